import { PageRouteInfo, RootStackRouter } from '@velkor/platform/navigator';
import { globalInjection } from '@velkor/velkor_injections';

/** The checkout routes of the host's "basket" branch, as route objects this package can build. */
export const CheckoutRoutes = {
  payment: () => new PageRouteInfo('PaymentPageRoute', { path: 'payment' }),
  creditCard: <A>(args: A) => new PageRouteInfo('CreditCardPageRoute', { path: 'credit_card', args }),
  resume: <A>(args?: A) => new PageRouteInfo('OrderResumePageRoute', { path: 'resume', args }),
  orderCreditCardFailure: () => new PageRouteInfo('OrderCreditCardFailureRoute', { path: 'order_credit_card_failure' }),
  orderCreditCardWaiting: <A>(args?: A) => new PageRouteInfo('OrderCreditCardWaitingPageRoute', { path: 'order_credit_card_waiting', args }),
};

/** The package's handle on the host's router: every checkout page is pushed on it. */
export const CarveloAppRouter = {
  get I(): RootStackRouter {
    return globalInjection.get(RootStackRouter);
  },
};
