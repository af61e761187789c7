/*
 * Gives each text of the micro-app a typed getter that looks up the key of the same name through
 * the base class. The lookup happens at every read, so nothing is kept here. A getter and its key
 * have to change together with the entry they name.
 */
import { BaseStrings } from '@velkor/vexa_assets';

/** The texts of the advertising micro-app: the package's asset entry, overlaid by the remote section "advertising". */
export class AdvertisingStrings extends BaseStrings {
  /**
   * A subclass field is set only after the base constructor has returned, so that constructor
   * cannot read it.
   */
  readonly microAppKey = 'advertising';

  get advertisingMaterialsTitle(): string {
    return this.text('advertisingMaterialsTitle');
  }

  get newsSectionTitle(): string {
    return this.text('newsSectionTitle');
  }

  get imagesTitle(): string {
    return this.text('imagesTitle');
  }

  get imagesDoesntExist(): string {
    return this.text('imagesDoesntExist');
  }

  /**
   * The getter and its key share this spelling; changing the key alone would ask for another
   * entry.
   */
  get conectionErrorMsg(): string {
    return this.text('conectionErrorMsg');
  }

  get tryAgain(): string {
    return this.text('tryAgain');
  }

  get downloadAllHeader(): string {
    return this.text('downloadAllHeader');
  }

  /**
   * Serves twice on the images page: as the button's label and, hyphenated, as the label of its
   * analytics event. A new wording therefore changes the event too.
   */
  get downloadAll(): string {
    return this.text('downloadAll');
  }

  get successDownloadingImages(): string {
    return this.text('successDownloadingImages');
  }

  get errorDownloadingImages(): string {
    return this.text('errorDownloadingImages');
  }

  get downloadAction(): string {
    return this.text('downloadAction');
  }

  get shareAction(): string {
    return this.text('shareAction');
  }

  get successDownloadingImage(): string {
    return this.text('successDownloadingImage');
  }

  get errorDownloadingImage(): string {
    return this.text('errorDownloadingImage');
  }

  get videosTitle(): string {
    return this.text('videosTitle');
  }

  get videosDoesntExist(): string {
    return this.text('videosDoesntExist');
  }

  get watchVideos(): string {
    return this.text('watchVideos');
  }

  get share(): string {
    return this.text('share');
  }
}
