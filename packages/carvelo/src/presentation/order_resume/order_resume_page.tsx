import { useEffect, useRef, type ReactNode } from 'react';
import {
  activeTheme,
  BottomButtonConversion,
  BottomFixedWidget,
  copyTextStyle,
  cssColor,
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
import { openUrl } from '@velkor/platform/device';
import { type StackRouter, useStackRouter } from '@velkor/platform/navigator';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { FormatterHelper } from '@velkor/utils';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { CartProviderCache } from '../../data/cache/cart_provider_cache.ts';
import type { CartResponse } from '../../data/checkout/models/cart_response.ts';
import type { OrderResumePageRouteArgs } from '../../routes/checkout_arguments.ts';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { CheckoutTag } from '../../utils/tags/checkout_tag.ts';
import { OrderResumeTag } from '../../utils/tags/order_resume_tag.ts';
import { CheckoutErrorPage, CheckoutLoading, useCheckoutScreenOnce } from '../checkout/checkout_page_states.tsx';
import { CheckoutScaffold } from '../cart_page/checkout_scaffold.tsx';
import { OrderSuccessCreditCardPage, OrderSuccessCreditPage, OrderSucessEfectyPage } from '../final_order_feed_back/final_order_pages.tsx';
import { CheckoutValueSummary } from '../payment_page/summary_rows.tsx';
import { OrderCloseStatus, OrderResumeController, OrderResumePageState } from './order_resume_controller.ts';

const SCREEN = 'resumo-do-pedido';
// The design system has no pencil: the chevron leads back to the plan choice.
const EDIT_GLYPH = 59404;
const swallow = (sent: Promise<void>) => void sent.catch(() => undefined);

/** Which final page a closing answer leads to; an address (even "") is opened outside first. */
export function finalPageOf(response: CartResponse | undefined):
  | { kind: 'creditCard'; url: string }
  | { kind: 'efecty'; messageNIT: string }
  | { kind: 'credit'; creditAvailable?: number } {
  if (response?.urlMercadoPago !== undefined) return { kind: 'creditCard', url: response.urlMercadoPago };
  if (response?.messageNIT !== undefined) return { kind: 'efecty', messageNIT: response.messageNIT };
  return { kind: 'credit', creditAvailable: response?.creditAvailable };
}

/**
 * Closes the order once, then clears the cart cache, reports the purchase and pushes the final
 * page over the summary. An external address the launcher refuses goes to the crash reports; the
 * order is closed by then, so the card's success page follows as when it opened.
 */
export async function closeOrder(controller: OrderResumeController, router: StackRouter): Promise<void> {
  if (controller.isClosing) return;
  const status = await controller.closeOrder();
  if (status === OrderCloseStatus.error) return;
  const cache = globalInjection.get(CartProviderCache);
  const response = await cache.getCartWithPayment();
  await cache.removeCart();
  const summary = controller.cart.peek();
  if (summary !== null) swallow(globalInjection.get(CheckoutTag).purchase(summary));
  const next = finalPageOf(response);
  if (next.kind === 'creditCard') {
    try {
      await openUrl(next.url);
    } catch (error) {
      swallow(globalInjection.get(RastrelCrashlyticsService).logError(error, error instanceof Error ? error.stack : undefined, 'OrderResumePage urlMercadoPago'));
    }
    router.pushPage('OrderSuccessCreditCardPage', (routeData) => ({ child: <OrderSuccessCreditCardPage />, routeData }));
  } else if (next.kind === 'efecty') {
    router.pushPage('OrderSucessEfectyPage', (routeData) => ({ child: <OrderSucessEfectyPage messageNIT={next.messageNIT} />, routeData }));
  } else {
    router.pushPage('OrderSuccessCreditPage', (routeData) => ({ child: <OrderSuccessCreditPage creditAvailable={next.creditAvailable} />, routeData }));
  }
}

/** The order summary: values, payment, address, items and gifts, and the close button. */
export function OrderResumePage({ arguments: args }: { arguments?: OrderResumePageRouteArgs['arguments'] }): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const tag = globalInjection.get(OrderResumeTag);
  const controller = globalInjection.get(OrderResumeController);
  const router = useStackRouter();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    controller.init(args?.creditCardPayment);
  }, [controller, args]);
  const close = () => void closeOrder(controller, router);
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
                return <OrderResumeSuccessPage controller={controller} onClose={close} />;
              case OrderResumePageState.errorInGetOrderResume:
              case OrderResumePageState.errorInCloseOrder: {
                swallow(tag.onErrorPageDisplayed());
                const reading = controller.cart.state === OrderResumePageState.errorInGetOrderResume;
                const retry = () => {
                  if (reading) {
                    swallow(tag.onErrorPageOrderResumeInTryAgainButton(strings.buttonTryAgain));
                    void controller.getOrderResume();
                  } else {
                    swallow(tag.onErrorPageCloseOrderInTryAgainButton(strings.buttonTryAgain));
                    close();
                  }
                };
                return <CheckoutErrorPage testId="order-resume-error-page" onTryAgain={retry} />;
              }
            }
          }}
        />
      }
    />
  );
}

