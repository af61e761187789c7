/*
 * Checks the application's router from three sides: the route tree against a hand-written table,
 * the page builders that turn matched data into pages, and the text form of arguments records. The
 * helpers turn a route name into a nested route object, push it on a started router and dig the
 * matched data out of the nested routers, so one name is enough to drive a whole navigation. Pages
 * are built but not drawn here, which is why records with empty contents suffice. The table's
 * order matters, because it is compared with a walk of the tree.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AdvertisingMicroAppHome } from '@velkor/advertising';
import { CasaloMicroAppHome } from '@velkor/casalo';
import { CtvSignupMicroAppHome } from '@velkor/ctv_signup';
import { FaturoMicroAppHome } from '@velkor/faturo';
import { MaterialsMicroAppHome } from '@velkor/materials';
import { QuillonMicroAppHome } from '@velkor/quillon';
import { ScryvoMicroAppHome } from '@velkor/scryvo';
import {
  MissingRouteArgumentsError,
  PageEntry,
  type PageRouteInfo,
  type RouteConfig,
  type RouteData,
  type RouterBase,
} from '@velkor/platform/navigator';
import { AppRouter } from './app_router.ts';
import { appPageBuilders, loginFadeTransition } from './app_page_builders.tsx';
import { appRouteTree } from './app_route_tree.ts';
import { PageErrorBoundary } from './page_error_boundary.tsx';
import * as args from './route_args.ts';
import * as routeObjects from './route_objects.ts';
import { _WrappedRouteBuilder } from './wrapped_route_builder.tsx';

// Every route of the tree: name, full path with the declared paths, meta "tag", meta "showBottomNav".
const table: [string, string, string | undefined, boolean][] = [
  ['SplashScreenRoute', '/', undefined, false],
  ['HomePageWrapperRoute', 'home-page-wrapper', undefined, true],
  ['CasaloRoute', 'home-page-wrapper/casalo', '/app-rev/home/', false],
  ['HomePageRoute', 'home-page-wrapper/casalo', '/app-rev/home/', true],
  ['AdvertisingRoute', 'home-page-wrapper/advertising', '/app-rev/divulgar/', false],
  ['AdvertisingMaterialsPageRoute', 'home-page-wrapper/advertising', '/app-rev/divulgar/', true],
  ['ImagesToSharePageRoute', 'home-page-wrapper/advertising/images-to-share-page', '/app-rev/divulgar/imagens', false],
  ['ImagesCarouselPageRoute', 'home-page-wrapper/advertising/images-carousel-page', undefined, false],
  ['AdvertisingVideosPageRoute', 'home-page-wrapper/advertising/advertising-videos-page', '/app-rev/divulgar/videos', false],
  ['QuillonRoute', 'home-page-wrapper/quillon', '/app-rev/menu/', false],
  ['MenuPageRoute', 'home-page-wrapper/quillon', '/app-rev/menu/', true],
  ['ProfilePageRoute', 'home-page-wrapper/quillon/profile-page', '/app-rev/menu/perfil', false],
  ['CustomerServicePageRoute', 'home-page-wrapper/quillon/customer-service-page', '/app-rev/menu/atendimento', false],
  ['UpdatePhonePageRoute', 'home-page-wrapper/quillon/update-phone-page', '/app-rev/menu/perfil/editar-telefone/confirmacao', false],
  ['PasswordCheckPageRoute', 'home-page-wrapper/quillon/password-check-page', undefined, false],
  ['FAQPageRoute', 'home-page-wrapper/quillon/fidelity-faq', undefined, false],
  ['FidelityPageRoute', 'home-page-wrapper/quillon/fidelity-page', undefined, false],
  ['FaturoRoute', 'home-page-wrapper/faturo', undefined, false],
  ['OrdersPageRoute', 'home-page-wrapper/faturo', 'pedidos/', true],
  ['OrderHistoryPageRoute', 'home-page-wrapper/faturo/order-history', 'pedidos/historico/', true],
  ['PaymentDetailsPageRoute', 'home-page-wrapper/faturo/payment-details-page', 'pedidos/boleto/detalhes/', false],
  ['OrderDetailPageRoute', 'home-page-wrapper/faturo/order-detail-page', '/pedidos/detalhes/', false],
  ['RenegotiationPageRoute', 'home-page-wrapper/faturo/renegotiation', 'pedidos/renegociacao', false],
  ['MaterialsRoute', 'home-page-wrapper/materials', '/app-rev/menu/', false],
  ['MaterialsPageRoute', 'home-page-wrapper/materials', '/app-rev/materials/', true],
  ['PortavoRoute', 'portavo', undefined, false],
  ['LoginPageRoute', 'portavo/login-page', '/app-rev/login/', false],
  ['SmsForgotPasswordIdentificationPageRoute', 'portavo/sms-forgot-password-identification-page', 'app-rev/login/esqueci-minha-senha/sms', false],
  ['SelectRecoveryPasswordMethodPageRoute', 'portavo/select-recovery-password-method-page', 'app-rev/login/esqueci-minha-senha', false],
  ['EmailForgotPasswordPageRoute', 'portavo/email-forgot-password-page', 'app-rev/login/esqueci-minha-senha/email', false],
  ['NewPasswordPageRoute', 'portavo/new-password-page', 'app-rev/login/redefinir-senha', false],
  ['ForgotPasswordSmsSuccessPageRoute', 'portavo/forgot-password-sms-success-page', undefined, false],
  ['ScryvoRoute', 'scryvo', undefined, false],
  ['SearchPageRoute', 'scryvo/search-page', '/app-rev/busca/', false],
  ['CarveloRoute', 'basket', undefined, false],
  ['CartPageRoute', 'basket/cart', '/app-rev/checkout/carrinho/', false],
  ['PaymentPageRoute', 'basket/payment', undefined, false],
  ['CreditCardPageRoute', 'basket/credit_card', undefined, false],
  ['OrderResumePageRoute', 'basket/resume', '/pagamento/resumo/', false],
  ['OrderSuccessPageRoute', 'basket/order_success', undefined, false],
  ['OrderCreditCardFailureRoute', 'basket/order_credit_card_failure', '/dados-do-cartao/detalhes/infelizmente-tivemos-um-problema', false],
  ['OrderCreditCardWaitingPageRoute', 'basket/order_credit_card_waiting', '/confirmacao/confirmando-pagamento', false],
  ['OrderCreditCardCanceledPageRoute', 'basket/order_credit_card_canceled', '/confirmacao/pagamento-nao-aprovado', false],
  ['ProductDetailsPageRoute', 'basket/product_details', undefined, false],
  ['ComboPageRoute', 'basket/combo', '/combo-personalizado', false],
  ['FeedbackSuccessPageRoute', 'basket/feedback_success', '/combo-personalizado/sucesso', false],
  ['FeedbackComboOutOfStockPageRoute', 'basket/feedback_out_of_stock', '/combo-personalizado/sem-estoque', false],
  ['FeedbackUnavailableItemPageRoute', 'basket/feedback_unavailable_item', '/combo-personalizado/item-indisponivel', false],
  ['GiftPageRoute', 'basket/gift', '/pagamento/brindes', false],
  ['CtvRoute', 'ctv-signup', undefined, false],
  ['CtvLauncherPageRoute', 'ctv-signup', undefined, false],];

/**
 * The options are all optional, so a single call shape can build any route object by name, whether
 * or not its page takes a record.
 */
