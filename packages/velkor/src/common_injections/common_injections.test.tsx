import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CartController, CartControllerKey } from '@velkor/carvelo';
import { HomeTag } from '@velkor/casalo';
import { PaginatedList, ProductDetailsInfo, ProductItem, type ProductSection, UserInfo } from '@velkor/entities';
import { MicroAppPublisherBloc, type MicroAppPublisherEvent, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { ServiceLocator } from '@velkor/platform/locator';
import { QuillonBrandContract } from '@velkor/quillon';
import { GetProductListByTagUseCase, GetProductListByTagUseCaseKey } from '@velkor/scryvo';
import type { ProductCardProps } from '@velkor/scryvo/views';
import { AuthUser, AuthUserRepository, ConfirmPasswordUseCase, User, UserInfoProvider, UserRepository } from '@velkor/ulmet';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { MemoryAuthUserRepository } from '@velkor/ulmet/test_support';
import { CartToolTipView, CommonInjections } from './common_injections.tsx';

/**
 * Answers a record read as the test decides and keeps the ids asked for, so a test can tell "no
 * read" from "a read that gave nothing".
 */
class Records extends UserRepository {
  readonly asked: string[] = [];
  constructor(private readonly answer: (userId: string) => Promise<User>) {
    super();
  }
  override find(userId: string): Promise<User> {
    // Noted before the answer runs, so a read that rejects is counted too.
    this.asked.push(userId);
    return this.answer(userId);
  }
}

class Profile extends UserInfoProvider {
  /**
   * One fixed instance, so a test can check by identity that the provider's answer arrives
   * uncopied.
   */
  readonly info = UserInfo.empty;
  override find(): Promise<User> {
    // `CommonInjections` reads this provider through `getUserInfo` alone; a change that went
    // through `find` would show up as this error.
    throw new Error('not used');
  }
  override getUserInfo(): Promise<UserInfo> {
    return Promise.resolve(this.info);
  }
}

/** Stands for the navigation publisher: keeps every event added. */
class Publisher {
  readonly events: MicroAppPublisherEvent[] = [];
  add(event: MicroAppPublisherEvent): void {
    this.events.push(event);
  }
}

/**
 * The reseller operations take only the user id, 5501001, from the session; the other values just
 * fill the constructor.
 */
const session = new AuthUser('5501001', 'gateway', 'refresh', 'user', 1800);
const product = new ProductItem({
  sku: '1234',
  name: 'Perfume',
  consumerPrice: 100,
  resellerPrice: 70,
  resellerProfit: 30,
  images: [],
  thumbnail: '',
  badges: [],
  isOutOfStock: false,
  quantity: 0,
});

/**
 * Without `user` the repository holds no session; without `record` every id gets the same record
 * with cycle 202405. Each call replaces the global container, so after a second call in one test,
 * operations of the first object that look services up find them in the second container.
 */
function setUp(options: { user?: AuthUser; record?: (userId: string) => Promise<User> } = {}) {
  const di = new DependencyInjectionImpl(new ServiceLocator());
  setGlobalInjection(di);
  const publisher = new Publisher();
  // The cast is enough because `publish` calls nothing but `add` on the publisher.
  di.registerLazySingleton(MicroAppPublisherBloc, () => publisher as unknown as MicroAppPublisherBloc);
  const records = new Records(options.record ?? (async () => new User('202405', 'Ana Pérez')));
  const authUsers: AuthUserRepository = new MemoryAuthUserRepository(options.user);
  const profile = new Profile();
  return { di, publisher, records, profile, common: new CommonInjections(authUsers, records, profile) };
}

describe('CommonInjections: the reseller', () => {
  it('without a stored session has no id, cycle or name, and asks nobody', async () => {
    const { common, records } = setUp();
    expect([await common.getUserId(), await common.getCycleId(), await common.getResellerFullName()]).toEqual([undefined, undefined, undefined]);
    // The missing session ends the lookup before the record repository is reached, so no read
    // happens with an undefined id.
    expect(records.asked).toEqual([]);
  });

  it('with a session: the user id, and the cycle and name of her short record', async () => {
    const { common, records } = setUp({ user: session });
    expect([await common.getUserId(), await common.getCycleId(), await common.getResellerFullName()]).toEqual(['5501001', '202405', 'Ana Pérez']);
    // Three calls make two reads: the user id comes from the session itself, while the cycle and
    // the name each read the record again, with nothing cached between them.
    expect(records.asked).toEqual(['5501001', '5501001']);
  });

  it('passes a failing record read on, and a record without a cycle gives none', async () => {
    // Two set-ups in one test do not disturb each other here, since the reseller data comes from
    // the constructor's services and not from the global container.
    const failing = setUp({ user: session, record: () => Promise.reject(new Error('offline')) });
    await expect(failing.common.getCycleId()).rejects.toThrow('offline');
    const empty = setUp({ user: session, record: async () => new User(undefined, undefined) });
    expect(await empty.common.getCycleId()).toBeUndefined();
  });

  it("hands out the provider's read of the user information and the container's password check", async () => {
    const { common, profile, di } = setUp({ user: session });
    // Called twice on purpose: the first call returns the reading function, the second performs
    // the read.
    expect(await common.getUserInfo()()).toBe(profile.info);
    const call = vi.fn(async (password: string) => password === 'Clave2024');
    di.registerLazySingleton(ConfirmPasswordUseCase, () => ({ call }) as unknown as ConfirmPasswordUseCase);
    expect(await common.confirmPassword('Clave2024')).toBe(true);
    expect(call).toHaveBeenCalledWith('Clave2024');
  });
});

describe('CommonInjections: navigation requests', () => {
  it('publishes one request per call, both flags false, the product details as a new record each time', async () => {
    const { common, publisher } = setUp();
    await common.openCart();
    common.goToComboPage('7001');
    common.goToCarveloRoute('7002');
    common.goToProductDetailsPage(product, 'Novedades', 3);
    common.goToProductDetailsPage(product, 'Novedades', 3);
    // One expected record serves both taps because `toEqual` compares by content; the identity
    // check below is what proves two separate records.
    const details = new ProductDetailsInfo({ product, listName: 'Novedades', key: 3 });
    expect(publisher.events).toEqual([
      new MicroAppPublisherReceived(PublisherAction.openCart),
      new MicroAppPublisherReceived(PublisherAction.openHomeCombo, { param: '7001' }),
      new MicroAppPublisherReceived(PublisherAction.openCartCombo, { param: '7002' }),
      new MicroAppPublisherReceived(PublisherAction.openProductDetails, { param: details }),
      new MicroAppPublisherReceived(PublisherAction.openProductDetails, { param: details }),
    ]);
    // Skips the cart and the two combo requests, leaving the two product details requests.
    const [first, second] = publisher.events.slice(3) as MicroAppPublisherReceived[];
    expect(first?.param).not.toBe(second?.param);
  });
});

describe('CommonInjections: services looked up at each call', () => {
  it('reaches a cart registered after the operation was handed out, and always the same holders', async () => {
    const { common, di } = setUp();
    // Taken off the object before any cart is registered, the way a contract built at start-up
    // carries them.
    const { getCartItemCount, getCart, getOutOfStock, getInitialCart, updateCart } = common;
    // Must run before the registration below: with no cart under the key the lookup throws, which
    // shows that the operation holds no early result.
    expect(() => getCartItemCount()).toThrow();
    const getCartCall = vi.fn(async () => undefined);
    const updateCartCall = vi.fn(async () => undefined);
    // Only the holders and the two operations are read here; the controller's services stay unset.
    const cart = new CartController(...([] as unknown as ConstructorParameters<typeof CartController>));
    // Both operations are replaced before use, because the real ones would run into the unset
    // services.
    cart.getCart = getCartCall;
    cart.updateCart = updateCartCall;
    // The start-up code looks the cart up by its key; the cart's registrations register it there.
    di.registerLazySingleton(CartControllerKey, () => cart);
    expect([getCartItemCount(), getCart(), getOutOfStock()]).toEqual([cart.cartItemCount, cart.cart, cart.outOfStockProducts]);
    // The comparison above is by content; this one proves that the caller gets the controller's
    // own count holder, not a copy.
    expect(getCartItemCount()).toBe(cart.cartItemCount);
    await getInitialCart();
    await updateCart(product, 'Novedades', 2);
    expect(getCartCall).toHaveBeenCalledTimes(1);
    expect(updateCartCall).toHaveBeenCalledWith(product, 'Novedades', 2);
  });

  it('lists products by tag through the search use case with the three values', async () => {
    const { common, di } = setUp();
    const page = new PaginatedList<ProductSection>({ data: [] });
    const call = vi.fn(async () => page);
    di.registerLazySingleton(GetProductListByTagUseCaseKey, () => ({ call }) as unknown as GetProductListByTagUseCase);
    expect(await common.getProductListByTag('sections', 1, 10)).toBe(page);
    // The three positional arguments become one object, so a swap of page 1 and page size 10 would
    // fail here.
    expect(call).toHaveBeenCalledWith({ tag: 'sections', page: 1, pageSize: 10 });
  });

  it('answers true for the payment page coupon, whatever else holds', async () => {
    expect(await setUp().common.showCardCouponInPaymentPage()).toBe(true);
  });
});

describe('CommonInjections: views of other micro-apps', () => {
  it('builds a product card with the three button actions in order, a new view at every call', () => {
    const { common } = setUp();
    const [add, increase, decrease, changed, tap] = [vi.fn(), vi.fn(), vi.fn(), vi.fn(), vi.fn()];
    const card = common.getProductCard(product, true, add, increase, decrease, changed, tap) as ReactElement<ProductCardProps>;
    expect(card.props).toMatchObject({ product, isLoading: true, onQuantityChanged: changed, onTap: tap });
    // All three actions have the same type, so the compiler would accept them in the wrong order.
    // Functions compare by identity, which makes this check catch a swap.
    expect([card.props.callback.add, card.props.callback.increase, card.props.callback.decrease]).toEqual([add, increase, decrease]);
    expect(common.getProductCard(product, true, add, increase, decrease, changed, tap)).not.toBe(card);
  });

  it('gives the cart tool-tip a tap that does nothing when no action is given', () => {
    const tooltip = setUp().common.getCartTooltip() as ReactElement<{ onTap: () => void }>;
    expect(tooltip.type).toBe(CartToolTipView);
    // The view gets a callable tap even when the caller passes none, so it need not test for a
    // missing one.
    expect(tooltip.props.onTap()).toBeUndefined();
  });

  it('reports the retries of the cycle and credit cards to the home tag, the cycle card with the brand tolerance', async () => {
    const { common, di } = setUp();
    const tryAgainButtonPressed = vi.fn(async () => undefined);
    di.registerLazySingleton(HomeTag, () => ({ tryAgainButtonPressed }) as unknown as HomeTag);
    // The brand's setting is read while the cycle card is being built, so it must be registered
    // before the call below; the home tag is looked up only on a retry.
    di.registerLazySingleton(QuillonBrandContract, () => ({ showCycleTolerance: false }) as QuillonBrandContract);
    const cycle = (await common.getCycleInfoWidget()) as ReactElement<{ showToleranceInfo: boolean; onRetry: () => void }>;
    const credit = (await common.getCreditCardWidget()) as ReactElement<{ onRetry: () => void }>;
    expect(cycle.props.showToleranceInfo).toBe(false);
    cycle.props.onRetry();
    credit.props.onRetry();
    // No wait is needed after the retries: each calls the home tag at once and drops its promise.
    // The two labels tell the home tag which card asked.
    expect(tryAgainButtonPressed.mock.calls).toEqual([['widget-ciclo'], ['widget-credito-disponivel']]);
    expect(await common.getCycleInfoWidget()).not.toBe(cycle);
    expect(await common.getMeuVexaCard()).not.toBe(await common.getMeuVexaCard());
  });
});
