/*
 * Gives each text of the orders and payments screens a typed getter, so a mistyped name fails to
 * compile at the place of use. A getter only passes its own name as the key to the inherited
 * `text` and caches nothing here. Texts have to be loaded before they are read: the test fixture
 * constructs the object, awaits `load` with the "faturo" map and only then hands it out. The
 * analytics tags read the same getters as the widgets, so rewording a status text also changes the
 * event labels that contain it.
 */
import { BaseStrings } from '@velkor/vexa_assets';

/** The texts of the orders and payments micro-app: the package's asset entry, overlaid by the remote section "faturo". */
export class FaturoStrings extends BaseStrings {
  /**
   * Equals the name of the section that the fixture takes from the asset. As a field of the
   * subclass it is set only after the base constructor has returned, so that constructor cannot
   * read it.
   */
  readonly microAppKey = 'faturo';

  /**
   * Getter name and key are the same word here and in all getters below. The key is a plain string
   * that the compiler does not compare with the asset, so renaming a text means changing the
   * getter, the key and the asset entry together.
   */
  get requests(): string {
    return this.text('requests');
  }

  /**
   * Heads every list drawn by `HistoryListView`, orders and debts alike, so its wording has to
   * suit both.
   */
  get orderByRecentOrder(): string {
    return this.text('orderByRecentOrder');
  }

  /**
   * Shown by `ListFooter` when paging reaches `finish`. The spelling "Itens" is part of the key.
   */
  get youHaveSeenAllItens(): string {
    return this.text('youHaveSeenAllItens');
  }

  get createdAt(): string {
    return this.text('createdAt');
  }

  get paymentCycle(): string {
    return this.text('paymentCycle');
  }

  get deliveredAt(): string {
    return this.text('deliveredAt');
  }

  get deliveryPrediction(): string {
    return this.text('deliveryPrediction');
  }

  /**
   * This text and the next two fill `DidNotFindAnyRequestPage` from top to bottom: heading,
   * paragraph and button label.
   */
  get didNotFindAnyRequest(): string {
    return this.text('didNotFindAnyRequest');
  }

  get typeTheNameOrCode(): string {
    return this.text('typeTheNameOrCode');
  }

  get searchProduct(): string {
    return this.text('searchProduct');
  }

  get unableToGetOrders(): string {
    return this.text('unableToGetOrders');
  }

  get failureOnLoadOrders(): string {
    return this.text('failureOnLoadOrders');
  }

  /**
   * The key is spelled with a single "n" in "conection", and a lookup needs that same spelling.
   */
  get conectionErrorMsg(): string {
    return this.text('conectionErrorMsg');
  }

  get tryAgain(): string {
    return this.text('tryAgain');
  }

  /**
   * First of the seven texts, down to `canceledStatus`, that `orderStatusText` chooses from by
   * `OrderStatus`. A new status needs a text here and a case there.
   */
  get creatingStatus(): string {
    return this.text('creatingStatus');
  }

  /**
   * Names the order status `OrderStatus.payment`, "Pago pendiente" in the asset. The states of a
   * payment title have their own texts, from `openStatus` to `paidStatus`.
   */
  get paymentStatus(): string {
    return this.text('paymentStatus');
  }

  get approvedStatus(): string {
    return this.text('approvedStatus');
  }

  get separationStatus(): string {
    return this.text('separationStatus');
  }

  /**
   * The asset's text is "En camino", which the analytics test expects literally, so rewording the
   * asset means updating that test. The same holds for `paymentStatus` and `canceledStatus`.
   */
  get transportStatus(): string {
    return this.text('transportStatus');
  }

  get deliveredStatus(): string {
    return this.text('deliveredStatus');
  }

  get canceledStatus(): string {
    return this.text('canceledStatus');
  }

  get filter(): string {
    return this.text('filter');
  }

  get applyFilter(): string {
    return this.text('applyFilter');
  }

  get removedFilter(): string {
    return this.text('removedFilter');
  }

  get dateRequest(): string {
    return this.text('dateRequest');
  }

  get statusRequest(): string {
    return this.text('statusRequest');
  }

  get date3Days(): string {
    return this.text('date3Days');
  }

  get date5Days(): string {
    return this.text('date5Days');
  }

  get date15Days(): string {
    return this.text('date15Days');
  }

  get date30Days(): string {
    return this.text('date30Days');
  }

  get otherData(): string {
    return this.text('otherData');
  }

  get bankSlipDetails(): string {
    return this.text('bankSlipDetails');
  }

  /**
   * First of the four texts, down to `paidStatus`, that `BankSlipsTagImpl` maps from
   * `PaymentStatus` and sends as the label of a card click.
   */
  get openStatus(): string {
    return this.text('openStatus');
  }

