import { BaseStrings } from '@velkor/vexa_assets';

/** The texts of the digital-account sign-up launcher: the package's asset entry "ctv_signup", overlaid by the remote section "ctv-signup". */
export class CtvStrings extends BaseStrings {
  readonly microAppKey = 'ctv-signup';

  get connectionErrorTitle(): string {
    return this.text('connectionErrorTitle');
  }

  get connectionErrorDescription(): string {
    return this.text('connectionErrorDescription');
  }

  get tryAgain(): string {
    return this.text('tryAgain');
  }
}
