import { FormatterHelper } from '@velkor/utils';
import { activeDevice } from './device_config';

/** Saves advertising images to the phone's gallery. */
export abstract class ImageDownloader {
  /** Saves the image at the address (without its query string); true when saved. */
  abstract downloadImage(url: string): Promise<boolean>;
  /** Saves each distinct address once, one after the other; one answer per distinct address, in order. */
  abstract downloadAllImages(urls: readonly string[]): Promise<boolean[]>;
}

export class ImageDownloaderImpl extends ImageDownloader {
  downloadImage(url: string): Promise<boolean> {
    return activeDevice().saveImageToGallery(FormatterHelper.toUrlWithoutQueryString(url));
  }

  async downloadAllImages(urls: readonly string[]): Promise<boolean[]> {
    const distinct = [...new Set(urls.map((url) => FormatterHelper.toUrlWithoutQueryString(url)))];
    const answers: boolean[] = [];
    for (const url of distinct) answers.push(await activeDevice().saveImageToGallery(url));
    return answers;
  }
}
