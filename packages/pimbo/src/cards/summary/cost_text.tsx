import { activeTheme } from '../../theme/active_theme';
import type { Argb } from '../../theme/colors/argb';
import { styledText } from '../base/layout';

/** An amount of the history lists, in the title size and the given colour. */
export function CostText({ text, color }: { text: string; color: Argb }) {
  return (
    <span data-pimbo="CostText" style={styledText(activeTheme.textHierarchy.medium20, color)}>
      {text}
    </span>
  );
}
