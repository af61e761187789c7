/*
 * Drives the combo page through the real router, combo controller and cart controller, while the
 * kit reads, cart repository, analytics and pictures are doubles. Each test calls mount, pushes a
 * combo route, settles the pending read by its code, then checks the screen or what the doubles
 * recorded. A page asks for its kit when it is pushed, so a read can be settled only after the
 * push. A mutation observer, started before the first render, also catches assembly views that
 * come and go between two checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cart, type Product, ProductKit, ProductKitChoice, ProductKitItem } from '@velkor/entities';
import { MicroAppPublisherBloc, type MicroAppPublisherEvent, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { activeTheme, NetworkImageCacheContext, type NetworkImageLoader, OverlayHost, ZorvanTheme } from '@velkor/pimbo';
import { ServiceLocator } from '@velkor/platform/locator';
import { NestedRouterOutlet, type PageBuilder, PageRouteInfo, RootRouterView, RootStackRouter } from '@velkor/platform/navigator';
import { NoneAnalyticsSerivce, NoneCrashlyticsService } from '@velkor/rastrel';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { Vexafier } from '@velkor/vexafier';
import asset from '../../../assets/colombia_local.json';
import { CartOnlyRepository } from '../../domain/repositories/cart_only_repository_test_support.ts';
import { GetCartUseCase } from '../../domain/use_cases/get_cart_use_case.ts';
import type { GetProductKitDetailUseCase } from '../../domain/use_cases/get_product_kit_detail_use_case.ts';
import { UpdateCartUseCase } from '../../domain/use_cases/update_cart_use_case.ts';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { CheckoutTagImpl } from '../../utils/tags/checkout_tag_impl.ts';
import { ComboTag } from '../../utils/tags/combo_tag.ts';
import { ComboTagImpl } from '../../utils/tags/combo_tag_impl.ts';
import { CartController } from '../cart/cart_controller.ts';
import { NotificationOverlayOfProducts } from '../cart/notification_overlay_of_products.ts';
import { ResselerBlockerModal } from '../cart/resseler_blocker_modal.tsx';
import { ToolTipController, ToolTipState } from '../tool_tip/tool_tip_controller.ts';
import { ComboController } from './combo_controller.ts';
import { FeedbackSuccessPage } from './combo_feedback_pages.tsx';
import { ComboPage } from './combo_page.tsx';
import { ProductChoiceController } from './product_choice_controller.ts';
import { ProductKitItemController } from './product_kit_item_controller.ts';

const texts = asset.carvelo;

/**
 * The defaults give an available item with no units, so a test states only what differs:
 * item('gone', true, 1) is unavailable yet arrives with one unit.
 */
const item = (sku: string, isOutOfStock = false, quantity = 0) => new ProductKitItem({ sku, name: `Item ${sku}`, quantity, thumbnail: '', images: [], isOutOfStock });

/** A kit of one choice of one unit per kit. */
const kitOf = (sku: string, name: string, items: ProductKitItem[]) =>
  new ProductKit({
    sku,
    name,
    consumerPrice: 100,
    resellerPrice: 70,
    resellerProfit: 30,
    images: [],
    thumbnail: '',
    badges: [],
    isOutOfStock: false,
    quantity: 0,
    bannerImage: '',
    items: [],
    choices: [new ProductKitChoice({ structureCode: '11', quantityPerKit: 1, items })],
  });

/**
 * Reads and writes resolve with the empty cart, so an add through the real cart controller meets
 * no repository failure; the products sent are kept for counting.
 */
class EmptyCart extends CartOnlyRepository {
  readonly changes: Product[] = [];
  getCart(): Promise<Cart> {
    return Promise.resolve(Cart.empty);
  }
  updateCart(product: Product): Promise<Cart> {
    // Recorded before the promise is returned, so a second update shows up even while the first is
    // still unsettled.
    this.changes.push(product);
    return Promise.resolve(Cart.empty);
  }
  setCoupon(): Promise<Cart> {
    return Promise.resolve(Cart.empty);
  }
}

