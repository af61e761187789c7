import { type VideoPlayerValue, watchPageOf } from '@velkor/platform/video_player';

/** A player value as analytics reads it: times in milliseconds, the video's public watch page. */
export class VideoProgress {
  constructor(
    readonly currentTimeMs: number,
    readonly durationMs: number,
    readonly title: string,
    readonly url: string,
  ) {}
}

export function toVideoProgress(value: VideoPlayerValue): VideoProgress {
  return new VideoProgress(value.positionMs, value.metadata.durationMs, value.metadata.title, watchPageOf(value.metadata.videoId));
}

/** Whole seconds, the fraction dropped. */
export const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);
