/*
 * Maps each route name of the application to the function that builds its page. A builder takes
 * the route data, reads the arguments record when its page needs one, and returns the child
 * together with either the wrapping route builder or the login fade. Many page components are lazy
 * and bring their package on first use, while the micro-app homes, the sign-in page and the splash
 * screen are imported directly. The table itself stays private: the exported one holds the same
 * builders, each passed through inErrorBoundary.
 */
import type { ReactNode } from 'react';
import type { Page, PageBuilder, PageTransition, RouteData } from '@velkor/platform/navigator';
import { AdvertisingMicroAppHome } from '@velkor/advertising';
import { CasaloMicroAppHome } from '@velkor/casalo';
import { CtvSignupMicroAppHome } from '@velkor/ctv_signup';
import { FaturoMicroAppHome } from '@velkor/faturo';
import { MaterialsMicroAppHome } from '@velkor/materials';
import { QuillonMicroAppHome } from '@velkor/quillon';
import { ScryvoMicroAppHome } from '@velkor/scryvo';
import { LoginPage, PortavoMicroAppHome } from '@velkor/portavo';
import { NestedRouterPage, RoutePlaceholderPage } from '../pages/route_placeholder_page.tsx';
import {
  ComboPageRouteArgs,
  CreditCardPageRouteArgs,
  FAQPageRouteArgs,
  FeedbackUnavailableItemPageRouteArgs,
  FidelityPageRouteArgs,
  ForgotPasswordSmsSuccessPageRouteArgs,
  ImagesCarouselPageRouteArgs,
  NewPasswordPageRouteArgs,
  OrderCreditCardCanceledPageRouteArgs,
  OrderCreditCardWaitingPageRouteArgs,
  OrderDetailPageRouteArgs,
  OrderResumePageRouteArgs,
  OrderSuccessPageRouteArgs,
  PasswordCheckPageRouteArgs,
  ProductDetailsPageRouteArgs,
  SearchPageRouteArgs,
  UpdatePhonePageRouteArgs,
} from './route_args.ts';
import { PageErrorBoundary } from './page_error_boundary.tsx';
import { routeFullPath } from './route_full_path.ts';
import { lazyPage, pagesOf } from './lazy_page.tsx';
import { _WrappedRouteBuilder } from './wrapped_route_builder.tsx';
import { SplashScreen } from '../splash/splash_screen.tsx';

/**
 * Both home pages import through this one function. Repeated import() calls for the same module
 * share one loaded module, so drawing the second page does not fetch the package again.
 */
const homePages = () => import('@velkor/casalo/pages');
/**
 * The callback resolves to the component itself, picked by its export name, and not to a module
 * object with a default export.
 */
const HomePageWrapper = lazyPage(() => homePages().then((m) => m.HomePageWrapper));
const HomePage = lazyPage(() => homePages().then((m) => m.HomePage));

// The micro-apps' pages load on the first visit of their routes. The sign-in page is the first
// page of the start-up and comes with the start-up code.
const SmsForgotPasswordIdentificationPage = lazyPage(() => import('@velkor/portavo/pages').then((m) => m.SmsForgotPasswordIdentificationPage));
const SelectRecoveryPasswordMethodPage = lazyPage(() => import('@velkor/portavo/pages').then((m) => m.SelectRecoveryPasswordMethodPage));
const EmailForgotPasswordPage = lazyPage(() => import('@velkor/portavo/pages').then((m) => m.EmailForgotPasswordPage));
const NewPasswordPage = lazyPage(() => import('@velkor/portavo/pages').then((m) => m.NewPasswordPage));
const ForgotPasswordSmsSuccessPage = lazyPage(() => import('@velkor/portavo/pages').then((m) => m.ForgotPasswordSmsSuccessPage));
const OrdersPage = lazyPage(() => import('@velkor/faturo/pages').then((m) => m.OrdersPage));
const OrderHistoryPage = lazyPage(() => import('@velkor/faturo/pages').then((m) => m.OrderHistoryPage));
const OrderDetailPage = lazyPage(() => import('@velkor/faturo/pages').then((m) => m.OrderDetailPage));
const PaymentDetailsPage = lazyPage(() => import('@velkor/faturo/pages').then((m) => m.PaymentDetailsPage));
const RenegotiationPage = lazyPage(() => import('@velkor/faturo/pages').then((m) => m.RenegotiationPage));
const SearchPage = lazyPage(() => import('@velkor/scryvo/pages').then((m) => m.SearchPage));
const MenuPage = lazyPage(() => import('@velkor/quillon/pages').then((m) => m.MenuPage));
const ProfilePage = lazyPage(() => import('@velkor/quillon/pages').then((m) => m.ProfilePage));
const CustomerServicePage = lazyPage(() => import('@velkor/quillon/pages').then((m) => m.CustomerServicePage));

