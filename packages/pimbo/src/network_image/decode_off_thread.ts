import { InlineIsolatePort, IsolateHelper, type IsolatePort } from '@velkor/isolate_helper';
import { decodeAt, decodeRequest, type DecodeRequest } from './decode_at';

export const PICTURE_DECODER_NAME = 'NetworkImageDecoder';

/** After this long without an answer from the decoder the picture is shown as it came. */
export const DECODE_DEADLINE_MS = 10_000;

let decoder: IsolateHelper<DecodeRequest, Blob> | undefined;

function startDecoder(): IsolatePort {
  return new Worker(new URL('./decode_worker.ts', import.meta.url), { type: 'module', name: PICTURE_DECODER_NAME });
}

function pictureDecoder(): IsolateHelper<DecodeRequest, Blob> {
  decoder ??= new IsolateHelper<DecodeRequest, Blob>(PICTURE_DECODER_NAME, startDecoder, () => new InlineIsolatePort(decodeRequest));
  return decoder;
}

/** Starts the decoder's worker now, so that it is ready when the picture it will decode arrives. */
export function preparePictureDecoder(): void {
  if (typeof Worker !== 'undefined') pictureDecoder();
}

/** The work's answer, or `fallback` when it fails or has not answered within `ms`. */
function answerOr<T>(work: Promise<T>, fallback: T, ms: number): Promise<T> {
  return new Promise<T>((resolve) => {
    const late = setTimeout(() => resolve(fallback), ms);
    work.then(resolve, () => resolve(fallback)).finally(() => clearTimeout(late));
  });
}

/**
 * `decodeAt` in a worker of its own: reading the picture, scaling it and encoding it again take
 * tens of milliseconds of a slow phone's processor, which on the main thread would hold the
 * taps and frames of the page that shows it. Without a size nothing is decoded; without
 * `Worker` the picture is decoded here; a worker that cannot start hands over to this thread.
 * A picture the decoder fails on, or does not answer for, is shown as it came.
 */
export function decodeOffThread(blob: Blob, width?: number, height?: number): Promise<Blob> {
  if (width === undefined && height === undefined) return Promise.resolve(blob);
  if (typeof Worker === 'undefined') return decodeAt(blob, width, height);
  return answerOr(pictureDecoder().compute({ blob, width, height }), blob, DECODE_DEADLINE_MS);
}

/** Forgets the decoder, so the next picture starts one anew (tests only). */
export function resetPictureDecoder(): void {
  decoder = undefined;
}
