/*
 * Turns a plain string into styled, centred content and leaves the frame, the spacing and the
 * button to `ActionCardBase`, to which the button's props pass unchanged. `CardErrorMessage`
 * builds on it with a fixed icon and an always enabled button.
 */
import { activeTheme } from '../../theme/active_theme';
import type { IconData } from '../../theme/icons/icon_data';
import { ActionCardBase } from './action_card_base';
import { styledText } from './layout';

export interface MessageActionCardProps {
  readonly message: string;
  readonly buttonText: string;
  readonly icon: IconData;
  readonly onPressed: () => void;
  /**
   * Affects only the button; the message looks the same either way.
   */
  readonly isEnabled: boolean;
}

/** An `ActionCardBase` whose content is a centred message. */
export function MessageActionCard({ message, buttonText, icon, onPressed, isEnabled }: MessageActionCardProps) {
  const { color, textHierarchy } = activeTheme.theme;
  return (
    <div data-pimbo="MessageActionCard">
      <ActionCardBase
        content={
          <div data-part="message" style={{ textAlign: 'center', ...styledText(textHierarchy.regular14, color.build.textBlack) }}>
            {message}
          </div>
        }
        buttonText={buttonText}
        icon={icon}
        onPressed={onPressed}
        isEnabled={isEnabled}
      />
    </div>
  );
}
