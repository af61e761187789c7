/*
 * Draws HomePage over the fixture's host and checks what the reseller sees against what the host
 * recorded: analytics, published events, crash reports and device calls. openHome does the common
 * set-up for the showcase, registering the counted contact key and the device before the render
 * and then letting the pending promises run. The multi-brand tests set themselves up, since
 * home.marketable must be false before the first drawing. Later changes to the cart or to
 * marketable go through act, so the page has been drawn again by the time it is checked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Cart, CartState, PaginatedList } from '@velkor/entities';
import { PublisherAction } from '@velkor/microapp_core';
import { configureDevice, RecordingDevice } from '@velkor/platform/device';
import { SetContactKeyUseCase } from '@velkor/ulmet';
import { describe, expect, it } from 'vitest';
import { type CasaloContractFields } from '../../micro_app/contracts/casalo_contract.ts';
import { fakeProductCard, homeFixture, product, sectionOf, texts } from '../../test_support/home_fixture.tsx';
import { HomePage } from './home_page.tsx';

/**
 * Its call counts and then rejects, so a page that asks for the contact key has to go on without
 * it.
 */
class CountedContactKey extends SetContactKeyUseCase {
  calls = 0;
  constructor() {
    // The override uses none of the three dependencies; one that went on to the base class's call
    // would hand it undefined.
    super(undefined as never, undefined as never, undefined as never);
  }
  override call(): Promise<void> {
    this.calls++;
    return Promise.reject(new Error('no contact key'));
  }
}

async function openHome(contract: Partial<CasaloContractFields> = {}, platform: 'android' | 'ios' = 'android', canLaunch?: (url: string) => boolean) {
  const home = await homeFixture(contract);
  const contactKey = new CountedContactKey();
  home.container.registerLazySingleton(SetContactKeyUseCase, () => contactKey);
  const device = new RecordingDevice({ platform, canLaunch });
  configureDevice({ device, links: { allowHttp: false, whatsAppUrl: '' } });
  render(<HomePage />);
  await act(async () => undefined);
  return { home, device, contactKey };
}

