/*
 * Draws the cycle ring as two stacked SVG circles, a full track and a dashed arc above it, and
 * lays the mark over them. The mark is a sibling of the svg, so the svg's mirroring does not flip
 * the glyph, and the loading card can use it alone.
 */
import { activeTheme } from '../../theme/active_theme';
import { cssColor } from '../../theme/colors/argb';
import { Icon } from '../../theme/icons/icon';
import { PimboIcons } from '../../theme/icons/pimbo_icons';
import { clampedShare } from '../base/progress_share';

/** The sales-cycle ring: filled to `progress` counter-clockwise from the top, the cycle mark in its centre. */
export function CycleProgressRing({ progress }: { progress: number }) {
  const { color, spacing } = activeTheme.theme;
  const size = 2 * spacing.s24;
  const stroke = spacing.s8;
  // A stroke is centred on its path, so half of it on either side keeps the ring inside the box:
  // size 48 and stroke 8 give radius 20.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Clamped once here, so the arc and `aria-valuenow` agree. With radius 20 the circumference is
  // about 125.7, and a share of 0.25 draws a dash of about 31.4; the following gap is a whole
  // circumference, so no second dash appears.
  const share = clampedShare(progress);
  const centre = size / 2;
  return (
    <div data-part="ring" style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        // Mirrored about the vertical axis, so the arc grows counter-clockwise from the top.
        style={{ display: 'block', transform: 'scaleX(-1)' }}
      >
        <circle cx={centre} cy={centre} r={radius} fill="none" stroke={cssColor(color.build.silver)} strokeWidth={stroke} />
        <circle
          data-part="arc"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={cssColor(color.build.teal)}
          strokeWidth={stroke}
          strokeLinecap="butt"
          strokeDasharray={`${circumference * share} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </svg>
      <CycleMark />
    </div>
  );
}

/** The glyph in the middle of the cycle ring. */
export function CycleMark() {
  const { color, spacing } = activeTheme.theme;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Icon icon={PimboIcons.of(59425)} size={spacing.s16} color={color.build.darkGrey} />
    </div>
  );
}