class RecordedAnalytics extends NoneAnalyticsSerivce {
  readonly screens: string[] = [];
  readonly labels: string[] = [];
  override setCurrentScreen(name: string): Promise<void> {
    this.screens.push(name);
    return Promise.resolve();
  }
  override sendEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    // Other event names are dropped. An event without a label is kept as the text 'undefined', so
    // it still shows in a comparison.
    if (name === 'event') this.labels.push(String(parameters?.eventLabel));
    return Promise.resolve();
  }
}

/** The kit reads by code, answered when the test says so. */
class HeldReads {
  /**
   * Codes in the order they were asked, kept after the answer, so a reload appears as a repeated
   * entry such as ['A', 'B', 'A'].
   */
  readonly asked: string[] = [];
  private readonly pending: { code: string; answer: (kit: ProductKit) => void; fail: (error: Error) => void }[] = [];
  call(code: string): Promise<ProductKit> {
    this.asked.push(code);
    // The promise's own resolve and reject are stored with the code, which leaves the read open
    // until answer or fail picks it up.
    return new Promise((resolve, reject) => this.pending.push({ code, answer: resolve, fail: reject }));
  }
  async answer(code: string, kit: ProductKit): Promise<void> {
    // The code must have a read pending. The oldest one is taken and removed, so a later read of
    // the same code is settled on its own.
    const index = this.pending.findIndex((read) => read.code === code);
    const [read] = this.pending.splice(index, 1);
    // The async act waits for the controller's continuation and the redraw it causes, so the
    // caller can check the screen straight after.
    await act(async () => read.answer(kit));
  }
  async fail(code: string): Promise<void> {
    const index = this.pending.findIndex((read) => read.code === code);
    const [read] = this.pending.splice(index, 1);
    // Rejecting inside act lets the failure handling finish and the error view be drawn before the
    // test goes on.
    await act(async () => read.fail(new Error('down')));
  }
}

/** Pictures that never arrive: the pages draw their placeholders' frames and nothing is fetched. */
const noPictures: NetworkImageLoader = { getImage: () => new Promise<Blob>(() => undefined) };

const page = (child: (data: { args: unknown }) => ReactNode): PageBuilder => (data) => ({ child: child(data), routeData: data });
/**
 * The product code travels as the route's args; the ComboPageRoute builder in mount turns it back
 * into the page's productCode.
 */
const comboRoute = (code: string) => new PageRouteInfo('ComboPageRoute', { path: 'combo', args: code });

let observer: MutationObserver | undefined;
afterEach(() => observer?.disconnect());

/**
 * Builds a new container, controllers, router and doubles for each test. The registrations must
 * come before render, because the pages fetch their dependencies from the global injection while
 * rendering.
 */
