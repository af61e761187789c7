import { type FullScreenCallbacks, initialVideoPlayerValue, VideoPlayerController, type VideoPlayerState, type VideoPlayerValue } from './video_player';
import { configuredEmbedBaseUrl, VideoPlayerNotConfiguredError } from './video_player_config';

/** The messages the embed page posts to the application. */
export const EMBED_MESSAGE_SOURCE = 'velkor-video-embed';

const STATES: readonly VideoPlayerState[] = ['unknown', 'playing', 'paused', 'ended', 'buffering', 'error'];

function numberIn(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
}

/** Reads one message of the embed page; undefined for anything else. */
export function readEmbedMessage(data: unknown): { value?: VideoPlayerValue; fullScreen?: boolean } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.source !== EMBED_MESSAGE_SOURCE) return undefined;
  if (message.type === 'fullscreen') return { fullScreen: message.entered === true };
  if (message.type !== 'value') return undefined;
  const metadata = (typeof message.metadata === 'object' && message.metadata !== null ? message.metadata : {}) as Record<string, unknown>;
  const state = STATES.find((s) => s === message.state) ?? 'unknown';
  return {
    value: {
      state,
      positionMs: numberIn(message.positionMs),
      metadata: {
        videoId: typeof metadata.videoId === 'string' ? metadata.videoId : '',
        title: typeof metadata.title === 'string' ? metadata.title : '',
        durationMs: numberIn(metadata.durationMs),
      },
    },
  };
}

/**
 * The video service's embedded player in a frame. The video id goes into the embed address as
 * one encoded path segment; only messages of that frame, from the embed page's origin, are read.
 */
export class EmbeddedVideoPlayerController extends VideoPlayerController {
  readonly embedUrl: string;
  private current: VideoPlayerValue;
  private readonly listeners = new Set<(value: VideoPlayerValue) => void>();
  private callbacks: FullScreenCallbacks = {};
  private frame: HTMLIFrameElement | null = null;

  constructor(readonly videoId: string, baseUrl: string | undefined = configuredEmbedBaseUrl()) {
    super();
    if (baseUrl === undefined) throw new VideoPlayerNotConfiguredError();
    const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
    this.embedUrl = new URL(encodeURIComponent(videoId), base).toString();
    this.current = initialVideoPlayerValue();
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  listen(listener: (value: VideoPlayerValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  /** Binds the controller to its frame; returns the operation that lets go of it. */
  attach(frame: HTMLIFrameElement): () => void {
    this.frame = frame;
    const origin = new URL(this.embedUrl).origin;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== this.frame?.contentWindow || event.origin !== origin) return;
      const message = readEmbedMessage(event.data);
      if (message?.fullScreen === true) this.callbacks.onEnterFullScreen?.();
      if (message?.fullScreen === false) this.callbacks.onExitFullScreen?.();
      if (message?.value) this.report(message.value);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      if (this.frame === frame) this.frame = null;
    };
  }

  /** Hands a new value to the listeners (the frame's messages arrive here). */
  report(value: VideoPlayerValue): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