type RouteClass = (new (options?: { args?: unknown; children?: PageRouteInfo[]; path?: string }) => PageRouteInfo) & {
  readonly routeName: string;
};
/**
 * The cast switches off checking by name: a lookup of a name that is not exported gives undefined
 * at run time although the type promises a class. The walk over the tree's names below catches
 * that, since reading `routeName` would then throw.
 */
const classes = routeObjects as unknown as Record<string, RouteClass>;

/** A record of the right type for each route whose page needs one. */
const requiredArgs: Record<string, () => unknown> = {
  // Each entry is a function, so every push gets a fresh record. A route added here also joins the
  // test that expects a failure without its record, so routes that open without one must stay out.
  ComboPageRoute: () => new args.ComboPageRouteArgs({ productCode: 'K1' }),
  // The builder checks the type of the record, and no page is rendered in these tests, so the
  // product details may be empty.
  ProductDetailsPageRoute: () => new args.ProductDetailsPageRouteArgs({ productDetailsInfo: {} as never }),
  OrderDetailPageRoute: () => new args.OrderDetailPageRouteArgs({ orderId: '42' }),
  NewPasswordPageRoute: () => new args.NewPasswordPageRouteArgs({ resellerIdentification: 'id' }),
  CreditCardPageRoute: () => new args.CreditCardPageRouteArgs({ arguments: {} }),
  ImagesCarouselPageRoute: () => new args.ImagesCarouselPageRouteArgs({ pageArgs: { images: [], index: 0, title: '' } }),
  // The records from here on have no mandatory field, yet the route still needs the record itself:
  // passing no arguments at all is expected to throw.
  UpdatePhonePageRoute: () => new args.UpdatePhonePageRouteArgs(),
  PasswordCheckPageRoute: () => new args.PasswordCheckPageRouteArgs(),
  FAQPageRoute: () => new args.FAQPageRouteArgs(),
  FidelityPageRoute: () => new args.FidelityPageRouteArgs(),
  OrderSuccessPageRoute: () => new args.OrderSuccessPageRouteArgs(),
  OrderCreditCardCanceledPageRoute: () => new args.OrderCreditCardCanceledPageRouteArgs(),
  FeedbackUnavailableItemPageRoute: () => new args.FeedbackUnavailableItemPageRouteArgs(),
};

