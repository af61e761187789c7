import { activeTheme, cssColor, textStyleCss } from '@velkor/pimbo';
import type { RecoveryMethod } from './recovery_method.ts';

export interface RecoveryPasswordRadioListTileProps {
  readonly label: string;
  /** The method this tile stands for. */
  readonly method: RecoveryMethod;
  /** The method chosen now, if any. */
  readonly selected: RecoveryMethod | undefined;
  /** A tap on the row reports the tile's method; a tap on the chosen radio reports none. */
  readonly onChanged: (method: RecoveryMethod | undefined) => void;
}

/** One recovery method: a radio and its label on one line. */
export function RecoveryPasswordRadioListTile({ label, method, selected, onChanged }: RecoveryPasswordRadioListTileProps) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  const checked = selected === method;
  return (
    <div
      role="radio"
      aria-checked={checked}
      tabIndex={0}
      data-method={method}
      className="pimbo-plain"
      onClick={() => onChanged(method)}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          onChanged(method);
        }
      }}
      style={{ display: 'flex', alignItems: 'center', gap: spacing.s12, minHeight: 48, cursor: 'pointer' }}
    >
      <span
        data-part="radio"
        onClick={(event) => {
          // The chosen radio toggles off.
          if (!checked) return;
          event.stopPropagation();
          onChanged(undefined);
        }}
        style={{
          boxSizing: 'border-box',
          width: 20,
          height: 20,
          flex: 'none',
          borderRadius: '50%',
          border: `2px solid ${cssColor(color.action.green)}`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked && <span style={{ width: 10, height: 10, borderRadius: '50%', background: cssColor(color.action.green) }} />}
      </span>
      <span style={{ whiteSpace: 'nowrap', ...textStyleCss({ ...textHierarchy.regular16, color: color.build.textBlack }) }}>{label}</span>
    </div>
  );
}
