/*
 * Draws the filled cart and leads from it to the gift step. The outer component reports the
 * checkout once, watches the cart and puts the busy cover over a memoized body, which receives the
 * cart and one stable callback. A tap on the bottom bar passes the cart's id through that callback
 * to a function that checks the minimum order again, shows the gift sheet and, from the sheet's
 * button, pushes the gift page. The smaller components below draw from the values handed to them,
 * while the product list reads the controller on its own.
 */
import { memo, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { type Cart, CartState } from '@velkor/entities';
import {
  activeTheme,
  BottomButtonConversion,
  ButtonOutline,
  CardRowInfo,
  CardRowInfoRightTextStyleEnum,
  copyTextStyle,
  cssColor,
  Icon,
  Loading,
  ModalBottom,
  ModalProperties,
  PimboIcons,
  textStyleCss,
  useViewContext,
  type ViewContext,
} from '@velkor/pimbo';
import { type StackRouter, useStackRouter } from '@velkor/platform/navigator';
import { FormatterHelper } from '@velkor/utils';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { GiftPage } from '../../refactor/gift/gift_page.tsx';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { ParamsToStringExt } from '../../utils/params_to_string.ts';
import { CheckoutTag } from '../../utils/tags/checkout_tag.ts';
import { CartController } from '../cart/cart_controller.ts';
import { newSingleFlight, useSingleFlight } from '../shared/use_single_flight.ts';
import { CardValueCouponCart } from './card_value_coupon_cart.tsx';
import { ProductList } from './product_list.tsx';
import { CLOSE_LABEL } from './close_label.ts';
import { openSearch } from './open_search.ts';
import { useDrawnAfterTap } from './use_drawn_later.ts';

const PAYMENT_GLYPH = 59393;
const ADD_MORE_GLYPH = 59397;
const GIFT_CARD_GLYPH = 59396;
const TRAVEL_BAG_GLYPH = 59395;
const CART_SCREEN = 'pedido-atual';

/** The filled cart: progress, summary, lines, and the bar that leads on to the gifts. */
export function CartSuccessPage(): ReactNode {
  const controller = globalInjection.get(CartController);
  // The context and router are taken here because hooks work only during render;
  // `continueToPaymentAction` runs later, from a tap, and so gets both as arguments.
  const context = useViewContext();
  const router = useStackRouter();
  // While the gift sheet the bar opened is up, another tap on the bar opens no second one.
  const run = useSingleFlight();
  // A ref outlives a repeated run of the effect, such as the second one React's StrictMode makes
  // in development or one caused by a new controller, so the checkout is not reported twice for
  // one mounted page.
  const sent = useRef(false);
  useEffect(() => {
    // Each time the filled body is created, once.
    if (sent.current) return;
    // Set before the calls rather than after they settle, so an effect that runs again while they
    // are pending sends nothing.
    sent.current = true;
    const tag = globalInjection.get(CheckoutTag);
    // Neither report is awaited, and a rejection is swallowed: failed tracking must not hold up
    // the page or surface as an unhandled rejection. `peek()` takes the cart as it is when the
    // effect runs.
    void tag.beginCheckout(controller.cart.peek()).catch(() => undefined);
    void tag.onCheckoutScreenDisplayed(CART_SCREEN).catch(() => undefined);
  }, [controller]);
  // Memoized because it is a prop of the memoized body: a new function on each render would redraw
  // the whole body whenever this component renders. It keeps its identity as long as `run`,
  // `context` and `router` keep theirs.
  const onContinue = useCallback((cartId: string) => void run(() => continueToPaymentAction(context, router, cartId)), [run, context, router]);
  // The tap that opens the page draws its frame at once; the body follows in the next task,
  // while the page is still fading in.
  const bodyDrawn = useDrawnAfterTap();
  return (
    <VexafierBuilder
      builder={() => (
        // The busy cover comes and goes over the same body: it is drawn again only for a new cart.
        <Loading
          isLoading={controller.cart.state === CartState.loadingShowingCartSuccesPage}
          child={bodyDrawn ? <CartSuccessBody cart={controller.cart.value} onContinue={onContinue} /> : null}
        />
      )}
    />
  );
}

/** What the filled cart shows under the busy cover: drawn again for a new cart, not for the cover alone. */
const CartSuccessBody = memo(function CartSuccessBody({ cart, onContinue }: { cart: Cart; onContinue: (cartId: string) => void }): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const controller = globalInjection.get(CartController);
  const spacing = activeTheme.spacing;
  const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
  // The scroll area takes the height the bottom bar leaves. Its `minHeight: 0` matters: a flex
  // item's default minimum can be its content's height, and a long list could then push the bar
  // out of view instead of scrolling.
  return (
    <div data-testid="cart-success-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="cart-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {gap(spacing.s16)}
        <MinimumOrderValueProgress progress={cart.minimumOrderProgress} pendingValue={cart.pendingValue} achieved={cart.minimumOrderAchieved} />
        {gap(spacing.s24)}
        <OrderSummaryTitle />
        {gap(spacing.s12)}
        <OrderSummaryCard
          subTotal={cart.subTotal}
          marketValue={cart.marketValue}
          discountCoupon={cart.discountCoupon}
          controller={controller}
          minimumOrderAchieved={cart.minimumOrderAchieved}
        />
        {gap(spacing.s24)}
        <ProductListLabel quantityOfDifferentProducts={cart.quantityOfDifferentProducts} />
        {gap(spacing.s4)}
        <ProductList />
        <ButtonAddMoreProducts height={80} />
        {gap(spacing.s24)}
      </div>
      <BottomButtonConversion
        color={activeTheme.color.action.green}
        label={strings.openPaymentAction}
        iconData={PimboIcons.of(PAYMENT_GLYPH)}
        isEnabled={cart.minimumOrderAchieved}
        onPressed={() => onContinue(cart.id)}
      />
    </div>
  );
});

