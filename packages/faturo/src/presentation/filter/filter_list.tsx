/*
 * Draws one checkbox per status and keeps the ticks in an array owned by the caller. A change
 * edits that array through toggleStatus, passes it to onStatusChange and then forces a redraw. The
 * order matters, as the redraw reads the ticks back from the array.
 */
import { useReducer } from 'react';
import { activeTheme, copyTextStyle, cssColor, textStyleCss } from '@velkor/pimbo';
import { StringExtension } from '@velkor/utils';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';

export interface FilterListProps {
  /** Label → the BFF's status code, in display order. */
  readonly statusOptions: ReadonlyMap<string, number>;
  readonly strings: FaturoStrings;
  /** The checked codes, edited in place (code 0 has no mark and stays in). */
  readonly checkedCodes: number[];
  /**
   * Gets the same array as checkedCodes, not a copy, so its identity does not tell the receiver
   * that something changed.
   */
  readonly onStatusChange: (codes: number[]) => void;
}

/** A mark change: checked adds the code, unchecked removes it; the list becomes the pending status list. */
export function toggleStatus(checkedCodes: number[], code: number, checked: boolean): number[] {
  // New codes go to the end, so the order is that of ticking, not of display: from [0], ticking 6
  // and then 2 gives [0, 6, 2], and unticking 6 leaves [0, 2].
  if (checked) checkedCodes.push(code);
  else if (checkedCodes.includes(code)) checkedCodes.splice(checkedCodes.indexOf(code), 1);
  return checkedCodes;
}

export function FilterList({ statusOptions, strings, checkedCodes, onStatusChange }: FilterListProps) {
  // Editing the array in place changes no prop or state that React can see; bumping this counter
  // makes the component render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { textHierarchy, color, cornerRadius } = activeTheme.theme;
  const teal = cssColor(color.build.teal);
  return (
    <div data-testid="status-filter">
      <h3 style={{ margin: 0, ...textStyleCss(copyTextStyle(textHierarchy.medium14, { color: color.build.textBlack })) }}>{strings.statusRequest}</h3>
      <div style={{ height: 8 }} />
      {[...statusOptions].map(([label, code]) => {
        const checked = checkedCodes.includes(code);
        return (
          <label key={label} style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 40 }}>
            <input
              type="checkbox"
              checked={checked}
              onChange={(event) => {
                // The edit comes before the rebuild. The box is controlled, so its tick follows
                // the array and not the click itself.
                onStatusChange(toggleStatus(checkedCodes, code, event.target.checked));
                rebuild();
              }}
              style={{ width: 20, height: 20, margin: 0, accentColor: teal, borderRadius: cornerRadius.r4 }}
            />
            <span style={textStyleCss(copyTextStyle(textHierarchy.regular14, { color: color.build.textBlack }))}>{StringExtension.capitalize(label)}</span>
          </label>
        );
      })}
    </div>
  );
}
