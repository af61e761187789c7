/*
 * Renders the card step of the checkout and moves on to the summary. The page starts the
 * controller once, then shows loading, an error with a retry, or the form, according to the
 * controller's pageState. A press on the continue bar builds the payment from the typed texts,
 * keeps it in the controller's pendingPayment and calls continueToResume, which records the plan
 * and replaces the route. The error page's retry calls the same function without rebuilding the
 * payment, so pendingPayment has to survive a failed recording.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  activeTheme,
  BottomFixedWidget,
  ButtonIconRightConversion,
  cssColor,
  Icon,
  PimboIcons,
  textStyleCss,
} from '@velkor/pimbo';
import { type StackRouter, useStackRouter } from '@velkor/platform/navigator';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { CheckoutRoutes } from '../../routes/carvelo_app_router.ts';
import { CheckoutArguments, OrderResumePageRouteArgs } from '../../routes/checkout_arguments.ts';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { CheckoutTag } from '../../utils/tags/checkout_tag.ts';
import { CreditCardTag } from '../../utils/tags/credit_card_tag.ts';
import { CheckoutErrorPage, CheckoutLoading } from '../checkout/checkout_page_states.tsx';
import { CheckoutScaffold } from '../cart_page/checkout_scaffold.tsx';
import { singleFlight } from '../shared/use_single_flight.ts';
import { CreditCardController } from './credit_card_controller.ts';
import { CreditCardCardDetails, CreditCardNumber, RowTitle } from './credit_card_fields.tsx';
import { CreditCardPageState } from './credit_card_page_state.ts';
import { CreditCardViewController } from './credit_card_view_controller.ts';
import { brandPicture } from './brand_pictures.ts';

const SCREEN = 'tela-cartao';
const CONTINUE_TO_RESUME = 'Continuar para resumo';
const SAFE_GREEN = 0xff0dab01;
const LOCK_GLYPH = 59476;
const ARROW_GLYPH = 59393;
/**
 * Sends an event without waiting for it and drops a rejection, so failed reporting neither holds
 * up the checkout nor surfaces as an unhandled rejection. An exception thrown before the promise
 * exists is not caught here.
 */
const swallow = (sent: Promise<void>) => void sent.catch(() => undefined);

/**
 * Records the chosen instalment and replaces the card page by the summary, handing it the card
 * data kept by the last continue. A failed recording leaves the page on its retry state. One at a
 * time for the page's controller: a call while one runs (a double tap on the bar or on the retry)
 * joins it.
 */
export function continueToResume(controller: CreditCardController, router: StackRouter): Promise<void> {
  // The controller is the key of the flight, so the bar and the retry share one run although they
  // call from different components.
  return singleFlight(controller, () => recordAndContinue(controller, router));
}

async function recordAndContinue(controller: CreditCardController, router: StackRouter): Promise<void> {
  // Read before the await, so the summary gets the card this run began with, even if
  // pendingPayment is written while the recording is under way. With nothing pending, the call
  // ends without recording or reporting.
  const payment = controller.pendingPayment;
  if (payment === undefined) return;
  // On false, pendingPayment stays set for the retry, and the two events below are not sent, so
  // they stand for recorded plans.
  if (!(await controller.setPaymentPlan())) return;
  swallow(globalInjection.get(CreditCardTag).goToResumePage());
  swallow(globalInjection.get(CheckoutTag).onCheckoutButtonClicked(CONTINUE_TO_RESUME, SCREEN));
  // Only while the card page is still the top of its stack (the reseller may have left it).
  if (router.topEntry?.name !== 'CreditCardPageRoute') return;
  // Cleared once the summary is certain to open; the payment lives on in the route arguments. A
  // later call then stops at the undefined check instead of recording the plan again.
  controller.pendingPayment = undefined;
  router.replace(CheckoutRoutes.resume(new OrderResumePageRouteArgs({ arguments: new CheckoutArguments({ creditCardPayment: payment }) })));
}

