import type { ReactNode } from 'react';

/** The pictures of the sign-up package ("assets/icons/…", "assets/images/…"), drawn as inline vectors. */
export type CtvPicture = (props: { width?: number; color?: string; label?: string }) => ReactNode;

const svg = (asset: string, viewBox: string, body: (color: string) => ReactNode, defaultWidth: number): CtvPicture =>
  function Picture({ width = defaultWidth, color = 'currentColor', label }) {
    return (
      <svg
        data-asset={asset}
        width={width}
        height={width}
        viewBox={viewBox}
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
        focusable="false"
        style={{ display: 'block', flex: 'none' }}
      >
        {body(color)}
      </svg>
    );
  };

export const CloseIcon = svg('assets/icons/close_icon.svg', '0 0 24 24', (c) => <path d="M5 5l14 14M19 5L5 19" stroke={c} strokeWidth={2.2} strokeLinecap="round" fill="none" />, 20);

export const BackIcon = svg('assets/icons/voltar.svg', '0 0 24 24', (c) => <path d="M20 12H5m6-7l-7 7 7 7" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />, 24);

export const CtvProductIcon = svg(
  'assets/icons/icon_ctv.svg',
  '0 0 24 24',
  () => (
    <>
      <rect x="1" y="1" width="22" height="22" rx="6" fill="#007E78" />
      <path d="M16.5 8.2A5 5 0 1 0 16.5 15.8" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </>
  ),
  24,
);

export const ShutterPicture = svg(
  'assets/images/shutter.svg',
  '0 0 48 48',
  () => (
    <>
      <circle cx="24" cy="24" r="22" fill="none" stroke="#FFFFFF" strokeWidth={3} />
      <circle cx="24" cy="24" r="17" fill="#FFFFFF" />
    </>
  ),
  48,
);

export const ForwardIcon = svg('assets/icons/seta.svg', '0 0 24 24', (c) => <path d="M4 12h15m-6-7l7 7-7 7" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />, 16);

export const YoutubeIcon = svg(
  'assets/icons/youtube.svg',
  '0 0 24 24',
  () => (
    <>
      <rect x="1" y="4" width="22" height="16" rx="4" fill="#FF0000" />
      <path d="M10 8.5v7l6-3.5z" fill="#FFFFFF" />
    </>
  ),
  24,
);

export const RateDislikePicture = svg(
  'assets/icons/rate_dislike.svg',
  '0 0 48 48',
  () => (
    <>
      <circle cx="24" cy="24" r="22" fill="#F5F5F5" />
      <path d="M15 20v12h5V20zm7 12h9l4-9v-3h-9l1-6-2-1-6 8z" fill="#DE1616" />
    </>
  ),
  48,
);

export const InfoIcon = svg(
  'assets/icons/info.svg',
  '0 0 24 24',
  (c) => (
    <>
      <circle cx="12" cy="12" r="9.5" stroke={c} strokeWidth={2} fill="none" />
      <path d="M12 11v6M12 7.2v.1" stroke={c} strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </>
  ),
  16,
);

export const RefreshIcon = svg('assets/icons/refresh.svg', '0 0 24 24', (c) => <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />, 16);
