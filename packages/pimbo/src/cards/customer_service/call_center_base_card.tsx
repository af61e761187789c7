/*
 * Lays out one column: heading, info items, topics, then a WhatsApp block and an e-mail block
 * built by the same `ContactBlock`. The two differ in who acts on a tap: WhatsApp goes back to the
 * caller, while e-mail is opened here through `writeEmail`. The column's spacing is the sum of
 * neighbouring `Gap` elements, so removing one changes the total.
 */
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
  /**
   * Each item is followed by a 12 gap, the last one included; an empty list adds neither items nor
   * gaps.
   */
  readonly infoItems: readonly ReactNode[];
  readonly contactUsForText: string;
  readonly topicItems: readonly ReactNode[];
  readonly whatsAppLabel: string;
  /**
   * Only displayed; the tap handler receives no number, so the caller must know which chat to
   * open.
   */
  readonly whatsAppNumber: string;
  readonly whatsAppButtonText: string;
  readonly whatsAppIcon: IconData;
  readonly onWhatsAppPressed: () => void;
  /**
   * Serves as both the caption above the address and the label of the e-mail button.
   */
  readonly emailLabel: string;
  /** The address the e-mail button writes to. */
  readonly email: string;
  readonly emailIcon: IconData;
}

/** Opens a new e-mail to the address; nothing is shown when no application takes it. */
export function writeEmail(email: string): void {
  // The tap handler does not wait for the result. The `catch` turns a rejected open into nothing,
  // so it does not surface as an unhandled rejection.
  void openUrl(`mailto:${email}`).catch(() => undefined);
}

interface ContactBlockProps {
  /** Prefix of the caption's `data-part`. */
  readonly part: string;
  readonly label: string;
  /**
   * The full `data-part` of the value, not a prefix as `part` is.
   */
  readonly valuePart: string;
  readonly value: string;
  /** Space between caption and value; default 4. */
  readonly gapAfterLabel?: number;
  /** Space between value and button; none by default. */
  readonly gapAfterValue?: number;
  readonly buttonLabel: string;
  readonly buttonIcon: IconData;
  readonly onPressed: () => void;
}

/** One way to reach the call center: grey caption, the bold value, a button that uses it. */
function ContactBlock({ part, label, valuePart, value, gapAfterLabel, gapAfterValue, buttonLabel, buttonIcon, onPressed }: ContactBlockProps) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  // A fragment keeps the pieces as direct children of the card's column, so they follow its left
  // alignment. An explicit `gapAfterLabel` of 0 is kept, because `??` replaces only null and
  // undefined.
  return (
    <>
      <span data-part={`${part}-label`} style={styledText(textHierarchy.regular16, color.build.grey, { fontWeight: 700 })}>
        {label}
      </span>
      <Gap height={gapAfterLabel ?? spacing.s4} />
      <span data-part={valuePart} style={styledText(textHierarchy.regular16, color.build.textBlack, { fontWeight: 700 })}>
        {value}
      </span>
      {gapAfterValue !== undefined && <Gap height={gapAfterValue} />}
      <NaturalWidth>
        <ButtonPrimary label={buttonLabel} iconLeft={buttonIcon} onPressed={onPressed} isEnabled />
      </NaturalWidth>
    </>
  );
}

/** The call-center card: topics, the WhatsApp number and the e-mail address, one button each. */
export function CallCenterBaseCard(props: CallCenterBaseCardProps) {
  const { spacing } = activeTheme.theme;
  // The 8 and 4 gaps add to the 12 that follows the last topic, giving 24 before the WhatsApp
  // block; the two 12 gaps likewise put 24 between the blocks. The e-mail block sets no gap after
  // its value, so its button follows the address directly.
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
            <ContactBlock
              part="whatsapp"
              label={props.whatsAppLabel}
              valuePart="whatsapp-number"
              value={props.whatsAppNumber}
              gapAfterValue={spacing.s12}
              buttonLabel={props.whatsAppButtonText}
              buttonIcon={props.whatsAppIcon}
              onPressed={props.onWhatsAppPressed}
            />
            <Gap height={spacing.s12} />
            <Gap height={spacing.s12} />
            <ContactBlock
              part="email"
              label={props.emailLabel}
              valuePart="email"
              value={props.email}
              gapAfterLabel={spacing.s12}
              buttonLabel={props.emailLabel}
              buttonIcon={props.emailIcon}
              onPressed={() => writeEmail(props.email)}
            />
          </div>
        }
      />
    </div>
  );
}
