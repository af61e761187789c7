import { activeDevice } from './device_config';

export const SHARED_IMAGE_NAME = 'shareImage.png';

export class ImageDownloadError extends Error {
  constructor(readonly status: number) {
    super(`The image could not be downloaded (status ${status})`);
    this.name = 'ImageDownloadError';
  }
}

/**
 * Downloads the image with a bare request (none of the application's interceptors) and opens
 * the share sheet with it, always named "shareImage.png" whatever its format, replacing the
 * file of an earlier share. Download and share failures reach the caller.
 */
export async function shareImageFromUrl(url: string): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new ImageDownloadError(response.status);
  const bytes = new Uint8Array(await response.arrayBuffer());
  await activeDevice().shareFiles([{ name: SHARED_IMAGE_NAME, mimeType: 'image/png', bytes }]);
}

/** Opens the share sheet with the text. */
export function shareText(text: string): Promise<void> {
  return activeDevice().shareText(text);
}
