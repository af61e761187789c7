import { isValidElement, memo, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { HeaderFooterListView } from './header_footer_list_view';
import { useDrawnCount } from './use_drawn_count';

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
  /**
   * The item at `index`. An item whose element has the same type, key and props (each the same
   * value) as at the list's last drawing is not drawn again, as with `memo`.
   */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly separatorBuilder: (index: number) => ReactNode;
  /** Shown above the first item (as a rule a `HeaderText`). */
  readonly header: ReactNode;
  /** Shown below the last item (as a rule the paging state). */
  readonly footer: ReactNode;
  /**
   * When given, a long list is drawn this many items at a time (`useDrawnCount`): as many with
   * the render that shows it (or that brings more items), as many more with each later render,
   * each a transition that yields to input. The footer comes with the last item, so the list ends
   * as one drawn at once. Without it every item is drawn at once.
   */
  readonly itemsPerStep?: number;
  /**
   * With `itemsPerStep`: while true (the list is out of sight, under another page), the items not
   * drawn yet wait, so that the page shown gets the phone to itself; they come on once false.
   */
  readonly paused?: boolean;
  /**
   * Told `true` once the list has items it has not drawn yet, and `false` once every item is
   * drawn (or the list is gone). Until then the list is shorter than it will be: a page asked for
   * when its end comes into view would come too early.
   */
  readonly onDrawingChange?: (drawing: boolean) => void;
  /**
   * About the height of an item with the separator above it, in logical pixels. When given, the
   * items are held in runs of `ITEMS_PER_RUN`, and the runs in groups of `RUNS_PER_GROUP`; a run
   * or a group off screen is neither laid out nor painted (`content-visibility: auto`) and counts
   * this tall an item until first drawn. A change to a long list, or a scroll through it, then
   * costs the browser about what is on screen. Ink of an item beyond `ITEM_INK_OVERFLOW` outside
   * the list's content box (a focus ring) would be clipped.
   */
  readonly estimatedItemExtent?: number;
}

/**
 * The items of a run (see `estimatedItemExtent`): few enough that a slow phone lays out and draws
 * a run coming on screen within a frame of a quick scroll (each item is laid out for the first
 * time then), many enough that it keeps few runs in sight.
 */
export const ITEMS_PER_RUN = 4;

/** The runs of a group: the browser looks for what comes on screen among the groups, then among the runs of the groups near it. */
export const RUNS_PER_GROUP = 8;

/**
 * How many runs' estimated extent a group after the first reaches above its first item, over the
 * end of the group before it. The browser draws a group as it nears the screen, and only a frame
 * or two later learns which of its runs are near the screen: were the group's box to start at its
 * first item, the quick scroll would by then have brought two or three of its runs in, laid out
 * in one frame. Reaching this far ahead, the group is drawn while its runs are still well below
 * the screen, and they come on one by one, as within a group.
 */
export const GROUP_LEAD_RUNS = 2;

/** How far beyond the list's content box an item of a list with an `estimatedItemExtent` may paint. */
export const ITEM_INK_OVERFLOW = 8;

/**
 * A list of items with separators between them, the header above the first and the footer
 * below the last. It does not scroll by itself and is as tall as its content: it sits inside
 * an outer scrolling view.
 */
export function SeparatedListView({ padding, itemCount, itemBuilder, separatorBuilder, header, footer, itemsPerStep, paused = false, onDrawingChange, estimatedItemExtent }: SeparatedListViewProps) {
  const count = Math.max(0, Math.floor(itemCount));
  const step = itemsPerStep === undefined ? Number.POSITIVE_INFINITY : Math.max(1, Math.floor(itemsPerStep));
  const drawn = useDrawnCount(count, step, step, paused);
  useDrawingReport(drawn < count, onDrawingChange);
  const rows = Array.from({ length: drawn }, (_, index) => (
    <ListRow
      key={index}
      index={index}
      separator={index > 0 ? separatorBuilder(index - 1) : null}
      item={itemBuilder(index)}
      itemCount={count}
      header={index === 0 ? header : null}
      footer={index === count - 1 ? footer : null}
    />
  ));
  const runs = estimatedItemExtent !== undefined && estimatedItemExtent > 0;
  return (
    <div data-pimbo="SeparatedListView" style={runs ? { display: 'flow-root', padding: insetsCss(padding) } : { display: 'flex', flexDirection: 'column', padding: insetsCss(padding) }}>
      {runs ? inRuns(rows, estimatedItemExtent) : rows}
    </div>
  );
}

/**
 * The rows in runs, and the runs in groups, that the browser skips while off screen. Groups, runs
 * and rows are blocks, not flex items: a flex column lays out its items twice, and every level of
 * them doubles the work below.
 */