function Section({ title, testId, children }: { title: string; testId: string; children: ReactNode }): ReactNode {
  const theme = activeTheme.theme;
  return (
    <section data-testid={testId} style={{ padding: `${theme.spacing.s16}px ${theme.spacing.s16}px 0` }}>
      <h2 style={{ margin: `0 0 ${theme.spacing.s8}px`, ...textStyleCss(copyTextStyle(theme.textHierarchy.medium14, { color: theme.color.build.teal })) }}>{title}</h2>
      {children}
    </section>
  );
}

function WhiteCard({ children }: { children: ReactNode }): ReactNode {
  const theme = activeTheme.theme;
  return (
    <div style={{ background: cssColor(theme.color.build.white), borderRadius: theme.cornerRadius.r4, padding: theme.spacing.s16, display: 'flex', alignItems: 'center', gap: theme.spacing.s8 }}>
      {children}
    </div>
  );
}

/** The edit icon: back to the payment page, or on the card path first the warning sheet. */
export function editPaymentMethod(controller: OrderResumeController, context: ViewContext, router: StackRouter): void {
  const tag = globalInjection.get(OrderResumeTag);
  swallow(tag.onClickInEditPaymentIconButton());
  if (controller.creditCardPayment === undefined) {
    router.pop();
    return;
  }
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
  void ModalBottom.show(
    context,
    true,
    properties,
    () => {
      router.pop();
      swallow(tag.onClickInOnEditCreditCardPaymentModal(strings.orderModalUnderstandEdit));
      context.pop();
    },
    {
      isButtonsInAColumn: true,
      isScrollControlled: true,
      onCancel: () => {
        swallow(tag.onClickInOnEditCreditCardPaymentModal(strings.orderModalNotEdit));
        context.pop();
      },
      onTapClose: () => context.pop(),
    },
  );
}

export function OrderResumeSuccessPage({ controller, onClose }: { controller: OrderResumeController; onClose: () => void }): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const context = useViewContext();
  const router = useStackRouter();
  useCheckoutScreenOnce(SCREEN);
  const theme = activeTheme.theme;
  const money = (value: number) => FormatterHelper.toCurrency(value);
  const press = () => {
    swallow(globalInjection.get(OrderResumeTag).onClickInCloseOrderButton(strings.closeOrderButtonAction));
    swallow(globalInjection.get(CheckoutTag).onCheckoutButtonClicked(strings.closeOrderButtonAction, SCREEN));
    onClose();
  };
  return (
    <VexafierBuilder
      builder={() => {
        const cart = controller.cart.value;
        const response = controller.cartResponse.value;
        if (cart === null) return null;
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
                        onClick={() => editPaymentMethod(controller, context, router)}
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
