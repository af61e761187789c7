/*
 * Maps the paging state of a list to the row below its last card. The wrapper is rendered in every
 * state, so its top padding remains even when there is nothing inside it.
 */
import { activeTheme, copyTextStyle, LoadingCircular, PaginationState, textStyleCss } from '@velkor/pimbo';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';

/** Under a paged list: a spinner while the next page comes, "youHaveSeenAllItens" after the last, else nothing. */
export function ListFooter({ paginationState, strings }: { paginationState: PaginationState; strings: FaturoStrings }) {
  const { textHierarchy, color } = activeTheme.theme;
  // Stays null in any state other than loading and finish, and React draws nothing for null. The
  // two tests below compare one value with different states, so their order does not matter.
  let child = null;
  if (paginationState === PaginationState.loading) child = <LoadingCircular strokeWidth={4} />;
  if (paginationState === PaginationState.finish) {
    child = <span style={textStyleCss(copyTextStyle(textHierarchy.regular14, { color: color.build.textBlack }))}>{strings.youHaveSeenAllItens}</span>;
  }
  return (
    <div data-testid="list-footer" data-state={paginationState} style={{ display: 'flex', justifyContent: 'center', paddingTop: activeTheme.spacing.s20 }}>
      {child}
    </div>
  );
}
