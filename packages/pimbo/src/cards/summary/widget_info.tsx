import { useRef, type ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import { cssColor, withOpacity } from '../../theme/colors/argb';
import { Icon } from '../../theme/icons/icon';
import { PimboIcons } from '../../theme/icons/pimbo_icons';
import { applicationOverlay } from '../../overlay/application_overlay';
import { useOptionalViewContext } from '../../overlay/view_context_provider';
import type { OverlayEntry } from '../../overlay/view_context';
import { PimboStyleSheet } from '../../styles/pimbo_style_sheet';
import { TooltipWidget } from '../../tooltip/widgets/tooltip_widget';
import { tooltipPlacement, WidgetTooltip } from '../../tooltip/widgets/widget_tooltip';

export interface WidgetInfoProps {
  readonly text?: string;
  /** The bubble's content when there is no text to show. */
  readonly widgetInfoText?: ReactNode;
}

/** What the bubble of a `WidgetInfo` shows: its text when not empty, else its view, else nothing (no glyph). */
export function widgetInfoContent(text: string | undefined, view: ReactNode): { text: string } | { view: ReactNode } | undefined {
  if (text !== undefined && text !== '') return { text };
  if (view !== undefined && view !== null && view !== false) return { view };
  return undefined;
}

/**
 * The information glyph next to a value; a tap opens a bubble with the explanation. It shows
 * nothing at all when it has nothing to explain, so it never opens an empty bubble.
 */
export function WidgetInfo({ text, widgetInfoText }: WidgetInfoProps) {
  const content = widgetInfoContent(text, widgetInfoText);
  if (!content) return null;
  const { color, spacing } = activeTheme.theme;
  const glyph = <Icon icon={PimboIcons.of(59448)} color={color.build.textBlack} />;
  return (
    // The glyph takes its own taps: a tappable card around it does not react to them.
    <span data-pimbo="WidgetInfo" onClick={(event) => event.stopPropagation()} style={{ display: 'inline-flex', flex: 'none', margin: `0 ${spacing.s4}px` }}>
      {'text' in content ? <WidgetTooltip message={content.text} child={glyph} /> : <ViewTooltip view={content.view} child={glyph} />}
    </span>
  );
}

/** Like `WidgetTooltip`, for a bubble that holds a view instead of a text. */
function ViewTooltip({ view, child }: { view: ReactNode; child: ReactNode }) {
  const context = useOptionalViewContext();
  const anchor = useRef<HTMLSpanElement>(null);
  const open = useRef<readonly OverlayEntry[]>([]);

  const show = () => {
    if (open.current.some((entry) => entry.isMounted) || !anchor.current) return;
    const overlay = context ?? applicationOverlay.get();
    const theme = activeTheme.theme;
    const screen = overlay.bounds();
    const rect = anchor.current.getBoundingClientRect();
    const place = tooltipPlacement(screen.width, rect.left + rect.width / 2 - screen.left, rect.top + rect.height / 2 - screen.top, theme.spacing.s28);
    const close = () => open.current.forEach((entry) => entry.remove());
    const backdrop = overlay.insert(() => (
      <div
        data-pimbo="TooltipBackdrop"
        onClick={close}
        style={{ position: 'absolute', inset: 0, background: cssColor(withOpacity(theme.color.build.textBlack, 0.38)), animation: 'pimbo-fade-in 600ms ease-out' }}
      />
    ));
    const bubble = overlay.insert(() => (
      <div style={{ position: 'absolute', left: place.left, top: place.top, maxWidth: place.maxWidth, animation: 'pimbo-fade-in 300ms ease-out' }}>
        <TooltipWidget widget={view} arrowX={place.arrowX} />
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
