import { useState, type ReactNode } from 'react';

/** Counts the taps its child reports, in `output[data-taps]`. */
export function Taps({ children }: { children: (onTap: () => void) => ReactNode }) {
  const [taps, setTaps] = useState(0);
  return (
    <div>
      {children(() => setTaps((n) => n + 1))}
      <output data-taps={taps} style={{ display: 'block', font: '11px monospace', marginTop: 4 }}>
        taps: {taps}
      </output>
    </div>
  );
}

/** A grey page background behind white blocks, as the pages put them. */
export function OnPage({ children, height }: { children: ReactNode; height?: number }) {
  return <div style={{ background: '#F5F5F5', padding: '12px 0', height, boxSizing: 'border-box' }}>{children}</div>;
}