function mount() {
  // The theme is module-wide and outlives a test, so it is set only when nothing has set it yet.
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  const container = new DependencyInjectionImpl(new ServiceLocator());
  setGlobalInjection(container);
  const strings = new CarveloStrings();
  void strings.load(texts);
  const analytics = new RecordedAnalytics();
  const repository = new EmptyCart();
  const cart = new CartController(
    new GetCartUseCase(repository, new NoneCrashlyticsService()),
    new UpdateCartUseCase(repository),
    new ToolTipController(1500, new Vexafier<ToolTipState>(ToolTipState.regular)),
    new ResselerBlockerModal(),
    new NotificationOverlayOfProducts(),
    new CheckoutTagImpl(analytics),
  );
  const reads = new HeldReads();
  // The cast is needed because HeldReads declares only the call method and its own test helpers.
  // The last argument gives each choice its own item controller over that choice's items.
  const controller = new ComboController(
    reads as unknown as GetProductKitDetailUseCase,
    cart,
    new NoneCrashlyticsService(),
    (choice) => new ProductChoiceController(choice, new ProductKitItemController(choice.items)),
  );
  container.registerLazySingleton(CarveloStrings, () => strings);
  container.registerLazySingleton(CartController, () => cart);
  // The factory hands out the instance built above, so a test that changes the controller changes
  // the one the page draws from.
  container.registerLazySingleton(ComboController, () => controller);
  container.registerLazySingleton(ComboTag, () => new ComboTagImpl(analytics));
  const publisher = new MicroAppPublisherBloc();
  const published: PublisherAction[] = [];
  // The real add is replaced, so an event is only recorded and triggers no handling in the
  // publisher.
  vi.spyOn(publisher, 'add').mockImplementation((event: MicroAppPublisherEvent) => {
    if (event instanceof MicroAppPublisherReceived) published.push(event.action);
  });
  container.registerLazySingleton(MicroAppPublisherBloc, () => publisher);
  const router = new RootStackRouter({
    routes: [{ name: 'CarveloRoute', path: 'basket', children: [{ name: 'ComboPageRoute', path: 'combo' }, { name: 'FeedbackSuccessPageRoute', path: 'feedback_success' }] }],
    pageBuilders: {
      CarveloRoute: page(() => <NestedRouterOutlet />),
      ComboPageRoute: page((data) => <ComboPage productCode={String(data.args)} />),
      FeedbackSuccessPageRoute: page(() => <FeedbackSuccessPage />),
    },
  });
  // Every assembly view ever drawn, by the code of its page and the kit name, even one gone before the test looks.
  const seen: string[] = [];
  // Only the root of an inserted subtree is listed in addedNodes, so the node itself and its
  // descendants are both searched for assembly views.
  const collect = (records: MutationRecord[]) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        const views = [node, ...node.querySelectorAll('*')].filter((element) => element.getAttribute('data-testid') === 'combo-assembly');
        // Page code and kit name form one entry, so a page drawing its neighbour's kit would
        // appear as 'A:Combo B'.
        for (const view of views) seen.push(`${view.closest('[data-testid="combo-page"]')?.getAttribute('data-sku')}:${view.querySelector('[data-testid="product-title"]')?.textContent ?? ''}`);
      }
    }
  };
  observer = new MutationObserver(collect);
  observer.observe(document.body, { childList: true, subtree: true });
  render(
    <NetworkImageCacheContext value={noPictures}>
      <OverlayHost application>
        <RootRouterView router={router} handleBrowserBack={false} />
      </OverlayHost>
    </NetworkImageCacheContext>,
  );
  // Observer callbacks run as microtasks. Taking the queued records first means a check made right
  // after a synchronous step misses nothing.
  const drawn = () => {
    collect(observer?.takeRecords() ?? []);
    return seen;
  };
  return { router, reads, analytics, controller, drawn, repository, published };
}

/**
 * A page covered by another stays in the document, so pages are told apart by their code and not
 * by test id alone.
 */
const comboPage = (code: string) => document.querySelector(`[data-testid="combo-page"][data-sku="${code}"]`) as HTMLElement;
/**
 * Sums up a page in one word: 'loading' while the spinner is there, otherwise the kit's name, or
 * 'nothing' when neither is drawn, as with the error view.
 */
const shows = (code: string) => {
  const root = comboPage(code);
  if (within(root).queryByTestId('combo-loading')) return 'loading';
  return within(root).queryByTestId('product-title')?.textContent ?? 'nothing';
};

