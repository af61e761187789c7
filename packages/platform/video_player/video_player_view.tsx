/*
 * Shows a controller's embed page in an iframe that fills a 16:9 box, and binds the controller to
 * that iframe while the view is mounted.
 */
import { useEffect, useRef } from 'react';
import type { EmbeddedVideoPlayerController } from './embedded_video_player';

export interface VideoPlayerViewProps {
  readonly controller: EmbeddedVideoPlayerController;
  readonly title?: string;
}

/** The embedded player at 16:9, as wide as its box. */
export function VideoPlayerView({ controller, title }: VideoPlayerViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The ref is filled before effects run. `attach` returns its own undo, which React calls on
  // unmount and before attaching a different controller.
  useEffect(() => (frame.current ? controller.attach(frame.current) : undefined), [controller]);
  return (
    <div data-testid="video-player" style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: '#000000' }}>
      <iframe
        ref={frame}
        src={controller.embedUrl}
        title={title ?? controller.videoId}
        allow="autoplay; fullscreen; encrypted-media"
        allowFullScreen
        sandbox="allow-scripts allow-same-origin allow-presentation"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
      />
    </div>
  );
}
