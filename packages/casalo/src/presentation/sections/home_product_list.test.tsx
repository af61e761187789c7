/*
 * Checks the showcase carousels drawn by HomeProductList and HomeSection against a fixture whose
 * cart, unavailable products, analytics and published events can be set and read. Products reach
 * the screen through getProductListByTag, answered either at once or when the test decides. The
 * tests then change the cart or the unavailable list and compare what the cards show through their
 * labels and data attributes. Quantity changes are followed the other way, from a tap to the
 * fixture's list of updates, including when they are handed over relative to the browser's frames.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Cart, CartState, PaginatedList, ProductDetailsInfo, type ProductSection } from '@velkor/entities';
import { PublisherAction } from '@velkor/microapp_core';
import { globalInjection } from '@velkor/velkor_injections';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Section, SectionPageState, SectionState } from '../../domain/entities/section.ts';
import { homeFixture, product, sectionOf, texts } from '../../test_support/home_fixture.tsx';
import { HomeProductList } from './home_product_list.tsx';
import { HomeSection } from './home_section.tsx';
import { SectionsController } from './sections_controller.ts';

/** A product list by tag the test settles, one answer per call. */
function heldAnswers() {
  // Calls are kept in the order they were made, so pending[0] is the first load and pending[1] the
  // one started by a retry. Until one is settled, the list stays in its loading state.
  const pending: { resolve: (answer: PaginatedList<ProductSection>) => void; reject: (error: Error) => void }[] = [];
  const getProductListByTag = () => new Promise<PaginatedList<ProductSection>>((resolve, reject) => pending.push({ resolve, reject }));
  return { pending, getProductListByTag };
}

/**
 * Pairs each drawn section's name with the labels of its cards, in page order. The query accepts
 * no match, so a page without carousels gives an empty array.
 */
const carousels = () => screen.queryAllByTestId('home-section').map((s) => [s.getAttribute('data-section'), within(s).getAllByRole('article').map((a) => a.getAttribute('aria-label'))]);
/** Each card as `name:quantity`, marked when it shows its product unavailable. */
const cards = () => screen.getAllByRole('article').map((c) => `${c.getAttribute('aria-label')}:${c.dataset.quantity}${c.dataset.outOfStock === 'true' ? ' unavailable' : ''}`);

/**
 * The awaited type of the fixture, so the table of changes further down can name its parameter.
 */
type Home = Awaited<ReturnType<typeof homeFixture>>;