function inRuns(rows: readonly ReactNode[], estimatedItemExtent: number): ReactNode[] {
  const runs = slices(rows, ITEMS_PER_RUN).map((run, r) => (
    <div key={r} data-part="run" style={skippedOffScreen(r % RUNS_PER_GROUP === 0, run.length * estimatedItemExtent, 0)}>
      {run}
    </div>
  ));
  const perGroup = ITEMS_PER_RUN * RUNS_PER_GROUP;
  const lead = GROUP_LEAD_RUNS * ITEMS_PER_RUN * estimatedItemExtent;
  return slices(runs, RUNS_PER_GROUP).map((group, g) => (
    <div key={g} data-part="group" style={skippedOffScreen(g === 0, Math.min(perGroup, rows.length - g * perGroup) * estimatedItemExtent, g === 0 ? 0 : lead)}>
      {group}
    </div>
  ));
}

function slices<T>(items: readonly T[], size: number): T[][] {
  return Array.from({ length: Math.ceil(items.length / size) }, (_, i) => items.slice(i * size, (i + 1) * size));
}

const skippedStyles = new Map<string, CSSProperties>();

/**
 * The style of a block skipped while off screen, `estimatedExtent` tall until first drawn. Its
 * containment clips what it holds to its box: room for a focus ring around the items, and `lead`
 * more above them (`GROUP_LEAD_RUNS`), taken back by the margins so that nothing moves (the
 * margins of two such blocks, one after the other, meet as one; the first of its container has no
 * block before it). A block with a lead takes no taps, for that room lies over the block before
 * it; a block without one takes them again, so the runs of a group do.
 */
function skippedOffScreen(first: boolean, estimatedExtent: number, lead: number): CSSProperties {
  const key = `${first} ${estimatedExtent} ${lead}`;
  let style = skippedStyles.get(key);
  if (!style) {
    style = {
      contentVisibility: 'auto',
      containIntrinsicBlockSize: `auto ${estimatedExtent}px`,
      padding: `${ITEM_INK_OVERFLOW + lead}px ${ITEM_INK_OVERFLOW}px ${ITEM_INK_OVERFLOW}px`,
      margin: `${(first ? -ITEM_INK_OVERFLOW : -2 * ITEM_INK_OVERFLOW) - lead}px ${-ITEM_INK_OVERFLOW}px ${-ITEM_INK_OVERFLOW}px`,
      pointerEvents: lead > 0 ? 'none' : 'auto',
    };
    skippedStyles.set(key, style);
  }
  return style;
}

/** Tells `onDrawingChange` of every change of `drawing` (before the browser handles the next event), and `false` when the list goes. */
function useDrawingReport(drawing: boolean, onDrawingChange: ((drawing: boolean) => void) | undefined): void {
  const report = useRef(onDrawingChange);
  useLayoutEffect(() => {
    report.current = onDrawingChange;
  });
  useLayoutEffect(() => {
    report.current?.(drawing);
  }, [drawing]);
  useLayoutEffect(() => () => report.current?.(false), []);
}

interface ListRowProps {
  readonly index: number;
  readonly separator: ReactNode;
  readonly item: ReactNode;
  readonly itemCount: number;
  readonly header: ReactNode;
  readonly footer: ReactNode;
}

/** One item with the separator above it; drawn again only when something it shows changes. */
const ListRow = memo(function ListRow({ index, separator, item, itemCount, header, footer }: ListRowProps) {
  return (
    <>
      {index > 0 && <div data-part="separator">{separator}</div>}
      <div data-list-index={index}>
        <HeaderFooterListView header={header} footer={footer} item={item} index={index} itemCount={itemCount} />
      </div>
    </>
  );
}, sameRow);

function sameRow(a: ListRowProps, b: ListRowProps): boolean {
  // Of the item count, a row shows only whether it is the last (with the footer).
  return (
    a.index === b.index &&
    (a.index === a.itemCount - 1) === (b.index === b.itemCount - 1) &&
    drawsTheSame(a.separator, b.separator) &&
    drawsTheSame(a.item, b.item) &&
    drawsTheSame(a.header, b.header) &&
    drawsTheSame(a.footer, b.footer)
  );
}

/** Two built nodes that draw the same: one and the same, or elements of one type and key with the same props. */
function drawsTheSame(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const before = a.props as Record<string, unknown>;
  const after = b.props as Record<string, unknown>;
  const keys = Object.keys(after);
  return keys.length === Object.keys(before).length && keys.every((key) => Object.hasOwn(before, key) && Object.is(before[key], after[key]));
}