/** The card form of a card plan: number, brand, details, instalments, then on to the summary. */
export function CreditCardPage({ arguments: args }: { arguments: CheckoutArguments }): ReactNode {
  // The initializer runs on the first render and its result is kept, so the page holds the same
  // instances for as long as it is mounted. The effects below depend on this: a new viewController
  // would run the cleanup that empties the typed texts.
  const [{ strings, controller, viewController, tag }] = useState(() => ({
    strings: globalInjection.get(CarveloStrings),
    controller: globalInjection.get(CreditCardController),
    viewController: globalInjection.get(CreditCardViewController),
    tag: globalInjection.get(CreditCardTag),
  }));
  const router = useStackRouter();
  // Keeps init to one call per mount, even when the effect runs again because args is a new
  // object. Arguments that change later are therefore not passed to the controller.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      controller.init(args);
    }
  }, [controller, args]);
  // The typed card leaves with the page.
  useEffect(() => () => viewController.clearTexts(), [viewController]);
  return (
    <div data-testid="credit-card-page" style={{ height: '100%' }}>
      <CheckoutScaffold
        title={strings.creditCardCardData}
        onLeadingPressed={() => swallow(tag.goBack())}
        body={
          <VexafierBuilder
            builder={() => {
              const state = controller.pageState.value;
              // There is no default branch: the cases cover the four states of the enum, and a
              // state added there needs its own case here.
              switch (state) {
                case CreditCardPageState.loading:
                  return <CheckoutLoading testId="credit-card-loading" />;
                case CreditCardPageState.errorInSetPaymentPlan:
                case CreditCardPageState.onLoadCreditCardFlagsFailure: {
                  swallow(tag.setCreditCardErrorPage());
                  // Both failures share one error page but repeat different work. After a failed
                  // recording the retry goes through continueToResume with the payment still
                  // pending, so the card is not typed again; after a failed load of the flags it
                  // asks for them again.
                  const retry =
                    state === CreditCardPageState.errorInSetPaymentPlan ? () => void continueToResume(controller, router) : () => void controller.loadCreditCardFlags();
                  return <CheckoutErrorPage testId="credit-card-error-page" onTryAgain={retry} />;
                }
                case CreditCardPageState.creditCardPageSucces:
                  swallow(globalInjection.get(CheckoutTag).checkoutProgress(SCREEN));
                  return <CreditCardSuccessPage controller={controller} viewController={viewController} router={router} />;
              }
            }}
          />
        }
      />
    </div>
  );
}

/** What the parts of the loaded card form are given. */
interface CardFormProps {
  readonly controller: CreditCardController;
  readonly viewController: CreditCardViewController;
  readonly router: StackRouter;
}

export function CreditCardSuccessPage({ controller, viewController, router }: CardFormProps): ReactNode {
  // Reports the page once per mount; a ref survives re-renders and, unlike state, does not cause
  // one.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    swallow(globalInjection.get(CreditCardTag).setCreditCardCurrentPage());
  }, []);
  return (
    <div data-testid="credit-card-success-page" style={{ height: '100%' }}>
      <BottomFixedWidget
        content={
          <div>
            <CreditCardSafeEnvironment />
            <div style={{ padding: `0 ${activeTheme.theme.spacing.s16}px` }}>
              <CreditCardNumber controller={controller} viewController={viewController} />
              <VexafierBuilder
                builder={() =>
                  controller.isCreditCardFilled.value ? <CreditCardCardDetails controller={controller} viewController={viewController} /> : <CreditCardFlags controller={controller} />
                }
              />
            </div>
          </div>
        }
        bottom={<CreditCardButton controller={controller} viewController={viewController} router={router} />}
      />
    </div>
  );
}

