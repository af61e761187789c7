/*
 * Wires the host to its micro-apps: the constructor resolves the shared services from the
 * container, combines them with the brand's clients and addresses, and wraps them in the contract
 * objects each micro-app receives. Most host functions are handed over as references, so their
 * work happens when a micro-app calls them, not during construction. `setupMicroApps` then walks
 * the finished list and awaits one set-up at a time. `BrandSetup` resolves this class only after
 * `colombiaSetup.setupDependencies` has finished, because the constructor already reads from the
 * container.
 */
import {
  AdvertisingApiContract,
  AdvertisingBrandContract,
  AdvertisingCartContract,
  AdvertisingMicroApp,
  AdvertisingSettingsContract,
} from '@velkor/advertising';
import {
  CarveloApiContract,
  CarveloBrandContractImpl,
  CarveloContract,
  CarveloFeedbackContract,
  CarveloMicroApp,
  CarveloNavigateContract,
  CarveloSettingsContract,
  SetCreditCardContractZorvan,
} from '@velkor/carvelo';
import { CasaloContract, CasaloMicroApp } from '@velkor/casalo';
import { CsatControllerKey } from '@velkor/csat';
import { installSurveyTestHooks } from './survey_test_hooks.ts';
import { CtvApiContract, CtvBrandContract, CtvSignupMicroApp, CtvUserRepository } from '@velkor/ctv_signup';
import { FaturoApiContract, FaturoBrandContract, FaturoCartContract, FaturoMicroApp, FaturoSettingsContract, FaturoUserRepository } from '@velkor/faturo';
import { MaterialsApiContract, MaterialsBrandContract, MaterialsCartContract, MaterialsMicroApp, MaterialsSettingsContract } from '@velkor/materials';
import { type MicroApp, Parameter } from '@velkor/microapp_core';
import { NewsApiContract, NewsBrandContract, NewsCartContract, NewsMicroApp, NewsSettingsContract } from '@velkor/news';
import { LoginBackground, LoginLogo } from '@velkor/pimbo';
import { PortavoContract, PortavoMicroApp } from '@velkor/portavo';
import {
  QuillonApiContract,
  QuillonCartContract,
  QuillonConfirmPasswordContract,
  QuillonCreditCardWidgetContract,
  QuillonMicroApp,
  QuillonParams,
  QuillonSettingsContract,
  QuillonUserInfoContract,
} from '@velkor/quillon';
import {
  ScryvoApiContract,
  ScryvoBrandContract,
  ScryvoCartContract,
  ScryvoMicroApp,
  ScryvoNavigateContract,
  ScryvoToolTipContract,
  ScryvoUserRepository,
} from '@velkor/scryvo';
import { logger } from '@velkor/platform/logger';
import { setGlobalInjection, type DependencyInjectionImpl } from '@velkor/velkor_injections';
import { brandKey, type colombiaBrandContractImpl } from '../brand';
import { CommonInjections } from '../common_injections';
import { settings } from '../settings';
import { yieldToMain } from './yield_to_main';

/**
 * The ten micro-apps of the application with the contracts the host hands each one. Building it
 * builds every contract and micro-app object (and so points the process-wide container handle at
 * the container) but runs no set-up; `setupMicroApps` runs them, one after another, in list order.
 */
export class colombiaMicroAppSetup {
  /**
   * Assigned as the constructor's last step, so an error while building any contract leaves no
   * half-filled list behind. The order here is the order of set-up.
   */
  readonly microApps: readonly MicroApp[];

