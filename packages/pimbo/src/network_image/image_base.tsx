/*
 * Shows the picture at a given address in a small padded box styled from the active theme, leaving
 * the loading and the decoding size to VexNetworkImage and giving it a grey icon to draw when the
 * picture fails.
 */
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { Icon } from '../theme/icons/icon';
import { PimboIcons } from '../theme/icons/pimbo_icons';
import { BoxFit, VexNetworkImage } from './vex_network_image';

const IMAGE_MISSING = 59424;
/**
 * Outer edge in CSS pixels: with border-box sizing the padding is taken out of these 32, not added
 * to them.
 */
const SIZE = 32;
const CACHE_SIZE = 64;

export interface ImageBaseProps {
  readonly url: string;
  /** Corner radius of the box. */
  readonly borderRadius?: number;
}

/** A product thumbnail: a white 32 × 32 box holding the picture, decoded at 64 × 64. */
export function ImageBase({ url, borderRadius = 0 }: ImageBaseProps) {
  const { color, spacing } = activeTheme.theme;
  return (
    <div
      data-pimbo="ImageBase"
      style={{
        boxSizing: 'border-box',
        width: SIZE,
        height: SIZE,
        flex: 'none',
        padding: spacing.s4,
        overflow: 'hidden',
        borderRadius,
        background: cssColor(color.build.white),
      }}
    >
      <VexNetworkImage
        url={url}
        fit={BoxFit.contain}
        memCacheWidth={CACHE_SIZE}
        memCacheHeight={CACHE_SIZE}
        errorBuilder={() => <Icon icon={PimboIcons.of(IMAGE_MISSING)} color={color.build.grey} />}
      />
    </div>
  );
}
