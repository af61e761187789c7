/*
 * Draws one contact as a column that ends in an outlined call button and a filled chat button. The
 * value is only displayed and mirrored in `data-value`; neither callback receives it, so the
 * caller must bind each callback to the right contact.
 */
import { activeTheme } from '../../theme/active_theme';
import type { IconData } from '../../theme/icons/icon_data';
import { ButtonOutline } from '../../buttons/button_outline';
import { ButtonPrimary } from '../../buttons/button_primary';
import { Gap, HGap, styledText } from '../base/layout';

export interface SupervisorContactProps {
  readonly caption: string;
  /** The contact, such as a phone number. */
  readonly value: string;
  readonly callIcon: IconData;
  readonly chatIcon: IconData;
  readonly callButtonText: string;
  readonly chatButtonText: string;
  readonly onCallPressed: () => void;
  readonly onChatPressed: () => void;
}

/** One contact of the supervisor: caption, value, and a call and a chat button sharing the row. */
export function SupervisorContact({ caption, value, callIcon, chatIcon, callButtonText, chatButtonText, onCallPressed, onChatPressed }: SupervisorContactProps) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  // The parent column aligns its children to the start, so `alignSelf: 'stretch'` is what gives
  // the contact and its button row the full width. Both button boxes grow from a zero basis with
  // `minWidth: 0`, so they stay equal whatever the length of their labels: in a row 316 wide with
  // a 16 gap, each gets 150.
  return (
    <div data-pimbo="SupervisorContact" data-value={value} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', alignSelf: 'stretch' }}>
      <span data-part="caption" style={styledText(textHierarchy.regular14, color.build.grey)}>
        {caption}
      </span>
      <Gap height={spacing.s4} />
      <span data-part="value" style={styledText(textHierarchy.regular16, color.build.textBlack)}>
        {value}
      </span>
      <Gap height={spacing.s12} />
      <div data-part="buttons" style={{ display: 'flex', alignSelf: 'stretch' }}>
        <div style={{ flex: '1 1 0px', minWidth: 0 }}>
          <ButtonOutline label={callButtonText} iconLeft={callIcon} onPressed={onCallPressed} isLarge />
        </div>
        <HGap width={spacing.s16} />
        <div style={{ flex: '1 1 0px', minWidth: 0 }}>
          <ButtonPrimary label={chatButtonText} iconLeft={chatIcon} onPressed={onChatPressed} isEnabled />
        </div>
      </div>
    </div>
  );
}