describe('the showcase sections', () => {
  it('draws one titled carousel per section with products, merged with the cart, and reports one list view per section', async () => {
    const held = heldAnswers();
    const home = await homeFixture({ getProductListByTag: held.getProductListByTag });
    // The cart is filled before the first drawing, so the test covers the merge on load and not a
    // later update.
    home.cart.value = new Cart({ ...Cart.empty, products: [product('B', { quantity: 2, newQuantity: 2 })] });
    home.outOfStock.addAll([product('C', { isOutOfStock: true })]);
    render(<HomeProductList strings={home.strings} />);
    // The shimmer has to be there while the answer is still held, which is why the fixture does
    // not answer by itself here.
    expect(document.querySelector('[data-pimbo="HomeProductListShimmer"]')).not.toBeNull();

    // Three sections are sent and the middle one has no products, so only two carousels may
    // appear, in the order of the answer.
    await act(async () => held.pending[0].resolve(new PaginatedList({ data: [sectionOf('Novedades', product('A'), product('B'), product('C')), sectionOf('Vacía'), sectionOf('Ofertas', product('D'))] })));
    expect(carousels()).toEqual([
      ['Novedades', ['Producto A', 'Producto B', 'Producto C']],
      ['Ofertas', ['Producto D']],
    ]);
    expect(screen.queryByText('Vacía')).toBeNull();
    const cards = within(screen.getAllByTestId('home-section')[0]).getAllByRole('article');
    // The section's own products carry no quantities: A is in neither list and stays at 0, B takes
    // 2 and 2 from the cart, and C is marked only because it is in the unavailable list.
    expect(cards.map((c) => [c.dataset.quantity, c.dataset.newQuantity, c.dataset.outOfStock])).toEqual([
      ['0', '', 'false'],
      ['2', '2', 'false'],
      ['0', '', 'true'],
    ]);
    // The list view is reported for the empty section too, with 0 items, although it is not drawn.
    // The names go out in lower case and without accents: "Vacía" becomes "vacia".
    expect(home.analytics.events.filter((e) => e.name === 'view_item_list').map((e) => [e.parameters.item_list_name, (e.parameters.items as unknown[]).length])).toEqual([
      ['novedades', 3],
      ['vacia', 0],
      ['ofertas', 1],
    ]);
  });

  it('hands a quantity change to the cart with the section and the index, keeps every card busy meanwhile, and opens the product page', async () => {
    const home = await homeFixture({ getProductListByTag: () => Promise.resolve(new PaginatedList({ data: [sectionOf('Novedades', product('A'), product('B'))] })) });
    render(<HomeProductList strings={home.strings} />);
    const second = await screen.findByRole('article', { name: 'Producto B' });
    fireEvent.click(within(second).getByRole('button', { name: 'add' }));
    // The wait is needed because the cart hears of the change only after a frame. The update
    // carries the product with newQuantity 1, the section's name as shown and B's index in the
    // carousel, 1.
    await vi.waitFor(() => expect(home.updates).toEqual([[product('B', { newQuantity: 1 }), 'Novedades', 1]]));
    expect(home.analytics.events.at(-1)?.parameters).toEqual({ eventCategory: 'app-rev:vitrine', eventAction: 'clique:botao', eventLabel: 'adicionar:producto-b:novedades' });

    // Only the cart's state changes here, not its content, so the cards turn busy without any new
    // quantity.
    act(() => {
      home.cart.state = CartState.loadingShowingCartSuccesPage;
    });
    // Both cards are busy, not just the tapped one, since the whole cart is being changed.
    expect(screen.getAllByRole('article').map((c) => c.dataset.busy)).toEqual(['true', 'true']);
    act(() => {
      // The content is set before the state returns to regular, both inside one act, so the cards
      // are checked with the new quantity and no longer busy.
      home.cart.value = new Cart({ ...Cart.empty, products: [product('B', { quantity: 1, newQuantity: 1 })] });
      home.cart.state = CartState.regular;
    });
    expect(screen.getAllByRole('article').map((c) => [c.dataset.busy, c.dataset.quantity])).toEqual([
      ['false', '0'],
      ['false', '1'],
    ]);

    fireEvent.click(within(screen.getByRole('article', { name: 'Producto B' })).getByRole('button', { name: 'open' }));
    const opened = home.published.at(-1);
    expect(opened?.action).toBe(PublisherAction.openProductDetails);
    // The product handed to the page is the merged one with the cart's quantities, not the bare
    // product of the section.
    expect(opened?.param).toEqual(new ProductDetailsInfo({ product: product('B', { quantity: 1, newQuantity: 1 }), listName: 'Novedades', key: 1 }));
  });

  describe('a quantity change and the frame that shows it', () => {
    // The frame functions are replaced inside the tests, so they are restored after each one;
    // otherwise later tests would wait for frames that are never drawn.
    afterEach(() => vi.unstubAllGlobals());

    it('hands the changes to the cart in the task after the next frame, in the order asked, the tapped card drawn before', async () => {
      // Callbacks are collected instead of run, so the test decides when the next frame happens.
      // The push returns the new length, which serves as a handle other than 0.
      const frames: FrameRequestCallback[] = [];
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
      vi.stubGlobal('cancelAnimationFrame', () => undefined);
      const home = await homeFixture({ getProductListByTag: () => Promise.resolve(new PaginatedList({ data: [sectionOf('Novedades', product('A'), product('B'))] })) });
      render(<HomeProductList strings={home.strings} />);
      await screen.findByRole('article', { name: 'Producto B' });
      // B is tapped before A although A comes first on the page, so the expected order below can
      // only come from the taps.
      fireEvent.click(within(screen.getByRole('article', { name: 'Producto B' })).getByRole('button', { name: 'add' }));
      fireEvent.click(within(screen.getByRole('article', { name: 'Producto A' })).getByRole('button', { name: 'add' }));
      // The tap's analytics record is taken at once; the cart hears nothing before the frame.
      expect(home.analytics.events.at(-1)?.parameters.eventLabel).toBe('adicionar:producto-a:novedades');
      // One turn of the timers passes without a frame, which shows that the change is not simply
      // put off by a zero delay.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(home.updates).toEqual([]);

      // The splice empties the list before the callbacks run, so a frame requested by one of them
      // would not run in the same pass.
      frames.splice(0).forEach((frame) => frame(performance.now()));
      // Nothing has reached the cart when the frame callbacks return: the hand-over belongs to a
      // later task, which leaves the browser free to paint first.
      expect(home.updates).toEqual([]);
      await vi.waitFor(() =>
        expect(home.updates).toEqual([
          [product('B', { newQuantity: 1 }), 'Novedades', 1],
          [product('A', { newQuantity: 1 }), 'Novedades', 0],
        ]),
      );
    });

    it('hands the change to the cart after a short wait when the page draws no frame (it is hidden), and once only', async () => {
      // This stub never calls back, as in a hidden page where the browser draws no frames, so only
      // the fallback wait can deliver the change.
      vi.stubGlobal('requestAnimationFrame', () => 0);
      vi.stubGlobal('cancelAnimationFrame', () => undefined);
      const home = await homeFixture({ getProductListByTag: () => Promise.resolve(new PaginatedList({ data: [sectionOf('Novedades', product('A'))] })) });
      const view = render(<HomeProductList strings={home.strings} />);
      fireEvent.click(within(await screen.findByRole('article', { name: 'Producto A' })).getByRole('button', { name: 'add' }));
      // She leaves the home before the frame: the change she asked for still goes.
      view.unmount();
      await vi.waitFor(() => expect(home.updates).toEqual([[product('A', { newQuantity: 1 }), 'Novedades', 0]]));
      // The extra 250 milliseconds give a second hand-over time to show up; the length check then
      // proves that the change went out once.
      await new Promise((resolve) => setTimeout(resolve, 250));
      expect(home.updates).toHaveLength(1);
    });
  });

  // Covers a refusal that changes only the unavailable list. The cart's content stays equal, so a
  // card that followed the cart alone would miss it.
  it('shows a product the cart refuses as unavailable on its card when the refusal leaves the cart as it was, and follows the cart after a new sign-in', async () => {
    const home = await homeFixture({ getProductListByTag: () => Promise.resolve(new PaginatedList({ data: [sectionOf('Novedades', product('A'), product('B'))] })) });
    render(<HomeProductList strings={home.strings} />);
    await screen.findByRole('article', { name: 'Producto B' });
    act(() => {
      home.cart.state = CartState.loadingShowingCartSuccesPage;
    });
    // The list changes before the state returns to regular, both in one act, so the cards are
    // compared after both have taken effect.
    act(() => {
      home.outOfStock.addAll([product('B', { isOutOfStock: true })]);
      home.cart.state = CartState.regular;
    });
    expect(cards()).toEqual(['Producto A:0', 'Producto B:0 unavailable']);

    // A new session forgets both lists at once.
    act(() => {
      // Emptying the list has to free B's card in the same drawing that gives A its 3 from the new
      // cart.
      home.outOfStock.clear();
      home.cart.value = new Cart({ ...Cart.empty, products: [product('A', { quantity: 3, newQuantity: 3 })] });
    });
    expect(cards()).toEqual(['Producto A:3', 'Producto B:0']);
  });

  // The unavailable list is edited in place: a change may leave it as long as it was.
  it.each([
    {
      kind: 'the combo refused naming another product, which takes the place of the one unavailable before',
      // The list holds one product before and after, so comparing lengths would see no change: B
      // must lose the mark and C must gain it.
      change: (home: Home) => home.outOfStock.assignAll([product('C', { isOutOfStock: true })]),
      shown: ['Producto A:1', 'Producto B:0', 'Producto C:0 unavailable', 'Producto K:0'],
    },
    {
      kind: 'the combo refused as unavailable itself, written over the entry before',
      // Writing index 0 replaces B by K inside the same list, without any change of length or of
      // the list object.
      change: (home: Home) => home.outOfStock.set(0, product('K', { isOutOfStock: true })),
      shown: ['Producto A:1', 'Producto B:0', 'Producto C:0', 'Producto K:0 unavailable'],
    },
    {
      kind: 'the combo taken with another product unavailable in its answer',
      // Both sources change together: K's quantity comes from the new cart, while the mark moves
      // from B to C in a list that still has one entry.
      change: (home: Home) => {
        home.cart.value = new Cart({ ...Cart.empty, products: [product('A', { quantity: 1, newQuantity: 1 }), product('K', { quantity: 1, newQuantity: 1 })] });
        home.outOfStock.assignAll([product('C', { isOutOfStock: true })]);
      },
      shown: ['Producto A:1', 'Producto B:0', 'Producto C:0 unavailable', 'Producto K:1'],
    },
  ])('a card follows every change of the unavailable products, one that keeps their number too: $kind', async ({ change, shown }) => {
    const home = await homeFixture({ getProductListByTag: () => Promise.resolve(new PaginatedList({ data: [sectionOf('Combos', product('A'), product('B'), product('C'), product('K'))] })) });
    home.cart.value = new Cart({ ...Cart.empty, products: [product('A', { quantity: 1, newQuantity: 1 })] });
    home.outOfStock.addAll([product('B', { isOutOfStock: true })]);
    render(<HomeProductList strings={home.strings} />);
    await screen.findByRole('article', { name: 'Producto K' });
    // The starting point of all three cases: A has 1 in the cart and B is the one unavailable
    // product. It is checked first so that the changes below are seen against a known drawing.
    expect(cards()).toEqual(['Producto A:1', 'Producto B:0 unavailable', 'Producto C:0', 'Producto K:0']);

    act(() => {
      home.cart.state = CartState.loadingShowingCartSuccesPage;
    });
    act(() => {
      change(home);
      home.cart.state = CartState.regular;
    });
    expect(cards()).toEqual(shown);
  });

  // The expected widths are computed from the window itself, so the test does not depend on its
  // size. With a window 1024 wide, the track is 1024 - 56 = 968 and the thumb, for four cards, 968
  // / 4 = 242.
  it('sizes the scroll indicator to the screen less 56, its thumb to the track divided by the cards', async () => {
    const home = await homeFixture({ getProductListByTag: () => Promise.resolve(new PaginatedList({ data: [sectionOf('Novedades', product('A'), product('B'), product('C'), product('D'))] })) });
    render(<HomeProductList strings={home.strings} />);
    const section = await screen.findByTestId('home-section');
    const track = window.innerWidth - 56;
    // Reads the inline width that the indicator sets, since the test environment does no layout
    // that could be measured.
    const part = (name: string) => (section.querySelector(`[data-pimbo="ScrollIndicator"] [data-part="${name}"]`) as HTMLElement).style.width;
    expect([part('track'), part('thumb')]).toEqual([`${track}px`, `${track / 4}px`]);
  });

  it('shows the failure box when the list fails; its button loads every section again', async () => {
    const held = heldAnswers();
    const home = await homeFixture({ getProductListByTag: held.getProductListByTag });
    render(<HomeProductList strings={home.strings} />);
    // Rejecting the first call stands for the whole list failing, unlike the failure of a single
    // section in the last test.
    await act(async () => held.pending[0].reject(new Error('500')));
    const failure = screen.getByTestId('home-product-list-failure');
    expect(failure.textContent).toContain(texts.showCaseFailureText);
    // The failure is reported exactly once, under the name of the use case.
    expect(home.crash.reasons).toEqual(['GetHomeSectionsUseCase']);

    fireEvent.click(within(failure).getByRole('button', { name: texts.bankSlipCreditErrorButtonText }));
    // The box has to go as soon as the retry starts, before the second answer is given.
    expect(screen.queryByTestId('home-product-list-failure')).toBeNull();
    // pending[1] exists only if the button really asked for the list again.
    await act(async () => held.pending[1].resolve(new PaginatedList({ data: [sectionOf('Ofertas', product('D'))] })));
    expect(carousels()).toEqual([['Ofertas', ['Producto D']]]);
  });

  it('draws nothing for an answer without sections, and a change of the sections alone does not redraw the list', async () => {
    const home = await homeFixture({ getProductListByTag: () => Promise.resolve(new PaginatedList({ data: [sectionOf('Novedades', product('A'))] })) });
    render(<HomeProductList strings={home.strings} />);
    await screen.findByTestId('home-section');
    const controller = globalInjection.get(SectionsController);
    // The page state is left alone on purpose: the list is drawn from changes of that state, so
    // replacing the sections by themselves must leave the carousel on screen.
    act(() => {
      controller.sections.value = [];
    });
    expect(carousels()).toEqual([['Novedades', ['Producto A']]]);

    // A second fixture covers the answer without sections. The first drawing is still in the
    // document, so the check reads only the new view's container.
    const empty = await homeFixture();
    const view = render(<HomeProductList strings={empty.strings} />);
    // An act with nothing to do lets the pending answer settle and its drawing finish.
    await act(async () => undefined);
    // An answer without sections counts as success and not as failure, so neither a carousel nor
    // the failure box may leave text behind.
    expect([globalInjection.get(SectionsController).sectionPageState.value, view.container.textContent]).toEqual([SectionPageState.success, '']);
  });

  it("a section whose load fails shows its own failure box; its retry reports the section's name and loads that section again", async () => {
    const home = await homeFixture();
    // The counter makes the first load fail and the later ones succeed, and also proves how often
    // the loader ran.
    let attempts = 0;
    const loader = () => (++attempts === 1 ? Promise.reject(new Error('lost')) : Promise.resolve(new PaginatedList({ data: [product('A')] })));
    // The section is drawn by itself with its own loader, so neither the list nor its controller
    // takes part in the load or in the retry.
    render(<HomeSection section={new Section('Más Vendidos', loader, SectionState.loading)} strings={home.strings} />);
    const failure = await screen.findByTestId('home-section-failure');
    fireEvent.click(within(failure).getByRole('button', { name: texts.bankSlipCreditErrorButtonText }));
    // The label joins the action and the section's name, in lower case, without accents and with
    // hyphens: "Más Vendidos" becomes "mas-vendidos".
    expect(home.analytics.events.at(-1)?.parameters).toEqual({ eventCategory: 'app-rev:vitrine:erro', eventAction: 'clique:botao', eventLabel: 'tentar-novamente:mas-vendidos' });
    expect(await screen.findByRole('article', { name: 'Producto A' })).toBeTruthy();
    // Two calls in all: the one the section starts when it is drawn and the one from the retry
    // button.
    expect(attempts).toBe(2);
  });
});
