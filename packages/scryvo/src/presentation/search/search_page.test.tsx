/*
 * Renders the search page over a real SearchController and a fake use case, and checks what the
 * user sees and what is asked, published and reported. Each test starts with fresh holders,
 * recorders and registrations made in beforeEach, since the components look these up while
 * rendering. Time stands still unless a test advances it through `wait`, which drives the typing
 * delay and the scroll throttle. Requests land in `asked`, host actions in `published` and tags in
 * `events`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CartState, PaginatedList, type Product } from '@velkor/entities';
import { MicroAppPublisherBloc, type MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { NetworkImageCacheContext } from '@velkor/pimbo';
import type { GetProductListByTermUseCase } from '../../domain/use_cases/get_product_list_by_term_use_case.ts';
import { ScryvoNavigateContract } from '../../micro_app/contracts/scryvo_navigate_contract.ts';
import { FakeIntersectionObserver } from '../../test_support/fake_intersection_observer.ts';
import { cartHolders, freshContainer, loadedStrings, product, RecordingEvents, scryvoTexts } from '../../test_support/scryvo_fixture.ts';
import { ScryvoStrings } from '../../utils/scryvo_strings.ts';
import { SearchTag } from '../../utils/tags/search_tag.ts';
import { SearchTagImpl } from '../../utils/tags/search_tag_impl.ts';
import { SearchController } from './search_controller.ts';
import { SearchPage } from './search_page.tsx';

/**
 * The promise never settles, so no picture arrives to change a card in the middle of a test.
 */
const pictures = { getImage: () => new Promise<Blob>(() => undefined) };
const withPictures = ({ children }: { children: ReactNode }) => <NetworkImageCacheContext value={pictures}>{children}</NetworkImageCacheContext>;

let asked: [string, number][];
let totalSize: number;
let events: RecordingEvents;
let published: MicroAppPublisherReceived[];
let holders: ReturnType<typeof cartHolders>;
let controller: SearchController;

/**
 * `totalSize` is read at each call, so a test can change it between two searches. The skus carry
 * page and position but not the term: '1-0' is the first item of page 1.
 */
const useCase = {
  call: async (term: string, page: number) => {
    asked.push([term, page]);
    const count = Math.max(0, Math.min(20, totalSize - (page - 1) * 20));
    return new PaginatedList<Product>({ data: Array.from({ length: count }, (_, i) => product({ sku: `${page}-${i}` })), currentPage: page, pageSize: 20, totalSize });
  },
} as unknown as GetProductListByTermUseCase;

beforeEach(async () => {
  // Faked before anything is rendered, so the timers the page starts are under the test's control.
  vi.useFakeTimers();
  asked = [];
  totalSize = 5;
  events = new RecordingEvents();
  published = [];
  holders = cartHolders();
  const container = freshContainer();
  const strings = await loadedStrings();
  // The tool-tip is a plain button wired to the onTap it is handed, which lets a test tap it
  // without the real cart tool-tip.
  controller = new SearchController(() => holders.cart, useCase, () => holders.outOfStock, (onTap) => <button onClick={onTap}>tool-tip</button>, async () => undefined);
  container.registerLazySingleton(ScryvoStrings, () => strings);
  container.registerLazySingleton(SearchTag, () => new SearchTagImpl(events));
  // The components get the very instance held in `controller`, so a test can load or wipe from
  // outside and watch the page follow.
  container.registerLazySingleton(SearchController, () => controller);
  container.registerLazySingleton(ScryvoNavigateContract, () => new ScryvoNavigateContract(() => undefined, () => undefined));
  container.registerLazySingleton(MicroAppPublisherBloc, () => ({ add: (event: MicroAppPublisherReceived) => published.push(event) }) as unknown as MicroAppPublisherBloc);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  FakeIntersectionObserver.reset();
});

const field = () => screen.getByRole('textbox');
/**
 * Sets the whole text in one change event; typing 'cre' this way is a single edit, not three.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async advance also lets promise callbacks run, and act applies the React updates they cause.
 * So `wait(0)` is enough to see an answer that needs no timer.
 */
const wait = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Finds the icon by the same code point the app bar passes; null means that no clear icon is
 * drawn.
 */
const clearIcon = () => document.querySelector('[data-part="trailing"] [data-codepoint="59411"]');

