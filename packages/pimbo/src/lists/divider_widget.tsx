import { activeTheme } from '../theme/active_theme';
import { cssColor } from '../theme/colors/argb';

/** The standard height of a divider's box, with its line in the middle. */
const DIVIDER_HEIGHT = 16;

/** A silver divider line 2 thick. */
export function DividerWidget() {
  const silver = cssColor(activeTheme.color.build.silver);
  const thickness = activeTheme.borderWidth.w2;
  return (
    <div data-pimbo="DividerWidget" role="separator" style={{ height: DIVIDER_HEIGHT, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: thickness, width: '100%', background: silver }} />
    </div>
  );
}
