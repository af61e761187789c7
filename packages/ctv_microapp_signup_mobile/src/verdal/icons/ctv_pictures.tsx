/*
 * The icons are React components made by one factory, which takes an asset name, a view box, a
 * function that draws the shapes in a given colour, and a default width. The factory owns the
 * outer svg element with its size and accessibility attributes, so an icon supplies shapes only.
 * Two components stand apart from it: a generic pictogram, and a frame that stretches over its
 * container. In all of them the asset path is only written to data-asset; nothing is loaded from
 * it.
 */
import type { ReactNode } from 'react';

/** The pictures of the sign-up package ("assets/icons/…", "assets/images/…"), drawn as inline vectors. */
export type CtvPicture = (props: { width?: number; color?: string; label?: string }) => ReactNode;

/**
 * The body runs on every render with the resolved colour. A picture whose body ignores that
 * argument, such as CtvProductIcon, keeps its fixed colours whatever color the caller passes.
 */
const svg = (asset: string, viewBox: string, body: (color: string) => ReactNode, defaultWidth: number): CtvPicture =>
  function Picture({ width = defaultWidth, color = 'currentColor', label }) {
    // The width also sets the height, so CloseIcon without props is 20 by 20 and scales its
    // 24-unit drawing to fit. A non-empty label makes the svg an image with that name for
    // assistive technology. Without one it is hidden, so a button that holds only the icon needs
    // its name elsewhere.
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

/**
 * The shaft ends at (5, 12); the relative move then jumps to (11, 5), from where the head runs
 * through (4, 12) to (11, 19).
 */
export const BackIcon = svg('assets/icons/voltar.svg', '0 0 24 24', (c) => <path d="M20 12H5m6-7l-7 7 7 7" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />, 24);

/**
 * The large-arc flag with sweep 0 takes the long way round the left side, which leaves the white
 * arc open to the right.
 */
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

/**
 * The ring's stroke covers radii 20.5 to 23.5 and the disc ends at 17, which leaves a gap of 3.5
 * units. Both are white, so the picture needs a darker background.
 */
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

/**
 * BackIcon mirrored about x = 12 (4 for 20, 19 for 5), so a change to one arrow's shape belongs in
 * the other too.
 */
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
      {/* A thumb pointing down, its cuff above. */}
      <path d="M15 28v-12h5v12zm7-12h9l4 9v3h-9l1 6-2 1-6-8z" fill="#DE1616" />
    </>
  ),
  48,
);

/**
 * The dot of the "i" is a line only 0.1 long; its round caps turn it into a dot about 2.2 units
 * wide.
 */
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

export const CrossIcon = svg('assets/icons/close.svg', '0 0 24 24', (c) => <path d="M6 6l12 12M18 6L6 18" stroke={c} strokeWidth={2.4} strokeLinecap="round" fill="none" />, 20);

export const SmartphoneIcon = svg(
  'assets/icons/smartphone.svg',
  '0 0 24 24',
  (c) => (
    <>
      <rect x="6" y="2" width="12" height="20" rx="2.5" stroke={c} strokeWidth={2} fill="none" />
      <path d="M11 18.5h2" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  24,
);

export const MoneyIcon = svg(
  'assets/icons/money.svg',
  '0 0 24 24',
  (c) => (
    <>
      <rect x="2" y="6" width="20" height="12" rx="2" stroke={c} strokeWidth={2} fill="none" />
      <circle cx="12" cy="12" r="2.5" stroke={c} strokeWidth={2} fill="none" />
    </>
  ),
  24,
);

export const CreditCardIcon = svg(
  'assets/icons/credit_card.svg',
  '0 0 24 24',
  (c) => (
    <>
      <rect x="2" y="5" width="20" height="14" rx="2" stroke={c} strokeWidth={2} fill="none" />
      <path d="M2 10h20M6 15h4" stroke={c} strokeWidth={2} />
    </>
  ),
  24,
);

/**
 * Three arcs of radius 3 run back from x = 21 to x = 3 in steps of 6 and form the scalloped edge
 * of the awning.
 */
export const StoreIcon = svg('assets/icons/store.svg', '0 0 24 24', (c) => <path d="M3 9l2-5h14l2 5v1a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0zM5 12v8h14v-8" stroke={c} strokeWidth={2} strokeLinejoin="round" fill="none" />, 24);

export const QuestionIcon = svg(
  'assets/icons/question.svg',
  '0 0 24 24',
  (c) => (
    <>
      <circle cx="12" cy="12" r="9.5" stroke={c} strokeWidth={2} fill="none" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.6M12 17v.1" stroke={c} strokeWidth={2} strokeLinecap="round" fill="none" />
    </>
  ),
  24,
);

export const CheckIcon = svg('assets/icons/check.svg', '0 0 24 24', (c) => <path d="M5 12.5l4.5 4.5L19 7.5" stroke={c} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />, 16);

/**
 * RefreshIcon mirrored about x = 12: the opposite sweep flag makes the arc run counter-clockwise.
 */
export const ReplayIcon = svg('assets/icons/replay.svg', '0 0 24 24', (c) => <path d="M5 12a7 7 0 1 0 2.05-4.95M5 4v4h4" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />, 16);

/** A pictogram of the package named by its asset (tips, document cards, contacts). */
export function TipIcon({ asset, size = 32, color = '#007E78' }: { asset: string; size?: number; color?: string }) {
  // The drawing is the same for every asset, so two tips differ on screen by size and color alone.
  // It is hidden from assistive technology, so the text beside it must carry the meaning.
  return (
    <svg data-asset={asset} width={size} height={size} viewBox="0 0 32 32" aria-hidden="true" focusable="false" style={{ display: 'block', flex: 'none' }}>
      <circle cx="16" cy="16" r="14" fill="#F5F5F5" stroke={color} strokeWidth={2} />
      <circle cx="16" cy="16" r="5" fill={color} />
    </svg>
  );
}

/** The frame drawn over a photo: the outline the face or the document must fill. */
export function FramePicture({ asset, oval }: { asset: string; oval: boolean }) {
  // Without a kept aspect ratio the square view box stretches to the container: at 300 by 400
  // pixels the ellipse has radii of 138 and 184. The absolute position needs a positioned
  // ancestor, and pointerEvents 'none' lets taps reach what lies beneath.
  return (
    <svg data-asset={asset} viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true" focusable="false" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}>
      {oval ? <ellipse cx="50" cy="50" rx="46" ry="46" fill="none" stroke="#FFFFFF" strokeWidth={1.2} strokeDasharray="4 3" vectorEffect="non-scaling-stroke" /> : <rect x="3" y="3" width="94" height="94" rx="4" fill="none" stroke="#FFFFFF" strokeWidth={1.2} strokeDasharray="4 3" />}
    </svg>
  );
}