  constructor(
    readonly container: DependencyInjectionImpl,
    readonly brandContract: colombiaBrandContractImpl,
    /** The installed build number. */
    readonly buildNumber: string,
  ) {
    // The contracts read the cart-icon flag while they are built, before the first micro-app object
    // exists to point the process-wide handle at the container: point it there first.
    setGlobalInjection(container);
    // Members of `common` are passed on below without their object, as in `common.openCart`, so
    // one that uses `this` has to be bound to its instance.
    const common = container.get(CommonInjections);
    const brand = brandKey(brandContract.brand);
    const parameter = container.get(Parameter);
    const clients = brandContract.clientFactory;
    // Two base addresses are in play: this one comes from `Parameter`, the next from the brand's
    // `envs`. Contracts that take both expect this one first and the market's second; advertising
    // and quillon get only this one, carvelo only the market's.
    const environmentBffBase = parameter.bffApiBaseUrl;
    // The market's BFF base, the address `Parameter.bffApiBaseCol` holds too.
    const marketBffBase = brandContract.envs.bffApiBaseCol;
    // One holder for every cart-icon field: a change of the reseller's marketability reaches all.
    const cartIcon = common.shouldDisplayCartIcon();
    // File names are appended with no separator, so the prefix has to bring its own: `img/` gives
    // `img/login_logo.png`, while `img` would give `imglogin_logo.png`.
    const images = brandContract.paths.imagesPrefix;

    const advertising = new AdvertisingMicroApp(
      container,
      new AdvertisingApiContract(clients.advertisingMaterialsClient, environmentBffBase),
      new AdvertisingCartContract(common.openCart, common.getCartItemCount),
      new AdvertisingBrandContract(brand),
      new AdvertisingSettingsContract(cartIcon, buildNumber, common.getUserId),
    );

    const faturo = new FaturoMicroApp(
      container,
      new FaturoApiContract(clients.bffRegular, environmentBffBase, marketBffBase),
      new FaturoUserRepository(common.getUserId),
      new FaturoCartContract(),
      new FaturoBrandContract(brand, false),
      new FaturoSettingsContract(cartIcon, cartIcon),
    );

    // The logo and background are React elements created once here; they render only when portavo
    // places them in its tree.
    const portavo = new PortavoMicroApp(
      container,
      new PortavoContract({
        brand,
        portavoBrandContract: brandContract.portavoBrandContract,
        loginLogo: <LoginLogo assetPath={`${images}login_logo.png`} color={brandContract.theme.color.build.teal} />,
        loginBackground: <LoginBackground assetPath={`${images}login_bg.png`} />,
        getViewedFeatures: common.getViewedFeatures,
      }),
    );

    const casalo = new CasaloMicroApp(
      container,
      new CasaloContract({
        casaloBrandContract: brandContract.casaloBrandContract,
        brand,
        shouldDisplayCartIcon: cartIcon,
        openCart: common.openCart,
        getCartItemCount: common.getCartItemCount,
        getCreditCardWidget: common.getCreditCardWidget,
        getOutOfStock: common.getOutOfStock,
        getCart: common.getCart,
        updateCart: common.updateCart,
        loadUserInfoState: common.loadUserInfoState,
        getUserInfoState: common.getUserInfoState,
        getCartTooltip: common.getCartTooltip,
        getCycleInfoWidget: common.getCycleInfoWidget,
        getMeuVexaCard: common.getMeuVexaCard,
        loadHomeBanners: common.loadHomeBanners,
        getShowcaseBannersWidget: common.getShowcaseBannersWidget,
        getProductListByTag: common.getProductListByTag,
        getProductCard: common.getProductCard,
        getInitialCart: common.getInitialCart,
      }),
    );

    // `common.getUserInfo()` is called during construction and its result handed over, unlike the
    // neighbouring members, which are passed uncalled. Whatever it needs must therefore be ready
    // before this class is resolved.
    const quillon = new QuillonMicroApp(
      container,
      brandContract.quillonBrandContract,
      new QuillonApiContract(clients.quillonClient, environmentBffBase),
      new QuillonCreditCardWidgetContract(common.getCreditCardWidget, common.openDebtsHistoryPage, common.getCreditErrorTexts),
      new QuillonCartContract(common.openCart, common.getCartItemCount),
      new QuillonParams(),
      new QuillonSettingsContract(cartIcon),
      new QuillonUserInfoContract(common.getUserInfo()),
      new QuillonConfirmPasswordContract(common.confirmPassword),
    );

    const carvelo = new CarveloMicroApp(
      container,
      new CarveloApiContract(clients.bffRegular, marketBffBase),
      new CarveloFeedbackContract((value) => {
        // The controller is looked up on each call, not while building: `CsatControllerKey` is
        // registered by the page registrations, which come with the first page, so resolving it in
        // the constructor would be too early. The value is also returned to the caller.
        container.get(CsatControllerKey).askFeedback = value;
        return value;
      }),
      new CarveloContract(brand),
      new CarveloNavigateContract(common.goToComboPage),
      new CarveloSettingsContract(common.showCardCouponInPaymentPage, settings().cardBrandImageUrl),
      new CarveloBrandContractImpl(new SetCreditCardContractZorvan(clients.torviClient, parameter.paymentBaseUrl)),
    );

    // Vite's env values are strings, so the flag is compared with the exact text; a plain truth
    // test would also accept 'false'. It has to follow carvelo, whose feedback contract the hooks
    // receive.
    if (import.meta.env.VITE_TEST_HOOKS === 'true') installSurveyTestHooks(carvelo.feedbackContract);

    const ctvSignup = new CtvSignupMicroApp(
      container,
      new CtvUserRepository(common.getUserId),
      new CtvApiContract(clients.ctvClient, parameter.busBaseUrl, parameter.busClientId),
      new CtvBrandContract(brand),
    );

    // The `settings()` values are read once, here; the contract is given the results, not a way to
    // read them again.
    const materials = new MaterialsMicroApp(
      container,
      new MaterialsApiContract(),
      new MaterialsCartContract(common.openCart, common.getCartItemCount),
      new MaterialsBrandContract(brand),
      new MaterialsSettingsContract(settings().materialsSiteOrigins, settings().allowHttpLinks, settings().httpTimeoutMs),
    );

    const news = new NewsMicroApp(container, new NewsApiContract(), new NewsCartContract(), new NewsBrandContract(brand), new NewsSettingsContract());

    // The user repository here is built over `getCycleId`, whereas those of faturo and ctvSignup
    // take `getUserId`; they are not interchangeable. The cart contract takes its functions by
    // position: update, get, out of stock.
    const scryvo = new ScryvoMicroApp(
      container,
      new ScryvoApiContract(clients.bffRegular, environmentBffBase, marketBffBase),
      new ScryvoUserRepository(common.getCycleId),
      new ScryvoCartContract(common.updateCart, common.getCart, common.getOutOfStock),
      new ScryvoToolTipContract(common.getCartTooltip),
      new ScryvoBrandContract(brand),
      new ScryvoNavigateContract(common.goToProductDetailsPage, common.goToCarveloRoute),
    );

    // Moving an entry changes when its set-up runs and the index it logs under.
    this.microApps = [advertising, faturo, portavo, casalo, quillon, carvelo, ctvSignup, materials, news, scryvo];
  }

  /** Awaits each micro-app's set-up in list order; the first failure ends the start-up. */
  async setupMicroApps(): Promise<void> {
    for (const [index, microApp] of this.microApps.entries()) {
      // Awaited before the first micro-app too, and before the clock starts, so the pause is not
      // counted in the logged time.
      await yieldToMain();
      const started = performance.now();
      // A rejection leaves the loop: later micro-apps are not set up and this one logs no time. It
      // travels on through `BrandSetup.initialize`, which then neither sets the theme nor
      // registers the contract, so `BrandChanger` does not notify its listeners.
      await microApp.setup();
      // The index is the place in `microApps`, counted from 0, so casalo logs as 3. Times are
      // rounded to whole milliseconds: 12.6 is shown as 13.
      logger.debug(`[setup] micro-app ${index} ${microApp.constructor.name} ${Math.round(performance.now() - started)} ms`);
    }
  }
}