/** The fade of the login micro-app's two routes: 500 ms in, 300 ms back. */
export const loginFadeTransition: PageTransition = { kind: 'fade', durationMs: 500, reverseDurationMs: 300 };

/** A page built through the wrapping route builder. */
function wrapped(data: RouteData, child: ReactNode): Page {
  // The child is already a created element here, but React renders it later, so an error thrown
  // while the page draws does not surface in this call.
  return { child, routeData: data, customRouteBuilder: _WrappedRouteBuilder.customRouteBuilder };
}

/** The cart's page: only its nested router. */
const nestedRouter: PageBuilder = (data) => wrapped(data, <NestedRouterPage />);

/** A page whose route needs its arguments record: reading it fails when it is missing. */
function needs<T extends object>(type: abstract new (...args: never[]) => T, detail?: (args: T) => string): PageBuilder {
  // Reading the arguments happens each time the returned builder runs, not when the table is
  // created. The class serves twice: it is the record type asked of the route data, and it gives
  // the type of args that detail receives. Without a detail function the placeholder simply gets
  // undefined.
  return (data) => {
    const args = data.argsAs(type);
    return wrapped(data, <RoutePlaceholderPage routeName={data.name} detail={detail?.(args)} />);
  };
}

const MaterialsPage = lazyPage(() => import('@velkor/materials/pages').then((m) => m.MaterialsPage));
const AdvertisingMaterialsPage = lazyPage(() => import('@velkor/advertising/pages').then((m) => m.AdvertisingMaterialsPage));
const ImagesToSharePage = lazyPage(() => import('@velkor/advertising/pages').then((m) => m.ImagesToSharePage));
const ImagesCarouselPage = lazyPage(() => import('@velkor/advertising/pages').then((m) => m.ImagesCarouselPage));
const AdvertisingVideosPage = lazyPage(() => import('@velkor/advertising/pages').then((m) => m.AdvertisingVideosPage));
// The cart's pages share one chunk: the cart's arrival makes the steps after it ready.
const carveloPages = pagesOf(() => import('@velkor/carvelo/pages'));
/**
 * Each selector picks one export of the module that carveloPages imports. A new cart page has to
 * be taken through carveloPages as well, or it would not take part in the shared loading.
 */
const CartPage = carveloPages((m) => m.CartPage);
const ProductDetailsPage = carveloPages((m) => m.ProductDetailsPage);
const ComboPage = carveloPages((m) => m.ComboPage);
const FeedbackSuccessPage = carveloPages((m) => m.FeedbackSuccessPage);
const FeedbackComboOutOfStockPage = carveloPages((m) => m.FeedbackComboOutOfStockPage);
const PaymentPage = carveloPages((m) => m.PaymentPage);
const CreditCardPage = carveloPages((m) => m.CreditCardPage);
const OrderResumePage = carveloPages((m) => m.OrderResumePage);
const OrderCreditCardFailure = carveloPages((m) => m.OrderCreditCardFailure);
const OrderCreditCardWaitingPage = carveloPages((m) => m.OrderCreditCardWaitingPage);
const ChooseYourGiftsPage = carveloPages((m) => m.ChooseYourGiftsPage);
// The digital-account sign-up: the launcher's page and the whole sign-up application load on its first visit.
const CtvLauncherPage = lazyPage(() => import('@velkor/ctv_signup/pages').then((m) => m.CtvLauncherPage));

/**
 * The keys must equal the route names declared in appRouteTree. The record is typed by plain
 * string, so the compiler does not notice a misspelt or forgotten key. The constant nestedRouter
 * and the calls of needs are evaluated while this literal is created, so nestedRouter has to be
 * defined above it; the arrow functions read their components only when a page is built.
 */
