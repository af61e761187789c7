import { useCallback, useState } from 'react';

/** What a specimen reported, one line per report, for a browser test to read. */
export function useReportLog(): [lines: readonly string[], add: (line: string) => void] {
  const [lines, setLines] = useState<readonly string[]>([]);
  const add = useCallback((line: string) => setLines((all) => [...all, line]), []);
  return [lines, add];
}

export function ReportLog({ lines }: { lines: readonly string[] }) {
  return (
    <output data-reports={lines.join('|')} style={{ display: 'block', font: '11px monospace', marginTop: 4, whiteSpace: 'pre-wrap' }}>
      {lines.length === 0 ? 'reports: none' : `reports: ${lines.join(', ')}`}
    </output>
  );
}
