import { Fragment, type ReactNode } from 'react';
import { activeTheme } from '../../theme/active_theme';
import { Gap, styledText } from '../base/layout';

/** Every view of the list, each followed by a gap. */
export function FollowedByGaps({ views, gap }: { views: readonly ReactNode[]; gap: number }) {
  return (
    <>
      {views.map((view, index) => (
        <Fragment key={index}>
          {view}
          <Gap height={gap} />
        </Fragment>
      ))}
    </>
  );
}

/** The head of both customer-service cards: the subtitle, the title in the brand colour. */
export function ServiceCardHeading({ subtitle, title }: { subtitle: string; title: string }) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  return (
    <>
      <span data-part="subtitle" style={styledText(textHierarchy.regular16, color.build.textBlack)}>
        {subtitle}
      </span>
      <Gap height={spacing.s4} />
      <span data-part="title" style={styledText(textHierarchy.medium20, color.build.teal)}>
        {title}
      </span>
      <Gap height={spacing.s12} />
    </>
  );
}

/** The grey caption before the topics. */
export function ContactUsFor({ text }: { text: string }) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  return (
    <>
      <span data-part="contact-us-for" style={styledText(textHierarchy.regular16, color.build.grey)}>
        {text}
      </span>
      <Gap height={spacing.s12} />
    </>
  );
}
