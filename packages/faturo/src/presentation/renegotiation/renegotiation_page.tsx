/*
 * Draws a scrolling page of contact sections and connects each section's button to one of the
 * device launchers. The page component takes its texts, link and numbers from the injected strings
 * and hands every section its labels, icons and press handler; the section only draws them and
 * calls the handler. Nothing is loaded, and no state changes after the first render. Only a failed
 * WhatsApp launch is answered with a banner, while the promises of the other two launches are
 * discarded.
 */
import { useState } from 'react';
import { activeTheme, AppBarCustom, ButtonOutline, ButtonPrimary, copyTextStyle, cssColor, Icon, NotificationOverlay, NotificationType, PimboIcons, textStyleCss } from '@velkor/pimbo';
import { openPhoneCall, openUrl, openWhatsApp } from '@velkor/platform/device';
import { useStackRouter } from '@velkor/platform/navigator';
import { globalInjection } from '@velkor/velkor_injections';
import { FaturoStrings } from '../../utils/faturo_strings.ts';

/**
 * The props carry these plain numbers, and `PimboIcons.of` turns them into icons only where they
 * are drawn. The link, WhatsApp and phone numbers each serve twice, in a section's first row and
 * on its button.
 */
const LINK_GLYPH = 59537;
const WHATSAPP_GLYPH = 59486;
const PHONE_GLYPH = 59488;
const TIME_GLYPH = 59485;

/**
 * Also the props type of RenegotiationLabeledIcon, which is why a section can spread `first` and
 * `second` straight into it; a field added here becomes a prop there.
 */
interface LabeledIcon {
  readonly icon: number;
  readonly label: string;
}

interface RenegotiationContactSectionProps {
  readonly title: string;
  readonly first: LabeledIcon;
  /**
   * When left out, its row and the gap above it both disappear, so the space before the button
   * stays the same.
   */
  readonly second?: LabeledIcon;
  /**
   * Chooses the filled button over the outlined one; the page sets it for the web link alone, so
   * that one action stands out.
   */
  readonly primary: boolean;
  readonly buttonLabel: string;
  readonly buttonIcon: number;
  readonly onPressed: () => void;
}

function RenegotiationLabeledIcon({ icon, label }: LabeledIcon) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: spacing.s8 }}>
      <Icon icon={PimboIcons.of(icon)} size={20} color={color.build.darkGrey} />
      <span style={textStyleCss(copyTextStyle(textHierarchy.regular14, { color: color.build.textBlack }))}>{label}</span>
    </div>
  );
}

/**
 * Both button kinds get the same label, icon and handler, so `primary` changes the look and never
 * what a press does.
 */
function RenegotiationContactSection({ title, first, second, primary, buttonLabel, buttonIcon, onPressed }: RenegotiationContactSectionProps) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  return (
    <section data-testid="renegotiation-section" style={{ display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ margin: 0, ...textStyleCss(copyTextStyle(textHierarchy.medium14, { color: color.build.darkGrey })) }}>{title}</h2>
      <div style={{ height: spacing.s8 }} />
      <RenegotiationLabeledIcon {...first} />
      {second && (
        <>
          <div style={{ height: spacing.s8 }} />
          <RenegotiationLabeledIcon {...second} />
        </>
      )}
      <div style={{ height: spacing.s16 }} />
      {primary ? (
        <ButtonPrimary label={buttonLabel} iconLeft={PimboIcons.of(buttonIcon)} onPressed={onPressed} />
      ) : (
        <ButtonOutline label={buttonLabel} iconLeft={PimboIcons.of(buttonIcon)} isLarge onPressed={onPressed} />
      )}
    </section>
  );
}

/**
 * How to renegotiate an expired bank slip: the web link, a WhatsApp chat and a call to the call
 * centre. The link and the numbers are remote texts, opened only through the launcher's scheme
 * check; a link or a call that cannot be opened leaves the page as it is.
 */
export function RenegotiationPage() {
  // Looked up on the first render only, so the strings must be registered before the page opens.
  const [strings] = useState(() => globalInjection.get(FaturoStrings));
  const router = useStackRouter();
  const { color, spacing, textHierarchy } = activeTheme.theme;
  // One element placed three times below; React allows this because an element is only a
  // description of what to draw.
  const gap = <div style={{ height: spacing.s24 }} />;

  const onPressWhats = () => {
    // The banner is built inside the catch, so a launch that works creates none. The catch also
    // keeps a failed launch from ending as an unhandled rejection.
    openWhatsApp(strings.renegotiationWhatsNumber).catch(() => new NotificationOverlay().show(NotificationType.error, strings.couldNotLaunchWhatsApp));
  };

  // The app bar and the grey strip sit outside the scrolling block, so they stay in place while
  // the contacts scroll beneath them.
  return (
    <div data-testid="renegotiation-page" style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <AppBarCustom title={strings.renegotiationContacts} isTitleBold showBack onBack={() => router.pop()} barHeight={66} />
      <div style={{ height: 4, background: cssColor(color.build.lightGrey) }} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${spacing.s24}px ${spacing.s28}px` }}>
        <h1 style={{ margin: 0, ...textStyleCss(copyTextStyle(textHierarchy.medium20, { color: color.build.teal, fontWeight: 700 })) }}>{strings.renegotiationTitle}</h1>
        <div style={{ height: spacing.s16 }} />
        <p style={{ margin: 0, ...textStyleCss(copyTextStyle(textHierarchy.regular16, { color: color.build.textBlack })) }}>{strings.renegotiationDescription}</p>
        {gap}
        <RenegotiationContactSection
          title={strings.renegotiationPrimaryTitle}
          first={{ icon: LINK_GLYPH, label: strings.renegotiationPrimaryLabel }}
          primary
          buttonLabel={strings.renegotiationPrimaryButton}
          buttonIcon={LINK_GLYPH}
          onPressed={() => void openUrl(strings.renegotiationPrimaryLink)}
        />
        {gap}
        <RenegotiationContactSection
          title={strings.renegotiationWhatsTitle}
          first={{ icon: WHATSAPP_GLYPH, label: strings.renegotiationWhatsLabel }}
          primary={false}
          buttonLabel={strings.renegotiationWhatsButton}
          buttonIcon={WHATSAPP_GLYPH}
          onPressed={onPressWhats}
        />
        {gap}
        <RenegotiationContactSection
          title={strings.renegotiationCentralTitle}
          first={{ icon: PHONE_GLYPH, label: strings.renegotiationCentralLabel }}
          second={{ icon: TIME_GLYPH, label: strings.renegotiationCentralTime }}
          primary={false}
          buttonLabel={strings.renegotiationCentralButton}
          buttonIcon={PHONE_GLYPH}
          onPressed={() => void openPhoneCall(strings.renegotiationCentralNumber, { countryCode: '' })}
        />
      </div>
    </div>
  );
}
