import { useRef } from 'react';
import { endlessAnimation, useOnScreen } from '../animation/on_screen';
import type { Argb } from '../theme/colors/argb';
import { cssColor } from '../theme/colors/argb';
import { activeTheme } from '../theme/active_theme';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { progressFraction, type DownloadProgress } from './download_progress';

export interface LoadingCircularProps {
  readonly strokeWidth: number;
  /** A download's progress: shown as a fraction when its total is known, else the loader spins. */
  readonly progress?: DownloadProgress | null;
}

const SIZE = 36;

export interface CircularIndicatorProps {
  readonly strokeWidth: number;
  readonly color: Argb;
  /** The share of the ring drawn (0 to 1); absent, the ring spins. */
  readonly fraction?: number;
  /** False while the ring's area is closed (its owner knows it cannot be seen): the spin holds still. Default true. */
  readonly active?: boolean;
}

/**
 * The spinning ring, in a square of at most 36 that shrinks to the box it is given. The spin
 * (a turn and an arc that grows and shrinks, the arc drawn on the main thread every frame) runs
 * only while the ring is active and on screen; it holds where it was otherwise.
 */
export function CircularIndicator({ strokeWidth, color, fraction, active = true }: CircularIndicatorProps) {
  const radius = (SIZE - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const determinate = fraction !== undefined;
  const ring = useRef<SVGSVGElement>(null);
  const onScreen = useOnScreen(ring, { watch: active && !determinate });
  const run = active && onScreen;
  return (
    <>
      <PimboStyleSheet />
      <svg
        ref={ring}
        role="progressbar"
        aria-valuemin={determinate ? 0 : undefined}
        aria-valuemax={determinate ? 100 : undefined}
        aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
        data-indeterminate={determinate ? 'false' : 'true'}
        data-animation={determinate ? undefined : run ? 'running' : 'paused'}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        style={{
          width: SIZE,
          height: SIZE,
          maxWidth: '100%',
          maxHeight: '100%',
          display: 'block',
          animation: determinate ? undefined : endlessAnimation('pimbo-spin 1.4s linear infinite', run),
        }}
      >
        <circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={radius}
          fill="none"
          stroke={cssColor(color)}
          strokeWidth={strokeWidth}
          strokeLinecap="butt"
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          pathLength={determinate ? undefined : 100}
          strokeDasharray={determinate ? `${circumference * fraction} ${circumference}` : undefined}
          style={determinate ? undefined : { animation: endlessAnimation('pimbo-arc 1.4s ease-in-out infinite', run) }}
        />
      </svg>
    </>
  );
}

/** The brand spinner: spins, or shows the fraction of a download whose size is known. */
export function LoadingCircular({ strokeWidth, progress }: LoadingCircularProps) {
  const teal = activeTheme.color.build.teal;
  return (
    <div data-pimbo="LoadingCircular" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <CircularIndicator strokeWidth={strokeWidth} color={teal} fraction={progressFraction(progress)} />
    </div>
  );
}