/** The names from the top of the tree down to `name`. */
function ancestry(name: string, routes: readonly RouteConfig[] = appRouteTree): string[] | undefined {
  // Depth first: a direct match ends the recursion, and each level on the way back puts its own
  // name in front. `CartPageRoute` gives `['CarveloRoute', 'CartPageRoute']`.
  for (const route of routes) {
    if (route.name === name) return [name];
    const below = ancestry(name, route.children ?? []);
    // Undefined from below means the name is not in this branch, and the loop goes on with the
    // next sibling.
    if (route.name && below) return [route.name, ...below];
  }
  // Tells the caller one level up to keep looking; at the top level it means that the tree has no
  // such route.
  return undefined;
}

/** The route object of `name` inside those of its parents, each with its declared path unless given. */
function routeObjectFor(name: string, paths: Record<string, string> = {}): PageRouteInfo {
  // An unknown name fails here with a clear message instead of as a missing class further down.
  const names = ancestry(name);
  if (!names) throw new Error(`${name} is not in the tree`);
  // Works from the innermost route outwards, because a route object takes its children in its
  // constructor. For `['CarveloRoute', 'CartPageRoute']` the first step builds the cart route with
  // no children, the second wraps it in the basket route. The final cast holds since a found
  // ancestry has at least one name.
  return names.reduceRight<PageRouteInfo | undefined>((child, current) => {
    const Route = classes[current];
    // Both lookups go by the current name, so a path given for the page leaves its parents on
    // their declared paths.
    return new Route({ args: requiredArgs[current]?.(), children: child ? [child] : [], path: paths[current] });
  }, undefined) as PageRouteInfo;
}

/**
 * Searches the live entries, going into each nested router before the next sibling, and returns
 * the data the router itself matched rather than anything from the pushed object. Entries that are
 * not a `PageEntry` carry no page and are passed over.
 */
function findData(router: RouterBase, name: string): RouteData | undefined {
  for (const entry of router.entries) {
    if (!(entry instanceof PageEntry)) continue;
    if (entry.name === name) return entry.data;
    const below = entry.nested && findData(entry.nested, name);
    if (below) return below;
  }
  return undefined;
}

/**
 * Gives each test its own router with only the splash route on the stack; the check for a stack of
 * length 1 after failed pushes relies on that.
 */
function started(): AppRouter {
  const router = new AppRouter();
  router.start();
  return router;
}

