import type { ReactNode } from 'react';

export interface HeaderFooterListViewProps {
  readonly header: ReactNode;
  readonly footer: ReactNode;
  readonly item: ReactNode;
  readonly index: number;
  readonly itemCount: number;
}

/** What one item of a list shows around it: the header above the first, the footer below the last. */
export function headerFooterParts(index: number, itemCount: number): { header: boolean; footer: boolean } {
  // The only item is both the first and the last, so it shows the footer too: a one-entry
  // history still says it has shown everything.
  return { header: index === 0, footer: index === itemCount - 1 };
}

/** One item of a `SeparatedListView`, with the list's header or footer when it is the first or the last. */
export function HeaderFooterListView({ header, footer, item, index, itemCount }: HeaderFooterListViewProps) {
  const parts = headerFooterParts(index, itemCount);
  if (!parts.header && !parts.footer) return <>{item}</>;
  return (
    <div data-pimbo="HeaderFooterListView" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {parts.header && <div data-part="header" style={{ alignSelf: 'stretch' }}>{header}</div>}
      <div data-part="item" style={{ alignSelf: 'stretch' }}>
        {item}
      </div>
      {parts.footer && <div data-part="footer" style={{ alignSelf: 'stretch' }}>{footer}</div>}
    </div>
  );
}
