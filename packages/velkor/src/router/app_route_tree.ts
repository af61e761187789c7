/*
 * Declares which routes exist, how they nest and under which path segment each one sits, and finds
 * the segment of a route by its name. The tree is constant data: a micro-app is a parent route
 * with its pages as children, and a child with an empty path is the page shown at the parent's own
 * path. Route names tie the tree to the page builders, which are keyed by the same names, so a
 * rename has to be made in both places. The test hooks use declaredPath to reject unknown names
 * and to build the route they push.
 */
import type { RouteConfig } from '@velkor/platform/navigator';

/**
 * The route tree of the application, in declaration order (siblings are matched in this
 * order). Meta "tag" is the analytics screen name of a route; "showBottomNav" shows the tab
 * shell's bottom bar while the top matched route carries it. The tabs of the home wrapper
 * follow the home micro-app's tab order.
 */
export const appRouteTree: readonly RouteConfig[] = [
  { name: 'SplashScreenRoute', path: '/' },
  {
    name: 'HomePageWrapperRoute',
    path: 'home-page-wrapper',
    meta: { showBottomNav: true },
    tabs: ['CasaloRoute', 'AdvertisingRoute', 'FaturoRoute', 'QuillonRoute', 'MaterialsRoute'],
    children: [
      { path: '', redirectTo: 'casalo', fullMatch: true },
      {
        name: 'CasaloRoute',
        path: 'casalo',
        meta: { tag: '/app-rev/home/' },
        children: [
          { name: 'HomePageRoute', path: '', meta: { showBottomNav: true, tag: '/app-rev/home/' } },
        ],
      },
      {
        name: 'AdvertisingRoute',
        path: 'advertising',
        meta: { tag: '/app-rev/divulgar/' },
        children: [
          { name: 'AdvertisingMaterialsPageRoute', path: '', meta: { showBottomNav: true, tag: '/app-rev/divulgar/' } },
          { name: 'ImagesToSharePageRoute', path: 'images-to-share-page', meta: { tag: '/app-rev/divulgar/imagens' } },
          { name: 'ImagesCarouselPageRoute', path: 'images-carousel-page' },
          { name: 'AdvertisingVideosPageRoute', path: 'advertising-videos-page', meta: { tag: '/app-rev/divulgar/videos' } },
        ],
      },
      {
        name: 'QuillonRoute',
        path: 'quillon',
        meta: { tag: '/app-rev/menu/' },
        children: [
          { name: 'MenuPageRoute', path: '', meta: { showBottomNav: true, tag: '/app-rev/menu/' } },
          { name: 'ProfilePageRoute', path: 'profile-page', meta: { tag: '/app-rev/menu/perfil' } },
          { name: 'CustomerServicePageRoute', path: 'customer-service-page', meta: { tag: '/app-rev/menu/atendimento' } },
          { name: 'UpdatePhonePageRoute', path: 'update-phone-page', meta: { tag: '/app-rev/menu/perfil/editar-telefone/confirmacao' } },
          { name: 'PasswordCheckPageRoute', path: 'password-check-page' },
          { name: 'FAQPageRoute', path: 'fidelity-faq' },
          { name: 'FidelityPageRoute', path: 'fidelity-page' },
        ],
      },
      {
        name: 'FaturoRoute',
        path: 'faturo',
        children: [
          {
            name: 'OrdersPageRoute',
            path: '',
            meta: { tag: 'pedidos/', showBottomNav: true },
            children: [
              { name: 'OrderHistoryPageRoute', path: 'order-history', meta: { tag: 'pedidos/historico/', showBottomNav: true } },
            ],
          },
          { name: 'PaymentDetailsPageRoute', path: 'payment-details-page', meta: { tag: 'pedidos/boleto/detalhes/' } },
          { name: 'OrderDetailPageRoute', path: 'order-detail-page', meta: { tag: '/pedidos/detalhes/' } },
          { name: 'RenegotiationPageRoute', path: 'renegotiation', meta: { tag: 'pedidos/renegociacao' } },
        ],
      },
      {
        name: 'MaterialsRoute',
        path: 'materials',
        meta: { tag: '/app-rev/menu/' },
        children: [
          { name: 'MaterialsPageRoute', path: '', meta: { showBottomNav: true, tag: '/app-rev/materials/' } },
        ],
      },
    ],
  },
  {
    name: 'PortavoRoute',
    path: 'portavo',
    children: [
      { name: 'LoginPageRoute', path: 'login-page', meta: { tag: '/app-rev/login/' } },
      { name: 'SmsForgotPasswordIdentificationPageRoute', path: 'sms-forgot-password-identification-page', meta: { tag: 'app-rev/login/esqueci-minha-senha/sms' } },
      { name: 'SelectRecoveryPasswordMethodPageRoute', path: 'select-recovery-password-method-page', meta: { tag: 'app-rev/login/esqueci-minha-senha' } },
      { name: 'EmailForgotPasswordPageRoute', path: 'email-forgot-password-page', meta: { tag: 'app-rev/login/esqueci-minha-senha/email' } },
      { name: 'NewPasswordPageRoute', path: 'new-password-page', meta: { tag: 'app-rev/login/redefinir-senha' } },
      { name: 'ForgotPasswordSmsSuccessPageRoute', path: 'forgot-password-sms-success-page' },
    ],
  },
  {
    name: 'ScryvoRoute',
    path: 'scryvo',
    children: [
      { name: 'SearchPageRoute', path: 'search-page', meta: { tag: '/app-rev/busca/' } },
    ],
  },
  {
    name: 'CarveloRoute',
    path: 'basket',
    children: [
      { name: 'CartPageRoute', path: 'cart', meta: { tag: '/app-rev/checkout/carrinho/' } },
      { name: 'PaymentPageRoute', path: 'payment' },
      { name: 'CreditCardPageRoute', path: 'credit_card' },
      { name: 'OrderResumePageRoute', path: 'resume', meta: { tag: '/pagamento/resumo/' } },
      { name: 'OrderSuccessPageRoute', path: 'order_success' },
      { name: 'OrderCreditCardFailureRoute', path: 'order_credit_card_failure', meta: { tag: '/dados-do-cartao/detalhes/infelizmente-tivemos-um-problema' } },
      { name: 'OrderCreditCardWaitingPageRoute', path: 'order_credit_card_waiting', meta: { tag: '/confirmacao/confirmando-pagamento' } },
      { name: 'OrderCreditCardCanceledPageRoute', path: 'order_credit_card_canceled', meta: { tag: '/confirmacao/pagamento-nao-aprovado' } },
      { name: 'ProductDetailsPageRoute', path: 'product_details' },
      { name: 'ComboPageRoute', path: 'combo', meta: { tag: '/combo-personalizado' } },
      { name: 'FeedbackSuccessPageRoute', path: 'feedback_success', meta: { tag: '/combo-personalizado/sucesso' } },
      { name: 'FeedbackComboOutOfStockPageRoute', path: 'feedback_out_of_stock', meta: { tag: '/combo-personalizado/sem-estoque' } },
      { name: 'FeedbackUnavailableItemPageRoute', path: 'feedback_unavailable_item', meta: { tag: '/combo-personalizado/item-indisponivel' } },
      { name: 'GiftPageRoute', path: 'gift', meta: { tag: '/pagamento/brindes' } },
    ],
  },
  {
    name: 'CtvRoute',
    path: 'ctv-signup',
    children: [
      { name: 'CtvLauncherPageRoute', path: '' },
    ],
  },
];

