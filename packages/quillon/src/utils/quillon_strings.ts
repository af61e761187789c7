/*
 * Gives the texts of the profile micro-app as typed properties. Each getter passes its own name as
 * the key to the inherited `text`, so screens depend on property names and not on loose key
 * strings. Nothing is stored here besides the micro-app key: the lookup runs at each read. The
 * class neither joins texts nor chooses between them, so that work belongs to the code that shows
 * them.
 */
import { BaseStrings } from '@velkor/vexa_assets';

/** The texts of the profile micro-app: the package's asset entry, overlaid by the remote section "quillon". */
export class QuillonStrings extends BaseStrings {
  /**
   * A subclass field gets its value after the base constructor has returned, so the base class can
   * use this key in later lookups but not while it is being constructed.
   */
  readonly microAppKey = 'quillon';

  /**
   * The pattern for all getters below: property name and key are the same word, but the key is a
   * separate string. Renaming the property does not rename the key, so a new text needs both the
   * getter and an entry under exactly that key.
   */
  get menu(): string {
    return this.text('menu');
  }

  get menuProfile(): string {
    return this.text('menuProfile');
  }

  get menuCodeEmail(): string {
    return this.text('menuCodeEmail');
  }

  get menuSpread(): string {
    return this.text('menuSpread');
  }

  get menuMaterialToSend(): string {
    return this.text('menuMaterialToSend');
  }

  get menuOrders(): string {
    return this.text('menuOrders');
  }

  get menuBankSlipOpen(): string {
    return this.text('menuBankSlipOpen');
  }

  get menuDebts(): string {
    return this.text('menuDebts');
  }

  get menuDebtsOpen(): string {
    return this.text('menuDebtsOpen');
  }

  get menuAttendance(): string {
    return this.text('menuAttendance');
  }

  get menuRateTheApp(): string {
    return this.text('menuRateTheApp');
  }

  get menuSendSuggestion(): string {
    return this.text('menuSendSuggestion');
  }

  /**
   * Has a key of its own, apart from the label `menuSendSuggestion`, so either can change without
   * the other.
   */
  get menuSendSuggestionUrl(): string {
    return this.text('menuSendSuggestionUrl');
  }

  get menuPrivacyPolicy(): string {
    return this.text('menuPrivacyPolicy');
  }

  /**
   * Paired with `menuPrivacyPolicy` in the same way: two keys, two independent values.
   */
  get menuPrivacyPolicyUrl(): string {
    return this.text('menuPrivacyPolicyUrl');
  }

  /**
   * The key has to match the stored entry letter for letter, so this spelling can change only
   * together with that entry.
   */
  get menuGetOutOffApp(): string {
    return this.text('menuGetOutOffApp');
  }

  get menuAppVersion(): string {
    return this.text('menuAppVersion');
  }

  get profileCode(): string {
    return this.text('profileCode');
  }

  get profileEmail(): string {
    return this.text('profileEmail');
  }

  get profilePhone(): string {
    return this.text('profilePhone');
  }

  get profileDeliverAddress(): string {
    return this.text('profileDeliverAddress');
  }

  get connectionErrorMsg(): string {
    return this.text('connectionErrorMsg');
  }

  get tryAgain(): string {
    return this.text('tryAgain');
  }

  /**
   * Getters take no arguments, so a cycle number or a count of days is not filled in here; the
   * caller puts it beside the text.
   */
  get cycle(): string {
    return this.text('cycle');
  }

  get days(): string {
    return this.text('days');
  }

  get toleranceLabel(): string {
    return this.text('toleranceLabel');
  }

  /**
   * One half of a message whose other half is `cycleDaysToleranceInfoSuffix`. The two are not
   * joined here, so a change to one half has to be read together with the other.
   */
  get cycleDaysToleranceInfoPrefix(): string {
    return this.text('cycleDaysToleranceInfoPrefix');
  }

  get cycleDaysToleranceInfoSuffix(): string {
    return this.text('cycleDaysToleranceInfoSuffix');
  }

  get cycleErrorMessage(): string {
    return this.text('cycleErrorMessage');
  }

  get cycleErrorButtonText(): string {
    return this.text('cycleErrorButtonText');
  }

  /**
   * Each club has its own name, description and questions text. No getter picks between the clubs:
   * the caller reads the `clubeZV` or the `meuClubeVexa` set, and has to stay with the same set
   * throughout.
   */
  get clubeZV(): string {
    return this.text('clubeZV');
  }

  get clubeZVDescription(): string {
    return this.text('clubeZVDescription');
  }

  get meuClubeVexa(): string {
    return this.text('meuClubeVexa');
  }

  get meuClubeVexaDescription(): string {
    return this.text('meuClubeVexaDescription');
  }

  get newsLabel(): string {
    return this.text('newsLabel');
  }