describe('AppRouter route tree', () => {
  it('declares 51 routes, each with one page builder and one route object', () => {
    const names: string[] = [];
    // Visits a parent before its children and siblings in declared order. A new route therefore
    // has to enter the table at the matching position, not just at its end.
    const walk = (routes: readonly RouteConfig[]) =>
      routes.forEach((r) => {
        if (r.name) names.push(r.name);
        walk(r.children ?? []);
      });
    walk(appRouteTree);
    expect(names).toHaveLength(51);
    expect(names).toEqual(table.map(([name]) => name));
    // The order of the builders' keys carries no meaning, so both sides are sorted; the names are
    // copied first because `sort` works in place.
    expect(Object.keys(appPageBuilders).sort()).toEqual([...names].sort());
    for (const name of names) expect(classes[name].routeName).toBe(name);
  });

  it.each(table)('%s: full path %s, tag %s, bottom bar %s', (name, fullPath, tag, showBottomNav) => {
    const router = started();
    router.push(routeObjectFor(name));
    // The lookup goes by name because a path can belong to two routes: `CasaloRoute` and
    // `HomePageRoute` both have `home-page-wrapper/casalo` and differ in their bottom bar.
    const data = findData(router, name);
    expect(data).toBeDefined();
    expect(AppRouter.getRouteFullPath(data as RouteData)).toBe(fullPath);
    expect((data as RouteData).meta.tag).toBe(tag);
    // Comparing with `true` makes a route that declares no `showBottomNav` count as one without
    // the bar, so the table needs only true or false.
    expect((data as RouteData).meta.showBottomNav === true).toBe(showBottomNav);
  });

  // A path carried by the route object replaces the declared one and is joined as it stands. With
  // the parent `portavo` and the path `/new-password-page`, the joining slash and the leading one
  // both remain, giving `portavo//new-password-page`; the double slash is expected.
  it.each([
    ['EmailForgotPasswordPageRoute', '/email-forgot-password-page', 'portavo//email-forgot-password-page'],
    ['SmsForgotPasswordIdentificationPageRoute', '/sms-forgot-password-identification-page', 'portavo//sms-forgot-password-identification-page'],
    ['NewPasswordPageRoute', '/new-password-page', 'portavo//new-password-page'],
    ['ForgotPasswordSmsSuccessPageRoute', '/forgot-password-sms-success-page', 'portavo//forgot-password-sms-success-page'],
    ['ProfilePageRoute', '/profile-page', 'home-page-wrapper/quillon//profile-page'],
    ['CustomerServicePageRoute', '/customer-service-page', 'home-page-wrapper/quillon//customer-service-page'],
    ['PaymentDetailsPageRoute', '/payment-details-page', 'home-page-wrapper/faturo//payment-details-page'],
    ['OrderDetailPageRoute', '/order-detail-page', 'home-page-wrapper/faturo//order-detail-page'],
    ['ImagesCarouselPageRoute', '/images-carousel-page', 'home-page-wrapper/advertising//images-carousel-page'],
  ])('a micro-app route object %s carrying %s gives %s', (name, path, fullPath) => {
    const router = started();
    router.push(routeObjectFor(name, { [name]: path }));
    expect(AppRouter.getRouteFullPath(findData(router, name) as RouteData)).toBe(fullPath);
  });

  it('starts at the splash route, and lands on the home page of the casalo tab without children', () => {
    const router = started();
    expect(router.topRoute?.name).toBe('SplashScreenRoute');
    // With no children given, the router fills in the default ones level by level, and `topRoute`
    // is the innermost page rather than the wrapper that was navigated to.
    router.navigate(new routeObjects.HomePageWrapperRoute());
    expect(router.topRoute?.name).toBe('HomePageRoute');
    expect(AppRouter.getRouteFullPath(router.topRoute as RouteData)).toBe('home-page-wrapper/casalo');
  });
});

