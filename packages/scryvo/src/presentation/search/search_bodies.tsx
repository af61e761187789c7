/*
 * Draws what stands in place of search results: a prompt, a no-match message or an error with a
 * retry. The three bodies centre their content with one shared style and take their texts from the
 * injected ScryvoStrings; only the error body reaches for the SearchController, to load again.
 */
import { type ReactNode, useState } from 'react';
import { activeTheme, cssColor, ErrorMessageAlternative, textStyleCss, copyTextStyle } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { ScryvoStrings } from '../../utils/scryvo_strings.ts';
import { SearchController } from './search_controller.ts';

/**
 * The initialiser runs on the first render only, so a mounted body keeps the ScryvoStrings it
 * found then; the registration must exist before that render.
 */
const useStrings = (): ScryvoStrings => useState(() => globalInjection.get(ScryvoStrings))[0];

const centred = { flex: 1, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' } as const;

/** Before any search. */
export function SearchPageInitial(): ReactNode {
  const strings = useStrings();
  const { spacing, textHierarchy } = activeTheme;
  return (
    <div data-testid="search-page-initial" style={centred}>
      <p style={{ margin: spacing.s12, ...textStyleCss(textHierarchy.regular16Tall) }}>{strings.searchInitialState}</p>
    </div>
  );
}

/** A search without matches. */
export function SearchPageEmpty(): ReactNode {
  const strings = useStrings();
  const { color, textHierarchy } = activeTheme;
  return (
    <div data-testid="search-page-empty" style={centred}>
      <p style={{ margin: 0, ...textStyleCss(textHierarchy.regular16Tall) }}>{strings.searchEmptyTitle}</p>
      <div style={{ height: 4 }} />
      <p style={{ margin: 0, ...textStyleCss(copyTextStyle(textHierarchy.regular12, { height: 1.6 })), color: cssColor(color.build.grey) }}>{strings.searchEmptyMessage}</p>
    </div>
  );
}

/** A first page that failed; the retry searches the stored term again. */
export function SearchPageError(): ReactNode {
  const strings = useStrings();
  const [controller] = useState(() => globalInjection.get(SearchController));
  // With no termPassed, loadPage keeps the term the failed search has already stored and asks for
  // its page 1.
  return (
    <div data-testid="search-page-error" style={centred}>
      <ErrorMessageAlternative title={strings.genericSearchErrorTitle} message="" tryAgainLabel={strings.buttonTryAgain} onTryAgain={() => void controller.loadPage()} />
    </div>
  );
}
