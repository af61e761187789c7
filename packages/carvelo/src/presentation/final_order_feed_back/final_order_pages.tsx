/*
 * Draws the pages that end a checkout: success by card, by credit or by Efecty, waiting for the
 * card, and card failure. Each one fills the same centred column and ends with the back-to-start
 * button, which also takes over the back action for as long as the page is up. Services, strings
 * and theme are read from globals while drawing or on a tap, so the container must be registered
 * and the theme set before a page is rendered. Buttons run their work through a single-flight
 * hook, and analytics sends are started without waiting for them.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { activeTheme, ButtonOutline, ButtonPrimary, copyTextStyle, cssColor, Icon, MaterialIcons, PimboIcons, textStyleCss } from '@velkor/pimbo';
import { useBackInterceptor, useStackRouter } from '@velkor/platform/navigator';
import { FormatterHelper } from '@velkor/utils';
import { globalInjection } from '@velkor/velkor_injections';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { FinalOrderFeedBackTag } from '../../utils/tags/final_order_feed_back_tag.ts';
import { useSingleFlight } from '../shared/use_single_flight.ts';
import { cardFailureWarning } from './card_failure_warning.ts';
import { FinalOrderFeedbackController } from './final_order_feedback_controller.ts';

const SUCCESS_GLYPH = 59485;
const ERROR_RED = 0xffde1616;
/** The label the back-to-start button hands to its page's callback. */
export const BACK_TO_START_LABEL = 'Volver al inicio';
/**
 * Nobody awaits these analytics sends, so a rejected one is caught here; otherwise it would
 * surface as an unhandled rejection. The caller's next step never waits for the send.
 */
const swallow = (sent: Promise<void>) => void sent.catch(() => undefined);

/**
 * The full height lets the column centre its content vertically, which needs a parent that has a
 * height of its own. The test id is what tests use to tell which final page is showing.
 */
function FinalPage({ testId, children }: { testId: string; children: ReactNode }): ReactNode {
  const theme = activeTheme.theme;
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        background: cssColor(theme.color.build.lightGrey),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        gap: theme.spacing.s16,
        padding: `0 ${theme.spacing.s28}px`,
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The theme's text style is copied with a heavier weight and another colour, so the shared style
 * object itself is not what gets changed here.
 */
export function OrderHeadingText({ text }: { text: string }): ReactNode {
  const theme = activeTheme.theme;
  return <h1 style={{ margin: 0, ...textStyleCss(copyTextStyle(theme.textHierarchy.medium20, { fontWeight: 600, color: theme.color.build.teal })) }}>{text}</h1>;
}

export function OrderSubtitle({ text }: { text: string }): ReactNode {
  return <p style={{ margin: 0, ...textStyleCss(activeTheme.theme.textHierarchy.regular16) }}>{text}</p>;
}

/**
 * Only the colour differs from the theme style; unlike the success heading, the weight stays as
 * the theme gives it.
 */
export function OrderFailureText({ text }: { text: string }): ReactNode {
  return <h1 style={{ margin: 0, ...textStyleCss(copyTextStyle(activeTheme.theme.textHierarchy.medium20, { color: ERROR_RED })) }}>{text}</h1>;
}

/**
 * The black fallback applies only when no colour is passed; the failure page is the one that
 * passes its own.
 */
function OrderIcon({ glyph, color }: { glyph: Parameters<typeof Icon>[0]['icon']; color?: number }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <Icon icon={glyph} size={44} color={color ?? activeTheme.theme.color.build.black} />
    </div>
  );
}

/**
 * Back to the home tab, the survey's ask flag, then the page's own callback with the fixed label.
 * A final page ends the checkout: the back action leaves for home as the button does (without
 * its click), never for the page under it.
 */
export function OrderBackBeginningButton({ askFeedback, onPressed }: { askFeedback: boolean; onPressed?: (label: string) => void }): ReactNode {
  // Both services are looked up when the move happens, not when the button is drawn. The move is
  // published before the flag is set, and the tests of these pages expect that order.
  const goHome = () => {
    globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(PublisherAction.pushAndPopUntilHome));
    globalInjection.get(FinalOrderFeedbackController).setAskFeedback(askFeedback);
  };
  // Returning true tells the router that the back action has been dealt with, so it does not pop
  // to the page underneath. Since the interceptor lives in this button, a final page drawn without
  // the button would lose that protection.
  useBackInterceptor(() => {
    goHome();
    return true;
  });
  // Once per tap: a second tap before the home tab is drawn neither moves nor reports again.
  const run = useSingleFlight();
  // The page's callback runs last and inside the same guarded run, so an ignored tap skips the
  // click report along with the move.
  const press = () =>
    void run(() => {
      goHome();
      onPressed?.(BACK_TO_START_LABEL);
    });
  // The visible text comes from the loaded strings while the callback receives the fixed constant,
  // so a change of wording on screen does not alter what is reported.
  return <ButtonOutline isLarge label={globalInjection.get(CarveloStrings).backToInitAction} onPressed={press} />;
}

