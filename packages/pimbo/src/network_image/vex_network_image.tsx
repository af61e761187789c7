import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { DownloadProgress } from '../loaders/download_progress';
import { LoadingCircular } from '../loaders/loading_circular';
import { PlaceHolderWidget } from '../empty/place_holder_widget';
import { decodeOffThread, preparePictureDecoder } from './decode_off_thread';
import { useNetworkImageCache } from './default_network_image_cache';

/** How a picture fills its box. */
export enum BoxFit {
  cover = 'cover',
  contain = 'contain',
  fill = 'fill',
  fitWidth = 'fitWidth',
  fitHeight = 'fitHeight',
  none = 'none',
  scaleDown = 'scale-down',
}

function objectFit(fit: BoxFit): CSSProperties['objectFit'] {
  if (fit === BoxFit.fitWidth || fit === BoxFit.fitHeight) return 'cover';
  return fit;
}

/** The decoded picture handed to an `imageBuilder`. */
export interface NetworkImageData {
  /** An address of this document for the picture's bytes, valid while the image is shown. */
  readonly src: string;
  readonly url: string;
}

export interface VexNetworkImageProps {
  readonly url: string;
  readonly fit?: BoxFit;
  readonly width?: number;
  readonly height?: number;
  readonly errorBuilder?: () => ReactNode;
  readonly imageBuilder?: (image: NetworkImageData) => ReactNode;
  /** The size in pixels at which the picture is decoded and kept in memory. */
  readonly memCacheWidth?: number;
  readonly memCacheHeight?: number;
  /** The picture's accessible name (the caller's text); absent: decorative. */
  readonly alt?: string;
}

type Load =
  | { readonly url: string; readonly kind: 'loading'; readonly progress: DownloadProgress | null }
  | { readonly url: string; readonly kind: 'loaded'; readonly src: string }
  | { readonly url: string; readonly kind: 'error' };

/** A remote picture through the network-image cache, with its download progress, placeholder and error image. */
export function VexNetworkImage({ url, fit = BoxFit.cover, width, height, errorBuilder, imageBuilder, memCacheWidth, memCacheHeight, alt }: VexNetworkImageProps) {
  const cache = useNetworkImageCache();
  const [load, setLoad] = useState<Load>({ url, kind: 'loading', progress: null });
  const current: Load = load.url === url ? load : { url, kind: 'loading', progress: null };

  useEffect(() => {
    let live = true;
    let src: string | undefined;
    // The decoder's worker starts while the picture is read or downloaded.
    if (memCacheWidth !== undefined || memCacheHeight !== undefined) preparePictureDecoder();
    cache
      .getImage(url, (progress) => {
        if (live) setLoad({ url, kind: 'loading', progress });
      })
      .then((blob) => decodeOffThread(blob, memCacheWidth, memCacheHeight))
      .then((blob) => {
        if (!live) return;
        src = URL.createObjectURL(blob);
        setLoad({ url, kind: 'loaded', src });
      })
      .catch(() => {
        if (live) setLoad({ url, kind: 'error' });
      });
    return () => {
      live = false;
      if (src) URL.revokeObjectURL(src);
    };
  }, [cache, url, memCacheWidth, memCacheHeight]);

  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%', position: 'relative' };
  let body: ReactNode;
  if (current.kind === 'loading') {
    body = <LoadingCircular strokeWidth={4} progress={current.progress} />;
  } else if (current.kind === 'error') {
    body = errorBuilder ? errorBuilder() : <PlaceHolderWidget size={height ?? 24} />;
  } else if (imageBuilder) {
    body = imageBuilder({ src: current.src, url });
  } else {
    body = (
      <img
        src={current.src}
        alt={alt ?? ''}
        draggable={false}
        onError={() => setLoad({ url, kind: 'error' })}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: objectFit(fit) }}
      />
    );
  }
  return (
    <div data-pimbo="VexNetworkImage" data-state={current.kind} data-url={url} style={box}>
      {body}
    </div>
  );
}
