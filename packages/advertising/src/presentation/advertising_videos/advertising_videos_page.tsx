/*
 * Loads the videos on mount and lets the controller's behaviour state choose what fills the area
 * under the header: shimmer, connection problem, empty page or cards. The controller comes from
 * the container and outlives the page, yet each visit reads afresh, because the load first clears
 * the shared list. Player events rise from each card to the analytics tag.
 */
import { useState, useEffect, type ReactNode } from 'react';
import { activeTheme, AdvertisingVideosListShimmer, ConnectionProblemPage, copyTextStyle, textStyleCss, VideoNotFoundPage } from '@velkor/pimbo';
import { shareText } from '@velkor/platform/device';
import { useStackRouter } from '@velkor/platform/navigator';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBehaviorBuilder } from '@velkor/vexafier';
import { AdvertisingStrings } from '../../utils/advertising_strings.ts';
import { AdvertisingVideosTag } from '../../utils/tags/advertising_videos_tag.ts';
import { AdvertisingAppBar } from '../widgets/advertising_app_bar.tsx';
import { AdvertisingVideosController } from './advertising_videos_controller.ts';
import { VideoCard } from './video_card.tsx';

/** The advertising videos: the header, then one card per video. */
export function AdvertisingVideosPage(): ReactNode {
  // Held in state so that the controller keeps its identity across renders; the load effect
  // depends on it and would run again if it changed.
  const [{ strings, controller, tag }] = useState(() => ({
    strings: globalInjection.get(AdvertisingStrings),
    controller: globalInjection.get(AdvertisingVideosController),
    tag: globalInjection.get(AdvertisingVideosTag),
  }));
  const stack = useStackRouter();
  // The void matters: an effect may return only a cleanup function or undefined, not the load's
  // promise.
  useEffect(() => void controller.loadAdvertisingVideos(), [controller]);

  const { spacing, color, textHierarchy } = activeTheme.theme;
  // Runs the same load as the first visit, so the list is emptied before the new answer arrives.
  const tryAgain = () => void controller.loadAdvertisingVideos();
  // Each card's key below joins position and video id, so a video listed twice still has distinct
  // keys, such as 0-vid1 and 3-vid1. The id also matters because VideoCard builds its player once
  // from videoId: a new id must mount a new card, or the old player would stay.
  return (
    <div data-testid="advertising-videos-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <AdvertisingAppBar title={strings.videosTitle} onBack={() => stack.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <VexafierBehaviorBuilder
          behaviourState={controller}
          loadingBuilder={() => (
            <div data-testid="advertising-videos-loading">
              <AdvertisingVideosListShimmer />
            </div>
          )}
          errorBuilder={() => <ConnectionProblemPage errorMessage={strings.conectionErrorMsg} tryAgainLabel={strings.tryAgain} onTryAgain={tryAgain} />}
          emptyBuilder={() => <VideoNotFoundPage message={strings.videosDoesntExist} onTryAgain={() => undefined} />}
          builder={() => (
            <div style={{ display: 'flex', flexDirection: 'column', gap: spacing.s24, paddingBottom: spacing.s32 }}>
              <h2 style={{ margin: `${spacing.s16}px ${spacing.s28}px 0`, ...textStyleCss(copyTextStyle(textHierarchy.medium20, { color: color.build.textBlack })) }}>{strings.watchVideos}</h2>
              {controller.advertisingVideos.map((video, index) => (
                <VideoCard
                  key={`${index}-${video.videoId}`}
                  videoId={video.videoId}
                  supportText={video.supportText}
                  onShare={() => {
                    // The event is started but not awaited, so the share call follows at once
                    // within the same tap.
                    void tag.onButtonPressed('compartilhar', video.videoId);
                    void shareText(video.shareMessage);
                  }}
                  onStartVideo={(progress) => void tag.onStartVideo(progress)}
                  onPauseVideo={(progress) => void tag.onPauseVideo(progress)}
                  onVideoComplete={(progress) => void tag.onVideoComplete(progress)}
                />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