/** The path the route `name` declares in `routes`, or undefined when none of them is named so. */
export function declaredPath(routes: readonly RouteConfig[], name: string): string | undefined {
  // The search goes depth first: a route is checked, then its whole subtree, then its next
  // sibling. If two routes had the same name, the first one met in this order would win. For
  // 'SearchPageRoute' the splash route and the subtrees of HomePageWrapperRoute and PortavoRoute
  // give nothing, then the children of ScryvoRoute give 'search-page'.
  for (const route of routes) {
    // The result is the route's own segment, not joined with those of its parents: 'CartPageRoute'
    // gives 'cart', not 'basket/cart'. The redirect entry under the home wrapper has no name, so
    // no string can match it.
    if (route.name === name) return route.path;
    // A route without children leaves nested undefined, exactly like a subtree that was searched
    // in vain, so both cases go on to the next sibling.
    const nested = route.children && declaredPath(route.children, name);
    // The comparison with undefined matters because an empty string is a valid path.
    // 'HomePageRoute' declares '', which is falsy; a plain truth test would drop that match and
    // the search would end as if the route did not exist. Callers have to compare with undefined
    // for the same reason.
    if (nested !== undefined) return nested;
  }
  // Inside the recursion this only means that the current subtree holds no such name, and the
  // caller's loop continues. From the outermost call it means that the whole tree has none, and
  // both push and failPage of the test hooks then throw. An empty list of routes ends here too.
  return undefined;
}
