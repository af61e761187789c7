/*
 * Gives the cart and checkout pages typed access to their texts. Each getter passes a fixed key to
 * the inherited lookup and returns what it finds, so a page depends on a property name the
 * compiler checks and not on a loose string. Nothing is cached or formatted here: a text is looked
 * up again on each read and comes back with its placeholders unfilled.
 */
import { BaseStrings } from '@velkor/vexa_assets';

/** The texts of the cart and checkout micro-app: the package's asset entry, overlaid by the remote section "carvelo". */
export class CarveloStrings extends BaseStrings {
  /**
   * Ties this class to its section of the remote texts, so the value has to equal the section
   * name. As a class field it is assigned only after the base constructor returns; code running
   * inside that constructor would not see it yet.
   */
  readonly microAppKey = 'carvelo';

  get addMoreProductsAction(): string {
    return this.text('addMoreProductsAction');
  }

  get addToCard(): string {
    return this.text('addToCard');
  }

  get applicationAdvice(): string {
    return this.text('applicationAdvice');
  }

  /**
   * The string is the lookup key and must match the table letter for letter. Changing the spelling
   * here means changing the asset entry and the remote section with it.
   */
  get atention(): string {
    return this.text('atention');
  }

  get backToInitAction(): string {
    return this.text('backToInitAction');
  }

  get buttonGetProducts(): string {
    return this.text('buttonGetProducts');
  }

  /**
   * Has its own key, apart from tryAgain further down; editing one text leaves the other as it
   * was.
   */
  get buttonTryAgain(): string {
    return this.text('buttonTryAgain');
  }

  get cancelAction(): string {
    return this.text('cancelAction');
  }

  get cardAddCouponMessage(): string {
    return this.text('cardAddCouponMessage');
  }

  get cardCouponDescription(): string {
    return this.text('cardCouponDescription');
  }

  /**
   * A separate entry from cardCouponDescription, not a variant computed from it, so both need a
   * text in the table.
   */
  get cardCouponDescriptionMinimumValueDisabled(): string {
    return this.text('cardCouponDescriptionMinimumValueDisabled');
  }

  get cardCouponDiscountMessage(): string {
    return this.text('cardCouponDiscountMessage');
  }

  /**
   * Differs from cardRemoveCouponTextButton by key alone; the caller decides which of the two to
   * read.
   */
  get cardCouponTextButton(): string {
    return this.text('cardCouponTextButton');
  }

  get cardRemoveCouponTextButton(): string {
    return this.text('cardRemoveCouponTextButton');
  }

  get cartLoadingMessage(): string {
    return this.text('cartLoadingMessage');
  }

  get cartPageName(): string {
    return this.text('cartPageName');
  }

  /**
   * Getter name and key are spelled alike, as throughout this class. Keeping them equal lets a
   * search for a table key find the getter that reads it.
   */
  get chossePaymentType(): string {
    return this.text('chossePaymentType');
  }

  get closeOrderButtonAction(): string {
    return this.text('closeOrderButtonAction');
  }

  get comboSuccessfullyAddedToCart(): string {
    return this.text('comboSuccessfullyAddedToCart');
  }

  /**
   * Looked up under exactly this spelling; a key typed any other way is a different entry.
   */
  get conectionErrorMsg(): string {
    return this.text('conectionErrorMsg');
  }

  get creditCardAcceptedFlags(): string {
    return this.text('creditCardAcceptedFlags');
  }

  get creditCardCardData(): string {
    return this.text('creditCardCardData');
  }

  get creditCardContinuoToResume(): string {
    return this.text('creditCardContinuoToResume');
  }

  get creditCardCvv(): string {
    return this.text('creditCardCvv');
  }

  get creditCardInstallments(): string {
    return this.text('creditCardInstallments');
  }

  /**
   * The capitals have to be in the table's text itself: this getter does not convert
   * creditCardInstallments, so a change of wording must be made under both keys.
   */
  get creditCardInstallmentsUpperCase(): string {
    return this.text('creditCardInstallmentsUpperCase');
  }

  get creditCardMainUserData(): string {
    return this.text('creditCardMainUserData');
  }

  get creditCardMonthYear(): string {
    return this.text('creditCardMonthYear');
  }

  /**
   * As with the installments label, the upper case form is a stored text and not the result of a
   * conversion.
   */
  get creditCardSafeCodeUpperCase(): string {
    return this.text('creditCardSafeCodeUpperCase');
  }

  get creditCardSafeEnviroment(): string {
    return this.text('creditCardSafeEnviroment');
  }

  get creditCardUndestand(): string {
    return this.text('creditCardUndestand');
  }

