import type { ReactNode } from 'react';
import { AdvertisingStringsKey, HomeBannersControllerKey } from '@velkor/advertising';
import { CartControllerKey, type CartController } from '@velkor/carvelo';
import { FaturoStringsKey } from '@velkor/faturo';
import { HomeTag } from '@velkor/casalo';
import { ProductDetailsInfo, type Cart, type CartState, type PaginatedList, type Product, type ProductSection, type UserInfo, type UserInfoState } from '@velkor/entities';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { NewsBadgeControllerKey, QuillonBrandContract, UserInfoController } from '@velkor/quillon';
import { GetProductListByTagUseCaseKey, ProductCardCallback } from '@velkor/scryvo';
import { ConfirmPasswordUseCase, type AuthUserRepository, type UserInfoProvider, type UserRepository } from '@velkor/ulmet';
import { globalInjection } from '@velkor/velkor_injections';
import type { RootStackRouter } from '@velkor/platform/navigator';
import type { Vexafier, VexafierList, VexafierState } from '@velkor/vexafier';
import { lazyView } from '../router/lazy_page';

// The views of other micro-apps come with the first page that shows one, not with the start-up code.
export const ProductCardView = lazyView(() => import('@velkor/scryvo/views').then((m) => m.ProductCard));
export const CartToolTipView = lazyView(() => import('@velkor/carvelo/views').then((m) => m.CartToolTip));

/** A product card's report of the product carrying the quantity asked for. */
type ProductAction = (product: Product) => void;

function publish(action: PublisherAction, param?: unknown): void {
  globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(action, { param }));
}

function cartController(): CartController {
  return globalInjection.get(CartControllerKey);
}

function retryReportedToHome(label: string): () => void {
  return () => void globalInjection.get(HomeTag).tryAgainButtonPressed(label);
}

/**
 * The host's operations that cross micro-app borders, handed to the micro-apps inside their
 * contracts. Each operation is a callable value bound to this object. Apart from the reseller
 * data, which uses the three services it was built with, every operation looks its service up at
 * each call, so a contract built at start-up may carry an operation whose service a micro-app's
 * set-up registers later. Nothing is caught: a failure reaches the caller unchanged.
 */
export class CommonInjections {
  constructor(
    readonly authUserRepository: AuthUserRepository,
    readonly userRepository: UserRepository,
    readonly userInfoProvider: UserInfoProvider,
  ) {}

  // The reseller's data.

  /** The stored session user's id; absent without a session. */
  readonly getUserId = async (): Promise<string | undefined> => (await this.authUserRepository.get())?.userId;

  /** The signed-in reseller's sales-cycle id; absent without a session or when the record has none. */
  readonly getCycleId = async (): Promise<string | undefined> => (await this.sessionUserRecord())?.cycleId;

  /** The signed-in reseller's full name; absent without a session or when the record has none. */
  readonly getResellerFullName = async (): Promise<string | undefined> => (await this.sessionUserRecord())?.fullname;

  /** The provider's read of the user information, as a value (taken once, when a contract is built). */
  readonly getUserInfo = (): (() => Promise<UserInfo>) => {
    const provider = this.userInfoProvider;
    return () => provider.getUserInfo();
  };

  readonly confirmPassword = (password: string): Promise<boolean> => globalInjection.get(ConfirmPasswordUseCase).call(password);

  /** Pulls the viewed features; the badges' services come with the first page's registrations. */
  readonly getViewedFeatures = async (): Promise<void> => {
    await globalInjection.loadDeferred();
    await globalInjection.get(NewsBadgeControllerKey).getViewedFeatures();
  };

  // Navigation requests: each publishes one request, nobody waits for the navigation.

  readonly openCart = (): Promise<void> => {
    publish(PublisherAction.openCart);
    return Promise.resolve();
  };

  readonly goToComboPage = (productCode: string): void => publish(PublisherAction.openHomeCombo, productCode);

  readonly goToCarveloRoute = (productCode: string): void => publish(PublisherAction.openCartCombo, productCode);

  readonly goToProductDetailsPage = (product: Product, listName: string, key?: number): void =>
    publish(PublisherAction.openProductDetails, new ProductDetailsInfo({ product, listName, key }));

