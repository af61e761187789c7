/*
 * Gives callers one getter per screen text, so they read a property instead of passing a key
 * string. Each getter passes its own name to the inherited text() and returns what that gives, at
 * every read; this class keeps no copy. The texts come from the packaged entry and the remote
 * section laid over it, so a getter works for a key that these sources name in the same way.
 */
import { BaseStrings } from '@velkor/vexa_assets';

/** The texts of the home micro-app: the package's asset entry "casalo", overlaid by the remote section "orvelle". */
export class CasaloStrings extends BaseStrings {
  /**
   * Differs from the asset entry's name "casalo": this one selects the remote texts, and the two
   * names are independent of each other.
   */
  readonly microAppKey = 'orvelle';

  get homePageName(): string {
    return this.text('homePageName');
  }

  get homeLabel(): string {
    return this.text('homeLabel');
  }

  get menuMaterialLabel(): string {
    return this.text('menuMaterialLabel');
  }

  get newsPageName(): string {
    return this.text('newsPageName');
  }

  get advertisingMaterialsPageName(): string {
    return this.text('advertisingMaterialsPageName');
  }

  get advertisingMaterialsLabel(): string {
    return this.text('advertisingMaterialsLabel');
  }

  get ordersPageName(): string {
    return this.text('ordersPageName');
  }

  get ordersLabel(): string {
    return this.text('ordersLabel');
  }

  get menuPageName(): string {
    return this.text('menuPageName');
  }

  get menuLabel(): string {
    return this.text('menuLabel');
  }

  get hintSearch(): string {
    return this.text('hintSearch');
  }

  get showCaseFailureText(): string {
    return this.text('showCaseFailureText');
  }

  get bankSlipCreditErrorButtonText(): string {
    return this.text('bankSlipCreditErrorButtonText');
  }

  get importantNews(): string {
    return this.text('importantNews');
  }

  get nowYouCanResell(): string {
    return this.text('nowYouCanResell');
  }

  /**
   * The key is matched as spelled here, with a small "b" in "Tobuy"; correcting the spelling means
   * changing the stored texts as well.
   */
  get thenAfterNowTobuy(): string {
    return this.text('thenAfterNowTobuy');
  }

  get howTouseZorvan(): string {
    return this.text('howTouseZorvan');
  }

  get makeDownloadOrAcess(): string {
    return this.text('makeDownloadOrAcess');
  }

  get typeUserAndPassword(): string {
    return this.text('typeUserAndPassword');
  }

  get ifYouAlreadyUseTosell(): string {
    return this.text('ifYouAlreadyUseTosell');
  }

  get youKeepAcessingWithUser(): string {
    return this.text('youKeepAcessingWithUser');
  }

  /**
   * "Dindt" is part of the key, so it has to stay the same in the getter's argument and in the
   * stored texts.
   */
  get ifYouDindtResell(): string {
    return this.text('ifYouDindtResell');
  }

  get youShouldAcessTheApp(): string {
    return this.text('youShouldAcessTheApp');
  }

  get acessAppZorvan(): string {
    return this.text('acessAppZorvan');
  }

  get whatYoustillCanDo(): string {
    return this.text('whatYoustillCanDo');
  }

  get checkYoursOpenBankSLips(): string {
    return this.text('checkYoursOpenBankSLips');
  }

  get checkYourOrderHistory(): string {
    return this.text('checkYourOrderHistory');
  }

  get acessThePromotionalMaterials(): string {
    return this.text('acessThePromotionalMaterials');
  }
}