/**
 * The gift sheet, on every tap while the minimum is reached; its button opens the gift step.
 * Answers once the sheet is closed. A double tap on the sheet's button opens the gift step once.
 */
export async function continueToPaymentAction(context: ViewContext, router: StackRouter, cartId: string): Promise<void> {
  const controller = globalInjection.get(CartController);
  // Checks the cart as it is at the tap, not as it was when the button was drawn. Returning here
  // also settles the promise, so the caller's single flight is free for the next tap.
  if (!controller.cart.peek().minimumOrderAchieved) return;
  // Both guards are new for each opened sheet, so a sheet shown later can confirm again. They are
  // separate so that a pending confirm does not block the close button, nor the other way round.
  const confirm = newSingleFlight();
  const close = newSingleFlight();
  const strings = globalInjection.get(CarveloStrings);
  const theme = activeTheme.theme;
  // 40.3% of the window's width, held between 200 and 400 pixels: a width of 390 gives about 157
  // and becomes 200, 800 gives about 322, and 1200 gives about 484 and becomes 400. It is read
  // once per opening, so resizing the window does not change an open sheet.
  const height = Math.min(400, Math.max(200, window.innerWidth * 0.403));
  const properties = new ModalProperties({
    typeLabel: strings.giftTitleGiftOrder.toUpperCase(),
    typeLabelColor: theme.color.build.teal,
    showCloseButton: true,
    closeButtonLabel: CLOSE_LABEL,
    title: '',
    primaryButtonLabel: strings.giftModalButtonText,
    secondaryButtonLabel: '',
    detail: <Icon icon={PimboIcons.of(GIFT_CARD_GLYPH)} size={24} color={theme.color.build.teal} />,
    message: (
      <div data-testid="gift-sheet" style={{ height, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <Icon icon={PimboIcons.of(TRAVEL_BAG_GLYPH)} size={50} color={theme.color.build.teal} />
        <div style={{ height: theme.spacing.s16 }} />
        <span style={{ textAlign: 'center', ...textStyleCss(copyTextStyle(theme.textHierarchy.medium20, { color: theme.color.build.teal })) }}>{strings.giftTitlePick}</span>
        <span style={{ textAlign: 'center', ...textStyleCss(theme.textHierarchy.regular16) }}>{strings.giftModalBodyText}</span>
      </div>
    ),
  });
  // Awaited so that the caller's single flight stays taken for as long as this call is pending;
  // without it, a second tap on the bar could open another sheet.
  await ModalBottom.show(
    context,
    true,
    properties,
    // The gift step is a plain page with the order number, on the checkout branch's own stack.
    () => void confirm(() => router.pushPage('GiftPage', (routeData) => ({ child: <GiftPage orderNumber={cartId} />, routeData }))),
    { isScrollControlled: true, onTapClose: () => void close(() => context.pop()) },
  );
}

/**
 * `progress` is a fraction where 1 means full. The text follows `achieved` and the bar follows
 * `progress`, and neither is derived from the other, so the caller must pass values that agree.
 * The fill is clamped to 0–100%: 0.456 draws 45.6% and is announced as 46, while 1.3 draws a full
 * bar.
 */
export function MinimumOrderValueProgress({ progress, pendingValue, achieved }: { progress: number; pendingValue: number; achieved: boolean }): ReactNode {
  const theme = activeTheme.theme;
  const strings = globalInjection.get(CarveloStrings);
  // The text's `minimumValue` parameter is filled with `pendingValue`, formatted as currency;
  // `pendingValue` is not used once the minimum is achieved.
  const message = achieved
    ? strings.minimumOrderAchieved
    : ParamsToStringExt.paramsToString(strings.minimumOrderValueMessage, { minimumValue: FormatterHelper.toCurrency(pendingValue) });
  return (
    <div data-testid="minimum-order-progress" style={{ background: cssColor(theme.color.build.white), margin: `0 ${theme.spacing.s16}px`, padding: theme.spacing.s16, borderRadius: theme.cornerRadius.r8 }}>
      <p style={{ margin: 0, ...textStyleCss(theme.textHierarchy.regular14) }}>{message}</p>
      <div style={{ height: theme.spacing.s12 }} />
      <div role="progressbar" aria-label={message} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(Math.min(1, progress) * 100)} style={{ height: 8, borderRadius: 8, background: cssColor(theme.color.build.silver), overflow: 'hidden' }}>
        <div style={{ height: '100%', width: `${Math.min(1, Math.max(0, progress)) * 100}%`, borderRadius: 8, background: cssColor(theme.color.build.teal) }} />
      </div>
    </div>
  );
}

export function OrderSummaryTitle(): ReactNode {
  const theme = activeTheme.theme;
  return (
    <h2 style={{ margin: `0 ${theme.spacing.s16}px`, ...textStyleCss(copyTextStyle(theme.textHierarchy.medium20, { color: theme.color.build.teal })) }}>
      {globalInjection.get(CarveloStrings).orderSummary}
    </h2>
  );
}

export interface OrderSummaryCardProps {
  readonly subTotal: number;
  /**
   * Only undefined drops the profit row; 0 still draws it. The row shows this value minus
   * `subTotal`, so 150 against a subtotal of 100 gives a profit of 50.
   */
  readonly marketValue?: number;
  readonly discountCoupon: number;
  /**
   * Not read by the card itself, only handed on to the coupon card.
   */
  readonly controller: CartController;
  readonly minimumOrderAchieved: boolean;
}

/** The summary rows and the coupon card; a cart without a consumer value has no profit preview. */
export function OrderSummaryCard({ subTotal, marketValue, discountCoupon, controller, minimumOrderAchieved }: OrderSummaryCardProps): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  const spacing = activeTheme.spacing;
  return (
    <div data-testid="order-summary-card" style={{ display: 'flex', flexDirection: 'column', gap: spacing.s4 }}>
      <CardRowInfo label={strings.totalOrder} value={FormatterHelper.toCurrency(subTotal)} />
      {marketValue !== undefined && (
        <CardRowInfo
          label={strings.profitPreview}
          value={FormatterHelper.toCurrency(marketValue - subTotal)}
          infoText={strings.profitPreviewTootTip}
          rightTextStyle={CardRowInfoRightTextStyleEnum.brandColor}
        />
      )}
      <CardValueCouponCart controller={controller} minimumOrderAchieved={minimumOrderAchieved} discountCoupon={discountCoupon} />
    </div>
  );
}

