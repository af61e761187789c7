import { activeTheme } from '../../theme/active_theme';
import { Icon } from '../../theme/icons/icon';
import { PimboIcons } from '../../theme/icons/pimbo_icons';
import { WidgetTooltip } from '../../tooltip/widgets/widget_tooltip';
import { CardBase } from '../base/card_base';
import { HGap, styledText } from '../base/layout';
import { CycleInfoCardBase } from './cycle_info_card_base';
import { cycleLabelText, remainingDaysDetail, showsTolerance } from './cycle_info_texts';
import { CycleProgressRing } from './cycle_progress_ring';

export interface CycleInfoSuccessCardProps {
  /** Already formatted (the profile formats "dd/MM"). */
  readonly cycleEndDate: string;
  readonly cycleLabel: string;
  readonly cycleNumber: string;
  readonly cycleStartDate: string;
  readonly daysLabel: string;
  /** From 0 to 1: the share of the ring that is filled; values outside are shown clamped. */
  readonly progress: number;
  readonly remainingDays: number;
  /** The tolerance bubble's text; empty = no tolerance line. */
  readonly toleranceInfo: string;
  readonly toleranceLabel: string;
}

/** A sales cycle: the ring, the cycle's dates, the remaining days and, with a tolerance, its caption. */
export function CycleInfoSuccessCard(props: CycleInfoSuccessCardProps) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  const info = showsTolerance(props.toleranceInfo) ? (
    <WidgetTooltip
      message={props.toleranceInfo}
      child={
        <span data-part="tolerance" style={{ display: 'inline-flex', alignItems: 'center' }}>
          <span style={styledText(textHierarchy.regular10Alt, color.build.darkGrey)}>{props.toleranceLabel}</span>
          <HGap width={spacing.s4} />
          <Icon icon={PimboIcons.of(59417)} size={spacing.s16} color={color.build.darkGrey} />
        </span>
      }
    />
  ) : undefined;
  return (
    <div data-pimbo="CycleInfoSuccessCard">
      <CardBase
        child={
          <CycleInfoCardBase
            progress={<CycleProgressRing progress={props.progress} />}
            label={
              <span style={styledText(textHierarchy.regular16, color.build.textBlack)}>
                {cycleLabelText(props.cycleLabel, props.cycleNumber, props.cycleStartDate, props.cycleEndDate)}
              </span>
            }
            detail={<span style={styledText(textHierarchy.medium20, color.build.teal)}>{remainingDaysDetail(props.remainingDays, props.daysLabel)}</span>}
            info={info}
          />
        }
      />
    </div>
  );
}
