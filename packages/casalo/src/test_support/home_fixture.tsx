// Test helpers: the home micro-app over a container of fakes (host operations, analytics, crash
// reports, navigation publisher), with its real strings, tags and controllers.
import type { ReactNode } from 'react';
import { Cart, CartState, PaginatedList, type Product, ProductItem, ProductSection, UserInfo, UserInfoState } from '@velkor/entities';
import { MicroAppPublisherBloc, MicroAppPublisherReceived } from '@velkor/microapp_core';
import { activeTheme, ZorvanTheme } from '@velkor/pimbo';
import { ServiceLocator } from '@velkor/platform/locator';
import { AnalyticsServiceProvider, type AnalyticsParameters, NoneCrashlyticsService, RastrelCrashlyticsService } from '@velkor/rastrel';
import { MemoryToggle, Toggle } from '@velkor/toggle';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { Vexafier, VexafierList, VexafierState } from '@velkor/vexafier';
import asset from '../../assets/colombia_local.json';
import type { Section } from '../domain/entities/section.ts';
import { GetHomeSectionsUseCase } from '../domain/use_cases/get_home_sections_use_case.ts';
import { GetResellerFullNameUseCase } from '../domain/use_cases/get_reseller_full_name_use_case.ts';
import { CasaloBrandContract } from '../micro_app/contracts/casalo_brand_contract.ts';
import { CasaloContract, type CasaloContractFields } from '../micro_app/contracts/casalo_contract.ts';
import { HomeController } from '../presentation/home/home_controller.ts';
import { GenericSectionController } from '../presentation/sections/generic_section_controller.ts';
import { SectionsController } from '../presentation/sections/sections_controller.ts';
import { CasaloStrings } from '../utils/casalo_strings.ts';
import { HomeTag } from '../utils/tags/home_tag.ts';
import { HomeTagImpl } from '../utils/tags/home_tag_impl.ts';
import { MultiBrandTag } from '../utils/tags/multi_brand_tag.ts';
import { MultiBrandTagImpl } from '../utils/tags/multi_brand_tag_impl.ts';
import { ZorvanStorePages } from '../utils/zorvan_store_pages.ts';

export const texts = asset.casalo;

/**
 * The theme is shared by the whole module graph, so it is set only once; later fixtures keep the
 * one already there.
 */
export function ensureTheme(): void {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
}

/**
 * `fields` is spread last and so replaces any default: `product('A', { quantity: 3 })` is an
 * available product named `Producto A` with quantity 3.
 */
export const product = (sku: string, fields: Partial<ConstructorParameters<typeof ProductItem>[0]> = {}): Product =>
  new ProductItem({ sku, name: `Producto ${sku}`, consumerPrice: 0, maxPrice: 1000, resellerPrice: 0, resellerProfit: 0, images: [], thumbnail: '', badges: [], isOutOfStock: false, quantity: 0, ...fields });

/**
 * Puts the products in a single page whose total is their count. The page size stays 10 and the
 * page count 1 however many are passed.
 */
export const sectionOf = (name: string, ...products: Product[]) =>
  new ProductSection({ name, products: new PaginatedList({ data: products, currentPage: 1, pageSize: 10, totalSize: products.length, totalPages: 1 }) });

/** Analytics that records every call; `failing` makes each call fail after it is recorded. */
export class RecordingAnalytics extends AnalyticsServiceProvider {
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];
  readonly screens: string[] = [];
  failing = false;

  /**
   * Reads `failing` at the time of the call, so a test can switch it between two reports.
   */
  private done(): Promise<void> {
    return this.failing ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve();
  }
  sendEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters });
    return this.done();
  }
  setCurrentScreen(name: string): Promise<void> {
    this.screens.push(name);
    return this.done();
  }
  /**
   * Leaves no entry in `events` or `screens`; like the two setters below, it only settles as
   * `failing` says.
   */
  setUserId(): Promise<void> {
    return this.done();
  }
  setUserProperty(): Promise<void> {
    return this.done();
  }
  setDefaultEventParameters(): Promise<void> {
    return this.done();
  }
  /**
   * Throws so that a test fails at once if the home starts to depend on this value.
   */
  get currentScreen(): never {
    throw new Error('not read by the home');
  }

  /** The labels of the "event" events, in order. */
  get labels(): unknown[] {
    // Events with another name are left out, and an event without a label stays in the list as
    // undefined.
    return this.events.filter((e) => e.name === 'event').map((e) => e.parameters.eventLabel);
  }
}