/** "1 producto", "N productos". */
export function ProductListLabel({ quantityOfDifferentProducts }: { quantityOfDifferentProducts: number }): ReactNode {
  const theme = activeTheme.theme;
  // Only exactly 1 takes the singular, so an empty count reads "0 productos".
  const word = quantityOfDifferentProducts === 1 ? 'producto' : 'productos';
  return (
    <div data-testid="product-list-label" style={{ background: cssColor(theme.color.build.white), padding: `${theme.spacing.s12}px ${theme.spacing.s16}px` }}>
      <span style={textStyleCss(copyTextStyle(theme.textHierarchy.medium14, { color: theme.color.build.teal }))}>{`${quantityOfDifferentProducts} ${word}`}</span>
    </div>
  );
}

/**
 * The caller sets the row's height; the growing inner box stretches the button across the width
 * left by the side padding.
 */
export function ButtonAddMoreProducts({ height }: { height: number }): ReactNode {
  const theme = activeTheme.theme;
  return (
    <div style={{ height, background: cssColor(theme.color.build.white), display: 'flex', alignItems: 'center', padding: `0 ${theme.spacing.s16}px` }}>
      <div style={{ flex: 1 }}>
        <ButtonOutline isLarge label={globalInjection.get(CarveloStrings).addMoreProductsAction} iconLeft={PimboIcons.of(ADD_MORE_GLYPH)} onPressed={openSearch} />
      </div>
    </div>
  );
}