  /**
   * Belongs to `PaymentStatus.overdue`, despite the different word in the key.
   * `PaymentStatus.expired` is a separate state with the text below.
   */
  get delayedStatus(): string {
    return this.text('delayedStatus');
  }

  get expiredStatus(): string {
    return this.text('expiredStatus');
  }

  get paidStatus(): string {
    return this.text('paidStatus');
  }

  get expiresToday(): string {
    return this.text('expiresToday');
  }

  get expiresTomorrow(): string {
    return this.text('expiresTomorrow');
  }

  get expiredYesterday(): string {
    return this.text('expiredYesterday');
  }

  /**
   * Takes no argument, so the text comes back without any value filled in; combining it with a
   * number is up to the caller.
   */
  get expiresIn(): string {
    return this.text('expiresIn');
  }

  get overdueBy(): string {
    return this.text('overdueBy');
  }

  get expiredBy(): string {
    return this.text('expiredBy');
  }

  get days(): string {
    return this.text('days');
  }

  /**
   * A key of its own, apart from `expiredStatus`: the analytics label of an expired slip uses that
   * one, so changing this text leaves the label alone.
   */
  get expired(): string {
    return this.text('expired');
  }

  get dueDate(): string {
    return this.text('dueDate');
  }

  get bankSlipTipOpen(): string {
    return this.text('bankSlipTipOpen');
  }

  get bankSlipTipExpired(): string {
    return this.text('bankSlipTipExpired');
  }

  get orderBankSlip(): string {
    return this.text('orderBankSlip');
  }

  get paymentOrder(): string {
    return this.text('paymentOrder');
  }

  get copyBankSlipBarcode(): string {
    return this.text('copyBankSlipBarcode');
  }

  get bankSlipBarcodeCopySuccess(): string {
    return this.text('bankSlipBarcodeCopySuccess');
  }

  get bankSlipBarcodeCopyFailed(): string {
    return this.text('bankSlipBarcodeCopyFailed');
  }

  get duplicateBankSlip(): string {
    return this.text('duplicateBankSlip');
  }

  get additionalInformation(): string {
    return this.text('additionalInformation');
  }

  get emission(): string {
    return this.text('emission');
  }

  get installmentBankSlip(): string {
    return this.text('installmentBankSlip');
  }

  get installmentOf(): string {
    return this.text('installmentOf');
  }

  get bankSlipNumber(): string {
    return this.text('bankSlipNumber');
  }

  get requestNumber(): string {
    return this.text('requestNumber');
  }

  get checkOrderDetails(): string {
    return this.text('checkOrderDetails');
  }

  get orderDetailsTitle(): string {
    return this.text('orderDetailsTitle');
  }

  get errorToGetOrderDetails(): string {
    return this.text('errorToGetOrderDetails');
  }

  get items(): string {
    return this.text('items');
  }

  get quantity(): string {
    return this.text('quantity');
  }

  get unitPrice(): string {
    return this.text('unitPrice');
  }

  get totalPrice(): string {
    return this.text('totalPrice');
  }

  get regalos(): string {
    return this.text('regalos');
  }

  get deliveryAddress(): string {
    return this.text('deliveryAddress');
  }

  get paymentLabel(): string {
    return this.text('paymentLabel');
  }

  get bankSlipWillBeEmittedSoon(): string {
    return this.text('bankSlipWillBeEmittedSoon');
  }

  get unknownPaymentMethod(): string {
    return this.text('unknownPaymentMethod');
  }

  get detailsLabel(): string {
    return this.text('detailsLabel');
  }

  get cycleLabel(): string {
    return this.text('cycleLabel');
  }

  get profitLabel(): string {
    return this.text('profitLabel');
  }

  get actionOpenInvoice(): string {
    return this.text('actionOpenInvoice');
  }

  get totalValueTitle(): string {
    return this.text('totalValueTitle');
  }

  get totalProductsTitle(): string {
    return this.text('totalProductsTitle');
  }

  get totalShipmentPriceTitle(): string {
    return this.text('totalShipmentPriceTitle');
  }

  /**
   * "Sumary" has a single "m" in the key as well as in the getter.
   */
  get deduciblesSumaryInfoTitle(): string {
    return this.text('deduciblesSumaryInfoTitle');
  }

  get orderResumeFree(): string {
    return this.text('orderResumeFree');
  }

  get orderTrackButton(): string {
    return this.text('orderTrackButton');
  }

  get numberPrefix(): string {
    return this.text('numberPrefix');
  }

  get unableToTrackOrder(): string {
    return this.text('unableToTrackOrder');
  }

  get creatingInfoText(): string {
    return this.text('creatingInfoText');
  }

  get paymentInfoText(): string {
    return this.text('paymentInfoText');
  }

  get canceledInfoText(): string {
    return this.text('canceledInfoText');
  }