  get salutation(): string {
    return this.text('salutation');
  }

  get youAreIn(): string {
    return this.text('youAreIn');
  }

  get accessClub(): string {
    return this.text('accessClub');
  }

  get fidelityActualCategory(): string {
    return this.text('fidelityActualCategory');
  }

  /**
   * The questions text for one club; `fidelityFaqMeuClubeVexa` is its counterpart, and the caller
   * decides which applies.
   */
  get fidelityFaqClubeZV(): string {
    return this.text('fidelityFaqClubeZV');
  }

  get fidelityFaqMeuClubeVexa(): string {
    return this.text('fidelityFaqMeuClubeVexa');
  }

  get fidelityPeriodMessage(): string {
    return this.text('fidelityPeriodMessage');
  }

  get knowCategories(): string {
    return this.text('knowCategories');
  }

  get knowMore(): string {
    return this.text('knowMore');
  }

  get myProgress(): string {
    return this.text('myProgress');
  }

  get valuePerformedInPeriod(): string {
    return this.text('valuePerformedInPeriod');
  }

  get youGainWhen(): string {
    return this.text('youGainWhen');
  }

  get yourCategoryIs(): string {
    return this.text('yourCategoryIs');
  }

  /**
   * A different key from `connectionErrorMsg`, so editing one of the two leaves the other as it
   * was.
   */
  get defaultConnectionErrorText(): string {
    return this.text('defaultConnectionErrorText');
  }

  /**
   * The contact getters hand on the looked-up string; this class adds no check or formatting
   * before a caller uses it.
   */
  get contactNumberWhatsApp(): string {
    return this.text('contactNumberWhatsApp');
  }

  get contactServiceEmail(): string {
    return this.text('contactServiceEmail');
  }

  get contactServiceNumber(): string {
    return this.text('contactServiceNumber');
  }

  get copyEmailSuccess(): string {
    return this.text('copyEmailSuccess');
  }

  get couldNotCopyEmail(): string {
    return this.text('couldNotCopyEmail');
  }

  /**
   * Each action that can fail has its own message key, so the caller picks the getter that fits
   * what it tried.
   */
  get couldNotLaunchEmail(): string {
    return this.text('couldNotLaunchEmail');
  }

  get couldNotLaunchWhatsApp(): string {
    return this.text('couldNotLaunchWhatsApp');
  }

  get couldNotOpenPhoneCall(): string {
    return this.text('couldNotOpenPhoneCall');
  }

  get customerPhone(): string {
    return this.text('customerPhone');
  }

  get customerServiceCall(): string {
    return this.text('customerServiceCall');
  }

  get customerServiceCallCenter(): string {
    return this.text('customerServiceCallCenter');
  }

  get customerServiceContactUsFor(): string {
    return this.text('customerServiceContactUsFor');
  }

  get customerServiceEmail(): string {
    return this.text('customerServiceEmail');
  }

  get customerServiceOpeningHours(): string {
    return this.text('customerServiceOpeningHours');
  }

  get customerServicePhoneAndWhatsApp(): string {
    return this.text('customerServicePhoneAndWhatsApp');
  }

  get customerServiceTalk(): string {
    return this.text('customerServiceTalk');
  }

  get customerServiceTalkToOrvelle(): string {
    return this.text('customerServiceTalkToOrvelle');
  }

  get customerServiceWhatsapp(): string {
    return this.text('customerServiceWhatsapp');
  }

  get customerServiceYourSupervisor(): string {
    return this.text('customerServiceYourSupervisor');
  }

  get profilePhoneWhatsApp(): string {
    return this.text('profilePhoneWhatsApp');
  }

  /**
   * This class offers no list of the contact reasons: a screen that shows them names each getter
   * and sets their order itself.
   */
  get customerServiceRegistrationUpdate(): string {
    return this.text('customerServiceRegistrationUpdate');
  }

  get customerServiceQuestions(): string {
    return this.text('customerServiceQuestions');
  }

  get customerServicePayment(): string {
    return this.text('customerServicePayment');
  }

  get customerServiceDelivery(): string {
    return this.text('customerServiceDelivery');
  }

  get customerServiceComments(): string {
    return this.text('customerServiceComments');
  }

  get customerServiceComplaints(): string {
    return this.text('customerServiceComplaints');
  }

  get customerServiceAppQuestions(): string {
    return this.text('customerServiceAppQuestions');
  }

  /**
   * Failures to load user, loyalty and customer-service information have separate keys, so one
   * wording can change alone.
   */
  get unableToGetUserInfo(): string {
    return this.text('unableToGetUserInfo');
  }

  get unableToGetFidelityInfo(): string {
    return this.text('unableToGetFidelityInfo');
  }

  get unableToGetCustomerServiceInfo(): string {
    return this.text('unableToGetCustomerServiceInfo');
  }
}
