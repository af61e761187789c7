/*
 * Builds the route classes that callers create and hand to the navigator to open a page. A shared
 * factory turns a route name into a class, and three helpers around it settle whether an arguments
 * record is absent, required or optional; the exported classes extend what those helpers return.
 * Paths are read from the route tree while the module loads, so a name the tree lacks stops the
 * import rather than a later navigation. An instance carries its name, path, arguments and
 * children, and the children are route objects too, which is how a caller describes a page inside
 * a nested router.
 */
import { PageRouteInfo } from '@velkor/platform/navigator';
import { appRouteTree, declaredPath } from './app_route_tree.ts';
import {
  type ComboPageRouteArgs,
  type CreditCardPageRouteArgs,
  type FAQPageRouteArgs,
  type FeedbackUnavailableItemPageRouteArgs,
  type FidelityPageRouteArgs,
  type ForgotPasswordSmsSuccessPageRouteArgs,
  type ImagesCarouselPageRouteArgs,
  type NewPasswordPageRouteArgs,
  type OrderCreditCardCanceledPageRouteArgs,
  type OrderCreditCardWaitingPageRouteArgs,
  type OrderDetailPageRouteArgs,
  type OrderResumePageRouteArgs,
  type OrderSuccessPageRouteArgs,
  type PasswordCheckPageRouteArgs,
  type ProductDetailsPageRouteArgs,
  type SearchPageRouteArgs,
  type UpdatePhonePageRouteArgs,
} from './route_args.ts';

interface RouteObjectOptions {
  /** The path the object carries; the declared path unless a micro-app gives its own. */
  readonly path?: string;
  /**
   * The entries to open inside this route, from the bottom up: an order detail is opened with the
   * orders page first and the detail second, so the orders page lies under it.
   */
  readonly children?: readonly PageRouteInfo[];
}

/**
 * Describes the static side as well as the constructor, so that the exported classes inherit
 * routeName and routePath and callers can compare a stack entry's name with
 * SplashScreenRoute.routeName.
 */
type RouteObjectClass<Options> = {
  readonly routeName: string;
  readonly routePath: string;
  new (options: Options): PageRouteInfo;
};

/** The path the route declares in the route tree; a name the tree does not hold fails at once. */
function pathInTree(routeName: string): string {
  // Runs during module loading, so the route tree has to be ready by then; an import cycle back to
  // this module could break that.
  const path = declaredPath(appRouteTree, routeName);
  // The test is for undefined, so a route declared with an empty path is accepted; such a path is
  // left out when the full path is joined.
  if (path === undefined) throw new Error(`The route tree declares no route ${routeName}.`);
  return path;
}

/**
 * Args is the type of the record and Options that of the constructor's parameter. Keeping them
 * apart lets a helper make args required without changing the class body.
 */
function define<Args, Options extends RouteObjectOptions & { args?: Args }>(routeName: string): RouteObjectClass<Options> {
  const routePath = pathInTree(routeName);
  return class extends PageRouteInfo<Args> {
    static readonly routeName = routeName;
    static readonly routePath = routePath;
    constructor(options: Options) {
      // A path given by the caller wins even when it is an empty string; the declared one is used
      // when it is left out or undefined.
      super(routeName, { path: options.path ?? routePath, args: options.args, children: options.children });
    }
  };
}

/** A route object without arguments. */
function route(routeName: string) {
  // With never as the record type, passing a value as args does not compile. The subclass adds the
  // empty default, which allows new CartPageRoute().
  const base = define<never, RouteObjectOptions>(routeName);
  return class extends base {
    constructor(options: RouteObjectOptions = {}) {
      super(options);
    }
  };
}

/** A route object whose page needs its arguments record. */
function routeWithArgs<Args>(routeName: string) {
  // There is no default for the options here, so leaving out the record is a compile error;
  // nothing checks it at run time.
  return define<Args, RouteObjectOptions & { args: Args }>(routeName);
}

/** A route object whose arguments record may be left out. */
function routeWithOptionalArgs<Args>(routeName: string) {
  // When the record is left out, args stays undefined, as for a search opened without a term, so
  // code that reads it must allow for that.
  const base = define<Args, RouteObjectOptions & { args?: Args }>(routeName);
  return class extends base {
    constructor(options: RouteObjectOptions & { args?: Args } = {}) {
      super(options);
    }
  };
}

// One route object per route of the tree, carrying the path the tree declares for it.
export class SplashScreenRoute extends route('SplashScreenRoute') {}
/**
 * The child names the tab to open: CasaloRoute gives home-page-wrapper/casalo, FaturoRoute gives
 * home-page-wrapper/faturo.
 */
