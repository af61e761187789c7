/*
 * Draws the last step before an order is placed and carries out its closing. `OrderResumePage`
 * starts the controller once and switches on the cart's state between loading, the summary and two
 * error pages. The summary's button goes through `pressCloseOrder` to `closeOrder`, and both the
 * error page's button and its automatic retry end in that same function. The guard against a
 * second closing is held per controller at module level, so it outlives a redraw that swaps the
 * summary for an error page. The edit icon is the way back, through a warning sheet when card data
 * is at stake.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  activeTheme,
  BottomButtonConversion,
  BottomFixedWidget,
  copyTextStyle,
  cssColor,
  EmptyPage,
  Icon,
  ModalBottom,
  ModalProperties,
  PimboIcons,
  ProductOrderCard,
  ProductOrderGiftCard,
  textStyleCss,
  useViewContext,
  type ViewContext,
} from '@velkor/pimbo';
import { ModalEntry, type StackRouter, useNavigatorVersion, useRootRouter, useStackRouter } from '@velkor/platform/navigator';
import { FormatterHelper } from '@velkor/utils';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { CartProviderCache } from '../../data/cache/cart_provider_cache.ts';
import type { OrderResumePageRouteArgs } from '../../routes/checkout_arguments.ts';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { CheckoutTag } from '../../utils/tags/checkout_tag.ts';
import { OrderResumeTag } from '../../utils/tags/order_resume_tag.ts';
import { CheckoutErrorPage, CheckoutLoading, useCheckoutScreenOnce } from '../checkout/checkout_page_states.tsx';
import { CheckoutScaffold } from '../cart_page/checkout_scaffold.tsx';
import { pushFinalPage } from '../final_order_feed_back/final_page_of.tsx';
import { CheckoutValueSummary } from '../payment_page/summary_rows.tsx';
import { newSingleFlight, useSingleFlight } from '../shared/use_single_flight.ts';
import { OrderCloseStatus, OrderResumeController, OrderResumePageState } from './order_resume_controller.ts';

export { finalPageOf } from '../final_order_feed_back/final_page_of.tsx';

/**
 * Goes out with the checkout click event and into `useCheckoutScreenOnce`, so both name the screen
 * alike; changing the text changes what is reported.
 */
const SCREEN = 'resumo-do-pedido';
// The design system has no pencil: the chevron leads back to the plan choice.
const EDIT_GLYPH = 59404;
// The connection-problem page's alert glyph.
const ALERT_GLYPH = 59402;
/**
 * A rejected event must neither hold up the order nor surface as an unhandled rejection, so it is
 * caught and dropped. Nothing waits for the promise.
 */
const swallow = (sent: Promise<void>) => void sent.catch(() => undefined);

/** The summaries whose closing, and what the page does after it, is under way. */
const closingSummaries = new WeakSet<OrderResumeController>();

/** Whether a closing of the summary is under way, up to its final page. */
export const isClosingOrder = (controller: OrderResumeController): boolean => closingSummaries.has(controller) || controller.isClosing;

/**
 * Closes the order once, then clears the cart cache, reports the purchase and pushes the final
 * page over the summary. While that runs, another call does nothing.
 */