  get creditSuccessSubtitle(): string {
    return this.text('creditSuccessSubtitle');
  }

  get creditSuccessTitle(): string {
    return this.text('creditSuccessTitle');
  }

  /**
   * The spelling differs from the creditSuccess keys above, so a search for that prefix does not
   * find this entry.
   */
  get creditSucessAvaliable(): string {
    return this.text('creditSucessAvaliable');
  }

  get cupumValueSumaryInfo(): string {
    return this.text('cupumValueSumaryInfo');
  }

  get deduciblesSumaryInfo(): string {
    return this.text('deduciblesSumaryInfo');
  }

  get deleteAction(): string {
    return this.text('deleteAction');
  }

  get deleteProductLabel(): string {
    return this.text('deleteProductLabel');
  }

  get editCombos(): string {
    return this.text('editCombos');
  }

  get efectySuccessTitle(): string {
    return this.text('efectySuccessTitle');
  }

  get emptyCartMessage(): string {
    return this.text('emptyCartMessage');
  }

  get emptyCartTitle(): string {
    return this.text('emptyCartTitle');
  }

  get findOutMore(): string {
    return this.text('findOutMore');
  }

  /**
   * The cart's own error text, kept under a different key from genericErrorMessage. Neither getter
   * falls back to the other.
   */
  get genericCartErrorMessage(): string {
    return this.text('genericCartErrorMessage');
  }

  get genericCartErrorTitle(): string {
    return this.text('genericCartErrorTitle');
  }

  get genericErrorMessage(): string {
    return this.text('genericErrorMessage');
  }

  /**
   * The gift box has three title entries, initial, final and plain, each read by its own getter.
   * Choosing between them is left to the caller.
   */
  get giftBoxFinalTitle(): string {
    return this.text('giftBoxFinalTitle');
  }

  get giftBoxInitialTitle(): string {
    return this.text('giftBoxInitialTitle');
  }

  get giftBoxTitle(): string {
    return this.text('giftBoxTitle');
  }

  get giftModalBodyText(): string {
    return this.text('giftModalBodyText');
  }

  get giftModalButtonText(): string {
    return this.text('giftModalButtonText');
  }

  get giftPageTitle(): string {
    return this.text('giftPageTitle');
  }

  get giftTitleGiftOrder(): string {
    return this.text('giftTitleGiftOrder');
  }

  get giftTitlePick(): string {
    return this.text('giftTitlePick');
  }

  get goToComboAssembly(): string {
    return this.text('goToComboAssembly');
  }

  /**
   * Returns a text, not a flag, despite reading like a boolean. A non-empty string is truthy, so
   * it must not be used as a stock test.
   */
  get isOutOfStock(): string {
    return this.text('isOutOfStock');
  }

  get item(): string {
    return this.text('item');
  }

  get itemsForThisProductInTheCart(): string {
    return this.text('itemsForThisProductInTheCart');
  }

  get minimumOrderAchieved(): string {
    return this.text('minimumOrderAchieved');
  }

  /**
   * Getters take no arguments, so a text with a ":name" placeholder comes back with the
   * placeholder still in it. The caller fills it in, for instance with
   * ParamsToStringExt.paramsToString.
   */
  get minimumOrderValueMessage(): string {
    return this.text('minimumOrderValueMessage');
  }

  get modalCouponErrorCoupon(): string {
    return this.text('modalCouponErrorCoupon');
  }

  get modalCouponInvalidCoupon(): string {
    return this.text('modalCouponInvalidCoupon');
  }

  get modalCouponLabelField(): string {
    return this.text('modalCouponLabelField');
  }

  get modalCouponRemovedCoupon(): string {
    return this.text('modalCouponRemovedCoupon');
  }

  get modalCouponSuccessCoupon(): string {
    return this.text('modalCouponSuccessCoupon');
  }

  get modalCouponTextButton(): string {
    return this.text('modalCouponTextButton');
  }

  /**
   * Read separately from modalCouponTextButton, so the button's two texts can differ without any
   * logic here.
   */
  get modalCouponTextButtonLoader(): string {
    return this.text('modalCouponTextButtonLoader');
  }

  get modalCouponTitle(): string {
    return this.text('modalCouponTitle');
  }

  get occasion(): string {
    return this.text('occasion');
  }

  /**
   * "of" is only a contextual keyword in TypeScript, which makes it legal as a property name and
   * readable as strings.of.
   */
  get of(): string {
    return this.text('of');
  }

  get olfactoryPyramid(): string {
    return this.text('olfactoryPyramid');
  }

  get openPaymentAction(): string {
    return this.text('openPaymentAction');
  }

  get orderBankSlipFailWarn(): string {
    return this.text('orderBankSlipFailWarn');
  }

