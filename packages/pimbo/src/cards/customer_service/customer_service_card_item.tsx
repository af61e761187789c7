import { activeTheme } from '../../theme/active_theme';
import { Icon } from '../../theme/icons/icon';
import type { IconData } from '../../theme/icons/icon_data';
import { HGap, styledText } from '../base/layout';

/** A topic line of the customer-service cards: a grey glyph and the text, which wraps beside it. */
export function CustomerServiceCardItem({ icon, text }: { icon: IconData; text: string }) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  return (
    <div data-pimbo="CustomerServiceCardItem" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <Icon icon={icon} color={color.build.grey} />
      <HGap width={spacing.s8} />
      <span data-part="text" style={{ flex: '1 1 0px', minWidth: 0, ...styledText(textHierarchy.regular16, color.build.textBlack) }}>
        {text}
      </span>
    </div>
  );
}