export async function closeOrder(controller: OrderResumeController, router: StackRouter): Promise<void> {
  // No `await` stands between this check and the `add` below, so of two calls in the same tick the
  // second already finds the controller in the set.
  if (isClosingOrder(controller)) return;
  // The mark covers more than `controller.closeOrder()`: it also spans the cache reads and the
  // push, during which `controller.isClosing` alone need not hold a second tap off.
  closingSummaries.add(controller);
  try {
    const status = await controller.closeOrder();
    // A failed closing leaves the cart cache as it was and pushes nothing. The `finally` still
    // runs, which is what lets a later retry in.
    if (status === OrderCloseStatus.error) return;
    const cache = globalInjection.get(CartProviderCache);
    // Has to come before `removeCart`: the final page is built from this answer, and the next line
    // clears the cache it is read from.
    const response = await cache.getCartWithPayment();
    await cache.removeCart();
    const summary = controller.cart.peek();
    // Without a cart only the purchase event is left out; the final page follows all the same. The
    // event is not awaited, so slow tracking cannot delay that page.
    if (summary !== null) swallow(globalInjection.get(CheckoutTag).purchase(summary));
    // Awaited so that the guard is released only once the push has settled, not while the final
    // page is still on its way.
    await pushFinalPage(router, response);
  } finally {
    // Reached on success, on the error return and on a throw alike. Were it skipped after a
    // failure, the button would stay dead for as long as this controller lives.
    closingSummaries.delete(controller);
  }
}

/** The close button: its two click events and the closing, once however often it is tapped meanwhile. */
export function pressCloseOrder(controller: OrderResumeController, router: StackRouter): void {
  // `closeOrder` checks this too, but by then both click events would have gone out a second time.
  if (isClosingOrder(controller)) return;
  const label = globalInjection.get(CarveloStrings).closeOrderButtonAction;
  swallow(globalInjection.get(OrderResumeTag).onClickInCloseOrderButton(label));
  swallow(globalInjection.get(CheckoutTag).onCheckoutButtonClicked(label, SCREEN));
  // Runs in the same tick as the check above, so the controller is marked before another tap can
  // be handled.
  void closeOrder(controller, router);
}

/** Runs `action` after `count` frames (so a move asked for in the next frame, as a log-out, comes first); answers its cancel. */
function afterFrames(count: number, action: () => void): () => void {
  // Without animation frames a zero timeout takes their place: `count` plays no part then, but the
  // action still runs after the current call and can still be cancelled.
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(action, 0);
    return () => clearTimeout(timer);
  }
  let handle = 0;
  // Asks for one frame after another until the last one runs the action. With `count` 2, the first
  // callback has `left` 2 and asks again with 1, and the second callback acts. `handle` is
  // overwritten each time, so the cancel hits the frame that is still pending.
  const frame = (left: number) => {
    handle = requestAnimationFrame(() => (left <= 1 ? action() : frame(left - 1)));
  };
  frame(count);
  return () => cancelAnimationFrame(handle);
}

/** Whether a sheet or dialog covers the pages (the network-error sheet among them). */
function useCoveredBySheet(): boolean {
  const root = useRootRouter();
  // The result is not needed here: the call makes the component draw again when the navigator
  // changes, since `topEntry` is looked at only while drawing.
  useNavigatorVersion(root);
  return root.topEntry instanceof ModalEntry;
}

/**
 * The closing failed: one way on at a time. While a sheet (the network-error one) covers the
 * page, the page offers no retry of its own. When the closing's outcome is unknown, the sheet's
 * way on is the retry, which reads the cart first: once the sheet is gone, whichever way it was
 * left, the retry runs by itself; otherwise the page's retry shows once the sheet is gone.
 */
