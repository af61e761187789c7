import { useEffect, useRef } from 'react';
import { ctvSettings } from '../utils/ctv_settings.ts';
import { YoutubeIcon } from '../verdal/icons/ctv_pictures.tsx';
import { ctvText } from '../verdal/theme/ctv_theme.ts';
import { Verdal } from '../verdal/verdal.ts';

/**
 * Our layer over the video service's embedded player: the frame is isolated (its scripts get no
 * access to the application) and takes its commands as messages.
 */
export class CtvYoutubeController {
  private frame: HTMLIFrameElement | null = null;
  private released = false;

  constructor(readonly videoId: string) {}

  /** @internal */
  readonly attach = (frame: HTMLIFrameElement | null): void => {
    this.frame = frame;
  };

  get embedUrl(): string {
    const url = new URL(`embed/${encodeURIComponent(this.videoId)}`, ctvSettings().videoEmbedHost);
    // Not started by itself; controls that fade, no full screen, no inline playback.
    for (const [key, value] of Object.entries({ autoplay: '0', controls: '1', fs: '0', playsinline: '0', rel: '0', enablejsapi: '1' })) url.searchParams.set(key, value);
    return url.toString();
  }

  private command(func: string): void {
    if (this.released) return;
    // The isolated frame has no origin of its own to address: the command carries nothing but its name.
    this.frame?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args: [] }), '*');
  }

  pause(): void {
    this.command('pauseVideo');
  }

  dispose(): void {
    this.command('stopVideo');
    this.released = true;
    this.frame = null;
  }
}

export function CtvYoutubePlayer({ title, controller }: { title: string; controller: CtvYoutubeController }) {
  const attached = useRef(controller.attach);
  useEffect(() => {
    attached.current = controller.attach;
  }, [controller]);
  const color = Verdal.theme.themeColor;
  return (
    <div data-ctv="CtvYoutubePlayer" style={{ display: 'flex', flexDirection: 'column', borderRadius: 4, overflow: 'hidden' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', background: '#000000' }}>
        <YoutubeIcon width={24} />
        <span style={ctvText(Verdal.theme.textHierarchy.regular14, color.white)}>{title}</span>
      </div>
      <iframe
        ref={(frame) => attached.current(frame)}
        title={title}
        data-testid="ctv-video"
        src={controller.embedUrl}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        allow="encrypted-media"
        style={{ width: '100%', aspectRatio: '16 / 9', border: 'none', background: '#000000' }}
      />
    </div>
  );
}
