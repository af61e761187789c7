/*
 * Draws a static page of notices and numbered steps that sends the reader to another application's
 * store page. MultiBrandPage takes the two store addresses from the injected ZorvanStorePages and
 * passes them down; the sections below it read their own texts from CasaloStrings. Small helpers
 * for text, gaps, bordered boxes and lists take sizes and styles from the active theme at each
 * drawing. The only action is the button in HowToUseZorvanApp, which records an analytics event
 * and then opens the address that fits the device.
 */
import { type ReactNode, useState } from 'react';
import { activeTheme, ButtonPrimary, cssColor, textStyleCss, type TextStyle } from '@velkor/pimbo';
import { activeDevice, openUrl } from '@velkor/platform/device';
import { globalInjection } from '@velkor/velkor_injections';
import { CasaloStrings } from '../../utils/casalo_strings.ts';
import { MultiBrandTag } from '../../utils/tags/multi_brand_tag.ts';
import { ZorvanStorePages } from '../../utils/zorvan_store_pages.ts';
import { reportError } from '../common/report_error.ts';

/**
 * These two colours are fixed here, while the page's other colours come from the active theme.
 */
const IMPORTANT_RED = 0xffde1616;
const LIGHT_BORDER = 0xffcccccc;

/**
 * Looked up at each call and not kept at module level, so importing the module needs no injection
 * to be ready.
 */
const strings = (): CasaloStrings => globalInjection.get(CasaloStrings);

/**
 * Applies a theme style to one block of text. The overflowWrap rule lets a long unbroken word wrap
 * inside a narrow box instead of widening it.
 */
function Text({ text, style, testId }: { text: string; style: TextStyle; testId?: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ ...textStyleCss(style), overflowWrap: 'anywhere' }}>
      {text}
    </div>
  );
}

/**
 * The gap is as wide as it is high, so the same element separates items in a row and in a column.
 * Without flex none, a full container could shrink it. It is hidden from screen readers because it
 * carries no content.
 */
function Gap({ size }: { size: number }): ReactNode {
  return <div aria-hidden="true" style={{ height: size, width: size, flex: 'none' }} />;
}

/** The child in an inner margin and a thin light-grey border. */
export function LightBorderContainer({ child }: { child: ReactNode }): ReactNode {
  // The theme is read while drawing, so a box takes the spacing and radius in force at that
  // moment.
  const { spacing, cornerRadius } = activeTheme.theme;
  return <div style={{ padding: spacing.s16, border: `1px solid ${cssColor(LIGHT_BORDER)}`, borderRadius: cornerRadius.r4 }}>{child}</div>;
}

/** A step: its number in teal, large and semi-bold, then its text. */
export function NumberedRow({ number, text }: { number: string; text: string }): ReactNode {
  // The number keeps its natural width, while the text takes the rest of the row; its minWidth of
  // 0 lets it shrink and wrap beside the number instead of pushing the row wider.
  const { spacing, textHierarchy, color } = activeTheme.theme;
  return (
    <div data-testid="numbered-row" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ ...textStyleCss({ ...textHierarchy.medium24, fontWeight: 600, color: color.build.teal }), flex: 'none' }}>{number}</div>
      <Gap size={spacing.s8} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <Text text={text} style={textHierarchy.regular16} />
      </div>
    </div>
  );
}

/** Rows of a small dot and a wrapping text, as high as their rows. */
export function DotList({ texts }: { texts: readonly string[] }): ReactNode {
  // The list style is removed because the dot is drawn by hand: a square of 6 with a radius of 3
  // is a circle. The index serves as the key, which suits lists whose order does not change, like
  // the one passed on this page. An empty array gives an empty list.
  const { spacing, textHierarchy, color } = activeTheme.theme;
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {texts.map((text, index) => (
        <li key={index} style={{ display: 'flex', alignItems: 'baseline', paddingBottom: spacing.s8 }}>
          <Gap size={spacing.s4} />
          <span aria-hidden="true" style={{ width: 6, height: 6, borderRadius: 3, flex: 'none', background: cssColor(color.build.textBlack), alignSelf: 'center' }} />
          <Gap size={spacing.s8} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <Text text={text} style={textHierarchy.regular16} />
          </div>
        </li>
      ))}
    </ul>
  );
}

/**
 * The heading is two separate lines in the same size and weight; only the first is in the warning
 * red, and the second keeps the colour of the theme style.
 */