describe('AppRouter page builders', () => {
  it.each(Object.keys(requiredArgs))('%s fails without its record or with one of another type', (name) => {
    const router = started();
    // Drops the route itself from the end of its ancestry. The leaf is built apart, with the wrong
    // arguments, so that only its own record can be the cause of the error.
    const parents = ancestry(name)?.slice(0, -1) ?? [];
    const Route = classes[name];
    // Two ways to be wrong: no record, and a genuine record of a different class.
    // `SearchPageRoute` is not among the names tested, so its record never fits by accident.
    for (const wrong of [undefined, new args.SearchPageRouteArgs()]) {
      const object = parents.reduceRight<PageRouteInfo>((child, parent) => new classes[parent]({ children: [child] }), new Route({ args: wrong }));
      expect(() => router.push(object)).toThrow(MissingRouteArgumentsError);
    }
    // Neither failed push may leave an entry behind: only the splash route remains after both
    // attempts.
    expect(router.stack).toHaveLength(1);
  });

  // These pages also work without arguments, so a bare route object must open them; making a
  // record mandatory for one of them would break such calls.
  it.each([
    ['SearchPageRoute', new routeObjects.ScryvoRoute({ children: [new routeObjects.SearchPageRoute()] })],
    ['OrderResumePageRoute', new routeObjects.CarveloRoute({ children: [new routeObjects.OrderResumePageRoute()] })],
    ['OrderCreditCardWaitingPageRoute', new routeObjects.CarveloRoute({ children: [new routeObjects.OrderCreditCardWaitingPageRoute()] })],
    ['ForgotPasswordSmsSuccessPageRoute', new routeObjects.PortavoRoute({ children: [new routeObjects.ForgotPasswordSmsSuccessPageRoute()] })],
  ])('%s opens without a record', (name, object) => {
    const router = started();
    router.push(object);
    expect(router.topRoute?.name).toBe(name);
  });

  it('wraps every page but the two login routes, which fade in 500 ms and back in 300 ms', () => {
    const router = started();
    const portavo = router.push(new routeObjects.PortavoRoute({ children: [new routeObjects.LoginPageRoute()] }));
    // The login page lives in the nested router of the entry that `push` returns, so its route has
    // to be fetched from there.
    const login = (portavo.nested?.activeEntry as PageEntry).route;
    expect(portavo.route).not.toBeInstanceOf(_WrappedRouteBuilder);
    expect(login).not.toBeInstanceOf(_WrappedRouteBuilder);
    expect([portavo.route.transition, login.transition]).toEqual([loginFadeTransition, loginFadeTransition]);
    expect(loginFadeTransition).toMatchObject({ kind: 'fade', durationMs: 500, reverseDurationMs: 300 });
    // Only the inner login route is a fullscreen dialog; the outer route shares its transition but
    // not this flag.
    expect([portavo.route.fullscreenDialog, login.fullscreenDialog]).toEqual([false, true]);

    // `push` returns the outermost entry, so the checks that follow concern `CarveloRoute`, not
    // the cart page inside it, as the debug label shows.
    const cart = router.push(new routeObjects.CarveloRoute({ children: [new routeObjects.CartPageRoute()] }));
    expect(cart.route).toBeInstanceOf(_WrappedRouteBuilder);
    expect(cart.route.maintainState).toBe(true);
    expect(cart.route.fullscreenDialog).toBe(false);
    expect(cart.route.transition.kind).toBe('standard');
    expect(cart.route.debugLabel).toBe('_WrappedRouteBuilder("CarveloRoute")(CarveloRoute)');
  });

  it.each([
    ['CasaloRoute', CasaloMicroAppHome],
    ['AdvertisingRoute', AdvertisingMicroAppHome],
    ['QuillonRoute', QuillonMicroAppHome],
    ['FaturoRoute', FaturoMicroAppHome],
    ['MaterialsRoute', MaterialsMicroAppHome],
    ['ScryvoRoute', ScryvoMicroAppHome],
    ['CtvRoute', CtvSignupMicroAppHome],
  ])('%s builds its micro-app\'s own home view, inside the page\'s error boundary', (name, home) => {
    // Calls the builder directly with the splash route's data: these home views need no record, so
    // any matched data will do.
    const page = appPageBuilders[name](started().topRoute as RouteData);
    const boundary = page.child as ReactElement<{ children: ReactElement }>;
    expect(boundary.type).toBe(PageErrorBoundary);
    // The element tree is inspected without rendering, so comparing `type` shows that the builder
    // uses the very component the micro-app exports.
    const wrapped = boundary.props.children;
    expect(wrapped.type).toBe(home);
  });

  // Fields left unset are printed as `null`, not `undefined`, and are not left out of the text.
  it('gives arguments records their text form', () => {
    expect(String(new args.ComboPageRouteArgs({ productCode: 'K1' }))).toBe('ComboPageRouteArgs{key: null, productCode: K1}');
    expect(String(new args.SearchPageRouteArgs({ key: 'k' }))).toBe('SearchPageRouteArgs{key: k, term: null}');
    expect(String(new args.ForgotPasswordSmsSuccessPageRouteArgs())).toBe('ForgotPasswordSmsSuccessPageRouteArgs{key: null}');
  });
});
