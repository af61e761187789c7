import { BaseStrings } from '@velkor/vexa_assets';

/** The brand's own texts (asset "assets/colombia/colombia_local.json", overlaid by remote texts). */
export class colombiaStrings extends BaseStrings {
  readonly microAppKey = 'colombia';

  get forceUpdateModalTitle(): string {
    return this.text('forceUpdateModalTitle');
  }
  get forceUpdateModalMessage(): string {
    return this.text('forceUpdateModalMessage');
  }
  get forceUpdateModalUpdateAction(): string {
    return this.text('forceUpdateModalUpdateAction');
  }
  get forceUpdateModalLeaveAction(): string {
    return this.text('forceUpdateModalLeaveAction');
  }
  get underMaintenanceModalTitle(): string {
    return this.text('underMaintenanceModalTitle');
  }
  get underMaintenanceModalMessage(): string {
    return this.text('underMaintenanceModalMessage');
  }
  get buttonTryAgain(): string {
    return this.text('buttonTryAgain');
  }
  get errorTitle(): string {
    return this.text('errorTitle');
  }
  get weHadAProblemMessage(): string {
    return this.text('weHadAProblemMessage');
  }
  get loginAgainAction(): string {
    return this.text('loginAgainAction');
  }
  get modalErrorTitle(): string {
    return this.text('modalErrorTitle');
  }
  get weHadANetWorlProblemMessage(): string {
    return this.text('weHadANetWorlProblemMessage');
  }
  get tryAgain(): string {
    return this.text('tryAgain');
  }
  get doLater(): string {
    return this.text('doLater');
  }
  /** The splash page's sign-in label until the login micro-app brings its own strings. */
  get buttonSignIn(): string {
    return this.text('buttonSignIn');
  }
  /** The accessible name of a sheet's close mark. */
  get closeButton(): string {
    return this.text('closeButton');
  }
  /** The error page of a page that failed to draw, and its two ways out. */
  get pageErrorMessage(): string {
    return this.text('pageErrorMessage');
  }
  get pageErrorBackAction(): string {
    return this.text('pageErrorBackAction');
  }
  get pageErrorHomeAction(): string {
    return this.text('pageErrorHomeAction');
  }
  /** The error page of the whole application, when its root view failed to draw. */
  get appErrorMessage(): string {
    return this.text('appErrorMessage');
  }
}
