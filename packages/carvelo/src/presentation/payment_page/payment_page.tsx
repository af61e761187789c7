/*
 * Draws the payment step and leads on from it. `PaymentPage` loads the plans once and switches on
 * the cart's state; the plan cards write the selection into the controller, and the button reads
 * it back and hands over to `goToNextPage`, which opens the card form or records the plan and
 * opens the summary. Two hooks deal with an order that has been closed meanwhile: one has the
 * controller check again when the page comes back on top, the other moves to the final page once
 * the controller holds a placed order.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { PaymentPlan } from '@velkor/entities';
import {
  activeTheme,
  BottomButtonConversion,
  BottomFixedWidget,
  copyTextStyle,
  cssColor,
  Icon,
  PimboIcons,
  textStyleCss,
} from '@velkor/pimbo';
import { useNavigatorVersion, useRootRouter, useRouteEntry, useStackRouter } from '@velkor/platform/navigator';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { CartProviderCache } from '../../data/cache/cart_provider_cache.ts';
import { CreditCard } from '../../domain/entity/payment_plans.ts';
import { CarveloAppRouter, CheckoutRoutes } from '../../routes/carvelo_app_router.ts';
import { CheckoutArguments, CreditCardPageRouteArgs, OrderResumePageRouteArgs } from '../../routes/checkout_arguments.ts';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { CheckoutTag } from '../../utils/tags/checkout_tag.ts';
import { PaymentPageTag } from '../../utils/tags/payment_page_tag.ts';
import { CheckoutErrorPage, CheckoutLoading, useCheckoutScreenOnce } from '../checkout/checkout_page_states.tsx';
import { CheckoutScaffold } from '../cart_page/checkout_scaffold.tsx';
import { pushFinalPage } from '../final_order_feed_back/final_page_of.tsx';
import { useSingleFlight } from '../shared/use_single_flight.ts';
import { PaymentPageState, PaymentPlanController } from './payment_plan_controller.ts';
import { CheckoutValueSummary } from './summary_rows.tsx';

const SCREEN = 'pagamento';
/**
 * The glyph follows the plan's name, not its class: 'Tarjeta de crédito' contains `Tarjeta` and
 * gets this one, 'Pago de contado' gets the bank glyph.
 */
const CARD_GLYPH = 59475;
const BANK_GLYPH = 59405;
const TEXT_GREY = 0xff515151;
const BORDER_GREY = 0xfff5f5f5;
/**
 * These labels are drawn on the button and also sent with its click events; the test expects them
 * there as `continuar` and `continuar-para-dados-do-cartao`, so rewording one changes the
 * reporting too.
 */
export const CONTINUE_LABEL = 'Continuar';
export const CONTINUE_TO_CARD_LABEL = 'Continuar para dados do cartão';

const swallow = (sent: Promise<void>) => void sent.catch(() => undefined);

/** Runs `onShownAgain` each time the calling page is the top page again after another covered it. */
function useShownAgain(onShownAgain: () => void): void {
  const root = useRootRouter();
  // Serves as a dependency of the effect below: a page pushed or popped leaves `root` and `entry`
  // the same objects, and without a changing value the effect would not look again.
  const version = useNavigatorVersion(root);
  const entry = useRouteEntry();
  // Starts as false, so the page's first showing does not count as being shown again.
  const covered = useRef(false);
  const latest = useRef(onShownAgain);
  // Keeps the newest callback after each draw, so the effect below need not depend on a function
  // that the page creates anew every time.
  useEffect(() => {
    latest.current = onShownAgain;
  });
  // With the card form pushed on top the flag turns true; back on this page the flag is cleared
  // first and the callback runs once. Further navigator changes while the page stays on top do
  // nothing.
  useEffect(() => {
    const onTop = root.topRoute === entry.data;
    if (!onTop) covered.current = true;
    else if (covered.current) {
      covered.current = false;
      latest.current();
    }
  }, [root, entry, version]);
}

