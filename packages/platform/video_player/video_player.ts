/** What the embedded player is doing. */
export type VideoPlayerState = 'unknown' | 'playing' | 'paused' | 'ended' | 'buffering' | 'error';

/** The video the player holds, as the video service describes it. */
export interface VideoMetadata {
  readonly videoId: string;
  readonly title: string;
  /** In milliseconds. */
  readonly durationMs: number;
}

/** One value of the player's stream: a new object each time the player reports. */
export interface VideoPlayerValue {
  readonly state: VideoPlayerState;
  /** In milliseconds. */
  readonly positionMs: number;
  readonly metadata: VideoMetadata;
}

export interface FullScreenCallbacks {
  readonly onEnterFullScreen?: () => void;
  readonly onExitFullScreen?: () => void;
}

/** The player of one video: its stream of values and its full-screen callbacks. */
export abstract class VideoPlayerController {
  abstract readonly videoId: string;
  /** The last value (the initial one before the player reports). */
  abstract get value(): VideoPlayerValue;
  /** Calls the listener with every new value; returns the operation that cancels it. */
  abstract listen(listener: (value: VideoPlayerValue) => void): () => void;
  abstract setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
}

export const initialVideoPlayerValue = (): VideoPlayerValue => ({
  state: 'unknown',
  positionMs: 0,
  metadata: { videoId: '', title: '', durationMs: 0 },
});
