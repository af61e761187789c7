import { activeTheme } from '../theme/active_theme';
import { ButtonOutline } from './button_outline';
import { ButtonPrimary } from './button_primary';
import { ButtonTransparent } from './button_transparent';

export interface ButtonGroupProps {
  readonly primaryLabel: string;
  readonly outlineLabel: string;
  readonly transparentLabel: string;
  /** Absent: the primary button has no action. */
  readonly onPrimaryPressed?: (() => void) | null;
  /** Absent: a tap on the outline button does nothing. */
  readonly onOutlinePressed?: (() => void) | null;
  readonly onTransparentPressed?: (() => void) | null;
}

/** Up to three stacked buttons (primary, outline, transparent); an empty label hides its button. */
export function ButtonGroup({ primaryLabel, outlineLabel, transparentLabel, onPrimaryPressed, onOutlinePressed, onTransparentPressed }: ButtonGroupProps) {
  const theme = activeTheme.theme;
  const gap = <div style={{ height: theme.spacing.s8 }} />;
  const green = theme.color.action.green;
  return (
    <div data-pimbo="ButtonGroup" style={{ display: 'flex', flexDirection: 'column' }}>
      {primaryLabel !== '' && <ButtonPrimary label={primaryLabel} onPressed={onPrimaryPressed} color={green} />}
      {outlineLabel !== '' && (
        <>
          {gap}
          <ButtonOutline onPressed={onOutlinePressed ?? (() => undefined)} label={outlineLabel} isLarge />
        </>
      )}
      {transparentLabel !== '' && (
        <>
          {gap}
          <ButtonTransparent label={transparentLabel} onPressed={onTransparentPressed} color={green} />
        </>
      )}
    </div>
  );
}
