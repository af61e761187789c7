/*
 * Lays out the filter sheet and links its two ways of choosing dates. The chips and the calendar
 * both report through setDate, and the chips also decide whether the calendar is mounted. The
 * chosen labels and status codes live in arrays owned by the caller, which the children edit in
 * place; the only state held here is whether the calendar shows.
 */
import { useState } from 'react';
import { activeTheme, copyTextStyle, cssColor, textStyleCss } from '@velkor/pimbo';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';
import { ChoiceChipWithIcon } from './choice_chip_with_icon.tsx';
import { CustomDatePicker } from './custom_date_picker.tsx';
import { FilterList } from './filter_list.tsx';

export interface BodyWidgetProps {
  /**
   * Label to days back from today.
   */
  readonly dateOptions: ReadonlyMap<string, number>;
  readonly statusOptions: ReadonlyMap<string, number>;
  readonly strings: FaturoStrings;
  /**
   * Must be the caller's live array: the chips splice it, and a copy made on each render would
   * lose the mark.
   */
  readonly selectedDateLabels: string[];
  readonly statusCodes: number[];
  /**
   * Receives the same array as statusCodes, already edited.
   */
  readonly setValuesStatus: (codes: number[]) => void;
  /**
   * Dates come as "yyyy-MM-dd". The final date is "" after the first tap of a calendar range,
   * until a second tap completes it.
   */
  readonly setDate: (initialDate: string, finalDate: string) => void;
}

/** The sheet's body: the date chips, then the status marks with the calendar laid over them while it is shown. */
export function BodyWidget({ dateOptions, statusOptions, strings, selectedDateLabels, statusCodes, setValuesStatus, setDate }: BodyWidgetProps) {
  // Hiding the calendar unmounts it, so it comes back with no range chosen and on the current
  // month.
  const [calendarShown, setCalendarShown] = useState(false);
  const { textHierarchy, color, spacing } = activeTheme.theme;
  return (
    <div data-testid="filter-body" style={{ display: 'flex', flexDirection: 'column' }}>
      <h3 style={{ margin: 0, ...textStyleCss(copyTextStyle(textHierarchy.medium14, { color: color.build.textBlack })) }}>{strings.dateRequest}</h3>
      <div style={{ height: spacing.s16 }} />
      <ChoiceChipWithIcon
        dateOptions={dateOptions}
        otherDataLabel={strings.otherData}
        selectedLabels={selectedDateLabels}
        showCalendar={setCalendarShown}
        onDateChange={setDate}
      />
      <div style={{ position: 'relative' }}>
        <div style={{ height: spacing.s16 }} />
        <div style={{ height: 5, background: cssColor(color.build.lightGrey) }} />
        <div style={{ height: spacing.s16 }} />
        <FilterList statusOptions={statusOptions} strings={strings} checkedCodes={statusCodes} onStatusChange={setValuesStatus} />
        {calendarShown && (
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <CustomDatePicker onDateChange={setDate} />
          </div>
        )}
      </div>
    </div>
  );
}