export function CreditCardSafeEnvironment(): ReactNode {
  const theme = activeTheme.theme;
  const white = theme.color.build.white;
  return (
    <div
      data-testid="credit-card-safe-environment"
      style={{ height: 48, width: '100%', background: cssColor(SAFE_GREEN), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: theme.spacing.s8 }}
    >
      <Icon icon={PimboIcons.of(LOCK_GLYPH)} size={14} color={white} />
      <span style={textStyleCss({ ...theme.textHierarchy.regular14, color: white })}>{globalInjection.get(CarveloStrings).creditCardSafeEnviroment}</span>
    </div>
  );
}

/**
 * Takes the place of CreditCardCardDetails while isCreditCardFilled is false, so the accepted
 * brands give way to the detail fields once the number is filled.
 */
export function CreditCardFlags({ controller }: { controller: CreditCardController }): ReactNode {
  const theme = activeTheme.theme;
  return (
    <div data-testid="credit-card-flags">
      <div style={{ height: theme.spacing.s8 }} />
      <RowTitle text={globalInjection.get(CarveloStrings).creditCardAcceptedFlags} />
      <CreditCardFlagsRow flags={controller.flags} />
      <div style={{ height: theme.spacing.s16 }} />
    </div>
  );
}

/**
 * The brand is the React key of its cell, so the list must not hold the same brand twice. An empty
 * list leaves an empty row. Cells that do not fit the width wrap onto further lines.
 */
export function CreditCardFlagsRow({ flags }: { flags: CreditCardController['flags'] }): ReactNode {
  const theme = activeTheme.theme;
  return (
    <div
      data-testid="credit-card-flags-row"
      style={{
        background: cssColor(theme.color.build.white),
        borderRadius: 4,
        width: '100%',
        display: 'flex',
        flexWrap: 'wrap',
        gap: 16,
        justifyContent: 'space-around',
        boxSizing: 'border-box',
      }}
    >
      {flags.map((flag) => (
        <div key={flag.brand} data-testid="credit-card-flag" data-brand={flag.brand} style={{ height: 41, display: 'flex', alignItems: 'center', background: cssColor(theme.color.build.white) }}>
          <img src={brandPicture(flag.imagePath)} alt={flag.brand} height={20} style={{ height: 20 }} />
        </div>
      ))}
    </div>
  );
}

/** The continue bar: green once every field passes, otherwise the disabled black at 16 %. */
export function CreditCardButton({ controller, viewController, router }: CardFormProps): ReactNode {
  return (
    <VexafierBuilder
      builder={() => {
        const theme = activeTheme.theme;
        // This value decides the look of the bar; press reads the flag again, so a tap is judged
        // by the form as it is then and not as it was when last drawn.
        const enabled = controller.isAllFieldsCorrectlyFilleds;
        const press = () => {
          if (!controller.isAllFieldsCorrectlyFilleds) return;
          const payment = viewController.buildCreditCardPayment();
          // The field check does not look at the instalment, so a form can pass it with none
          // chosen. buildCreditCardPayment then gives undefined and the tap does nothing.
          if (payment === undefined) return;
          // Must come before continueToResume, which returns at once when nothing is pending. What
          // is kept is the reduced card: a number typed as 4111 1111 1111 1234 is held as 1234,
          // with an empty security code.
          controller.pendingPayment = payment;
          void continueToResume(controller, router);
        };
        // The wrapper has the same colour as the button in both states, so the padding under it,
        // added where the device reserves space at the bottom, looks like part of the bar.
        return (
          <div
            data-testid="credit-card-button"
            data-enabled={enabled}
            style={{ background: cssColor(enabled ? theme.color.action.green : theme.color.action.black16), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
          >
            <ButtonIconRightConversion
              onTap={press}
              icon={PimboIcons.of(ARROW_GLYPH)}
              label={globalInjection.get(CarveloStrings).creditCardContinuoToResume}
              isEnabled={enabled}
              enabledColor={theme.color.action.green}
              disabledColor={theme.color.action.black16}
            />
          </div>
        );
      }}
    />
  );
}