describe('the home page', () => {
  it('reports the showcase screen, greets the reseller and shows the host cards; the search box opens the search', async () => {
    const { home, contactKey } = await openHome();
    expect(home.analytics.screens).toEqual(['/app-rev/vitrine/']);
    expect(screen.getByTestId('home-name').textContent).toBe('¡Hola Ana!');
    // Ties each text to the slot that holds it; the order of the cards on the page is not checked.
    expect(['club', 'ciclo', 'crédito'].map((text) => screen.getByText(text).closest('[data-slot]')?.getAttribute('data-slot'))).toEqual(['meuVexaCard', 'cycleInfo', 'creditCard']);
    expect(contactKey.calls).toBe(1);

    fireEvent.click(screen.getByRole('textbox', { name: texts.hintSearch }));
    expect(home.published.map((event) => [event.action, event.param])).toEqual([[PublisherAction.openSearch, undefined]]);
    expect(home.analytics.labels).toEqual(['interacao:busque-por-codigo-ou-nome']);
    expect(document.activeElement).not.toBe(screen.getByRole('textbox', { name: texts.hintSearch }));
  });

  // A badge needs both the regular state and a count above zero: 3 units show '3', but the same 3
  // show nothing during an update or after an error.
  it.each([
    [CartState.regular, 3, '3'],
    [CartState.regular, 0, undefined],
    [CartState.loadingShowingCartSuccesPage, 3, undefined],
    [CartState.error, 3, undefined],
  ])('a cart %s with %i units shows the badge %s', async (state, count, badge) => {
    const { home } = await openHome();
    act(() => {
      home.cartCount.value = count;
      home.cart.state = state;
    });
    const cartButton = screen.getByTestId('home-cart-button');
    // An empty button text is turned into undefined, which the table uses for no badge.
    expect(cartButton.textContent === '' ? undefined : cartButton.textContent).toBe(badge);
  });

  it('covers the showcase while a cart update runs', async () => {
    const { home } = await openHome();
    expect(document.querySelector('[data-pimbo="Loading"] [inert]')).toBeNull();
    act(() => {
      home.cart.state = CartState.loadingShowingCartSuccesPage;
    });
    expect(document.querySelector('[data-pimbo="Loading"] [inert]')).not.toBeNull();
  });

  // Each step is applied to what the former one left, and the getProductCard calls it causes are
  // recorded by sku. The expected lists are exact, so a card drawn twice fails as much as one left
  // out.
  it('draws again, at a cart change, only the cards whose line or busy state it changes, never the rest of the home', async () => {
    const cardDrawings: string[] = [];
    let homeDrawings = 0;
    const { home } = await openHome({
      getProductListByTag: () => Promise.resolve(new PaginatedList({ data: [sectionOf('Novedades', product('A'), product('B')), sectionOf('Ofertas', product('C'))] })),
      getProductCard: (...args) => {
        cardDrawings.push(args[0].sku);
        return fakeProductCard(...args);
      },
      // The page asks for the club card at each of its drawings.
      getMeuVexaCard: () => {
        homeDrawings++;
        return Promise.resolve(<p>club</p>);
      },
    });
    // Product C is in the last section; waiting for it keeps the first drawings out of the counts.
    await screen.findByRole('article', { name: 'Producto C' });
    // Builds a cart with B as its one line. subTotal lets the cart differ while that line stays
    // equal, as with 5000 in the second step, where no card may be drawn.
    const cartWith = (quantityOfB: number, subTotal = 0) => new Cart({ ...Cart.empty, subTotal, products: [product('B', { quantity: quantityOfB, newQuantity: quantityOfB })] });
    const cards = () => screen.getAllByRole('article').map((card) => `${card.getAttribute('aria-label')}:${card.dataset.quantity}${card.dataset.busy === 'true' ? ' busy' : ''}`);
    const steps: { name: string; change: () => void; drawn: string[]; shown: string[] }[] = [
      { name: 'a cart read holding B', change: () => ((home.cart.value = cartWith(1)), (home.cart.state = CartState.regular)), drawn: ['B'], shown: ['Producto A:0', 'Producto B:1', 'Producto C:0'] },
      { name: 'a cart whose lines stay as they were', change: () => (home.cart.value = cartWith(1, 5000)), drawn: [], shown: ['Producto A:0', 'Producto B:1', 'Producto C:0'] },
      { name: 'a line change starting', change: () => (home.cart.state = CartState.loadingShowingCartSuccesPage), drawn: ['A', 'B', 'C'], shown: ['Producto A:0 busy', 'Producto B:1 busy', 'Producto C:0 busy'] },
      {
        name: 'its answer',
        // Count, cart and state change in one act: B goes from 1 to 2 units, while A and C are
        // drawn again only because they stop being busy.
        change: () => ((home.cartCount.value = 2), (home.cart.value = cartWith(2)), (home.cart.state = CartState.regular)),
        drawn: ['A', 'B', 'C'],
        shown: ['Producto A:0', 'Producto B:2', 'Producto C:0'],
      },
    ];
    const seen = steps.map(({ name, change }) => {
      cardDrawings.length = 0;
      homeDrawings = 0;
      act(change);
      // Copied, because the array is emptied for the next step, and sorted, because the order of
      // drawing does not matter.
      return { name, drawn: [...cardDrawings].sort(), shown: cards(), homeDrawings };
    });
    // Zero home drawings rests on HomePageSuccess being a memo without props; getMeuVexaCard is
    // called in its body, so a drawing of it would be counted.
    expect(seen).toEqual(steps.map(({ name, drawn, shown }) => ({ name, drawn, shown, homeDrawings: 0 })));
    expect(screen.getByTestId('home-cart-button').textContent).toBe('2');
  });

  // Four kinds of failure: a rejected promise, an element that throws only when drawn, a throw
  // before any promise exists, and a rejected load that has no slot of its own.
  it('keeps a host card whose future fails, or whose view fails to draw, to an empty box and reports it; the rest stays', async () => {
    function Broken(): never {
      throw new Error('card broke');
    }
    const { home } = await openHome({
      getCycleInfoWidget: () => Promise.reject(new Error('no cycle')),
      getCreditCardWidget: () => Promise.resolve(<Broken />),
      getShowcaseBannersWidget: () => {
        throw new Error('no banner controller');
      },
      loadHomeBanners: () => Promise.reject(new Error('banners down')),
    });
    expect(screen.getByText('club')).toBeTruthy();
    expect(screen.getByTestId('home-name').textContent).toBe('¡Hola Ana!');
    for (const slot of ['cycleInfo', 'creditCard', 'showcaseBanners']) expect(document.querySelector(`[data-slot="${slot}"]`)?.textContent).toBe('');
    expect(home.crash.reasons).toEqual(expect.arrayContaining(['HostViewSlot cycleInfo', 'HostViewSlot creditCard', 'HostViewSlot showcaseBanners', 'HomePageSuccess loadHomeBanners']));
  });

  it('a pull asks for the cards, the banners, the sections and the name again', async () => {
    const asked: string[] = [];
    const { home } = await openHome({
      getMeuVexaCard: async () => (asked.push('club'), <p>club</p>),
      loadHomeBanners: async () => void asked.push('banners'),
      getProductListByTag: async (tag) => (asked.push(tag), PaginatedList.empty),
    });
    // What the first drawing asked is cut off here, so the check below sees only the pull's
    // requests.
    const before = asked.length;
    expect(home.nameReads.count).toBe(1);
    const scroller = screen.getByTestId('home-page-success').parentElement?.parentElement as HTMLElement;
    fireEvent.mouseDown(scroller, { clientY: 100 });
    for (let y = 110; y <= 260; y += 30) fireEvent.mouseMove(window, { clientY: y });
    fireEvent.mouseUp(window, { clientY: 260 });
    // The content starts as homeKey0; homeKey1 means that exactly one pull was taken.
    await waitFor(() => expect(screen.getByTestId('home-page-success').dataset.key).toBe('homeKey1'));
    await act(async () => undefined);
    expect(asked.slice(before)).toEqual(expect.arrayContaining(['club', 'banners', 'sections']));
    // The second name read comes from HomeName being mounted again under the new key, not from
    // refresh itself.
    expect([home.nameReads.count, screen.getByTestId('home-name').textContent]).toEqual([2, '¡Hola Ana!']);
  });
});