export function ImportantNewsWarn(): ReactNode {
  const s = strings();
  const { spacing, textHierarchy } = activeTheme.theme;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <Text text={s.importantNews} style={{ ...textHierarchy.medium24, fontWeight: 600, color: IMPORTANT_RED }} />
      <Text text={s.nowYouCanResell} style={{ ...textHierarchy.medium24, fontWeight: 600 }} />
      <Gap size={spacing.s16} />
      <Text text={s.thenAfterNowTobuy} style={textHierarchy.regular16} />
    </div>
  );
}

/**
 * Both addresses are required, because the choice between them is made only when the button is
 * pressed.
 */
export interface HowToUseZorvanAppProps {
  readonly appStoreUrl: string;
  readonly playStoreUrl: string;
}

/**
 * The steps into the other application and the button to its store page. The event goes out
 * first; the store page opens even when the event fails, and a page that cannot be opened is
 * reported.
 */
export function HowToUseZorvanApp({ appStoreUrl, playStoreUrl }: HowToUseZorvanAppProps): ReactNode {
  const s = strings();
  // The initializer runs once per mount, so later drawings reuse the same tag object.
  const [tag] = useState(() => globalInjection.get(MultiBrandTag));
  const { spacing, textHierarchy } = activeTheme.theme;
  // The two steps have separate try blocks so that a failed event cannot skip the store page. Both
  // failures are caught and reported here, so the promise does not reject and the button can drop
  // it with void.
  const openStore = async (): Promise<void> => {
    try {
      // Awaiting the event fixes the order: the store page is requested only after the event has
      // settled, whether it succeeded or failed.
      await tag.onClickInAppVexaStoreRedirect();
    } catch (error) {
      reportError(error, 'MultiBrandTag onClickInAppVexaStoreRedirect');
    }
    try {
      // Only the platform value 'ios' leads to the App Store address; every other value, the web
      // included if the device reports it, gets the Play Store one.
      await openUrl(activeDevice().platform === 'ios' ? appStoreUrl : playStoreUrl);
    } catch (error) {
      reportError(error, 'HowToUseZorvanApp openUrl');
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <Text text={s.howTouseZorvan} style={{ ...textHierarchy.medium20, fontWeight: 600 }} />
      <Gap size={spacing.s16} />
      <LightBorderContainer child={<NumberedRow number="1" text={s.makeDownloadOrAcess} />} />
      <Gap size={spacing.s16} />
      <LightBorderContainer
        child={
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <NumberedRow number="2" text={s.typeUserAndPassword} />
            <Gap size={spacing.s16} />
            <Text text={s.ifYouAlreadyUseTosell} style={textHierarchy.regular14} />
            <Text text={s.youKeepAcessingWithUser} style={textHierarchy.regular14} />
            <Gap size={spacing.s16} />
            <Text text={s.ifYouDindtResell} style={textHierarchy.regular14} />
            <Text text={s.youShouldAcessTheApp} style={textHierarchy.regular14} />
          </div>
        }
      />
      <Gap size={spacing.s24} />
      <ButtonPrimary label={s.acessAppZorvan} onPressed={() => void openStore()} />
    </div>
  );
}

/**
 * The trailing gap of s48 leaves room under the last item at the end of the scrolling page, whose
 * own bottom padding is 0.
 */
export function WhatYouCanDoInThisApp(): ReactNode {
  const s = strings();
  const { spacing, textHierarchy } = activeTheme.theme;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <Text text={s.whatYoustillCanDo} style={{ ...textHierarchy.medium20, fontWeight: 600 }} />
      <Gap size={spacing.s16} />
      <DotList texts={[s.checkYoursOpenBankSLips, s.checkYourOrderHistory, s.acessThePromotionalMaterials]} />
      <Gap size={spacing.s48} />
    </div>
  );
}

/** What a reseller not marketed here reads: she now resells in the other application. No data call. */
export function MultiBrandPage(): ReactNode {
  // Resolved once per mount, like the tag below it in the tree, so both addresses come from the
  // same object for as long as the page is shown.
  const [pages] = useState(() => globalInjection.get(ZorvanStorePages));
  const { spacing, color } = activeTheme.theme;
  return (
    <div
      data-testid="multi-brand-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: cssColor(color.build.white),
        padding: `calc(env(safe-area-inset-top, 0px) + ${spacing.s24}px) ${spacing.s28}px 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <ImportantNewsWarn />
      <Gap size={spacing.s32} />
      <HowToUseZorvanApp appStoreUrl={pages.appStoreUrl} playStoreUrl={pages.playStoreUrl} />
      <Gap size={spacing.s32} />
      <WhatYouCanDoInThisApp />
    </div>
  );
}
