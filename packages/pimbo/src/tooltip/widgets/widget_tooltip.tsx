import { useRef, type ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import { cssColor, withOpacity } from '../../theme/colors/argb';
import { applicationOverlay } from '../../overlay/application_overlay';
import { useOptionalViewContext } from '../../overlay/view_context_provider';
import type { OverlayEntry } from '../../overlay/view_context';
import { PimboStyleSheet } from '../../styles/pimbo_style_sheet';
import { TooltipWidget } from './tooltip_widget';

export interface WidgetTooltipProps {
  readonly message?: string;
  /** A view for the bubble in place of `message`. */
  readonly view?: ReactNode;
  readonly child: ReactNode;
}

/** The bubble's place on a screen for an element centred at (`centerX`, `centerY`). */
export function tooltipPlacement(screenWidth: number, centerX: number, centerY: number, margin: number) {
  const maxWidth = Math.max(0, screenWidth - 2 * margin);
  const arrowX = Math.min(Math.max(centerX - margin, 12), Math.max(12, maxWidth - 12));
  return { left: margin, top: centerY + margin, maxWidth, arrowX };
}

/**
 * Shows `child`; a tap on it opens a bubble with `message` (or `view`) below it over a dimmed screen.
 * A tap on the dimmed screen closes both at once; a tap on the bubble does nothing.
 */
export function WidgetTooltip({ message, view, child }: WidgetTooltipProps) {
  const context = useOptionalViewContext();
  const anchor = useRef<HTMLSpanElement>(null);
  const open = useRef<readonly OverlayEntry[]>([]);

  const show = () => {
    if (open.current.some((entry) => entry.isMounted) || !anchor.current) return;
    const overlay = context ?? applicationOverlay.get();
    const theme = activeTheme.theme;
    const screen = overlay.bounds();
    const rect = anchor.current.getBoundingClientRect();
    const place = tooltipPlacement(
      screen.width,
      rect.left + rect.width / 2 - screen.left,
      rect.top + rect.height / 2 - screen.top,
      theme.spacing.s28,
    );
    const close = () => open.current.forEach((entry) => entry.remove());
    const backdrop = overlay.insert(() => (
      <div
        data-pimbo="TooltipBackdrop"
        onClick={close}
        style={{
          position: 'absolute',
          inset: 0,
          background: cssColor(withOpacity(theme.color.build.textBlack, 0.38)),
          animation: 'pimbo-fade-in 600ms ease-out',
        }}
      />
    ));
    const bubble = overlay.insert(() => (
      <div
        style={{
          position: 'absolute',
          left: place.left,
          top: place.top,
          maxWidth: place.maxWidth,
          // A text bubble reaches at least past its arrow; a view keeps its own width.
          minWidth: view === undefined ? Math.min(place.arrowX + 16, place.maxWidth) : undefined,
          animation: 'pimbo-fade-in 300ms ease-out',
        }}
      >
        <TooltipWidget text={view === undefined ? message : undefined} widget={view} arrowX={place.arrowX} />
      </div>
    ));
    open.current = [backdrop, bubble];
  };

  return (
    <span ref={anchor} data-pimbo="WidgetTooltip" className="pimbo-plain" onClick={show} style={{ display: 'inline-flex' }}>
      <PimboStyleSheet />
      {child}
    </span>
  );
}
