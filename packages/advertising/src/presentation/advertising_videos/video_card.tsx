import { useEffect, useRef, useState, type ReactNode } from 'react';
import { activeTheme, ButtonPrimary, copyTextStyle, PimboIcons, textStyleCss } from '@velkor/pimbo';
import { activeDevice } from '@velkor/platform/device';
import { EmbeddedVideoPlayerController, type VideoPlayerState, type VideoPlayerValue, VideoPlayerView } from '@velkor/platform/video_player';
import { globalInjection } from '@velkor/velkor_injections';
import { AdvertisingStrings } from '../../utils/advertising_strings.ts';
import { toVideoProgress, type VideoProgress } from './video_progress.ts';

export interface VideoCardProps {
  readonly videoId: string;
  readonly supportText: string;
  readonly onShare: () => void;
  readonly onStartVideo?: (progress: VideoProgress) => void;
  readonly onPauseVideo?: (progress: VideoProgress) => void;
  readonly onVideoComplete?: (progress: VideoProgress) => void;
}

/**
 * Reports each new state of the player once: a value whose state is the last recorded one is
 * skipped, so that after the start a pause and an end of the same video are reported too.
 */
export function videoEventReporter(callbacks: Pick<VideoCardProps, 'onStartVideo' | 'onPauseVideo' | 'onVideoComplete'>, initial: VideoPlayerState) {
  let lastState = initial;
  return (value: VideoPlayerValue): void => {
    if (value.state === lastState) return;
    lastState = value.state;
    const progress = toVideoProgress(value);
    if (value.state === 'playing') {
      if (value.metadata.videoId !== '') callbacks.onStartVideo?.(progress);
    } else if (value.state === 'paused') callbacks.onPauseVideo?.(progress);
    else if (value.state === 'ended') callbacks.onVideoComplete?.(progress);
  };
}

/** A video of the list: the player at 16:9, its support text and the share button. */
export function VideoCard({ videoId, supportText, onShare, onStartVideo, onPauseVideo, onVideoComplete }: VideoCardProps): ReactNode {
  const [strings] = useState(() => globalInjection.get(AdvertisingStrings));
  const [controller] = useState(() => {
    const player = new EmbeddedVideoPlayerController(videoId);
    // Full screen allows only landscape; leaving it brings portrait back.
    player.setFullScreenCallbacks({
      onEnterFullScreen: () => void activeDevice().setPreferredOrientations(['landscapeLeft', 'landscapeRight']),
      onExitFullScreen: () => void activeDevice().setPreferredOrientations(['portraitUp', 'portraitDown']),
    });
    return player;
  });

  // The latest callbacks, read at each value: the subscription lives as long as the card.
  const callbacks = useRef({ onStartVideo, onPauseVideo, onVideoComplete });
  useEffect(() => {
    callbacks.current = { onStartVideo, onPauseVideo, onVideoComplete };
  }, [onStartVideo, onPauseVideo, onVideoComplete]);
  useEffect(() => {
    const report = videoEventReporter(
      {
        onStartVideo: (progress) => callbacks.current.onStartVideo?.(progress),
        onPauseVideo: (progress) => callbacks.current.onPauseVideo?.(progress),
        onVideoComplete: (progress) => callbacks.current.onVideoComplete?.(progress),
      },
      controller.value.state,
    );
    // Disposing the card cancels its subscription; the player itself is not closed here.
    return controller.listen(report);
  }, [controller]);

  const { spacing, color, textHierarchy } = activeTheme.theme;
  return (
    <article data-testid="video-card" style={{ display: 'flex', flexDirection: 'column', padding: `0 ${spacing.s28}px` }}>
      <VideoPlayerView controller={controller} />
      <p style={{ margin: `${spacing.s12}px 0 ${spacing.s16}px`, ...textStyleCss(copyTextStyle(textHierarchy.regular16, { color: color.build.textBlack })) }}>{supportText}</p>
      <ButtonPrimary label={strings.share} iconLeft={PimboIcons.of(59469)} onPressed={onShare} />
    </article>
  );
}
