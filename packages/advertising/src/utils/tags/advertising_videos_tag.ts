/*
 * Separates button taps, known by a video id, from playback events, which carry a progress record
 * with title, address and times.
 */
import type { VideoProgress } from '../../presentation/advertising_videos/video_progress.ts';

/** Analytics of the videos page. */
export abstract class AdvertisingVideosTag {
  abstract onButtonPressed(label: string, videoId: string): Promise<void>;
  abstract onStartVideo(progress: VideoProgress): Promise<void>;
  abstract onPauseVideo(progress: VideoProgress): Promise<void>;
  abstract onVideoComplete(progress: VideoProgress): Promise<void>;
}
