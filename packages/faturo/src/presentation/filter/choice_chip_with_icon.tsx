import { useReducer } from 'react';
import { activeTheme, cssColor, Icon, PimboIcons } from '@velkor/pimbo';
import { calculatePastDates } from './filter_dates.ts';

const CLOSE = 59409;
const CHEVRON_RIGHT = 59404;
/** The one label that shows the arrow instead of the close mark. */
const ARROW_LABEL = 'OTRA FECHA';

export interface ChoiceChipWithIconProps {
  /** Label → days back, in display order. */
  readonly dateOptions: ReadonlyMap<string, number>;
  /** The label of the chip that opens the calendar. */
  readonly otherDataLabel: string;
  /** The marked labels (at most one), edited in place. */
  readonly selectedLabels: string[];
  readonly showCalendar: (show: boolean) => void;
  readonly onDateChange: (initialDate: string, finalDate: string) => void;
}

/**
 * A chip tap: the calendar opens only for an unmarked "otherData" chip; a marked chip is unmarked
 * (the pending dates stay); an unmarked one becomes the only marked chip and sets the range from
 * today minus its days to today.
 */
export function onChipSelected(props: ChoiceChipWithIconProps, label: string, days: number, now: Date = new Date()): void {
  const marked = props.selectedLabels.includes(label);
  props.showCalendar(label === props.otherDataLabel && !marked);
  if (marked) {
    props.selectedLabels.splice(props.selectedLabels.indexOf(label), 1);
    return;
  }
  props.selectedLabels.splice(0, props.selectedLabels.length, label);
  props.onDateChange(calculatePastDates(days, now), calculatePastDates(0, now));
}

export function ChoiceChipWithIcon(props: ChoiceChipWithIconProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { color, cornerRadius } = activeTheme.theme;
  const teal = cssColor(color.build.teal);
  return (
    <div data-testid="date-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {[...props.dateOptions].map(([label, days]) => {
        const marked = props.selectedLabels.includes(label);
        const isOther = label === props.otherDataLabel;
        const iconColor = !marked && isOther ? '#000000' : '#FFFFFF';
        return (
          <button
            key={label}
            type="button"
            aria-pressed={marked}
            onClick={() => {
              onChipSelected(props, label, days);
              rebuild();
            }}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: '6px 12px',
              borderRadius: cornerRadius.r4,
              border: `1px solid ${marked ? '#FFFFFF' : '#000000'}`,
              background: marked ? teal : '#FFFFFF',
              color: marked ? '#FFFFFF' : '#000000',
              fontSize: 14,
              fontFamily: 'inherit',
            }}
          >
            {label}
            {(marked || isOther) &&
              (label === ARROW_LABEL ? (
                <Icon icon={PimboIcons.of(CHEVRON_RIGHT)} size={16} color={iconColor === '#FFFFFF' ? color.action.white : color.build.black} style={{ transform: 'rotate(90deg)' }} />
              ) : (
                <Icon icon={PimboIcons.of(CLOSE)} size={16} color={iconColor === '#FFFFFF' ? color.action.white : color.build.black} />
              ))}
          </button>
        );
      })}
    </div>
  );
}