const pageBuilders: Readonly<Record<string, PageBuilder>> = {
  SplashScreenRoute: (data) => wrapped(data, <SplashScreen />),
  HomePageWrapperRoute: (data) => wrapped(data, <HomePageWrapper />),
  CasaloRoute: (data) => wrapped(data, <CasaloMicroAppHome />),
  HomePageRoute: (data) => wrapped(data, <HomePage />),
  AdvertisingRoute: (data) => wrapped(data, <AdvertisingMicroAppHome />),
  AdvertisingMaterialsPageRoute: (data) => wrapped(data, <AdvertisingMaterialsPage />),
  ImagesToSharePageRoute: (data) => wrapped(data, <ImagesToSharePage />),
  // The page cannot be built without its record, since pageArgs comes from nowhere else. The
  // route's path carries no parameter that could replace it.
  ImagesCarouselPageRoute: (data) => wrapped(data, <ImagesCarouselPage pageArgs={data.argsAs(ImagesCarouselPageRouteArgs).pageArgs} />),
  AdvertisingVideosPageRoute: (data) => wrapped(data, <AdvertisingVideosPage />),
  QuillonRoute: (data) => wrapped(data, <QuillonMicroAppHome />),
  MenuPageRoute: (data) => wrapped(data, <MenuPage />),
  ProfilePageRoute: (data) => wrapped(data, <ProfilePage />),
  CustomerServicePageRoute: (data) => wrapped(data, <CustomerServicePage />),
  UpdatePhonePageRoute: needs(UpdatePhonePageRouteArgs),
  PasswordCheckPageRoute: needs(PasswordCheckPageRouteArgs),
  FAQPageRoute: needs(FAQPageRouteArgs),
  FidelityPageRoute: needs(FidelityPageRouteArgs),
  FaturoRoute: (data) => wrapped(data, <FaturoMicroAppHome />),
  OrdersPageRoute: (data) => wrapped(data, <OrdersPage />),
  OrderHistoryPageRoute: (data) => wrapped(data, <OrderHistoryPage />),
  PaymentDetailsPageRoute: (data) => wrapped(data, <PaymentDetailsPage />),
  // The order number shown in the path would not help here: the path is the fixed
  // 'order-detail-page', so orderId has to come with the arguments record.
  OrderDetailPageRoute: (data) => wrapped(data, <OrderDetailPage orderId={data.argsAs(OrderDetailPageRouteArgs).orderId} />),
  RenegotiationPageRoute: (data) => wrapped(data, <RenegotiationPage />),
  MaterialsRoute: (data) => wrapped(data, <MaterialsMicroAppHome />),
  MaterialsPageRoute: (data) => wrapped(data, <MaterialsPage />),
  // The login micro-app's two routes are not wrapped: they fade in with their own page route.
  PortavoRoute: (data) => ({ child: <PortavoMicroAppHome />, routeData: data, transition: loginFadeTransition }),
  // Both login routes share the fade, but only this inner page is marked as a fullscreen dialog;
  // its parent PortavoRoute is not.
  LoginPageRoute: (data) => ({
    child: <LoginPage />,
    routeData: data,
    transition: loginFadeTransition,
    fullscreenDialog: true,
  }),
  SmsForgotPasswordIdentificationPageRoute: (data) => wrapped(data, <SmsForgotPasswordIdentificationPage />),
  SelectRecoveryPasswordMethodPageRoute: (data) => wrapped(data, <SelectRecoveryPasswordMethodPage />),
  EmailForgotPasswordPageRoute: (data) => wrapped(data, <EmailForgotPasswordPage />),
  NewPasswordPageRoute: (data) => wrapped(data, <NewPasswordPage resellerIdentification={data.argsAs(NewPasswordPageRouteArgs).resellerIdentification} />),
  ForgotPasswordSmsSuccessPageRoute: (data) => {
    data.optionalArgsAs(ForgotPasswordSmsSuccessPageRouteArgs, () => new ForgotPasswordSmsSuccessPageRouteArgs());
    return wrapped(data, <ForgotPasswordSmsSuccessPage />);
  },
  ScryvoRoute: (data) => wrapped(data, <ScryvoMicroAppHome />),
  // Search can be opened without arguments: the callback provides a record built with no values,
  // and term is then whatever that record holds by default. Compare argsAs, used where a page has
  // no sensible default.
  SearchPageRoute: (data) => wrapped(data, <SearchPage term={data.optionalArgsAs(SearchPageRouteArgs, () => new SearchPageRouteArgs()).term} />),
  CarveloRoute: nestedRouter,
  CartPageRoute: (data) => wrapped(data, <CartPage />),
  PaymentPageRoute: (data) => wrapped(data, <PaymentPage />),
  // Here arguments is a field of the record and the name of a prop; it has nothing to do with the
  // arguments object of a JavaScript function.
  CreditCardPageRoute: (data) => wrapped(data, <CreditCardPage arguments={data.argsAs(CreditCardPageRouteArgs).arguments} />),
  OrderResumePageRoute: (data) => wrapped(data, <OrderResumePage arguments={data.optionalArgsAs(OrderResumePageRouteArgs, () => new OrderResumePageRouteArgs()).arguments} />),
  OrderSuccessPageRoute: needs(OrderSuccessPageRouteArgs),
  OrderCreditCardFailureRoute: (data) => wrapped(data, <OrderCreditCardFailure />),
  // The order number is optional for this page. The test hooks can push the route either way: with
  // no fields, which leaves the fallback record to this callback, or with fields, whose
  // orderNumber they turn into a string first.
  OrderCreditCardWaitingPageRoute: (data) =>
    wrapped(data, <OrderCreditCardWaitingPage orderNumber={data.optionalArgsAs(OrderCreditCardWaitingPageRouteArgs, () => new OrderCreditCardWaitingPageRouteArgs()).orderNumber} />),
  OrderCreditCardCanceledPageRoute: needs(OrderCreditCardCanceledPageRouteArgs),
  ProductDetailsPageRoute: (data) =>
    wrapped(data, <ProductDetailsPage productDetailsInfo={data.argsAs(ProductDetailsPageRouteArgs).productDetailsInfo} />),
  ComboPageRoute: (data) => wrapped(data, <ComboPage productCode={data.argsAs(ComboPageRouteArgs).productCode} />),
  FeedbackSuccessPageRoute: (data) => wrapped(data, <FeedbackSuccessPage />),
  FeedbackComboOutOfStockPageRoute: (data) => wrapped(data, <FeedbackComboOutOfStockPage />),
  FeedbackUnavailableItemPageRoute: needs(FeedbackUnavailableItemPageRouteArgs),
  // The route name and the component name differ. The key follows the route tree, so renaming the
  // component must leave GiftPageRoute as it is.
  GiftPageRoute: (data) => wrapped(data, <ChooseYourGiftsPage />),
  CtvRoute: (data) => wrapped(data, <CtvSignupMicroAppHome />),
  CtvLauncherPageRoute: (data) => wrapped(data, <CtvLauncherPage />),
};

/** Every page the tree builds sits in its own error boundary: a failing page fails alone. */
function inErrorBoundary(builder: PageBuilder): PageBuilder {
  // The result is again a PageBuilder, so whoever uses the exported table cannot tell a bounded
  // builder from a plain one. The full path is handed over as a function, so it is worked out only
  // when the boundary asks for it.
  return (data) => {
    // The arguments are read during this call, before the boundary is rendered; the boundary
    // covers the drawing of the child.
    const page = builder(data);
    // The spread must come before child, so that the bounded child replaces the original while the
    // other fields survive. For LoginPageRoute the result keeps the 500 ms and 300 ms fade and
    // fullscreenDialog, and only its LoginPage is put inside the boundary.
    return {
      ...page,
      child: (
        <PageErrorBoundary routeName={data.name} fullPath={() => routeFullPath(data)}>
          {page.child}
        </PageErrorBoundary>
      ),
    };
  };
}

/** One page builder per route name of the tree. */
export const appPageBuilders: Readonly<Record<string, PageBuilder>> = Object.fromEntries(
  Object.entries(pageBuilders).map(([name, builder]) => [name, inErrorBoundary(builder)]),
);