function CloseOrderErrorPage({ controller, onTryAgain, onUncovered }: { controller: OrderResumeController; onTryAgain: () => void; onUncovered: () => void }): ReactNode {
  const covered = useCoveredBySheet();
  const inDoubt = controller.closingInDoubt;
  // Remembers that a sheet has been seen over this page. Without it, the first draw of an
  // uncovered error page would look just like a sheet that has closed, and the closing would be
  // tried again unasked. It is a ref because a change to it needs no redraw.
  const coveredBefore = useRef(false);
  const latest = useRef(onUncovered);
  // Runs after each draw to keep the newest callback. The parent passes a new function every time
  // it draws; as a dependency of the effect below, that would cancel the frames being waited for.
  useEffect(() => {
    latest.current = onUncovered;
  });
  useEffect(() => {
    // With a known outcome nothing starts by itself, and the next attempt is left to the button.
    if (!inDoubt) return;
    if (covered) {
      coveredBefore.current = true;
      return;
    }
    // Uncovered from the start, so there is no sheet whose closing could be answered. Traced
    // through: covered sets the ref to true, uncovered then passes this line, clears the ref and
    // starts the wait.
    if (!coveredBefore.current) return;
    // Cleared before the wait, so one covering leads to at most one automatic retry.
    coveredBefore.current = false;
    // The returned cancel is the effect's cleanup: the retry is dropped if the page goes away,
    // another sheet comes up or `inDoubt` changes within the two frames. The callback is looked up
    // when it runs, not when the wait begins.
    return afterFrames(2, () => latest.current());
  }, [covered, inDoubt]);
  // Both branches carry the same test id, so finding `order-resume-error-page` does not tell
  // whether a retry button is on offer.
  if (covered) {
    const strings = globalInjection.get(CarveloStrings);
    return (
      <div data-testid="order-resume-error-page" style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <EmptyPage icon={PimboIcons.of(ALERT_GLYPH)} title={strings.conectionErrorMsg} />
      </div>
    );
  }
  return <CheckoutErrorPage testId="order-resume-error-page" onTryAgain={onTryAgain} />;
}

/** The order summary: values, payment, address, items and gifts, and the close button. */
export function OrderResumePage({ arguments: args }: { arguments?: OrderResumePageRouteArgs['arguments'] }): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const tag = globalInjection.get(OrderResumeTag);
  const controller = globalInjection.get(OrderResumeController);
  const router = useStackRouter();
  // Keeps `init` to one call for each mounted page, also when React runs effects twice in
  // development. A later change of `args` makes the effect run again but is not passed on.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    controller.init(args?.creditCardPayment);
  }, [controller, args]);
  const close = () => void closeOrder(controller, router);
  const retryUncovered = () => {
    // Looked at when the delayed retry runs, not when the sheet closes, so a session found to have
    // ended during those frames still stops it.
    if (!controller.closingSessionEnded) close();
  };
  return (
    <CheckoutScaffold
      title={strings.orderResumePageName}
      onLeadingPressed={() => swallow(tag.onClickInBackButton())}
      body={
        <VexafierBuilder
          builder={() => {
            switch (controller.cart.state) {
              case OrderResumePageState.loading:
                return <CheckoutLoading testId="order-resume-loading" />;
              case OrderResumePageState.regular:
                return <OrderResumeSuccessPage controller={controller} />;
              case OrderResumePageState.errorInGetOrderResume: {
                swallow(tag.onErrorPageDisplayed());
                // Reads the summary again without another `init`, which has already been given the
                // card payment.
                const retry = () => {
                  swallow(tag.onErrorPageOrderResumeInTryAgainButton(strings.buttonTryAgain));
                  void controller.getOrderResume();
                };
                return <CheckoutErrorPage testId="order-resume-error-page" onTryAgain={retry} />;
              }
              case OrderResumePageState.errorInCloseOrder: {
                swallow(tag.onErrorPageDisplayed());
                const retry = () => {
                  // Comes before the event, so that a tap during a closing already under way is
                  // not reported as a new attempt.
                  if (isClosingOrder(controller)) return;
                  swallow(tag.onErrorPageCloseOrderInTryAgainButton(strings.buttonTryAgain));
                  close();
                };
                return <CloseOrderErrorPage controller={controller} onTryAgain={retry} onUncovered={retryUncovered} />;
              }
            }
          }}
        />
      }
    />
  );
}

/**
 * The bottom padding is 0: the space between two sections is the top padding of the lower one, and
 * the room under the last comes from the wrapper around them all.
 */
