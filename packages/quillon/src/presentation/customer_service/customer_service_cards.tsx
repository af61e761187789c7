import type { IconText } from '@velkor/entities';
import {
  activeTheme,
  CallCenterBaseCard,
  cssColor,
  CustomerServiceCardItem,
  PimboIcons,
  SupervisorBaseCard,
  SupervisorContact,
  VerdalBulletSimpleListShimmer,
  VerdalButtonShimmer,
  VerdalListItemShimmer,
  VerdalListItemShortShimmer,
} from '@velkor/pimbo';
import type { QuillonStrings } from '../../utils/quillon_strings.ts';

/**
 * Shared by both cards. The text serves as the React key, so the texts within one list must
 * differ; two equal ones would give React duplicate keys.
 */
const topics = (list: readonly IconText[]) => list.map((item) => <CustomerServiceCardItem key={item.text} icon={PimboIcons.of(item.icon)} text={item.text} />);

/**
 * The number and the e-mail address come from the strings, not from props, so the caller supplies
 * only the topics and the press handler.
 */
export interface CallCenterCardProps {
  readonly strings: QuillonStrings;
  readonly topics: readonly IconText[];
  readonly onWhatsAppPressed: () => void;
}

/** The call centre: its hours, topics, WhatsApp number and e-mail address. */
export function CallCenterCard({ strings, topics: list, onWhatsAppPressed }: CallCenterCardProps) {
  // The WhatsApp number shown is the same string that customerServiceActions opens, so the two
  // must change together.
  return (
    <CallCenterBaseCard
      subtitle={strings.customerServiceCallCenter}
      title={strings.customerServiceTalkToOrvelle}
      infoItems={[<CustomerServiceCardItem key="hours" icon={PimboIcons.of(59485)} text={strings.customerServiceOpeningHours} />]}
      contactUsForText={strings.customerServiceContactUsFor}
      topicItems={topics(list)}
      whatsAppLabel={strings.profilePhoneWhatsApp}
      whatsAppNumber={strings.contactNumberWhatsApp}
      whatsAppButtonText={strings.customerServiceWhatsapp}
      whatsAppIcon={PimboIcons.of(59486)}
      onWhatsAppPressed={onWhatsAppPressed}
      emailLabel={strings.customerServiceEmail}
      email={strings.contactServiceEmail}
      emailIcon={PimboIcons.of(59415)}
    />
  );
}

/**
 * The phone is display text and is shown unchanged, so the caller formats it first. The callbacks
 * take no arguments and must already hold the number or address they act on.
 */
export interface SupervisorCardProps {
  readonly strings: QuillonStrings;
  readonly topics: readonly IconText[];
  readonly supervisorName: string;
  readonly formattedSupervisorPhone: string;
  readonly supervisorEmail: string;
  readonly onCallPressed: () => void;
  readonly onWhatsAppTalkPressed: () => void;
  readonly onSendEmailPressed: () => void;
  readonly onCopyEmailPressed: () => void;
}

/** The reseller's supervisor with her phone; it offers no control for the e-mail it is handed. */
export function SupervisorCard(props: SupervisorCardProps) {
  const { strings } = props;
  // One contact entry serves both calling and chatting, since the same phone number is used for
  // both.
  return (
    <SupervisorBaseCard
      subtitle={strings.customerServiceYourSupervisor}
      title={props.supervisorName}
      contactUsForText={strings.customerServiceContactUsFor}
      topicItems={topics(props.topics)}
      contacts={[
        <SupervisorContact
          key="phone"
          caption={strings.customerServicePhoneAndWhatsApp}
          value={props.formattedSupervisorPhone}
          callIcon={PimboIcons.of(59488)}
          chatIcon={PimboIcons.of(59486)}
          callButtonText={strings.customerServiceCall}
          chatButtonText={strings.customerServiceTalk}
          onCallPressed={props.onCallPressed}
          onChatPressed={props.onWhatsAppTalkPressed}
        />,
      ]}
    />
  );
}

/**
 * Maps the row names to placeholders in the order given. Names may repeat, as three bullets in a
 * row do, so the key is the position and not the name.
 */
function ShimmerBlock({ testId, rows }: { testId: string; rows: readonly ('short' | 'item' | 'bullet' | 'button' | 'buttons')[] }) {
  const { color, spacing } = activeTheme.theme;
  const row = (kind: (typeof rows)[number], index: number) => {
    // Each name in the union has its case and there is no default; a name added to the union
    // without a case here would draw nothing.
    switch (kind) {
      case 'short':
        return <VerdalListItemShortShimmer key={index} />;
      case 'item':
        return <VerdalListItemShimmer key={index} />;
      case 'bullet':
        return <VerdalBulletSimpleListShimmer key={index} />;
      case 'button':
        return <VerdalButtonShimmer key={index} />;
      case 'buttons':
        // Both halves have flex 1, so the two buttons split what is left of the width after the
        // gap equally.
        return (
          <div key={index} style={{ display: 'flex', gap: spacing.s16 }}>
            <div style={{ flex: 1 }}>
              <VerdalButtonShimmer />
            </div>
            <div style={{ flex: 1 }}>
              <VerdalButtonShimmer />
            </div>
          </div>
        );
    }
  };
  // The padding has two values and so needs its px written out; React adds the unit itself to a
  // plain number such as the gap.
  return (
    <div data-testid={testId} style={{ background: cssColor(color.build.white), padding: `${spacing.s16}px ${spacing.s28}px`, display: 'flex', flexDirection: 'column', gap: spacing.s12 }}>
      {rows.map(row)}
    </div>
  );
}

export function CallCenterCardShimmer() {
  // The rows follow the card from top to bottom: subtitle, title and topics first, contact details
  // and the button last. A change to the card's layout should be mirrored here, or the page jumps
  // when the data arrives.
  return <ShimmerBlock testId="call-center-card-shimmer" rows={['short', 'item', 'short', 'bullet', 'bullet', 'bullet', 'short', 'short', 'button']} />;
}

export function SupervisorCardShimmer() {
  // The first eight rows match the call centre's; after them come two button pairs with two short
  // rows between.
  return <ShimmerBlock testId="supervisor-card-shimmer" rows={['short', 'item', 'short', 'bullet', 'bullet', 'bullet', 'short', 'short', 'buttons', 'short', 'short', 'buttons']} />;
}
