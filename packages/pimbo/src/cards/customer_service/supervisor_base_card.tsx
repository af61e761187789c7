/*
 * Stacks the heading, the topic caption, the topics and then the contacts in one left-aligned
 * column inside the customer-service card. Topics and contacts arrive as finished views, so the
 * caller owns their content, order and callbacks.
 */
import type { ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import { Gap } from '../base/layout';
import { CustomerServiceBaseCard } from './customer_service_base_card';
import { ContactUsFor, FollowedByGaps, ServiceCardHeading } from './service_card_column';

export interface SupervisorBaseCardProps {
  readonly subtitle: string;
  /** The supervisor's name. */
  readonly title: string;
  readonly contactUsForText: string;
  readonly topicItems: readonly ReactNode[];
  /** As a rule `SupervisorContact`s. */
  readonly contacts: readonly ReactNode[];
}

/** The reseller's supervisor: name, topics and a block of contact buttons. */
export function SupervisorBaseCard({ subtitle, title, contactUsForText, topicItems, contacts }: SupervisorBaseCardProps) {
  const spacing = activeTheme.spacing;
  // `FollowedByGaps` also puts a gap after the last topic, so topics and contacts stand s12 plus
  // s4 apart; with no topics only the s4 gap joins the caption's own s12.
  return (
    <div data-pimbo="SupervisorBaseCard">
      <CustomerServiceBaseCard
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <ServiceCardHeading subtitle={subtitle} title={title} />
            <ContactUsFor text={contactUsForText} />
            <FollowedByGaps views={topicItems} gap={spacing.s12} />
            <Gap height={spacing.s4} />
            <FollowedByGaps views={contacts} gap={spacing.s12} />
          </div>
        }
      />
    </div>
  );
}
