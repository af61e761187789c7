import { BaseStrings } from '@velkor/vexa_assets';

/** The texts of the content package: the package's asset entry "headless_cms", overlaid by the remote section "headless". */
export class HeadlessStrings extends BaseStrings {
  readonly microAppKey = 'headless';

  get buttonTryAgain(): string {
    return this.text('buttonTryAgain');
  }

  get genericSearchErrorTitle(): string {
    return this.text('genericSearchErrorTitle');
  }
}
