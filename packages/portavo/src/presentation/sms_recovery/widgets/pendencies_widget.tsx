import { activeTheme, textStyleCss } from '@velkor/pimbo';
import type { PasswordPendencies } from '../../../domain/entities/password_pendencies.ts';
import { PendencyToText } from '../../../utils/pendency_to_text.ts';

export interface PendenciesWidgetProps {
  /** The rules to show, in order. */
  readonly rules: readonly PasswordPendencies[];
  /** The rules the password fails: drawn in teal, the met ones in the success green. */
  readonly pendencies: readonly PasswordPendencies[];
}

/** The list of the new-password rules, each coloured by whether the password meets it. */
export function PendenciesWidget({ rules, pendencies }: PendenciesWidgetProps) {
  const { color, textHierarchy } = activeTheme.theme;
  return (
    <ul data-testid="pendencies" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {rules.map((rule) => {
        const unmet = pendencies.includes(rule);
        return (
          <li
            key={rule}
            data-rule={rule}
            data-met={!unmet}
            style={textStyleCss({ ...textHierarchy.regular14, color: unmet ? color.build.teal : color.status.success })}
          >
            {`- ${PendencyToText(rule)}`}
          </li>
        );
      })}
    </ul>
  );
}
