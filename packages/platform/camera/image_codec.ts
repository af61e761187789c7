/** A still picture decoded by its content and written again as JPEG. */
export interface EncodedJpeg {
  readonly bytes: Blob;
  readonly width: number;
  readonly height: number;
}

export class ImageDecodeError extends Error {
  constructor() {
    super('The picture cannot be decoded');
    this.name = 'ImageDecodeError';
  }
}

/** The platform's still-image codec. */
export abstract class ImageCodec {
  /** Decodes the bytes by their content (any format the platform knows) and encodes them as JPEG at their own size. */
  abstract toJpeg(bytes: Blob, quality: number): Promise<EncodedJpeg>;
}

/** The browser's codec: the picture is decoded by its content and drawn on a canvas of its own size. */
export class CanvasImageCodec extends ImageCodec {
  async toJpeg(bytes: Blob, quality: number): Promise<EncodedJpeg> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(bytes);
    } catch {
      throw new ImageDecodeError();
    }
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) throw new ImageDecodeError();
      context.drawImage(bitmap, 0, 0);
      const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
      if (!jpeg) throw new ImageDecodeError();
      return { bytes: jpeg, width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }
}
