import { type ReactNode, useMemo } from 'react';
import { activeTheme, HeaderText, type PaginationState, SeparatedListView } from '@velkor/pimbo';
import { useRouteConcealed } from '@velkor/platform/navigator';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';
import { ListFooter } from './list_footer.tsx';

/** Cards drawn per render: more than a screenful with the first, the rest of a page a few a frame. */
const HISTORY_CARDS_PER_STEP = 8;

export interface HistoryListViewProps {
  readonly strings: FaturoStrings;
  readonly itemCount: number;
  /** The card at `index`; its element's props keep their identity while its entry is the same, so it is not drawn again. */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly paginationState: PaginationState;
  /** About the height of a card and the space above it, in logical pixels: cards off screen count this tall until drawn. */
  readonly estimatedCardExtent: number;
  /** From `usePagedList`: the list's end asks nothing while the list is still drawing. */
  readonly onDrawingChange?: (drawing: boolean) => void;
}

/**
 * A paged history (the orders, the debts): its cards 16 apart under the ordering note, above the
 * paging footer. A page is drawn a few cards a frame (none while the list is out of sight: the
 * page above it gets the phone to itself), and cards off screen cost nothing.
 */
export function HistoryListView({ strings, itemCount, itemBuilder, paginationState, estimatedCardExtent, onDrawingChange }: HistoryListViewProps) {
  const spacing = activeTheme.spacing;
  const outOfSight = useRouteConcealed();
  // One separator for the list's life: the rows around it are not drawn again for it.
  const separator = useMemo(() => <div style={{ height: spacing.s16 }} />, [spacing.s16]);
  return (
    <SeparatedListView
      padding={{ left: spacing.s28, right: spacing.s28, bottom: spacing.s28, top: spacing.s20 }}
      itemCount={itemCount}
      itemBuilder={itemBuilder}
      separatorBuilder={() => separator}
      header={<HeaderText text={strings.orderByRecentOrder} />}
      footer={<ListFooter paginationState={paginationState} strings={strings} />}
      itemsPerStep={HISTORY_CARDS_PER_STEP}
      paused={outOfSight}
      onDrawingChange={onDrawingChange}
      estimatedItemExtent={estimatedCardExtent}
    />
  );
}
