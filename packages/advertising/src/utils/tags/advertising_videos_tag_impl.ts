/*
 * Turns button taps and playback moments of the videos page into analytics events of one category.
 * The three playback methods differ only in the label they hand to a common sender, which adds the
 * video's parameters.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { FormatterHelper } from '@velkor/utils';
import { type VideoProgress, wholeSeconds } from '../../presentation/advertising_videos/video_progress.ts';
import { AdvertisingVideosTag } from './advertising_videos_tag.ts';

const CATEGORY = 'app-rev:divulgacao:videos';

/**
 * Takes milliseconds and reports whole seconds: a position of 12,999 ms is sent as 12.
 */
function videoParams(progress: VideoProgress) {
  return {
    video_title: progress.title,
    video_url: progress.url,
    video_duration: wholeSeconds(progress.durationMs),
    video_current_time: wholeSeconds(progress.currentTimeMs),
  };
}

export class AdvertisingVideosTagImpl extends AdvertisingVideosTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  /**
   * The id travels under `video_url`, where playback events put the address, so a reader of that
   * parameter meets both forms.
   */
  onButtonPressed(label: string, videoId: string): Promise<void> {
    return this.analytics.sendEvent('event', { eventCategory: CATEGORY, eventAction: 'clique:botao', eventLabel: FormatterHelper.toLowerHyphenated(label), video_url: videoId });
  }

  /**
   * The label is sent as it is, because the callers pass fixed event names whose underscores must
   * stay.
   */
  private interaction(label: string, progress: VideoProgress): Promise<void> {
    return this.analytics.sendEvent('event', { eventCategory: CATEGORY, eventAction: 'interacao', eventLabel: label, ...videoParams(progress) });
  }

  onStartVideo(progress: VideoProgress): Promise<void> {
    return this.interaction('video_start', progress);
  }

  onPauseVideo(progress: VideoProgress): Promise<void> {
    return this.interaction('video_pause', progress);
  }

  onVideoComplete(progress: VideoProgress): Promise<void> {
    return this.interaction('video_complete', progress);
  }
}
