import type { ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import type { IconData } from '../../theme/icons/icon_data';
import { ButtonPrimary } from '../../buttons/button_primary';
import { CardBase } from './card_base';
import { Gap } from './layout';

export interface ActionCardBaseProps {
  readonly content: ReactNode;
  readonly buttonText: string;
  readonly icon: IconData;
  readonly onPressed: () => void;
  /** Whether the button can be pressed; every card of the application sets it. */
  readonly isEnabled: boolean;
}

/** A message above one full-width small button with an icon after its label. */
export function ActionCardBase({ content, buttonText, icon, onPressed, isEnabled }: ActionCardBaseProps) {
  return (
    <div data-pimbo="ActionCardBase">
      <CardBase
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {content}
            <Gap height={activeTheme.spacing.s8} />
            <div style={{ alignSelf: 'stretch' }}>
              <ButtonPrimary label={buttonText} iconRight={icon} onPressed={onPressed} isSmall isEnabled={isEnabled} isLoading={false} />
            </div>
          </div>
        }
      />
    </div>
  );
}