export class HomePageWrapperRoute extends route('HomePageWrapperRoute') {}
export class CasaloRoute extends route('CasaloRoute') {}
export class HomePageRoute extends route('HomePageRoute') {}
export class AdvertisingRoute extends route('AdvertisingRoute') {}
export class AdvertisingMaterialsPageRoute extends route('AdvertisingMaterialsPageRoute') {}
export class ImagesToSharePageRoute extends route('ImagesToSharePageRoute') {}
export class ImagesCarouselPageRoute extends routeWithArgs<ImagesCarouselPageRouteArgs>('ImagesCarouselPageRoute') {}
export class AdvertisingVideosPageRoute extends route('AdvertisingVideosPageRoute') {}
export class QuillonRoute extends route('QuillonRoute') {}
export class MenuPageRoute extends route('MenuPageRoute') {}
export class ProfilePageRoute extends route('ProfilePageRoute') {}
export class CustomerServicePageRoute extends route('CustomerServicePageRoute') {}
/**
 * The record holds nothing but an optional key, yet it must still be passed: new
 * UpdatePhonePageRoute({ args: new UpdatePhonePageRouteArgs() }).
 */
export class UpdatePhonePageRoute extends routeWithArgs<UpdatePhonePageRouteArgs>('UpdatePhonePageRoute') {}
export class PasswordCheckPageRoute extends routeWithArgs<PasswordCheckPageRouteArgs>('PasswordCheckPageRoute') {}
export class FAQPageRoute extends routeWithArgs<FAQPageRouteArgs>('FAQPageRoute') {}
export class FidelityPageRoute extends routeWithArgs<FidelityPageRouteArgs>('FidelityPageRoute') {}
export class FaturoRoute extends route('FaturoRoute') {}
export class OrdersPageRoute extends route('OrdersPageRoute') {}
export class OrderHistoryPageRoute extends route('OrderHistoryPageRoute') {}
export class PaymentDetailsPageRoute extends route('PaymentDetailsPageRoute') {}
export class OrderDetailPageRoute extends routeWithArgs<OrderDetailPageRouteArgs>('OrderDetailPageRoute') {}
export class RenegotiationPageRoute extends route('RenegotiationPageRoute') {}
export class MaterialsRoute extends route('MaterialsRoute') {}
export class MaterialsPageRoute extends route('MaterialsPageRoute') {}
export class PortavoRoute extends route('PortavoRoute') {}
export class LoginPageRoute extends route('LoginPageRoute') {}
export class SmsForgotPasswordIdentificationPageRoute extends route('SmsForgotPasswordIdentificationPageRoute') {}
export class SelectRecoveryPasswordMethodPageRoute extends route('SelectRecoveryPasswordMethodPageRoute') {}
export class EmailForgotPasswordPageRoute extends route('EmailForgotPasswordPageRoute') {}
export class NewPasswordPageRoute extends routeWithArgs<NewPasswordPageRouteArgs>('NewPasswordPageRoute') {}
export class ForgotPasswordSmsSuccessPageRoute extends routeWithOptionalArgs<ForgotPasswordSmsSuccessPageRouteArgs>('ForgotPasswordSmsSuccessPageRoute') {}
export class ScryvoRoute extends route('ScryvoRoute') {}
export class SearchPageRoute extends routeWithOptionalArgs<SearchPageRouteArgs>('SearchPageRoute') {}
/**
 * Its path is basket, not a form of its name, so the cart page's full path is basket/cart.
 * Lifetimes tied to a page go by that path.
 */
export class CarveloRoute extends route('CarveloRoute') {}
export class CartPageRoute extends route('CartPageRoute') {}
/**
 * Can be pushed without its parent while the cart's router is on top, and is then listed as
 * basket/payment.
 */
export class PaymentPageRoute extends route('PaymentPageRoute') {}
export class CreditCardPageRoute extends routeWithArgs<CreditCardPageRouteArgs>('CreditCardPageRoute') {}
export class OrderResumePageRoute extends routeWithOptionalArgs<OrderResumePageRouteArgs>('OrderResumePageRoute') {}
export class OrderSuccessPageRoute extends routeWithArgs<OrderSuccessPageRouteArgs>('OrderSuccessPageRoute') {}
export class OrderCreditCardFailureRoute extends route('OrderCreditCardFailureRoute') {}
export class OrderCreditCardWaitingPageRoute extends routeWithOptionalArgs<OrderCreditCardWaitingPageRouteArgs>('OrderCreditCardWaitingPageRoute') {}
export class OrderCreditCardCanceledPageRoute extends routeWithArgs<OrderCreditCardCanceledPageRouteArgs>('OrderCreditCardCanceledPageRoute') {}
export class ProductDetailsPageRoute extends routeWithArgs<ProductDetailsPageRouteArgs>('ProductDetailsPageRoute') {}
/**
 * Wrapped in CarveloRoute it opens from anywhere as basket/combo; pushed bare, it needs a nested
 * router on top that declares it, or the push throws.
 */
export class ComboPageRoute extends routeWithArgs<ComboPageRouteArgs>('ComboPageRoute') {}
export class FeedbackSuccessPageRoute extends route('FeedbackSuccessPageRoute') {}
export class FeedbackComboOutOfStockPageRoute extends route('FeedbackComboOutOfStockPageRoute') {}
export class FeedbackUnavailableItemPageRoute extends routeWithArgs<FeedbackUnavailableItemPageRouteArgs>('FeedbackUnavailableItemPageRoute') {}
export class GiftPageRoute extends route('GiftPageRoute') {}
/**
 * Opened without children, it has the full path ctv-signup.
 */
export class CtvRoute extends route('CtvRoute') {}
export class CtvLauncherPageRoute extends route('CtvLauncherPageRoute') {}
