import { useSyncExternalStore } from 'react';
import { ctvCss } from '../theme/ctv_theme.ts';
import { Verdal } from '../verdal.ts';

/** The overlay entry of the loading veil. */
export class LoadingOverlayEntry {}

let entry: LoadingOverlayEntry | null = null;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());

/** The one loading veil of the sign-up application: shown at most once, whatever the number of calls. */
export const CtvLoadingOverlay = {
  show(_context?: unknown): void {
    if (entry) return;
    entry = new LoadingOverlayEntry();
    changed();
  },
  hide(): void {
    if (!entry) return;
    entry = null;
    changed();
  },
  get isShown(): boolean {
    return entry !== null;
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function LoadingOverlayEntryContent() {
  const color = Verdal.theme.themeColor;
  return (
    <div data-testid="ctv-loading-overlay" role="progressbar" aria-label="Carregando" style={{ position: 'absolute', inset: 0, zIndex: 50, background: '#00000033', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CtvSpinner size={44} strokeWidth={6} track={ctvCss(color.white)} arc={ctvCss(color.teal)} />
    </div>
  );
}

/** Where the sign-up draws its loading veil, over its own pages. */
export function CtvOverlayLayer() {
  const shown = useSyncExternalStore(subscribe, () => entry);
  return shown ? <LoadingOverlayEntryContent /> : null;
}

const spinKeyframes = '@keyframes ctv-spin{to{transform:rotate(360deg)}}';

/** A circular spinner: a track and a turning arc. */
export function CtvSpinner({ size, strokeWidth, track, arc }: { size: number; strokeWidth: number; track?: string; arc: string }) {
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ animation: 'ctv-spin 1s linear infinite' }} aria-hidden="true">
      <style>{spinKeyframes}</style>
      {track && <circle cx={size / 2} cy={size / 2} r={r} stroke={track} strokeWidth={strokeWidth} fill="none" />}
      <circle cx={size / 2} cy={size / 2} r={r} stroke={arc} strokeWidth={strokeWidth} fill="none" strokeDasharray={`${c * 0.3} ${c}`} strokeLinecap="round" />
    </svg>
  );
}
