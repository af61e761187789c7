/*
 * Shows an address under a teal title in the shared content card, with 8 between them. The address
 * is a single string in one span, so the caller formats it, and no description is passed.
 */
import { activeTheme } from '../../theme/active_theme';
import { ContentCardBase } from '../base/content_card_base';
import { styledText } from '../base/layout';

/** The delivery address of an order. */
export function DeliveryAddressCard({ title, address }: { title: string; address: string }) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  return (
    <div data-pimbo="DeliveryAddressCard">
      <ContentCardBase
        title={<span style={styledText(textHierarchy.medium20, color.build.teal)}>{title}</span>}
        contentSpacing={spacing.s8}
        child={<span data-part="address" style={styledText(textHierarchy.regular16, color.build.textBlack)}>{address}</span>}
      />
    </div>
  );
}