  // The one cart of the application.

  readonly getCart = (): VexafierState<Cart, CartState> => cartController().cart;

  readonly getCartItemCount = (): Vexafier<number> => cartController().cartItemCount;

  readonly getOutOfStock = (): VexafierList<Product> => cartController().outOfStockProducts;

  /** The cart's first load. */
  readonly getInitialCart = (): Promise<void> => cartController().getCart();

  readonly updateCart = (product: Product, listName: string, index: number): Promise<void> => cartController().updateCart(product, listName, index);

  /** A new cart tool-tip; its tap runs `onTap` when one is given and does nothing otherwise. */
  readonly getCartTooltip = (onTap?: () => void): ReactNode => <CartToolTipView onTap={onTap ?? (() => undefined)} />;

  // Views and data of other micro-apps.

  readonly getProductCard = (
    product: Product,
    isLoading: boolean,
    add: ProductAction,
    increase: ProductAction,
    decrease: ProductAction,
    onQuantityChanged: ProductAction,
    onTap: () => void,
  ): ReactNode => (
    <ProductCardView
      product={product}
      isLoading={isLoading}
      callback={new ProductCardCallback(add, increase, decrease)}
      onQuantityChanged={onQuantityChanged}
      onTap={onTap}
    />
  );

  readonly getProductListByTag = (tag: string, page: number, pageSize: number): Promise<PaginatedList<ProductSection>> =>
    globalInjection.get(GetProductListByTagUseCaseKey).call({ tag, page, pageSize });

  readonly loadHomeBanners = (): Promise<void> => globalInjection.get(HomeBannersControllerKey).loadBanners();

  readonly getShowcaseBannersWidget = async (): Promise<ReactNode> => {
    const { ShowCaseBanner } = await import('@velkor/advertising/views');
    return <ShowCaseBanner strings={globalInjection.get(AdvertisingStringsKey)} />;
  };

  readonly getMeuVexaCard = async (): Promise<ReactNode> => {
    const { VexaCard } = await import('@velkor/quillon/views');
    return <VexaCard />;
  };

  readonly getCycleInfoWidget = async (): Promise<ReactNode> => {
    const { CycleDateInfosWidget } = await import('@velkor/quillon/views');
    return <CycleDateInfosWidget showToleranceInfo={globalInjection.get(QuillonBrandContract).showCycleTolerance} onRetry={retryReportedToHome('widget-ciclo')} />;
  };

  readonly getCreditCardWidget = async (): Promise<ReactNode> => {
    const { CreditCard } = await import('@velkor/faturo/views');
    return <CreditCard onRetry={retryReportedToHome('widget-credito-disponivel')} />;
  };

  /** Shows the orders micro-app's debts page above the current pages of `navigator`. */
  readonly openDebtsHistoryPage = (navigator: RootStackRouter): void => {
    void import('@velkor/faturo/views').then((m) => m.openDebtsHistoryPage(navigator));
  };

  /** The credit card's error texts, for the home page's club card. */
  readonly getCreditErrorTexts = (): { message: string; buttonText: string } => {
    const strings = globalInjection.get(FaturoStringsKey);
    return { message: strings.bankSlipCreditErrorMessage, buttonText: strings.bankSlipCreditErrorButtonText };
  };

  readonly loadUserInfoState = (): Promise<void> => globalInjection.get(UserInfoController).loadUserInfo();

  /** The user-information controller's own holder of the reseller's information and the state of its last load. */
  readonly getUserInfoState = (): VexafierState<UserInfo, UserInfoState> => globalInjection.get(UserInfoController).userInfo;

  /** Whether this reseller may buy in the application: the user-information controller's own holder. */
  readonly shouldDisplayCartIcon = (): Vexafier<boolean> => globalInjection.get(UserInfoController).isMarketable;

  readonly showCardCouponInPaymentPage = (): Promise<boolean> => Promise.resolve(true);

  /** The short user record of the stored session user; absent without a session. */
  private async sessionUserRecord() {
    const user = await this.authUserRepository.get();
    return user === undefined ? undefined : this.userRepository.find(user.userId);
  }
}
