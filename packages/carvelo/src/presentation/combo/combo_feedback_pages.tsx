/*
 * Draws the two closing pages of the combo flow, kit added and kit unavailable, through one shared
 * layout that takes a test id, an icon and a heading. Its single button publishes a request to go
 * back home and then reports the click. The exported pages only look up their heading and pass it
 * on with their icon.
 */
import { useState, type ReactNode } from 'react';
import { MicroAppPublisherBloc, MicroAppPublisherReceived, PublisherAction } from '@velkor/microapp_core';
import { activeTheme, ButtonOutline, cssColor, type IconData, MaterialIcons, PimboIcons } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { CarveloStrings } from '../../utils/carvelo_strings.ts';
import { ComboTag } from '../../utils/tags/combo_tag.ts';
import { OrderHeadingText, OrderIcon } from '../feedback/order_feedback_parts.tsx';
import { useSingleFlight } from '../shared/use_single_flight.ts';

const ALERT_GLYPH = 59402;

function ComboFeedbackPage({ testId, icon, heading }: { testId: string; icon: IconData; heading: string }): ReactNode {
  // The lazy initialiser looks both up once per mount and keeps them for later renders.
  const [{ strings, tag }] = useState(() => ({ strings: globalInjection.get(CarveloStrings), tag: globalInjection.get(ComboTag) }));
  const theme = activeTheme.theme;
  const run = useSingleFlight();
  const backToStart = (): void =>
    void run(() => {
      // Published ahead of the report, which is not awaited and whose rejection is swallowed, so a
      // slow or failed report can't hold up the way home.
      globalInjection.get(MicroAppPublisherBloc).add(new MicroAppPublisherReceived(PublisherAction.pushAndPopUntilHome));
      void tag.setClickComboSuccess().catch(() => undefined);
    });
  // The inner box is at least as tall as the scrolling page: short content sits centred, and
  // content taller than the page scrolls.
  return (
    <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', background: cssColor(theme.color.build.white) }}>
      <div
        style={{
          minHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${theme.spacing.s24}px`,
        }}
      >
        <OrderIcon icon={icon} color={theme.color.build.teal} />
        <div style={{ height: theme.spacing.s24 }} />
        <OrderHeadingText text={heading} />
        <div style={{ height: theme.spacing.s32 }} />
        <div style={{ alignSelf: 'stretch' }}>
          <ButtonOutline label={strings.backToInitAction} isLarge onPressed={backToStart} />
        </div>
      </div>
    </div>
  );
}

/** The kit went into the cart. */
export function FeedbackSuccessPage(): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  return <ComboFeedbackPage testId="combo-feedback-success" icon={MaterialIcons.check} heading={strings.comboSuccessfullyAddedToCart} />;
}

/** The kit cannot be assembled now. */
export function FeedbackComboOutOfStockPage(): ReactNode {
  const strings = globalInjection.get(CarveloStrings);
  return <ComboFeedbackPage testId="combo-feedback-out-of-stock" icon={PimboIcons.of(ALERT_GLYPH)} heading={strings.unfortunatelyComboIsOutOfStockAtTheMoment} />;
}
