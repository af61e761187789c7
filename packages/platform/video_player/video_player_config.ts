// The video service's addresses, set once at start-up; apart from the player, so that the start-up
// code does not carry the player.

let embedBaseUrl: string | undefined;
let watchPageUrl: string | undefined;

/**
 * The video service's addresses (build settings): the embed page, one path segment per video
 * under it, and the public watch page, which takes the video id in its "v" query.
 */
export function configureVideoPlayer(options: { readonly embedBaseUrl: string; readonly watchPageUrl: string }): void {
  embedBaseUrl = options.embedBaseUrl;
  watchPageUrl = options.watchPageUrl;
}

/** The public watch page of a video. */
export function watchPageOf(videoId: string): string {
  if (watchPageUrl === undefined) throw new VideoPlayerNotConfiguredError();
  const url = new URL(watchPageUrl);
  url.searchParams.set('v', videoId);
  return url.toString();
}

export class VideoPlayerNotConfiguredError extends Error {
  constructor() {
    super('No video embed address is configured; call configureVideoPlayer at start-up');
    this.name = 'VideoPlayerNotConfiguredError';
  }
}

/** The embed page's address, once configured. */
export function configuredEmbedBaseUrl(): string | undefined {
  return embedBaseUrl;
}
