/*
 * Shows the reseller's balance in the current campaign period with one or two animated bars. The
 * card takes its shares from `progressBars` and gives each to a bar, which first paints its old
 * width and then lets a CSS transition grow it. The bars run in sequence: a timer in the first
 * reports its end, the card remembers that in state, and only then does the second get its real
 * share. Amounts that are not known are left blank.
 */
import { useEffect, useRef, useState } from 'react';
import { activeTheme, copyTextStyle, cssColor, Icon, PimboIcons, textStyleCss } from '@velkor/pimbo';
import { FormatterHelper } from '@velkor/utils';
import type { CurrentCampaign, CurrentCategory } from '../../domain/entities/fidelity/fidelity_entities.ts';
import type { QuillonStrings } from '../../utils/quillon_strings.ts';
import { progressBars } from './progress_bars.ts';

/**
 * Serves both the CSS transition and the timer that reports its end, so the two stay equally long.
 */
const ANIMATION_MS = 1000;

/** The period sentence with every ":startCycle" and ":endCycle" replaced. */
export function periodText(template: string, campaign: CurrentCampaign): string {
  return template.replaceAll(':startCycle', campaign.firstCycle).replaceAll(':endCycle', campaign.lastCycle);
}

export interface FidelityProgressBarProps {
  /** From 0 to 1. */
  readonly progress: number;
  /** What the bar measures, for assistive technology. */
  readonly label: string;
  /**
   * Called one second after the bar has been given its target width. That includes a bar whose
   * target is 0, where nothing visibly moves.
   */
  readonly onAnimationEnd?: () => void;
}

/** A bar 22 high that grows over a second from what it showed (0 at first) to `progress`. */
export function FidelityProgressBar({ progress, label, onAnimationEnd }: FidelityProgressBarProps) {
  const { color } = activeTheme.theme;
  // The width drawn now, which trails `progress` by a frame so that the transition has an earlier
  // width to start from.
  const [shown, setShown] = useState(0);
  // Keeps the latest callback out of the timer effect's dependencies. The card passes a new arrow
  // function on each render, and depending on it would restart the second's wait every time.
  const ended = useRef(onAnimationEnd);
  useEffect(() => {
    ended.current = onAnimationEnd;
  });
  useEffect(() => {
    // Setting the width in a later frame lets the old width be rendered first; starting at the
    // target would leave nothing to animate. Cleanup drops the frame if `progress` changes again
    // before it runs.
    const frame = requestAnimationFrame(() => setShown(progress));
    return () => cancelAnimationFrame(frame);
  }, [progress]);
  useEffect(() => {
    // While the two differ, the new width is still to be set and there is nothing to time. Going
    // from 0.25 to 0.5 clears the old timer, and a new one starts once `shown` is 0.5.
    if (shown !== progress) return;
    // A timer is used because a width that does not change fires no transition event, and a bar
    // staying at 0 must still report its end.
    const timer = setTimeout(() => ended.current?.(), ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [shown, progress]);
  return (
    <div data-testid="fidelity-progress-bar" data-progress={progress} role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress * 100)} style={{ height: 22, borderRadius: 4, overflow: 'hidden', background: cssColor(color.build.lightGrey) }}>
      <div style={{ height: '100%', width: `${shown * 100}%`, background: cssColor(color.build.teal), transition: `width ${ANIMATION_MS}ms` }} />
    </div>
  );
}

/**
 * The bars share their row 7 to 3, and the first takes all of it when there is no second. With a
 * start of 500, a balance of 1000 and a next start of 1500, the first bar fills, the second waits
 * at 0 and then grows to half.
 */
export function MyProgressCard({ strings, campaign, current }: { strings: QuillonStrings; campaign: CurrentCampaign; current: CurrentCategory }) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  const bars = progressBars(current);
  // Once the first bar has ended, the second fills; a rebuild does not replay it.
  const [secondStarted, setSecondStarted] = useState(false);
  const small = textStyleCss(copyTextStyle(textHierarchy.regular12, { color: color.build.darkGrey }));
  // Only a missing value gives an empty text; 0 is still formatted as currency. The first bar's
  // end is blank for a category that starts at 0 and has no next one.
  const amount = (value: number | undefined) => (value === undefined ? '' : FormatterHelper.toCurrency(value));
  return (
    <div data-testid="my-progress-card" style={{ background: cssColor(color.build.white), padding: spacing.s16, display: 'flex', flexDirection: 'column', gap: spacing.s12 }}>
      <span style={textStyleCss(copyTextStyle(textHierarchy.medium20, { color: color.build.textBlack }))}>{strings.myProgress}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: spacing.s8 }}>
        <Icon icon={PimboIcons.of(59425)} size={24} color={color.build.teal} />
        <span data-part="period" style={textStyleCss(copyTextStyle(textHierarchy.regular14, { color: color.build.textBlack }))}>
          {periodText(strings.fidelityPeriodMessage, campaign)}
        </span>
      </div>
      <div>
        <div style={textStyleCss(copyTextStyle(textHierarchy.regular14, { color: color.build.darkGrey }))}>{strings.valuePerformedInPeriod}</div>
        <div data-part="balance" style={textStyleCss(copyTextStyle(textHierarchy.medium24, { color: color.build.teal }))}>
          {FormatterHelper.toCurrency(current.balance)}
        </div>
      </div>
      <div data-part="bars" style={{ display: 'flex', gap: 4 }}>
        <div style={{ flex: 7 }}>
          <FidelityProgressBar progress={bars.firstBarProgress} label={strings.valuePerformedInPeriod} onAnimationEnd={() => setSecondStarted(true)} />
          <div style={{ display: 'flex', justifyContent: 'space-between', ...small }}>
            <span data-part="first-start">{amount(0)}</span>
            <span data-part="first-end">{amount(bars.firstBarValue)}</span>
          </div>
        </div>
        {bars.showSecondBar && (
          <div style={{ flex: 3 }}>
            <FidelityProgressBar progress={secondStarted ? bars.secondBarProgress : 0} label={strings.valuePerformedInPeriod} />
            <div style={{ display: 'flex', justifyContent: 'flex-end', ...small }}>
              <span data-part="second-end">{amount(current.nextCategoryValue)}</span>
            </div>
          </div>
        )}
      </div>
      <div style={{ height: 1, background: cssColor(color.build.lightGrey) }} />
    </div>
  );
}