/**
 * Drops the error and the stack and keeps the reason. A report without one still adds an undefined
 * entry, so the length is the number of reports.
 */
export class RecordingCrash extends NoneCrashlyticsService {
  readonly reasons: (string | undefined)[] = [];
  override logError(_error: unknown, _stack?: string, reason?: string): Promise<void> {
    this.reasons.push(reason);
    return Promise.resolve();
  }
}

/**
 * Creating it is harmless; only reading the tabs throws, which shows a test that the home tried to
 * build them itself.
 */
class NoTabs extends CasaloBrandContract {
  get routeTabs(): never {
    throw new Error('the host builds the tabs');
  }
}

/** A product card that shows its product's values and offers the four reports as buttons. */
export function fakeProductCard(...[item, isLoading, add, increase, decrease, onQuantityChanged, onTap]: Parameters<CasaloContractFields['getProductCard']>): ReactNode {
  const report = (kind: 'add' | 'increase' | 'decrease') => () => {
    // The item itself is left alone; the new amount goes on a copy. It counts from `quantity`, so
    // with 2 in the cart plus asks for 3 and minus for 1, and a second plus before the cart
    // changes asks for 3 again.
    const copy = (item as ProductItem).copyWith(kind === 'decrease' ? item.quantity - 1 : item.quantity + 1);
    // The matching report runs first and the quantity change second, both with the same copy.
    (kind === 'add' ? add : kind === 'increase' ? increase : decrease)(copy);
    onQuantityChanged(copy);
  };
  // The attributes let a test read the card's values as text. A missing `newQuantity` becomes an
  // empty string, which keeps it apart from 0.
  return (
    <article aria-label={item.name} data-busy={isLoading} data-quantity={item.quantity} data-new-quantity={item.newQuantity ?? ''} data-out-of-stock={item.isOutOfStock}>
      <button type="button" onClick={onTap}>
        open
      </button>
      <button type="button" onClick={report('add')}>
        add
      </button>
      <button type="button" onClick={report('increase')}>
        plus
      </button>
      <button type="button" onClick={report('decrease')}>
        minus
      </button>
    </article>
  );
}

/**
 * The live objects behind the fakes. The contract hands out these same instances, so a test plays
 * the host by writing to `cart`, `outOfStock` or `userInfo` and reads the outcome from the
 * recorders.
 */
export interface HomeFixture {
  readonly container: DependencyInjectionImpl;
  readonly analytics: RecordingAnalytics;
  readonly crash: RecordingCrash;
  readonly published: MicroAppPublisherReceived[];
  readonly cart: VexafierState<Cart, CartState>;
  readonly outOfStock: VexafierList<Product>;
  readonly cartCount: Vexafier<number>;
  readonly marketable: Vexafier<boolean>;
  /** The host's user information, loaded (state success) unless a test says otherwise. */
  readonly userInfo: VexafierState<UserInfo, UserInfoState>;
  /**
   * One entry for each `updateCart` call, holding its arguments in order.
   */
  readonly updates: unknown[][];
  readonly toggle: MemoryToggle;
  readonly strings: CasaloStrings;
  /** How many times the reseller's name was read. */
  readonly nameReads: { count: number };
}

