import type { ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import { Icon } from '../../theme/icons/icon';
import { PimboIcons } from '../../theme/icons/pimbo_icons';
import { WidgetTooltip } from '../../tooltip/widgets/widget_tooltip';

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
      {'text' in content ? <WidgetTooltip message={content.text} child={glyph} /> : <WidgetTooltip view={content.view} child={glyph} />}
    </span>
  );
}
