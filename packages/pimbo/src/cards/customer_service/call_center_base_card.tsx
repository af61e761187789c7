import { openUrl } from '@velkor/platform/device';
import type { ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import type { IconData } from '../../theme/icons/icon_data';
import { ButtonPrimary } from '../../buttons/button_primary';
import { Gap, NaturalWidth, styledText } from '../base/layout';
import { CustomerServiceBaseCard } from './customer_service_base_card';
import { ContactUsFor, FollowedByGaps, ServiceCardHeading } from './service_card_column';

export interface CallCenterBaseCardProps {
  readonly subtitle: string;
  readonly title: string;
  readonly infoItems: readonly ReactNode[];
  readonly contactUsForText: string;
  readonly topicItems: readonly ReactNode[];
  readonly whatsAppLabel: string;
  readonly whatsAppNumber: string;
  readonly whatsAppButtonText: string;
  readonly whatsAppIcon: IconData;
  readonly onWhatsAppPressed: () => void;
  readonly emailLabel: string;
  /** The address the e-mail button writes to. */
  readonly email: string;
  readonly emailIcon: IconData;
}

/** Opens a new e-mail to the address; nothing is shown when no application takes it. */
export function writeEmail(email: string): void {
  void openUrl(`mailto:${email}`).catch(() => undefined);
}

/** The call-center card: topics, the WhatsApp number and the e-mail address, one button each. */
export function CallCenterBaseCard(props: CallCenterBaseCardProps) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  const caption = styledText(textHierarchy.regular16, color.build.grey, { fontWeight: 700 });
  const strong = styledText(textHierarchy.regular16, color.build.textBlack, { fontWeight: 700 });
  return (
    <div data-pimbo="CallCenterBaseCard">
      <CustomerServiceBaseCard
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <ServiceCardHeading subtitle={props.subtitle} title={props.title} />
            <FollowedByGaps views={props.infoItems} gap={spacing.s12} />
            <ContactUsFor text={props.contactUsForText} />
            <FollowedByGaps views={props.topicItems} gap={spacing.s12} />
            <Gap height={spacing.s8} />
            <Gap height={spacing.s4} />
            <span data-part="whatsapp-label" style={caption}>
              {props.whatsAppLabel}
            </span>
            <Gap height={spacing.s4} />
            <span data-part="whatsapp-number" style={strong}>
              {props.whatsAppNumber}
            </span>
            <Gap height={spacing.s12} />
            <NaturalWidth>
              <ButtonPrimary label={props.whatsAppButtonText} iconLeft={props.whatsAppIcon} onPressed={props.onWhatsAppPressed} isEnabled />
            </NaturalWidth>
            <Gap height={spacing.s12} />
            <Gap height={spacing.s12} />
            <span data-part="email-label" style={caption}>
              {props.emailLabel}
            </span>
            <Gap height={spacing.s12} />
            <span data-part="email" style={strong}>
              {props.email}
            </span>
            <NaturalWidth>
              <ButtonPrimary label={props.emailLabel} iconLeft={props.emailIcon} onPressed={() => writeEmail(props.email)} isEnabled />
            </NaturalWidth>
          </div>
        }
      />
    </div>
  );
}
