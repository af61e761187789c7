import { Fragment, type ReactNode } from 'react';
import { HeaderFooterListView } from './header_footer_list_view';

/** Space around a view, in logical pixels; a number pads every side alike. */
export type EdgeInsets = number | { readonly left?: number; readonly top?: number; readonly right?: number; readonly bottom?: number };

export function insetsCss(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}

export interface SeparatedListViewProps {
  readonly padding?: EdgeInsets;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly separatorBuilder: (index: number) => ReactNode;
  /** Shown above the first item (as a rule a `HeaderText`). */
  readonly header: ReactNode;
  /** Shown below the last item (as a rule the paging state). */
  readonly footer: ReactNode;
}

/**
 * A list of items with separators between them, the header above the first and the footer
 * below the last. It does not scroll by itself and is as tall as its content: it sits inside
 * an outer scrolling view.
 */
export function SeparatedListView({ padding, itemCount, itemBuilder, separatorBuilder, header, footer }: SeparatedListViewProps) {
  const count = Math.max(0, Math.floor(itemCount));
  return (
    <div data-pimbo="SeparatedListView" style={{ display: 'flex', flexDirection: 'column', padding: insetsCss(padding) }}>
      {Array.from({ length: count }, (_, index) => (
        <Fragment key={index}>
          {index > 0 && <div data-part="separator">{separatorBuilder(index - 1)}</div>}
          <div data-list-index={index}>
            <HeaderFooterListView header={header} footer={footer} item={itemBuilder(index)} index={index} itemCount={count} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
