import { PageRouteInfo } from '@velkor/platform/navigator';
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
  readonly children?: readonly PageRouteInfo[];
}

type RouteObjectClass<Options> = {
  readonly routeName: string;
  readonly routePath: string;
  new (options: Options): PageRouteInfo;
};

function define<Args, Options extends RouteObjectOptions & { args?: Args }>(
  routeName: string,
  routePath: string,
): RouteObjectClass<Options> {
  return class extends PageRouteInfo<Args> {
    static readonly routeName = routeName;
    static readonly routePath = routePath;
    constructor(options: Options) {
      super(routeName, { path: options.path ?? routePath, args: options.args, children: options.children });
    }
  };
}

/** A route object without arguments. */
function route(routeName: string, routePath: string) {
  const base = define<never, RouteObjectOptions>(routeName, routePath);
  return class extends base {
    constructor(options: RouteObjectOptions = {}) {
      super(options);
    }
  };
}

/** A route object whose page needs its arguments record. */
function routeWithArgs<Args>(routeName: string, routePath: string) {
  return define<Args, RouteObjectOptions & { args: Args }>(routeName, routePath);
}

/** A route object whose arguments record may be left out. */
function routeWithOptionalArgs<Args>(routeName: string, routePath: string) {
  const base = define<Args, RouteObjectOptions & { args?: Args }>(routeName, routePath);
  return class extends base {
    constructor(options: RouteObjectOptions & { args?: Args } = {}) {
      super(options);
    }
  };
}

// One route object per route of the tree, carrying the declared path.
export class SplashScreenRoute extends route('SplashScreenRoute', '/') {}
export class HomePageWrapperRoute extends route('HomePageWrapperRoute', 'home-page-wrapper') {}
export class CasaloRoute extends route('CasaloRoute', 'casalo') {}
export class HomePageRoute extends route('HomePageRoute', '') {}
export class AdvertisingRoute extends route('AdvertisingRoute', 'advertising') {}
export class AdvertisingMaterialsPageRoute extends route('AdvertisingMaterialsPageRoute', '') {}
export class ImagesToSharePageRoute extends route('ImagesToSharePageRoute', 'images-to-share-page') {}
export class ImagesCarouselPageRoute extends routeWithArgs<ImagesCarouselPageRouteArgs>('ImagesCarouselPageRoute', 'images-carousel-page') {}
export class AdvertisingVideosPageRoute extends route('AdvertisingVideosPageRoute', 'advertising-videos-page') {}
export class QuillonRoute extends route('QuillonRoute', 'quillon') {}
export class MenuPageRoute extends route('MenuPageRoute', '') {}
export class ProfilePageRoute extends route('ProfilePageRoute', 'profile-page') {}
export class CustomerServicePageRoute extends route('CustomerServicePageRoute', 'customer-service-page') {}
export class UpdatePhonePageRoute extends routeWithArgs<UpdatePhonePageRouteArgs>('UpdatePhonePageRoute', 'update-phone-page') {}
export class PasswordCheckPageRoute extends routeWithArgs<PasswordCheckPageRouteArgs>('PasswordCheckPageRoute', 'password-check-page') {}
export class FAQPageRoute extends routeWithArgs<FAQPageRouteArgs>('FAQPageRoute', 'fidelity-faq') {}
export class FidelityPageRoute extends routeWithArgs<FidelityPageRouteArgs>('FidelityPageRoute', 'fidelity-page') {}
export class FaturoRoute extends route('FaturoRoute', 'faturo') {}
export class OrdersPageRoute extends route('OrdersPageRoute', '') {}
export class OrderHistoryPageRoute extends route('OrderHistoryPageRoute', 'order-history') {}
export class PaymentDetailsPageRoute extends route('PaymentDetailsPageRoute', 'payment-details-page') {}
export class OrderDetailPageRoute extends routeWithArgs<OrderDetailPageRouteArgs>('OrderDetailPageRoute', 'order-detail-page') {}
export class RenegotiationPageRoute extends route('RenegotiationPageRoute', 'renegotiation') {}
export class MaterialsRoute extends route('MaterialsRoute', 'materials') {}
export class MaterialsPageRoute extends route('MaterialsPageRoute', '') {}
export class PortavoRoute extends route('PortavoRoute', 'portavo') {}
export class LoginPageRoute extends route('LoginPageRoute', 'login-page') {}
export class SmsForgotPasswordIdentificationPageRoute extends route('SmsForgotPasswordIdentificationPageRoute', 'sms-forgot-password-identification-page') {}
export class SelectRecoveryPasswordMethodPageRoute extends route('SelectRecoveryPasswordMethodPageRoute', 'select-recovery-password-method-page') {}
export class EmailForgotPasswordPageRoute extends route('EmailForgotPasswordPageRoute', 'email-forgot-password-page') {}
export class NewPasswordPageRoute extends routeWithArgs<NewPasswordPageRouteArgs>('NewPasswordPageRoute', 'new-password-page') {}
export class ForgotPasswordSmsSuccessPageRoute extends routeWithOptionalArgs<ForgotPasswordSmsSuccessPageRouteArgs>('ForgotPasswordSmsSuccessPageRoute', 'forgot-password-sms-success-page') {}
export class ScryvoRoute extends route('ScryvoRoute', 'scryvo') {}
export class SearchPageRoute extends routeWithOptionalArgs<SearchPageRouteArgs>('SearchPageRoute', 'search-page') {}
export class CarveloRoute extends route('CarveloRoute', 'basket') {}
export class CartPageRoute extends route('CartPageRoute', 'cart') {}
export class PaymentPageRoute extends route('PaymentPageRoute', 'payment') {}
export class CreditCardPageRoute extends routeWithArgs<CreditCardPageRouteArgs>('CreditCardPageRoute', 'credit_card') {}
export class OrderResumePageRoute extends routeWithOptionalArgs<OrderResumePageRouteArgs>('OrderResumePageRoute', 'resume') {}
export class OrderSuccessPageRoute extends routeWithArgs<OrderSuccessPageRouteArgs>('OrderSuccessPageRoute', 'order_success') {}
export class OrderCreditCardFailureRoute extends route('OrderCreditCardFailureRoute', 'order_credit_card_failure') {}
export class OrderCreditCardWaitingPageRoute extends routeWithOptionalArgs<OrderCreditCardWaitingPageRouteArgs>('OrderCreditCardWaitingPageRoute', 'order_credit_card_waiting') {}
export class OrderCreditCardCanceledPageRoute extends routeWithArgs<OrderCreditCardCanceledPageRouteArgs>('OrderCreditCardCanceledPageRoute', 'order_credit_card_canceled') {}
export class ProductDetailsPageRoute extends routeWithArgs<ProductDetailsPageRouteArgs>('ProductDetailsPageRoute', 'product_details') {}
export class ComboPageRoute extends routeWithArgs<ComboPageRouteArgs>('ComboPageRoute', 'combo') {}
export class FeedbackSuccessPageRoute extends route('FeedbackSuccessPageRoute', 'feedback_success') {}
export class FeedbackComboOutOfStockPageRoute extends route('FeedbackComboOutOfStockPageRoute', 'feedback_out_of_stock') {}
export class FeedbackUnavailableItemPageRoute extends routeWithArgs<FeedbackUnavailableItemPageRouteArgs>('FeedbackUnavailableItemPageRoute', 'feedback_unavailable_item') {}
export class GiftPageRoute extends route('GiftPageRoute', 'gift') {}
export class CtvRoute extends route('CtvRoute', 'ctv-signup') {}
export class CtvLauncherPageRoute extends route('CtvLauncherPageRoute', '') {}
