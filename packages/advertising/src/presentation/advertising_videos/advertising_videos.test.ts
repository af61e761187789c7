/*
 * Checks videoEventReporter by feeding it player values directly, with no card or player rendered.
 * Each report is recorded in call order, so a test can compare kinds, positions and page addresses
 * together.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { configureVideoPlayer, type VideoPlayerState, type VideoPlayerValue } from '@velkor/platform/video_player';
import { videoEventReporter } from './video_card.tsx';
import type { VideoProgress } from './video_progress.ts';

// toVideoProgress asks for the watch page at each new state, even one that ends in no callback, so
// this has to run before any report.
beforeAll(() => configureVideoPlayer({ embedBaseUrl: 'https://embed.test/embed/', watchPageUrl: 'https://watch.test/watch' }));

const value = (state: VideoPlayerState, positionMs = 0, videoId = 'vid1'): VideoPlayerValue => ({
  state,
  positionMs,
  metadata: { videoId, title: 'Labiales', durationMs: 95_600 },
});

function reporter() {
  const heard: [string, VideoProgress][] = [];
  const report = videoEventReporter(
    {
      onStartVideo: (p) => heard.push(['start', p]),
      onPauseVideo: (p) => heard.push(['pause', p]),
      onVideoComplete: (p) => heard.push(['complete', p]),
    },
    'unknown',
  );
  return { heard, report };
}

describe('the player values of a video card', () => {
  it('report the start, the pause and the end of one video, each once', () => {
    const { heard, report } = reporter();
    // Six values give three reports: buffering is recorded silently, and playing at 500 and the
    // second pause repeat the last state.
    for (const v of [value('buffering'), value('playing', 0), value('playing', 500), value('paused', 12_700), value('paused', 12_700), value('ended', 95_600)]) report(v);
    expect(heard.map(([kind, p]) => [kind, p.currentTimeMs, p.url])).toEqual([
      ['start', 0, 'https://watch.test/watch?v=vid1'],
      ['pause', 12_700, 'https://watch.test/watch?v=vid1'],
      ['complete', 95_600, 'https://watch.test/watch?v=vid1'],
    ]);
  });

  it('report no start without a video id, nor any state but playing, paused and ended', () => {
    const { heard, report } = reporter();
    // The empty id holds back only the callback. The state still becomes playing, so error counts
    // as new and then matches no branch.
    report(value('playing', 0, ''));
    report(value('error'));
    expect(heard).toEqual([]);
  });
});
