/*
 * Draws the sales-cycle cards from the shared user-info controller. The controller's load state is
 * looked at first, for the loading and error cards; only after that does the number of cycles
 * choose between a single padded card and a scrolling row. The tolerance sentence is put together
 * here, with a different middle part for each of the two layouts.
 */
import { type ReactNode, useState } from 'react';
import { UserInfoState } from '@velkor/entities';
import { activeTheme, CycleInfoCard } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import type { CycleDateInfoViewModel } from '../../domain/entities/cycle_date_info_view_model.ts';
import { QuillonStrings } from '../../utils/quillon_strings.ts';
import { UserInfoController } from './user_info_controller.ts';

export interface CycleDateInfosWidgetProps {
  /** Whether a cycle with tolerance days shows its tolerance sentence. */
  readonly showToleranceInfo: boolean;
  /**
   * Called in addition to the widget's own reload, so the parent can refresh whatever else it
   * shows.
   */
  readonly onRetry: () => void;
}

const CARD_WIDTH = 264;
/**
 * Together with the width this fixes the row's size: two cards take 264 + 16 + 264 = 544 pixels,
 * and a narrower screen scrolls.
 */
const CARD_GAP = 16;

/** The sentence under the tolerance label; empty when there is nothing to tell. */
function toleranceSentence(strings: QuillonStrings, cycle: CycleDateInfoViewModel, showToleranceInfo: boolean, middle: string): string {
  // Both conditions must hold for a sentence: at least one tolerance day, and a caller that wants
  // it shown. Zero or negative days give an empty text.
  if (cycle.toleranceDays < 1 || !showToleranceInfo) return '';
  return `${strings.cycleDaysToleranceInfoPrefix} ${middle} ${strings.cycleDaysToleranceInfoSuffix}`;
}

function SuccessCard({ strings, cycle, tolerance }: { strings: QuillonStrings; cycle: CycleDateInfoViewModel; tolerance: string }) {
  return CycleInfoCard.success({
    cycleLabel: strings.cycle,
    cycleNumber: cycle.cycle,
    cycleStartDate: cycle.initialDate,
    cycleEndDate: cycle.finalDate,
    daysLabel: strings.days,
    progress: cycle.progress,
    remainingDays: cycle.remainingDays,
    toleranceLabel: strings.toleranceLabel,
    toleranceInfo: tolerance,
  });
}

/** The sales-cycle cards of the home page: loading, error with retry, one card, or a row of cards. */
export function CycleDateInfosWidget({ showToleranceInfo, onRetry }: CycleDateInfosWidgetProps): ReactNode {
  const [controller] = useState(() => globalInjection.get(UserInfoController));
  const [strings] = useState(() => globalInjection.get(QuillonStrings));
  return (
    <VexafierBuilder
      builder={() => {
        // The controller is read inside the builder, not in the component body, so that the
        // builder can follow these values and redraw when they change.
        const state = controller.userInfo.state;
        const cycles = controller.cycleDateInfos.value;
        const padded = (child: ReactNode) => <div style={{ padding: `0 ${activeTheme.theme.spacing.s28}px` }}>{child}</div>;
        if (state === UserInfoState.loading) return padded(CycleInfoCard.loading());
        if (state === UserInfoState.error) {
          return padded(
            CycleInfoCard.error({
              message: strings.cycleErrorMessage,
              buttonText: strings.cycleErrorButtonText,
              // The reload is started but not awaited, so `onRetry` runs while it is still under
              // way.
              onPressed: () => {
                void controller.loadUserInfo();
                onRetry();
              },
            }),
          );
        }
        if (cycles.length === 1) {
          const cycle = cycles[0];
          // A lone card names the end date in its sentence, for example "23/05", whereas a card in
          // the row names the number of days, for example "2".
          return padded(<SuccessCard strings={strings} cycle={cycle} tolerance={toleranceSentence(strings, cycle, showToleranceInfo, cycle.finalDate)} />);
        }
        // An empty list also lands here and gives a row with no cards. The index is part of the
        // key because two cycles can carry the same number, and `flex: 'none'` keeps the cards
        // from shrinking to fit.
        return padded(
          <div data-testid="cycle-cards-row" style={{ display: 'flex', overflowX: 'auto', gap: CARD_GAP }}>
            {cycles.map((cycle, index) => (
              <div key={`${index}-${cycle.cycle}`} style={{ width: CARD_WIDTH, flex: 'none' }}>
                <SuccessCard strings={strings} cycle={cycle} tolerance={toleranceSentence(strings, cycle, showToleranceInfo, String(cycle.toleranceDays))} />
              </div>
            ))}
          </div>,
        );
      }}
    />
  );
}
