/*
 * Turns the reports of the search page and its cards into analytics events. Each public method
 * picks a category, an action and a label, and all of them go out through `send`, whose promise is
 * returned so that a caller may wait for it.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { FormatterHelper } from '@velkor/utils';
import { SearchTag } from './search_tag.ts';

const SEARCH = 'app-rev:busca';
const RESULTS = 'app-rev:plp';

/**
 * Lowercases and puts hyphens for spaces, keeping accents: `Loción Ámbar` becomes `loción-ámbar`.
 * Hyphens already in the text are dropped.
 */
const lh = (text: string): string => FormatterHelper.toLowerHyphenated(text);

export const addItemEventLabel = (name: string): string => `adicionar:${lh(name)}`;
export const removeItemEventLabel = (name: string): string => `remover:${lh(name)}`;

export class SearchTagImpl extends SearchTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  private send(eventCategory: string, eventAction: string, eventLabel: string): Promise<void> {
    return this.analytics.sendEvent('event', { eventCategory, eventAction, eventLabel });
  }

  tagResponseSuccess(term: string): Promise<void> {
    return this.send(SEARCH, 'lupa:callback', `sucesso:${lh(term)}`);
  }

  tagResponseError(label: string, term: string): Promise<void> {
    return this.send(SEARCH, 'lupa:callback', `${label}:${lh(label)}:${lh(term)}`);
  }

  tagTotalAmountButtonPressed(): Promise<void> {
    return this.send(RESULTS, 'clique:botao', 'total-a-pagar');
  }

  tagAddItemButtonPressed(name: string): Promise<void> {
    return this.send(RESULTS, 'clique:botao', addItemEventLabel(name));
  }

  tagIncreaseItemQuantityButtonPressed(name: string): Promise<void> {
    // Same label as for the first unit; only the action, `icon` instead of `clique`, tells the two
    // apart.
    return this.send(RESULTS, 'icon:botao', addItemEventLabel(name));
  }

  tagDecreaseItemQuantityButtonPressed(name: string): Promise<void> {
    return this.send(RESULTS, 'icon:botao', removeItemEventLabel(name));
  }
}