function Section({ title, testId, children }: { title: string; testId: string; children: ReactNode }): ReactNode {
  const theme = activeTheme.theme;
  return (
    <section data-testid={testId} style={{ padding: `${theme.spacing.s16}px ${theme.spacing.s16}px 0` }}>
      <h2 style={{ margin: `0 0 ${theme.spacing.s8}px`, ...textStyleCss(copyTextStyle(theme.textHierarchy.medium14, { color: theme.color.build.teal })) }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Lays its children out in a row, so a child with `flex: 1`, such as the payment text, pushes the
 * one after it to the far edge.
 */
function WhiteCard({ children }: { children: ReactNode }): ReactNode {
  const theme = activeTheme.theme;
  return (
    <div style={{ background: cssColor(theme.color.build.white), borderRadius: theme.cornerRadius.r4, padding: theme.spacing.s16, display: 'flex', alignItems: 'center', gap: theme.spacing.s8 }}>
      {children}
    </div>
  );
}

/**
 * The edit icon: back to the payment page, or on the card path first the warning sheet (answers
 * once it is closed). Each of the sheet's answers, and its close, acts once however often it is
 * tapped before the sheet goes.
 */
export async function editPaymentMethod(controller: OrderResumeController, context: ViewContext, router: StackRouter): Promise<void> {
  const tag = globalInjection.get(OrderResumeTag);
  swallow(tag.onClickInEditPaymentIconButton());
  // With no card payment held there is no entered data for the sheet to warn about, so the page is
  // left at once.
  if (controller.creditCardPayment === undefined) {
    router.pop();
    return;
  }
  // Both answers share this one flight, so a tap on either button also holds off the other, not
  // just a second tap on itself.
  const answer = newSingleFlight();
  const close = newSingleFlight();
  swallow(tag.onDisplayModalEditCreditCardPayment());
  const strings = globalInjection.get(CarveloStrings);
  const theme = activeTheme.theme;
  const properties = new ModalProperties({
    typeLabel: strings.atention,
    typeLabelColor: theme.color.status.error,
    showCloseButton: true,
    title: '',
    primaryButtonLabel: strings.orderModalUnderstandEdit,
    secondaryButtonLabel: strings.orderModalNotEdit,
    message: (
      <div data-testid="edit-payment-sheet" style={{ height: 200, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ textAlign: 'center', ...textStyleCss(theme.textHierarchy.regular16) }}>{strings.orderModalEraseData}</span>
        <span style={{ flex: 1, display: 'flex', alignItems: 'center', textAlign: 'center', ...textStyleCss(theme.textHierarchy.regular16) }}>{strings.orderModalEditPayment}</span>
      </div>
    ),
  });
  // The edit icon runs this function inside its own single flight, so waiting for the sheet here
  // keeps the icon from opening a second one.
  await ModalBottom.show(
    context,
    true,
    properties,
    () =>
      void answer(() => {
        // Two separate things are popped: `router` takes the summary page away, `context` the
        // sheet above it. The other answer pops only `context` and so stays on the summary.
        router.pop();
        swallow(tag.onClickInOnEditCreditCardPaymentModal(strings.orderModalUnderstandEdit));
        context.pop();
      }),
    {
      isButtonsInAColumn: true,
      isScrollControlled: true,
      // Keeping the payment only closes the sheet. Both answers use the same event method, and the
      // button's label is what tells them apart.
      onCancel: () =>
        void answer(() => {
          swallow(tag.onClickInOnEditCreditCardPaymentModal(strings.orderModalNotEdit));
          context.pop();
        }),
      // Closing with the icon changes nothing and, unlike the two buttons, sends no event.
      onTapClose: () => void close(() => context.pop()),
    },
  );
}

/**
 * Draws from two controller values: `cart` fills the amounts, payment, address and items, while
 * `cartResponse` is needed for the gifts alone.
 */
export function OrderResumeSuccessPage({ controller }: { controller: OrderResumeController }): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const context = useViewContext();
  const router = useStackRouter();
  // The edit icon leaves the summary (or opens its sheet) once per tap, however fast the next one comes.
  const edit = useSingleFlight();
  useCheckoutScreenOnce(SCREEN);
  const theme = activeTheme.theme;
  // Serves the unit price and the line total. The total is multiplied out in the item list: 3
  // pieces at 20 pass 20 and 60 through here.
  const money = (value: number) => FormatterHelper.toCurrency(value);
  const press = () => pressCloseOrder(controller, router);
  return (
    <VexafierBuilder
      builder={() => {
        const cart = controller.cart.value;
        const response = controller.cartResponse.value;
        // Until there is a cart nothing is drawn, the close button included, so an order cannot be
        // closed from an empty summary.
        if (cart === null) return null;
        // Gifts arrive in groups and are shown as one list: groups of 2 and 1 items give 3, the
        // number in the section's title. A missing response, reward, group list or item list
        // counts as none, and with no gifts the section is left out.
        const gifts = (response?.rewards?.gifts ?? []).flatMap((group) => group.items ?? []);
        return (
          <div data-testid="order-resume-success-page" style={{ height: '100%' }}>
            <BottomFixedWidget
              content={
                <div style={{ paddingBottom: theme.spacing.s24 }}>
                  <Section title={strings.orderResumeValue} testId="order-value-resume">
                    <CheckoutValueSummary
                      cart={cart}
                      labels={{ products: strings.products, shipping: strings.shipping, free: strings.orderResumeFree, total: strings.totalLowerCase }}
                    />
                  </Section>
                  <Section title={strings.orderPaymentMethod} testId="order-payment-method">
                    <WhiteCard>
                      <span style={{ flex: 1, ...textStyleCss(theme.textHierarchy.regular16) }}>{cart.paymentDescription}</span>
                      <button
                        type="button"
                        data-testid="edit-payment"
                        aria-label="Editar"
                        className="pimbo-plain"
                        onClick={() => void edit(() => editPaymentMethod(controller, context, router))}
                        style={{ border: 'none', background: 'none', padding: 0, display: 'inline-flex' }}
                      >
                        <Icon icon={PimboIcons.of(EDIT_GLYPH)} size={20} color={theme.color.build.teal} />
                      </button>
                    </WhiteCard>
                  </Section>
                  <Section title={strings.orderDeliveryAdress} testId="order-delivery-address">
                    <WhiteCard>
                      <span style={textStyleCss(theme.textHierarchy.regular16)}>{cart.deliveryAddress}</span>
                    </WhiteCard>
                  </Section>
                  <Section title={`${cart.quantityOfDifferentProducts} ${strings.orderResumeItems}`} testId="order-items">
                    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
                      {cart.products.map((product) => (
                        <div key={product.sku} data-testid="order-item" data-sku={product.sku}>
                          <ProductOrderCard
                            imageUrl={product.thumbnail}
                            sku={product.sku}
                            name={product.name}
                            quantity={String(product.quantity)}
                            quantityLabel={strings.quantity}
                            unitPrice={money(product.resellerPrice)}
                            unitPriceLabel={strings.unitPrice}
                            totalPrice={money(product.resellerPrice * product.quantity)}
                            totalPriceLabel={strings.totalPrice}
                          />
                        </div>
                      ))}
                    </div>
                  </Section>
                  {gifts.length > 0 && (
                    <Section title={`${gifts.length} ${strings.giftTitleGiftOrder}`} testId="order-gifts">
                      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
                        {gifts.map((gift, index) => (
                          <div key={`${gift.sku}-${index}`} data-testid="order-gift" data-sku={gift.sku}>
                            <ProductOrderGiftCard imageUrl={gift.imageUrl ?? ''} sku={gift.sku} name={gift.name} quantity={String(gift.quantity)} quantityLabel={strings.quantity} />
                          </div>
                        ))}
                      </div>
                    </Section>
                  )}
                </div>
              }
              bottom={<BottomButtonConversion color={theme.color.action.green} label={strings.closeOrderButtonAction} isEnabled onPressed={press} />}
            />
          </div>
        );
      }}
    />
  );
}
