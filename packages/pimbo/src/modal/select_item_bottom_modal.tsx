/*
 * Renders a list of tappable rows from items of any type, leaving their wording and the effect of
 * a choice to the caller's callbacks. It keeps no selection and does not close anything itself.
 */
import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';
import { PimboStyleSheet } from '../styles/pimbo_style_sheet';
import { buttonReset } from '../styles/reset';

/**
 * `T` is never inspected, so duplicates are allowed: rows are keyed by position, not by value. An
 * empty array gives an empty list.
 */
export interface SelectItemBottomModalProps<T> {
  readonly items: readonly T[];
  readonly onSelect: (item: T) => void;
  readonly onClose: () => void;
  readonly itemLabel: (item: T) => string;
}

/** A scrolling list of choices for a sheet's message; a tap selects the row's item, then closes. */
export function SelectItemBottomModal<T>({ items, onSelect, onClose, itemLabel }: SelectItemBottomModalProps<T>) {
  const theme = activeTheme.theme;
  return (
    <div data-pimbo="SelectItemBottomModal" role="list" style={{ height: '100%', overflowY: 'auto' }}>
      <PimboStyleSheet />
      {items.map((item, index) => (
        <div key={index} role="listitem">
          <button
            type="button"
            className="pimbo-ink"
            onClick={() => {
              // Selecting comes first, so the caller has the choice before the sheet goes; if
              // `onSelect` throws, `onClose` is not reached.
              onSelect(item);
              onClose();
            }}
            style={{ ...buttonReset, display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}
          >
            <span>{itemLabel(item)}</span>
            <span style={{ height: theme.spacing.s12, flex: 'none' }} />
            {index < items.length - 1 && (
              <span
                data-pimbo="Divider"
                style={{ height: 1, margin: `7.5px ${theme.spacing.s28}px`, background: cssColor(theme.color.build.lightGrey) }}
              />
            )}
          </button>
        </div>
      ))}
    </div>
  );
}