/** The success pages report their screen once, after their first frame. */
function useSuccessScreen(): void {
  // A ref survives redraws without causing one, and it keeps the report single even if React runs
  // the effect again on the same mounted page, as strict mode does in development.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    swallow(globalInjection.get(FinalOrderFeedBackTag).onOrderSuccessBankSlipPageDisplayed());
  }, []);
}

/**
 * Shared by the card and Efecty success pages. The credit success page passes no callback, so its
 * button goes home without reporting a click.
 */
const successClick = (label: string) => swallow(globalInjection.get(FinalOrderFeedBackTag).onClickInBackToBeginningInCredidCardPage(label));

export function OrderSuccessCreditCardPage(): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  useSuccessScreen();
  return (
    <FinalPage testId="order-success-credit-card-page">
      <OrderIcon glyph={PimboIcons.of(SUCCESS_GLYPH)} />
      <OrderHeadingText text={strings.creditSuccessTitle} />
      <OrderSubtitle text={strings.creditSuccessSubtitle} />
      <OrderBackBeginningButton askFeedback onPressed={successClick} />
    </FinalPage>
  );
}

/** Without an available credit the page shows no credit line. */
export function OrderSuccessCreditPage({ creditAvailable }: { creditAvailable?: number }): ReactNode {
  // Only undefined hides the credit line. An available credit of 0 is still an amount, and the row
  // is drawn with 0 formatted as currency.
  const strings = globalInjection.get(CarveloStrings);
  const theme = activeTheme.theme;
  useSuccessScreen();
  return (
    <FinalPage testId="order-success-credit-page">
      <OrderIcon glyph={MaterialIcons.checkCircleOutline} />
      <OrderHeadingText text={strings.creditSuccessTitle} />
      <OrderSubtitle text={strings.creditSuccessSubtitle} />
      {creditAvailable !== undefined && (
        <div data-testid="credit-simple" style={{ display: 'flex', justifyContent: 'space-between', background: cssColor(theme.color.build.white), padding: theme.spacing.s16 }}>
          <span style={textStyleCss(theme.textHierarchy.regular16)}>{strings.creditSucessAvaliable}</span>
          <span style={textStyleCss(theme.textHierarchy.regular16)}>{FormatterHelper.toCurrency(creditAvailable)}</span>
        </div>
      )}
      <OrderBackBeginningButton askFeedback />
    </FinalPage>
  );
}

/**
 * The payment message is shown exactly as received, and an empty one leaves an empty paragraph
 * rather than removing it.
 */
export function OrderSucessEfectyPage({ messageNIT }: { messageNIT: string }): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  useSuccessScreen();
  return (
    <FinalPage testId="order-success-efecty-page">
      <OrderIcon glyph={PimboIcons.of(SUCCESS_GLYPH)} />
      <OrderHeadingText text={strings.efectySuccessTitle} />
      <p style={{ margin: 0, ...textStyleCss(activeTheme.theme.textHierarchy.regular16) }}>{messageNIT}</p>
      <OrderBackBeginningButton askFeedback onPressed={successClick} />
    </FinalPage>
  );
}

/**
 * The order is not confirmed yet, so this page reports no success screen and sets the ask flag to
 * false. Its detail button has its own single-flight run, apart from the one inside the
 * back-to-start button.
 */
export function OrderCreditCardWaitingPage({ orderNumber }: { orderNumber?: string }): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const run = useSingleFlight();
  // A missing order number is sent as an empty string, so the action carries its param in either
  // case.
  const openDetail = () =>
    void run(() => globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(PublisherAction.openOrderDetail, { param: orderNumber ?? '' })));
  return (
    <FinalPage testId="order-credit-card-waiting-page">
      <OrderIcon glyph={MaterialIcons.checkCircleOutline} />
      <OrderHeadingText text={strings.orderWaitingHeading} />
      <OrderSubtitle text={strings.orderWaitingSubtitle} />
      <ButtonPrimary label={strings.orderCheckConfirmation} onPressed={openDetail} />
      <OrderBackBeginningButton
        askFeedback={false}
        onPressed={(label) => swallow(globalInjection.get(FinalOrderFeedBackTag).onClickInBackToBeginningInWaitingPage(label))}
      />
    </FinalPage>
  );
}

/** No card number is kept anywhere, so the warning is said without the part that would name the card's last digits. */
export function OrderCreditCardFailure(): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  // Only the primary button pops to the payment page. The back action still goes home, because the
  // back-to-start button below intercepts it here as well.
  const router = useStackRouter();
  // Back to the payment page once: a double tap never pops the page under it too.
  const run = useSingleFlight();
  return (
    <FinalPage testId="order-credit-card-failure-page">
      <OrderIcon glyph={MaterialIcons.highlightOffOutlined} color={ERROR_RED} />
      <OrderFailureText text={strings.orderFailureText} />
      <OrderSubtitle text={cardFailureWarning(strings.orderBankSlipFailWarn)} />
      <ButtonPrimary label={strings.orderFailureBackToPayment} onPressed={() => void run(() => router.pop())} />
      <OrderBackBeginningButton askFeedback={false} />
    </FinalPage>
  );
}