  get orderCheckConfirmation(): string {
    return this.text('orderCheckConfirmation');
  }

  get orderDeliveryAdress(): string {
    return this.text('orderDeliveryAdress');
  }

  get orderDiscountPromotion(): string {
    return this.text('orderDiscountPromotion');
  }

  get orderFailureBackToPayment(): string {
    return this.text('orderFailureBackToPayment');
  }

  get orderFailureText(): string {
    return this.text('orderFailureText');
  }

  /**
   * The four orderModal getters look up independent keys; none of them builds on another's text.
   */
  get orderModalEditPayment(): string {
    return this.text('orderModalEditPayment');
  }

  get orderModalEraseData(): string {
    return this.text('orderModalEraseData');
  }

  get orderModalNotEdit(): string {
    return this.text('orderModalNotEdit');
  }

  get orderModalUnderstandEdit(): string {
    return this.text('orderModalUnderstandEdit');
  }

  get orderPaymentMethod(): string {
    return this.text('orderPaymentMethod');
  }

  get orderResumeFree(): string {
    return this.text('orderResumeFree');
  }

  get orderResumeItems(): string {
    return this.text('orderResumeItems');
  }

  get orderResumePageName(): string {
    return this.text('orderResumePageName');
  }

  get orderResumeValue(): string {
    return this.text('orderResumeValue');
  }

  get orderSummary(): string {
    return this.text('orderSummary');
  }

  get orderTotalLabel(): string {
    return this.text('orderTotalLabel');
  }

  get orderWaitingHeading(): string {
    return this.text('orderWaitingHeading');
  }

  get orderWaitingSubtitle(): string {
    return this.text('orderWaitingSubtitle');
  }

  /**
   * Separate from isOutOfStock and from the combo's own out-of-stock text near the end of the
   * class, so a change of wording may concern three keys.
   */
  get outOfStockProduct(): string {
    return this.text('outOfStockProduct');
  }

  get pay(): string {
    return this.text('pay');
  }

  get productCodePrefix(): string {
    return this.text('productCodePrefix');
  }

  get products(): string {
    return this.text('products');
  }

  get profit(): string {
    return this.text('profit');
  }

  get profitIsVariable(): string {
    return this.text('profitIsVariable');
  }

  get profitPreview(): string {
    return this.text('profitPreview');
  }

  get profitPreviewTootTip(): string {
    return this.text('profitPreviewTootTip');
  }

  /**
   * Mirrors the giftBox titles with keys of its own; the promo box does not reuse the gift texts.
   */
  get promoBoxFinalTitle(): string {
    return this.text('promoBoxFinalTitle');
  }

  get promoBoxInitialTitle(): string {
    return this.text('promoBoxInitialTitle');
  }

  get promoWidgetTitle(): string {
    return this.text('promoWidgetTitle');
  }

  get quantity(): string {
    return this.text('quantity');
  }

  get quantityOfCombos(): string {
    return this.text('quantityOfCombos');
  }

  get removeProductMessage(): string {
    return this.text('removeProductMessage');
  }

  get resale(): string {
    return this.text('resale');
  }

  get resaleAfterPromotion(): string {
    return this.text('resaleAfterPromotion');
  }

  get select(): string {
    return this.text('select');
  }

  get selectWhichVariation(): string {
    return this.text('selectWhichVariation');
  }

  get shipping(): string {
    return this.text('shipping');
  }

  get thisItemDoesntHaveVariations(): string {
    return this.text('thisItemDoesntHaveVariations');
  }

  get toEditTheQuantityOrChange(): string {
    return this.text('toEditTheQuantityOrChange');
  }

  /**
   * Distinct from totalItens by one letter. No count is passed in, so picking between the two is
   * the caller's job.
   */
  get totalIten(): string {
    return this.text('totalIten');
  }

  get totalItens(): string {
    return this.text('totalItens');
  }

  /**
   * Lower case by the table's text, not by a conversion of another total label.
   */
  get totalLowerCase(): string {
    return this.text('totalLowerCase');
  }

  get totalOrder(): string {
    return this.text('totalOrder');
  }

  get totalPrice(): string {
    return this.text('totalPrice');
  }

  /**
   * Shares no key with buttonTryAgain, so the two can carry different wording.
   */
  get tryAgain(): string {
    return this.text('tryAgain');
  }

  get unfortunatelyComboIsOutOfStockAtTheMoment(): string {
    return this.text('unfortunatelyComboIsOutOfStockAtTheMoment');
  }

  get unitPrice(): string {
    return this.text('unitPrice');
  }

  get unity(): string {
    return this.text('unity');
  }
}