// Each test draws up to 45 cards; a busy machine may need more than the default 5 s for that.
describe('SearchPage', { timeout: 30_000 }, () => {
  it('takes the focus; two letters do nothing, a third within 2 s restarts the wait and then searches once', async () => {
    render(<SearchPage />, { wrapper: withPictures });
    expect(field()).toHaveFocus();
    expect(screen.getByText(scryvoTexts.searchInitialState)).toBeInTheDocument();
    expect(clearIcon()).toBeNull();
    type('cr');
    await wait(1500);
    type('cre');
    // 'cr' would have fired at 2000 ms, but 'cre' at 1500 ms replaced its timer. The clock now
    // reads 3499 ms with nothing asked; one more millisecond completes the second wait.
    await wait(1999);
    expect(asked).toEqual([]);
    await wait(1);
    expect(asked).toEqual([['cre', 1]]);
    expect(field()).not.toHaveFocus();
    expect(screen.getAllByTestId('search-result')).toHaveLength(5);
    expect(clearIcon()).not.toBeNull();
  });

  it('wipes the search 2 s after the field is cleared by hand, and at once with the clear icon', async () => {
    render(<SearchPage term="labial" />, { wrapper: withPictures });
    expect(field()).toHaveValue('labial');
    // No time passes here, so a term given to the page is searched without the delay that typed
    // text has.
    await wait(0);
    expect(asked).toEqual([['labial', 1]]);
    type('');
    await wait(2000);
    expect(screen.getByText(scryvoTexts.searchInitialState)).toBeInTheDocument();
    expect(clearIcon()).toBeNull();

    // Loading through the controller bypasses the field and its timer, and brings the clear icon
    // back because a term is stored again.
    await act(async () => controller.loadPage({ termPassed: 'cre' }));
    fireEvent.click(clearIcon()?.closest('button') as Element);
    // Checked with no wait after the click: the icon's wipe does not go through the typing delay.
    expect(controller.term.peek()).toBeUndefined();
    expect(field()).toHaveValue('');
  });

  it('shows the last search when opened without a term, and its back arrow asks the host to go back', async () => {
    // Loaded before the page exists, as if by an earlier visit; the field picks up the stored term
    // on its first render.
    await controller.loadPage({ termPassed: 'loción' });
    render(<SearchPage />, { wrapper: withPictures });
    expect(field()).toHaveValue('loción');
    expect(screen.getAllByTestId('search-result')).toHaveLength(5);
    fireEvent.click(document.querySelector('[data-part="icon"]') as Element);
    expect(published.map((e) => [e.action, e.showErrorModal, e.isNetworkError])).toEqual([[PublisherAction.back, false, false]]);
  });

  it('never asks for a next page of a grid that does not scroll, and veils the grid while the cart updates', async () => {
    render(<SearchPage term="cre" />, { wrapper: withPictures });
    // Two seconds without a scroll, longer than the one-second throttle, must leave page 1 as the
    // sole request.
    await wait(2000);
    expect(screen.getByTestId('search-last-cell')).toBeEmptyDOMElement();
    expect(asked).toEqual([['cre', 1]]);
    // Only the cart's state is switched, with no real update behind it; the veil has to follow the
    // state both ways.
    act(() => void (holders.cart.state = CartState.loadingShowingCartSuccesPage));
    expect(document.querySelector('[data-pimbo="LoadingVeil"]')).not.toBeNull();
    act(() => void (holders.cart.state = CartState.regular));
    expect(document.querySelector('[data-pimbo="LoadingVeil"]')).toBeNull();
  });

  it('asks for the next page near the end at most once a second, and shows the end across both columns', async () => {
    totalSize = 45;
    render(<SearchPage term="labial" />, { wrapper: withPictures });
    await wait(20);
    const list = screen.getByTestId('productList');
    // Fixed sizes make the distance to the end predictable: 2000 - 700 - scrollTop, so 900 leaves
    // 400, 1100 leaves 200 and 1300 leaves 0.
    Object.defineProperties(list, { scrollHeight: { value: 2000, configurable: true }, clientHeight: { value: 700, configurable: true } });
    const scrollTo = async (top: number) => {
      list.scrollTop = top;
      fireEvent.scroll(list);
      // Lets the answer of a triggered load arrive before the next scroll, so that a missing
      // request is not due to a load still open.
      await wait(0);
    };
    await scrollTo(900); // 400 left below: nothing
    await scrollTo(1100); // 200 left below: page 2
    await scrollTo(1300); // within the throttle: nothing
    expect(asked.map(([, page]) => page)).toEqual([1, 2]);
    await wait(1000);
    // The position is the one ignored above; only the elapsed second makes it count. Page 3 brings
    // the last 5 of 45 results and sets reachedEnd.
    await scrollTo(1300);
    expect(asked.map(([, page]) => page)).toEqual([1, 2, 3]);
    const last = screen.getByTestId('search-last-cell');
    expect(last).toHaveTextContent(scryvoTexts.endOfTheProductListMessage);
    expect(last).toHaveStyle({ gridColumn: 'span 2' });
    await wait(1000);
    await scrollTo(1300);
    // The throttle has run out again, so what stops a fourth request here is the end of the list.
    expect(asked).toHaveLength(3);
  });

  it('draws the cards one a frame, the first first, and ends with the grid drawn at once: two columns in blocks of 20', async () => {
    totalSize = 45;
    await act(async () => controller.loadPage({ termPassed: 'labial' }));
    // Two of the three pages are loaded, 40 of 45 results, so the end of the list is not reached.
    await act(async () => controller.loadNextPage());
    const atOnce = render(<SearchPage />, { wrapper: withPictures });
    // This markup, rendered before IntersectionObserver is stubbed, is the reference that the
    // frame-by-frame grid must finally equal.
    const expected = screen.getByTestId('productList').innerHTML;
    // Removed before the second render, as getByTestId fails when two grids match.
    atOnce.unmount();

    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    render(<SearchPage />, { wrapper: withPictures });
    const skus = () => [...document.querySelectorAll('[data-testid="product-card"]')].map((card) => card.getAttribute('data-sku'));
    // Plays one observer frame and returns the fake's count of what it reported; 0 tells the loop
    // below that the drawing is over.
    const frame = () => {
      let reported = 0;
      act(() => void (reported = FakeIntersectionObserver.frame()));
      return reported;
    };
    const steps: (string | null)[][] = [skus()];
    // The cap of 100 frames keeps a grid that never comes to rest from looping forever; 40 cards
    // at one a frame fit well within it.
    for (let frames = 0; frames < 100 && frame() > 0; frames += 1) steps.push(skus());
    // The first entry was taken before any frame, so it is empty; after that each frame adds one
    // card in result order.
    expect(steps.slice(0, 3)).toEqual([[], ['1-0'], ['1-0', '1-1']]);
    expect(steps.at(-1)).toHaveLength(40);
    expect(screen.getByTestId('productList').innerHTML).toBe(expected);
    const blocks = [...(screen.getByTestId('productList').firstElementChild?.children ?? [])];
    // The 40 cards fill two blocks of 20, and the third block holds a single child that is not a
    // card.
    expect(blocks.map((block) => [block.children.length, (block as HTMLElement).style.gridTemplateColumns])).toEqual([
      [20, 'repeat(2, minmax(0, 1fr))'],
      [20, 'repeat(2, minmax(0, 1fr))'],
      [1, 'repeat(2, minmax(0, 1fr))'],
    ]);
  });

  it('reports each body it draws: empty, error and each result page; the tool-tip reports its tap', async () => {
    totalSize = 0;
    render(<SearchPage term="zzz" />, { wrapper: withPictures });
    await wait(0);
    expect(screen.getByText(scryvoTexts.searchEmptyTitle)).toBeInTheDocument();
    // Raised after the empty search was drawn, so the next search succeeds on the same mounted
    // page.
    totalSize = 45;
    await act(async () => controller.loadPage({ termPassed: 'Crema Alba' }));
    await act(async () => controller.loadNextPage());
    fireEvent.click(screen.getByText('tool-tip'));
    // The order matters as well as the text: the empty body comes first, the tap last. The term
    // appears lowercased and hyphenated, 'Crema Alba' as 'crema-alba'.
    expect(events.labels).toEqual([
      'app-rev:busca lupa:callback produto-nao-encontrado:produtonaoencontrado:zzz',
      'app-rev:busca lupa:callback sucesso:crema-alba',
      'app-rev:busca lupa:callback sucesso:crema-alba',
      'app-rev:busca lupa:callback sucesso:crema-alba',
      'app-rev:plp clique:botao total-a-pagar',
    ]);
  });
});