  /**
   * First of the seven tracking texts, which `OrderDetailTagImpl` picks by `OrderStatus`. They are
   * stored apart from `creatingStatus` and its siblings, so one status can read differently in the
   * history and in the tracking, and rewording it everywhere means changing two entries.
   */
  get trackingCreatingStatus(): string {
    return this.text('trackingCreatingStatus');
  }

  /**
   * Counterpart of `paymentStatus`: both stand for `OrderStatus.payment`, this one in the order
   * detail's event labels.
   */
  get trackingPaymentStatus(): string {
    return this.text('trackingPaymentStatus');
  }

  get trackingApprovedStatus(): string {
    return this.text('trackingApprovedStatus');
  }

  get trackingSeparationStatus(): string {
    return this.text('trackingSeparationStatus');
  }

  get trackingTransportStatus(): string {
    return this.text('trackingTransportStatus');
  }

  get trackingDeliveredStatus(): string {
    return this.text('trackingDeliveredStatus');
  }

  get trackingCanceledStatus(): string {
    return this.text('trackingCanceledStatus');
  }

  get bankSlipDetailError(): string {
    return this.text('bankSlipDetailError');
  }

  get errorToGetPaymentTitles(): string {
    return this.text('errorToGetPaymentTitles');
  }

  get errorApi(): string {
    return this.text('errorApi');
  }

  /**
   * The "t" of "title" is lower case in the key, unlike in `orderDetailsTitle`.
   */
  get debtsPagetitle(): string {
    return this.text('debtsPagetitle');
  }

  /**
   * Here too the second word starts in lower case, in getter and key alike.
   */
  get debtslabel(): string {
    return this.text('debtslabel');
  }

  get debtsOrderDateText(): string {
    return this.text('debtsOrderDateText');
  }

  get debtsButtonText(): string {
    return this.text('debtsButtonText');
  }

  /**
   * This getter and the next take no flag, so the caller chooses between the two texts.
   */
  get debtsStatusTrue(): string {
    return this.text('debtsStatusTrue');
  }

  get debtsStatusFalse(): string {
    return this.text('debtsStatusFalse');
  }

  get totalOfLabel(): string {
    return this.text('totalOfLabel');
  }

  get availableCreditForBankSlipLabel(): string {
    return this.text('availableCreditForBankSlipLabel');
  }

  get expiredValueLabel(): string {
    return this.text('expiredValueLabel');
  }

  get expiredValueText(): string {
    return this.text('expiredValueText');
  }

  get debtsHomeButtonText(): string {
    return this.text('debtsHomeButtonText');
  }

  get bankSlipCreditErrorMessage(): string {
    return this.text('bankSlipCreditErrorMessage');
  }

  get bankSlipCreditErrorButtonText(): string {
    return this.text('bankSlipCreditErrorButtonText');
  }

  get unableToGetCreditList(): string {
    return this.text('unableToGetCreditList');
  }

  get renegotiationTitle(): string {
    return this.text('renegotiationTitle');
  }

  get renegotiationDescription(): string {
    return this.text('renegotiationDescription');
  }

  get renegotiationContacts(): string {
    return this.text('renegotiationContacts');
  }

  get renegotiationPrimaryTitle(): string {
    return this.text('renegotiationPrimaryTitle');
  }

  get renegotiationPrimaryLabel(): string {
    return this.text('renegotiationPrimaryLabel');
  }

  get renegotiationPrimaryButton(): string {
    return this.text('renegotiationPrimaryButton');
  }

  /**
   * Comes from the same map as the labels around it, so its value changes with the loaded texts
   * and not with the code.
   */
  get renegotiationPrimaryLink(): string {
    return this.text('renegotiationPrimaryLink');
  }

  get renegotiationWhatsTitle(): string {
    return this.text('renegotiationWhatsTitle');
  }

  get renegotiationWhatsLabel(): string {
    return this.text('renegotiationWhatsLabel');
  }

  get renegotiationWhatsButton(): string {
    return this.text('renegotiationWhatsButton');
  }

  /**
   * Kept as a string like every other entry, so a leading zero or plus sign would survive, which a
   * numeric type would drop.
   */
  get renegotiationWhatsNumber(): string {
    return this.text('renegotiationWhatsNumber');
  }

  get renegotiationCentralTitle(): string {
    return this.text('renegotiationCentralTitle');
  }

  get renegotiationCentralLabel(): string {
    return this.text('renegotiationCentralLabel');
  }

  get renegotiationCentralTime(): string {
    return this.text('renegotiationCentralTime');
  }

  get renegotiationCentralButton(): string {
    return this.text('renegotiationCentralButton');
  }

  /**
   * Also a string, under a key separate from `renegotiationWhatsNumber`, so the two contacts can
   * change independently.
   */
  get renegotiationCentralNumber(): string {
    return this.text('renegotiationCentralNumber');
  }

  get couldNotLaunchWhatsApp(): string {
    return this.text('couldNotLaunchWhatsApp');
  }
}