/** The payment step of a cart whose order is placed ends on its final page, with the cart cleared as a closing does. */
function usePlacedOrderPage(controller: PaymentPlanController): void {
  const router = useStackRouter();
  useEffect(() => {
    // Shared by the direct call and the subscription below, both of which may come upon the same
    // order; only the first of them goes through.
    let shown = false;
    const show = () => {
      const placed = controller.placedOrder.peek();
      if (placed === null || shown) return;
      // Set before the cache is touched, so a notification that arrives while the cart is being
      // removed does not push a second final page.
      shown = true;
      const cache = globalInjection.get(CartProviderCache);
      // The cart can be removed first here because the closing's answer is held by `placed`.
      // `closeOrder` on the summary page has to read its answer from the cache before it clears
      // it.
      void cache
        .removeCart()
        .then(() => pushFinalPage(router, placed.closingAnswer))
        .catch(() => undefined);
    };
    // Looks once directly, for an order that was already placed when the effect ran; the
    // subscription then takes care of a later one.
    show();
    // What `subscribe` answers is handed to React as the effect's cleanup, which ends the
    // listening when the page goes away.
    return controller.placedOrder.subscribe(show);
  }, [controller, router]);
}

/** The payment step: the order's values, its plans, and the button that leads on. */
export function PaymentPage(): ReactNode {
  const tag = globalInjection.get(PaymentPageTag);
  const controller = globalInjection.get(PaymentPlanController);
  // One load for each mounted page. Coming back from a later page is handled by `useShownAgain`,
  // which rechecks the closing instead of loading the plans again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.getPaymentPlans();
  }, [controller]);
  useShownAgain(() => void controller.recheckClosing());
  usePlacedOrderPage(controller);
  return (
    <div data-testid="payment-page" style={{ height: '100%', background: cssColor(BORDER_GREY) }}>
      <CheckoutScaffold
        title="Pago"
        onLeadingPressed={() => swallow(tag.onClickInBackButton())}
        body={
          <VexafierBuilder
            builder={() => {
              switch (controller.cart.state) {
                case PaymentPageState.errorInGetPaymentPlans:
                case PaymentPageState.errorInSetPaymentPlans: {
                  swallow(tag.onPaymentPageError());
                  // Repeats the step that failed, the reading or the recording. After a failed
                  // recording the retry only records the plan; it does not open the summary
                  // itself, as `goToNextPage` does.
                  const retry =
                    controller.cart.state === PaymentPageState.errorInGetPaymentPlans ? () => void controller.getPaymentPlans() : () => void controller.setPaymentPlan();
                  return <CheckoutErrorPage testId="payment-error-page" onTryAgain={retry} />;
                }
                case PaymentPageState.loading:
                  return <CheckoutLoading testId="payment-loading" />;
                case PaymentPageState.regular:
                  return <PaymentPageSuccess controller={controller} />;
              }
            }}
          />
        }
      />
    </div>
  );
}

/**
 * Drawn only in the regular state, so the screen is reported when the plans are shown and not
 * while they load or after an error.
 */
export function PaymentPageSuccess({ controller }: { controller: PaymentPlanController }): ReactNode {
  useCheckoutScreenOnce(SCREEN);
  const theme = activeTheme.theme;
  return (
    <div data-testid="payment-page-success" style={{ height: '100%' }}>
      <BottomFixedWidget
        content={
          <div>
            <div style={{ height: theme.spacing.s16 }} />
            <VexafierBuilder
              builder={() => {
                const cart = controller.cart.value;
                // A missing cart leaves only the summary blank; the title and button stay, and the
                // list below is given no plans.
                return cart === null ? null : (
                  <CheckoutValueSummary cart={cart} labels={{ products: 'Productos', shipping: 'Flete', free: 'Gratis', total: 'Total' }} />
                );
              }}
            />
            <div style={{ height: theme.spacing.s16 }} />
            <PaymentPlanListTitle />
            <VexafierBuilder builder={() => <PaymentPlanList controller={controller} plans={controller.cart.value?.paymentPlans ?? []} />} />
          </div>
        }
        bottom={<PaymentPageButton controller={controller} />}
      />
    </div>
  );
}

export function PaymentPlanListTitle(): ReactNode {
  const theme = activeTheme.theme;
  return (
    <div style={{ background: cssColor(theme.color.build.white), padding: `${theme.spacing.s16}px ${theme.spacing.s16}px 0` }}>
      <h2 style={{ margin: 0, ...textStyleCss(copyTextStyle(theme.textHierarchy.medium20, { color: theme.color.build.teal })) }}>
        {globalInjection.get(CarveloStrings).chossePaymentType}
      </h2>
    </div>
  );
}

/**
 * The index is part of the key, so two plans with the same name still get distinct keys.
 */
