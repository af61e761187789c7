/*
 * Draws one group as a titled strip of square thumbnails that scrolls sideways, with an indicator
 * below it. The strip's element and the indicator meet in one scroll controller, created per
 * mounted group. Taps go up to the parent with the picture and its index.
 */
import { useState, type ReactNode } from 'react';
import type { CmsImage, ImagesToShare } from '@velkor/headless_cms';
import { activeTheme, BoxFit, copyTextStyle, HorizontalScrollIndicator, ScrollController, textStyleCss, VexNetworkImage } from '@velkor/pimbo';

/**
 * Side of a thumbnail in CSS pixels. With a device pixel ratio of 2.625 the decoded side is 367.5,
 * rounded to 368.
 */
const THUMBNAIL = 140;

export interface ImagesToShareSessionProps {
  readonly group: ImagesToShare;
  /**
   * `index` counts from 0 within the group.
   */
  readonly onImageTap: (image: CmsImage, index: number) => void;
}

/** One group: its title, a strip of thumbnails and the strip's scroll indicator. */
export function ImagesToShareSession({ group, onImageTap }: ImagesToShareSessionProps): ReactNode {
  const [controller] = useState(() => new ScrollController());
  const { spacing, cornerRadius, color, textHierarchy } = activeTheme.theme;
  // Read at render time, so a resized window counts from the next render on. A window 376 wide
  // gives a track of 320, and four pictures give a thumb of 80.
  const track = window.innerWidth - 56;
  // Thumbnails are decoded at their drawn size (in device pixels) through the image cache.
  const decoded = Math.round(THUMBNAIL * (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1));
  // The strip's ref is a new function on each render, so React calls the old one with null and the
  // new one with the element; `attach` receives both. A picture without alt text is announced by
  // group title and place, such as "Verano 1" for index 0.
  return (
    <section data-testid="images-to-share-session" aria-label={group.title} style={{ display: 'flex', flexDirection: 'column', gap: spacing.s12 }}>
      <h2 style={{ margin: `0 ${spacing.s28}px`, ...textStyleCss(copyTextStyle(textHierarchy.medium20, { color: color.build.textBlack })) }}>{group.title}</h2>
      <div
        ref={(element) => controller.attach(element)}
        data-testid="images-strip"
        style={{ display: 'flex', gap: spacing.s12, overflowX: 'auto', padding: `0 ${spacing.s28}px`, scrollbarWidth: 'none' }}
      >
        {group.images.map((image, index) => (
          <button
            key={index}
            type="button"
            aria-label={image.alt ?? `${group.title} ${index + 1}`}
            onClick={() => onImageTap(image, index)}
            style={{ flex: 'none', width: THUMBNAIL, height: THUMBNAIL, padding: 0, border: 0, borderRadius: cornerRadius.r4, overflow: 'hidden', cursor: 'pointer' }}
          >
            <VexNetworkImage url={image.url} fit={BoxFit.cover} width={THUMBNAIL} height={THUMBNAIL} memCacheWidth={decoded} memCacheHeight={decoded} alt={image.alt} />
          </button>
        ))}
      </div>
      {/* A group without pictures has no thumb to draw. */}
      {group.images.length > 0 && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <HorizontalScrollIndicator controller={controller} width={track} indicatorWidth={track / group.images.length} />
        </div>
      )}
    </section>
  );
}