describe('the multi-brand page', () => {
  it('replaces the showcase while the reseller is not marketed here, and the showcase comes back when she is', async () => {
    const home = await homeFixture();
    home.marketable.value = false;
    home.container.registerLazySingleton(SetContactKeyUseCase, () => new CountedContactKey());
    render(<HomePage />);
    await act(async () => undefined);
    const page = screen.getByTestId('multi-brand-page');
    for (const key of ['importantNews', 'nowYouCanResell', 'thenAfterNowTobuy', 'howTouseZorvan', 'typeUserAndPassword', 'youShouldAcessTheApp', 'acessThePromotionalMaterials'] as const) {
      expect(page.textContent).toContain(texts[key]);
    }
    expect(within(page).getAllByTestId('numbered-row').map((row) => row.firstElementChild?.textContent)).toEqual(['1', '2']);
    expect(screen.queryByTestId('showcase-page')).toBeNull();
    // Reported here too, since HomePage's effect runs whichever page is chosen.
    expect(home.analytics.screens).toEqual(['/app-rev/vitrine/']);
    act(() => {
      home.marketable.value = true;
    });
    expect(screen.getByTestId('showcase-page')).toBeTruthy();
  });

  // The third row makes the analytics fail and expects the same store address: a failed report
  // must not keep the store from opening.
  it.each([
    ['android', false, 'https://play.google.test/zorvan'],
    ['ios', false, 'https://apps.apple.test/zorvan'],
    ['android', true, 'https://play.google.test/zorvan'],
  ] as const)('on %s (analytics failing: %s) the button reports and then opens %s', async (platform, failing, address) => {
    const home = await homeFixture();
    home.marketable.value = false;
    home.analytics.failing = failing;
    home.container.registerLazySingleton(SetContactKeyUseCase, () => new CountedContactKey());
    const device = new RecordingDevice({ platform });
    configureDevice({ device, links: { allowHttp: false, whatsAppUrl: '' } });
    render(<HomePage />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: texts.acessAppZorvan })));
    expect(home.analytics.labels).toEqual(['acessar-app:zorvan']);
    expect(device.calls).toEqual([{ kind: 'launchUrl', url: address, mode: 'externalApplication' }]);
    // With analytics failing, the screen report and the button's report each reach the crash log,
    // in that order.
    expect(home.crash.reasons).toEqual(failing ? ['HomeTag setShowcaseScreen', 'MultiBrandTag onClickInAppVexaStoreRedirect'] : []);
  });

  it('reports a store page that cannot be opened and shows nothing', async () => {
    const home = await homeFixture();
    home.marketable.value = false;
    home.container.registerLazySingleton(SetContactKeyUseCase, () => new CountedContactKey());
    // The device refuses the address, so no launch is recorded and one crash report is all that is
    // left.
    const device = new RecordingDevice({ canLaunch: () => false });
    configureDevice({ device, links: { allowHttp: false, whatsAppUrl: '' } });
    render(<HomePage />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: texts.acessAppZorvan })));
    expect([device.calls, home.crash.reasons]).toEqual([[], ['HowToUseZorvanApp openUrl']]);
    expect(screen.getByTestId('multi-brand-page')).toBeTruthy();
  });
});