export function PaymentPlanList({ controller, plans }: { controller: PaymentPlanController; plans: readonly PaymentPlan[] }): ReactNode {
  const theme = activeTheme.theme;
  return (
    <div data-testid="payment-plan-list" role="radiogroup" aria-label={globalInjection.get(CarveloStrings).chossePaymentType} style={{ background: cssColor(theme.color.build.white), padding: theme.spacing.s16, display: 'flex', flexDirection: 'column', gap: theme.spacing.s8 }}>
      {plans.map((plan, index) => (
        <PaymentPlanCard key={`${index}-${plan.planName}`} controller={controller} plan={plan} />
      ))}
    </div>
  );
}

export function PaymentPlanCard({ controller, plan }: { controller: PaymentPlanController; plan: PaymentPlan }): ReactNode {
  return (
    <VexafierBuilder
      builder={() => {
        const theme = activeTheme.theme;
        // Plans are compared by name, so the choice still shows after the same plans arrive as new
        // objects. Names have to differ for just one card to appear selected.
        const selected = controller.selectedPaymentPlan.value.planName === plan.planName;
        const foreground = selected ? theme.color.build.white : TEXT_GREY;
        // Handles taps on the card around the radio. The radio stops its own click from bubbling
        // up; otherwise choosing by keyboard would end up here too and send the event.
        const select = () => {
          controller.selectPaymentPlan(plan);
          swallow(globalInjection.get(PaymentPageTag).onPaymentPlanSelected(plan.planName));
        };
        return (
          // A tap on the card selects with its event; the radio, which the keyboard reaches, selects without.
          <div
            data-testid="payment-plan-card"
            data-selected={selected}
            onClick={select}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: theme.spacing.s8,
              padding: theme.spacing.s12,
              borderRadius: 4,
              border: `1px solid ${cssColor(BORDER_GREY)}`,
              background: cssColor(selected ? theme.color.build.teal : theme.color.build.white),
              cursor: 'pointer',
            }}
          >
            <input
              type="radio"
              aria-label={plan.planName}
              checked={selected}
              onClick={(event) => event.stopPropagation()}
              onChange={() => controller.selectPaymentPlan(plan)}
              style={{ accentColor: cssColor(theme.color.action.green) }}
            />
            <Icon icon={PimboIcons.of(plan.planName.includes('Tarjeta') ? CARD_GLYPH : BANK_GLYPH)} size={22} color={foreground} />
            <span style={textStyleCss(copyTextStyle(theme.textHierarchy.medium14, { color: foreground }))}>{plan.planName}</span>
          </div>
        );
      }}
    />
  );
}

/** Where the selected plan leads: the card form with the plan, or the kept bank-slip plan's summary. */
export async function goToNextPage(controller: PaymentPlanController): Promise<void> {
  const plan = controller.selectedPaymentPlan.peek();
  // The class decides the way on, just as it decides the button's label, so the two agree.
  if (plan instanceof CreditCard) {
    // The total is written onto the selected plan object itself, because the plan is all that the
    // card form is handed. It is undefined when there is no cart.
    plan.amount = controller.cart.peek()?.total;
    CarveloAppRouter.I.push(CheckoutRoutes.creditCard(new CreditCardPageRouteArgs({ arguments: new CheckoutArguments({ paymentPlan: plan }) })));
    return;
  }
  // The summary opens only when the recording answers true; otherwise the user stays on this step.
  if (await controller.setPaymentPlan()) CarveloAppRouter.I.push(CheckoutRoutes.resume(new OrderResumePageRouteArgs()));
}

export function PaymentPageButton({ controller }: { controller: PaymentPlanController }): ReactNode {
  // A tap while the last one is still on its way (recording the plan, opening the next page) does nothing.
  const run = useSingleFlight();
  return (
    <VexafierBuilder
      builder={() => {
        const plan = controller.selectedPaymentPlan.value;
        const label = plan instanceof CreditCard ? CONTINUE_TO_CARD_LABEL : CONTINUE_LABEL;
        const press = () =>
          void run(() => {
            const tag = globalInjection.get(PaymentPageTag);
            // The events go out before the move, in the order the test checks: button, plan,
            // checkout. They use the `plan` and `label` of the current draw, so they match what
            // was on the button when it was tapped.
            swallow(tag.onClickInNextPageButton(label));
            swallow(tag.onPaymentPlanSelected(plan.planName));
            swallow(globalInjection.get(CheckoutTag).onCheckoutButtonClicked(label, SCREEN));
            // Returned so that the single flight lasts until the plan is recorded and the next
            // page pushed. A call without `return` would end it at once and let the second tap of
            // a double tap through.
            return goToNextPage(controller);
          });
        return <BottomButtonConversion color={activeTheme.color.action.green} label={label} isEnabled onPressed={press} />;
      }}
    />
  );
}
