import { BaseStrings } from '@velkor/vexa_assets';

/** The texts of the materials micro-app: the package's asset entry, overlaid by the remote section "materials". */
export class MaterialsStrings extends BaseStrings {
  readonly microAppKey = 'materials';

  get materialsTitle(): string {
    return this.text('materialsTitle');
  }

  get connectionErrorMsg(): string {
    return this.text('connectionErrorMsg');
  }

  get tryAgain(): string {
    return this.text('tryAgain');
  }

  get successDownloadingImage(): string {
    return this.text('successDownloadingImage');
  }

  get checkPermissions(): string {
    return this.text('checkPermissions');
  }

  get errorDownloadingImage(): string {
    return this.text('errorDownloadingImage');
  }
}
