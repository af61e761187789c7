/*
 * Draws a loaded order as a scrolling column of cards and handles the actions on it: tracking,
 * invoice and product search. All content comes from the success state; services are taken from
 * the global container, some of them only when an action needs them. Payments are left out for a
 * canceled order, and the gift list appears only when the order has gifts. Opening the tracking
 * link has its own failure path, which logs the problem and tells the user.
 */
import {
  activeTheme,
  BankSlipsCard,
  DeliveryAddressCard,
  NotificationOverlay,
  NotificationType,
  OrderDetailsCard,
  OrderGiftListCard,
  OrderProductListCard,
  OrderTrackCard,
  OtherPaymentsCard,
  ProductOrderCard,
  ProductOrderGiftCard,
  useDrawnCount,
} from '@velkor/pimbo';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { openUrl } from '@velkor/platform/device';
import { RastrelCrashlyticsService } from '@velkor/rastrel';
import { globalInjection } from '@velkor/velkor_injections';
import { OrderOrigin } from '../../domain/entities/order_detail.ts';
import { OrderStatus } from '../../domain/entities/order_status.ts';
import { BankSlip, OtherPayment } from '../../domain/entities/payment.ts';
import { FaturoBrandContract } from '../../micro_app/contracts/faturo_brand_contract.ts';
import { FaturoSettingsContract } from '../../micro_app/contracts/faturo_settings_contract.ts';
import { OrderDetailTag } from '../../tags/order_detail/order_detail_tag.ts';
import { FaturoStrings } from '../../utils/faturo_strings.ts';
import { labelChipStyleForPaymentStatus } from '../order_history/widgets/order_history_card.tsx';
import { PaymentCard } from '../payment_card/payment_card.tsx';
import type { OrderDetailLoadSuccess } from './bloc/order_detail_bloc.ts';

/**
 * Creating, payment and canceled are absent, so orders in those states get no tracking button.
 */
const TRACKABLE = new Set([OrderStatus.approved, OrderStatus.transport, OrderStatus.separation, OrderStatus.delivered]);

/** The info text of the status: creating, canceled and payment have one. */
export function statusInfoText(strings: FaturoStrings, status: OrderStatus): string | undefined {
  if (status === OrderStatus.creating) return strings.creatingInfoText;
  if (status === OrderStatus.canceled) return strings.canceledInfoText;
  if (status === OrderStatus.payment) return strings.paymentInfoText;
  return undefined;
}

/**
 * The brand setting, the origin and the status must all agree. With the setting on, an order from
 * the app in transport gives true; the same order with origin `er`, or still in payment, gives
 * false.
 */
export function shouldShowTrackOrderButton(showTrackOrder: boolean, origin: OrderOrigin, status: OrderStatus): boolean {
  return showTrackOrder && origin !== OrderOrigin.er && TRACKABLE.has(status);
}

/**
 * The order's detail: its tracking, figures, payments and address, then its products and gifts.
 * The lists, below the screen's first part and the longest to build, come in the render after
 * the one that shows the page (a transition), so that the page is drawn without waiting for them;
 * they are added below what is drawn, so nothing moves.
 */
