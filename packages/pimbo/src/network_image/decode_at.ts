/**
 * The picture re-encoded so that it fits `width` × `height` pixels (keeping its proportions,
 * never enlarged), so a small box does not hold a large picture in memory. Without the
 * platform's bitmap decoder, or without a size, the picture is returned as it is.
 */
export async function decodeAt(blob: Blob, width?: number, height?: number): Promise<Blob> {
  if ((width === undefined && height === undefined) || typeof createImageBitmap === 'undefined' || typeof OffscreenCanvas === 'undefined') return blob;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    return blob;
  }
  try {
    const scale = Math.min(1, width === undefined ? Infinity : width / bitmap.width, height === undefined ? Infinity : height / bitmap.height);
    if (!(scale < 1)) return blob;
    const w = Math.max(1, Math.round(bitmap.width * scale));
    const h = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(w, h);
    const context = canvas.getContext('2d');
    if (!context) return blob;
    context.drawImage(bitmap, 0, 0, w, h);
    return await canvas.convertToBlob({ type: 'image/png' });
  } finally {
    bitmap.close();
  }
}

/** One picture to re-encode at a size, as it crosses to the decoding worker. */
export interface DecodeRequest {
  readonly blob: Blob;
  readonly width?: number;
  readonly height?: number;
}

export function decodeRequest({ blob, width, height }: DecodeRequest): Promise<Blob> {
  return decodeAt(blob, width, height);
}
