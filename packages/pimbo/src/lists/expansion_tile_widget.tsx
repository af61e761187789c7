/*
 * Draws a button row that opens and closes a panel of children. The open state lives in the
 * component and starts closed. A click flips it and tells the callback, and the new state then
 * drives the ARIA attributes, the half turn of the mark and whether the children are mounted.
 */
import { useId, useState, type ReactNode } from 'react';
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { Icon } from '../theme/icons/icon';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { buttonReset } from '../styles/reset';
import { styledText } from '../cards/base/layout';
import { expandMoreIcon } from './expand_more_icon';

export interface ExpansionTileWidgetProps {
  readonly title: string;
  readonly children: ReactNode;
  /** Told the new state at every opening and closing. */
  readonly onExpansionChanged: (expanded: boolean) => void;
}

/** A collapsible section: the title row with the green expand mark, and its children while open. No divider lines. */
export function ExpansionTileWidget({ title, children, onExpansionChanged }: ExpansionTileWidgetProps) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  const [expanded, setExpanded] = useState(false);
  // Unique to each tile, so `aria-controls` points at the right panel when a page holds several.
  const panel = useId();
  const toggle = () => {
    // Computed once so that the state and the callback get the same value: `expanded` keeps its
    // old value for the rest of this render.
    const next = !expanded;
    setExpanded(next);
    onExpansionChanged(next);
  };
  // The panel element stays while closed, but its children are unmounted, so state they hold is
  // lost.
  return (
    <div data-pimbo="ExpansionTileWidget" data-expanded={expanded ? 'true' : 'false'}>
      <PimboStyleSheet />
      <button
        type="button"
        className="pimbo-ink"
        aria-expanded={expanded}
        aria-controls={panel}
        onClick={toggle}
        style={{
          ...buttonReset,
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: 56,
          padding: `0 ${spacing.s16}px`,
          color: cssColor(color.build.textBlack),
        }}
      >
        <span data-part="title" style={{ flex: '1 1 0px', minWidth: 0, textAlign: 'start', ...styledText(textHierarchy.regular16, color.build.textBlack) }}>
          {title}
        </span>
        <Icon
          icon={expandMoreIcon}
          size={24}
          color={color.action.green}
          style={{ transition: 'transform 200ms', transform: expanded ? 'rotate(180deg)' : 'none' }}
        />
      </button>
      <div id={panel} data-part="children" hidden={!expanded}>
        {expanded && children}
      </div>
    </div>
  );
}
