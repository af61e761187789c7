/*
 * Checks the embedded player's controller against a real iframe element, with hand-built message
 * events standing for what the embed page would post. Dispatch is synchronous, so what the
 * controller heard can be asserted right after each post.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EMBED_MESSAGE_SOURCE, EmbeddedVideoPlayerController } from './embedded_video_player';
import type { VideoPlayerValue } from './video_player';

const frames: HTMLIFrameElement[] = [];
// `splice(0)` empties the list as it removes the frames, so the next test starts with none.
afterEach(() => frames.splice(0).forEach((frame) => frame.remove()));

function framed(videoId: string) {
  const controller = new EmbeddedVideoPlayerController(videoId, 'https://embed.test/embed/');
  const frame = document.createElement('iframe');
  document.body.append(frame);
  frames.push(frame);
  const detach = controller.attach(frame);
  const heard: VideoPlayerValue[] = [];
  controller.listen((value) => heard.push(value));
  // The defaults describe an accepted message; a test overrides the origin or the source to have
  // it refused.
  const post = (data: unknown, origin = 'https://embed.test', source: MessageEventSource | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { controller, heard, post, detach };
}

const playing = { source: EMBED_MESSAGE_SOURCE, type: 'value', state: 'playing', positionMs: 1500, metadata: { videoId: 'v1', title: 'T', durationMs: 9000 } };

describe('EmbeddedVideoPlayerController', () => {
  it('puts the video id into the embed address as one encoded path segment', () => {
    // Unencoded, the slashes, question mark and hash would resolve to `embed/b` with a query and a
    // fragment. The base has no trailing slash here; the constructor adds one, or `embed` would be
    // replaced.
    expect(new EmbeddedVideoPlayerController('a/../b?c=1#d', 'https://embed.test/embed').embedUrl).toBe('https://embed.test/embed/a%2F..%2Fb%3Fc%3D1%23d');
  });

  it('reads the values its frame posts from the embed origin, and no others', () => {
    const { heard, post, detach } = framed('v1');
    post(playing);
    post(playing, 'https://other.test');
    post(playing, 'https://embed.test', window);
    post({ ...playing, source: 'someone-else' });
    expect(heard).toEqual([{ state: 'playing', positionMs: 1500, metadata: { videoId: 'v1', title: 'T', durationMs: 9000 } }]);
    detach();
    post(playing);
    expect(heard).toHaveLength(1);
  });

  it('runs the full-screen callbacks as the frame enters and leaves full screen', () => {
    const { controller, post } = framed('v1');
    const calls: string[] = [];
    // Callbacks set after `attach` still count, because they are looked up when a message arrives.
    controller.setFullScreenCallbacks({ onEnterFullScreen: () => calls.push('enter'), onExitFullScreen: () => calls.push('exit') });
    post({ source: EMBED_MESSAGE_SOURCE, type: 'fullscreen', entered: true });
    post({ source: EMBED_MESSAGE_SOURCE, type: 'fullscreen', entered: false });
    expect(calls).toEqual(['enter', 'exit']);
  });
});