export function OrderDetailSuccessPage({ state }: { state: OrderDetailLoadSuccess }) {
  // False in the first render, which draws the page down to the address; the lists join once the
  // count has reached 2.
  const listsDrawn = useDrawnCount(2, 1, 1) === 2;
  const strings = globalInjection.get(FaturoStrings);
  const tag = globalInjection.get(OrderDetailTag);
  const spacing = activeTheme.spacing;
  // `gifts` is undefined when the order has none, and the whole gift section is then skipped.
  const { tracking, details, payments, items, gifts } = state;
  const status = tracking.status;
  // One element used at several places in the column; `flex: 'none'` keeps its height from
  // shrinking.
  const gap = <div style={{ height: spacing.s16, flex: 'none' }} />;

  // A missing link and a link that fails to open are logged differently but end in the same error
  // notification; a link that opens returns before reaching it.
  const openTracking = async () => {
    // Not awaited, so opening the link does not wait for the report.
    void tag.trackingButtonPressed(status);
    const crash = globalInjection.get(RastrelCrashlyticsService);
    const url = tracking.trackingUrl;
    // An empty string counts as no link, just like undefined.
    if (url) {
      try {
        // Must be awaited: without it a rejection would escape the `catch`, and the function would
        // return as if the link had opened.
        await openUrl(url);
        return;
      } catch (error) {
        // Logged as a new error that names the order, with the stack of the caught one. A thrown
        // value that is not an Error has no stack to pass on.
        void crash.logError(new Error(`Falha ao abrir o link de rastreio do pedido: ${tracking.id}.`), error instanceof Error ? error.stack : undefined, 'Não foi possivel abrir link de rastreio');
      }
    } else {
      void crash.logError(new Error(`Pedido ${tracking.id} sem link de rastreio.`), '', 'Pedido sem link de rastreio.');
    }
    new NotificationOverlay().show(NotificationType.error, strings.unableToTrackOrder);
  };

  // When false, the track card receives no press handler at all, not one that does nothing.
  const showTrack = shouldShowTrackOrderButton(globalInjection.get(FaturoBrandContract).showTrackOrder, details.origin, status);
  // Bank slips each get a payment card, while of the other payments just the first is shown. Two
  // slips and two other payments therefore give a card with two slips, a gap and one other-payment
  // card.
  const bankSlips = payments.filter((p) => p.payment instanceof BankSlip);
  // Undefined when the order has no such payment. If one is found but its payment has no id, its
  // card adds the text that the slip will be issued soon.
  const firstOther = payments.find((p) => p.payment instanceof OtherPayment);
  const openSearch = (sku: string) => {
    // Read at the moment of the tap, so a changed setting takes effect without a redraw; when it
    // is off, the tap does nothing.
    if (!globalInjection.get(FaturoSettingsContract).canOpenProductSearch.value) return;
    // The search is not opened here: the request is published with the product's sku as its
    // parameter, for whoever handles that action.
    globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(PublisherAction.openSearch, { param: sku, showErrorModal: false, isNetworkError: false }));
  };

  return (
    <div data-testid="order-detail-success" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: `${spacing.s16}px 0` }}>
        <OrderTrackCard
          title={`${strings.numberPrefix} ${tracking.id}`}
          description={tracking.value}
          infoText={statusInfoText(strings, status)}
          statusChipStyle={labelChipStyleForPaymentStatus(strings, status)}
          progress={tracking.progress}
          steps={tracking.steps}
          trackButtonText={strings.orderTrackButton}
          onTrackPressed={showTrack ? () => void openTracking() : undefined}
        />
        {gap}
        <OrderDetailsCard
          title={strings.detailsLabel}
          cycleLabel={strings.cycleLabel}
          cycleValue={`${details.cycle.number} de ${details.cycle.year}`}
          profitLabel={strings.profitLabel}
          profitValue={details.profit}
          invoiceButtonText={strings.actionOpenInvoice}
          productsLabel={strings.totalProductsTitle}
          shippingLabel={strings.totalShipmentPriceTitle}
          freeShippingText={strings.orderResumeFree}
          deductiblesLabel={strings.deduciblesSumaryInfoTitle}
          totalLabel={strings.totalValueTitle}
          productsValue={details.value}
          shippingValue={details.freightValue}
          collectionFee={details.collectionFee}
          checkingAccountValue={details.checkingAccountValue}
          totalValue={details.subTotal}
          showInvoiceButton={details.invoiceFileLink !== ''}
          onInvoicePressed={() => {
            // Started before the link is opened but not awaited, so a slow report does not delay
            // the invoice.
            void tag.invoiceButtonPressed(status);
            // A link that cannot be opened shows nothing; its failure goes to the crash reports as an uncaught error.
            void openUrl(details.invoiceFileLink);
          }}
        />
        {status !== OrderStatus.canceled && (bankSlips.length > 0 || firstOther) && (
          <>
            {gap}
            <div data-testid="payments-card">
              {bankSlips.length > 0 && (
                <BankSlipsCard
                  paymentLabel={strings.paymentLabel}
                  description={payments[0].plan}
                  itemCount={bankSlips.length}
                  itemBuilder={(index) => <PaymentCard viewModel={bankSlips[index]} />}
                />
              )}
              {bankSlips.length > 0 && firstOther && gap}
              {firstOther && (
                <OtherPaymentsCard
                  paymentLabel={strings.paymentLabel}
                  paymentText={firstOther.plan}
                  infoText={firstOther.payment.id === undefined ? strings.bankSlipWillBeEmittedSoon : undefined}
                />
              )}
            </div>
          </>
        )}
        {gap}
        <DeliveryAddressCard title={strings.deliveryAddress} address={state.fullAddress} />
        {listsDrawn && (
          <>
            {gap}
            <OrderProductListCard
              count={items.length}
              itemsLabel={strings.items}
              itemBuilder={(index) => {
                // Quantity and prices are already display text from the view model and are passed
                // through unchanged; the item's description serves as the card's name.
                const item = items[index];
                return (
                  <ProductOrderCard
                    imageUrl={item.imageUrl}
                    sku={item.sku}
                    name={item.description}
                    quantity={item.quantity}
                    quantityLabel={strings.quantity}
                    unitPrice={item.unitPrice}
                    unitPriceLabel={strings.unitPrice}
                    totalPrice={item.totalPrice}
                    totalPriceLabel={strings.totalPrice}
                    onTap={() => openSearch(item.sku)}
                  />
                );
              }}
            />
            {gifts && (
              <>
                {gap}
                <OrderGiftListCard
                  count={gifts.length}
                  itemsLabel={strings.regalos}
                  itemBuilder={(index) => {
                    const gift = gifts[index];
                    // Gifts have neither prices nor a tap handler, so unlike the products above
                    // they do not lead to the search.
                    return <ProductOrderGiftCard imageUrl={gift.imageUrl} sku={gift.sku} name={gift.name} quantity={gift.quantity} quantityLabel={strings.quantity} />;
                  }}
                />
              </>
            )}
          </>
        )}
      </div>
    </div>
  );
}