describe('ComboPage', () => {
  it('draws the spinner until its own kit is there: never the placeholder kit, and no screen report before', async () => {
    const { router, reads, analytics, drawn } = mount();
    act(() => router.push(comboRoute('A')));
    expect(reads.asked).toEqual(['A']);
    expect(shows('A')).toBe('loading');
    expect(analytics.screens).toEqual([]);
    await reads.answer('A', kitOf('A', 'Combo A', [item('a1'), item('a2')]));
    expect(shows('A')).toBe('Combo A');
    expect(analytics.screens).toEqual(['/combo-personalizado']);
    // A single entry proves that no other kit was drawn, even briefly, between the push and the
    // answer.
    expect(drawn()).toEqual(['A:Combo A']);
  });

  it('a combo page opened above another takes the controller over; the one below never draws the other kit and loads its own again once back on top', async () => {
    const { router, reads, controller, drawn } = mount();
    act(() => router.push(comboRoute('A')));
    await reads.answer('A', kitOf('A', 'Combo A', [item('a1')]));
    // Moves the count off one, so the later check on B can tell a reset from a count that was
    // never touched.
    act(() => controller.addQuantityOfKits(3));

    act(() => router.push(comboRoute('B')));
    // B has taken over the shared controller as soon as it is pushed, so A falls back to the
    // spinner before B's kit arrives.
    expect([shows('A'), shows('B')]).toEqual(['loading', 'loading']);
    await reads.answer('B', kitOf('B', 'Combo B', [item('b1')]));
    expect([shows('A'), shows('B')]).toEqual(['loading', 'Combo B']);
    // A new combo starts at one kit.
    expect(controller.quantityOfKits.peek()).toBe(1);

    fireEvent.click(comboPage('B').querySelector('[data-pimbo="AppBarCustom"] [data-part="back"]') as HTMLElement);
    // The third read is A's reload: on its return to the top the controller still held B.
    expect(reads.asked).toEqual(['A', 'B', 'A']);
    expect(shows('A')).toBe('loading');
    await reads.answer('A', kitOf('A', 'Combo A', [item('a1')]));
    expect(shows('A')).toBe('Combo A');
    // A appears twice because the spinner had replaced its first view, so the second kit is drawn
    // as a new one.
    expect(drawn()).toEqual(['A:Combo A', 'B:Combo B', 'A:Combo A']);
  });

  it('an unavailable variation that arrives with units has no control, counts for nothing and leaves the add bar disabled', async () => {
    const { router, reads } = mount();
    act(() => router.push(comboRoute('A')));
    await reads.answer('A', kitOf('A', 'Combo A', [item('a1'), item('gone', true, 1)]));
    const choice = screen.getByTestId('combo-choice');
    // The choice needs one unit. The item 'gone' carries one but is skipped by the sum, so the
    // count is 0 of 1; counting it would give 1 of 1 and a complete choice.
    expect(within(choice).getByTestId('combo-choice-count').textContent).toBe(`0 ${texts.of} 1`);
    expect(choice.getAttribute('data-complete')).toBe('false');
    const gone = choice.querySelector('[data-testid="combo-item"][data-sku="gone"]') as HTMLElement;
    expect(gone.textContent).toContain(texts.isOutOfStock);
    expect(within(gone).queryByRole('button')).toBeNull();
    expect(within(choice.querySelector('[data-sku="a1"]') as HTMLElement).getByRole('button', { name: texts.select })).toBeTruthy();
    const bar = screen.getByTestId('combo-assembly').querySelector('[data-pimbo="BottomButtonConversion"] button') as HTMLButtonElement;
    expect(bar.disabled).toBe(true);
  });

  it("a double tap on the add bar puts the kit into the cart once, and one on the result page's button goes home once", async () => {
    const { router, reads, repository, published, analytics } = mount();
    act(() => router.push(comboRoute('A')));
    await reads.answer('A', kitOf('A', 'Combo A', [item('a1')]));
    fireEvent.click(within(screen.getByTestId('combo-choice')).getByRole('button', { name: texts.select }));
    // Both clicks happen in one act with no await between them, so the second lands before the
    // page is redrawn and only the single-flight guard can stop it.
    const doubleTap = (button: HTMLElement) =>
      act(() => {
        button.click();
        button.click();
      });
    doubleTap(screen.getByTestId('combo-assembly').querySelector('[data-pimbo="BottomButtonConversion"] button') as HTMLElement);
    // Lets the cart update settle and the result page take the combo page's place.
    await act(async () => undefined);
    expect(repository.changes.map((kit) => [kit.sku, kit.newQuantity])).toEqual([['A', 1]]);

    // Empties the list in place, dropping the labels sent while assembling, so only the result
    // page's own events are compared.
    analytics.labels.length = 0;
    doubleTap(within(screen.getByTestId('combo-feedback-success')).getByRole('button'));
    expect([published, analytics.labels]).toEqual([[PublisherAction.pushAndPopUntilHome], ['voltar-para-inicio']]);
  });

  it('a failed read keeps the app bar above the error view, so the reseller can leave', async () => {
    const { router, reads } = mount();
    act(() => router.push(comboRoute('A')));
    // A's read is left pending on purpose: only B's fails, and A is the page to return to.
    act(() => router.push(comboRoute('B')));
    await reads.fail('B');
    expect(within(comboPage('B')).getByTestId('combo-error')).toBeTruthy();
    fireEvent.click(comboPage('B').querySelector('[data-pimbo="AppBarCustom"] [data-part="back"]') as HTMLElement);
    expect(router.topRoute?.args).toBe('A');
  });
});