/** The container of the home micro-app; `contract` replaces any host operation. */
export async function homeFixture(contract: Partial<CasaloContractFields> = {}): Promise<HomeFixture> {
  ensureTheme();
  const container = new DependencyInjectionImpl(new ServiceLocator());
  // Views find their services through the global injection, so they see the fixture made last. A
  // test must create its fixture before it renders.
  setGlobalInjection(container);
  const analytics = new RecordingAnalytics();
  const crash = new RecordingCrash();
  const publisher = new MicroAppPublisherBloc();
  const published: MicroAppPublisherReceived[] = [];
  // Taken before `add` is replaced below; otherwise the wrapper would call itself without end.
  const add = publisher.add.bind(publisher);
  publisher.add = (event) => {
    // Only received events are noted, but each event still goes on to the real publisher.
    if (event instanceof MicroAppPublisherReceived) published.push(event);
    add(event);
  };
  // An empty cart in its initial state, so no card starts out busy or with a quantity from the
  // cart.
  const cart = new VexafierState<Cart, CartState>(Cart.empty, CartState.initial);
  const outOfStock = new VexafierList<Product>();
  const cartCount = new Vexafier(0);
  const marketable = new Vexafier(true);
  const userInfo = new VexafierState<UserInfo, UserInfoState>(UserInfo.empty, UserInfoState.success);
  const updates: unknown[][] = [];
  const toggle = new MemoryToggle();
  const strings = new CasaloStrings();
  // Awaited before anything is registered, so the strings are loaded by the time a view can ask
  // for them.
  await strings.load(texts);
  const nameReads = { count: 0 };

  // The factories return the instances made above, so what the home writes to is the very object
  // the test holds.
  container.registerLazySingleton(AnalyticsServiceProvider, () => analytics);
  container.registerLazySingleton(RastrelCrashlyticsService, () => crash);
  container.registerLazySingleton(MicroAppPublisherBloc, () => publisher);
  container.registerLazySingleton(Toggle, () => toggle);
  container.registerLazySingleton(CasaloStrings, () => strings);
  // The real tags run over the recording analytics, so a test sees the events as the tags build
  // them.
  container.registerLazySingleton(HomeTag, () => new HomeTagImpl(analytics));
  container.registerLazySingleton(MultiBrandTag, () => new MultiBrandTagImpl(analytics));
  container.registerLazySingleton(ZorvanStorePages, () => new ZorvanStorePages('https://apps.apple.test/zorvan', 'https://play.google.test/zorvan'));
  container.registerLazySingleton(GetHomeSectionsUseCase, () => new GetHomeSectionsUseCase(crash));
  // The use case is looked up when the controller is first asked for, not at registration.
  container.registerLazySingleton(SectionsController, () => new SectionsController(container.get(GetHomeSectionsUseCase)));
  // Registered as a factory with a parameter, not a singleton: each carousel needs a controller of
  // its own, made for the section it passes as `param1`.
  container.registerFactoryParam(GenericSectionController, (section: Section) => new GenericSectionController(container.get(HomeTag), section));
  // The comma expression raises the count and then answers with the name, so `nameReads` shows how
  // often the home really asked.
  container.registerLazySingleton(
    HomeController,
    () => new HomeController(new GetResellerFullNameUseCase(() => (nameReads.count++, Promise.resolve('ana maría gómez')), crash), new Vexafier<string | undefined>('')),
  );
  // `contract` is spread last, so an operation passed by a test takes the place of the default
  // here.
  container.registerLazySingleton(
    CasaloContract,
    () =>
      new CasaloContract({
        casaloBrandContract: new NoTabs(),
        brand: 'colombia',
        shouldDisplayCartIcon: marketable,
        openCart: () => Promise.resolve(),
        getCartItemCount: () => cartCount,
        getCreditCardWidget: () => Promise.resolve(<p>crédito</p>),
        // The same list on each call: a test may edit it in place, and the cards look their entry
        // up in it again.
        getOutOfStock: () => outOfStock,
        getCart: () => cart,
        // Only records the request. The cart stays as it was, so a test that needs the change to
        // arrive must write to `cart` itself.
        updateCart: (...args) => {
          updates.push(args);
          return Promise.resolve();
        },
        loadUserInfoState: () => Promise.resolve(),
        getUserInfoState: () => userInfo,
        getCartTooltip: () => null,
        getCycleInfoWidget: () => Promise.resolve(<p>ciclo</p>),
        getMeuVexaCard: () => Promise.resolve(<p>club</p>),
        loadHomeBanners: () => Promise.resolve(),
        getShowcaseBannersWidget: () => Promise.resolve(null),
        // No sections by default. A test of the carousels passes its own operation, with a list
        // built from `sectionOf`.
        getProductListByTag: () => Promise.resolve(new PaginatedList({ data: [] })),
        getProductCard: fakeProductCard,
        getInitialCart: () => Promise.resolve(),
        ...contract,
      }),
  );
  return { container, analytics, crash, published, cart, outOfStock, cartCount, marketable, userInfo, updates, toggle, strings, nameReads };
}
