/*
 * Shows a month as a grid of day buttons and turns taps into a date range. A tap becomes a date
 * through cellDate and a new range through nextRange; the range is kept here for drawing and sent
 * to the caller as two texts. The shown month, the bold day and the range are separate states, so
 * moving between months leaves the chosen range as it is. All three start afresh when the
 * component mounts.
 */
import { useMemo, useState } from 'react';
import { activeTheme, cssColor, Icon, PimboIcons } from '@velkor/pimbo';
import { StringExtension } from '@velkor/utils';
import { cellDate, type DateRange, formattDate, isSelectedDate, nextRange } from './filter_dates.ts';

const WEEKDAYS = ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'];
/**
 * The same count for every month. In June, cell 31 stands for 1 July, because cellDate lets the
 * day roll over.
 */
const NUMBERED_CELLS = 31;
/**
 * Fixed texts with no tap handler. With the 31 numbered cells they make 35, five full rows of
 * seven.
 */
const TRAILING_CELLS = ['01', '02', '03', '04'];
const CHEVRON_LEFT = 59392;
const ARROW_RIGHT = 59393;

/**
 * Built once for the module and shared by every render. Spanish month names come in lower case,
 * such as "mayo", so the heading capitalizes them.
 */
const monthName = new Intl.DateTimeFormat('es-CO', { month: 'long' });

/**
 * The range calendar of the "otherData" chip: every month shows 31 numbered cells from the first
 * column, then four grey inert cells; two taps give a range, a third starts a new one.
 */
export function CustomDatePicker({ onDateChange, now = new Date() }: { onDateChange: (initialDate: string, finalDate: string) => void; now?: Date }) {
  const { color, spacing } = activeTheme.theme;
  // Only the year and month of this date are used. The default "now" is a new Date on each render,
  // but the initializer keeps the first one.
  const [shownMonth, setShownMonth] = useState(() => now);
  // The last day tapped, today at first. It only sets which number is bold, compared by day of the
  // month, apart from the range's teal circles.
  const [markedDay, setMarkedDay] = useState(() => now);
  // Empty until a tap, so today is bold at first but not drawn as selected.
  const [range, setRange] = useState<DateRange>({});
  const teal = cssColor(color.build.teal);
  const year = useMemo(() => String(shownMonth.getFullYear()).padStart(4, '0'), [shownMonth]);

  // Works from "next" because setRange does not change "range" within the current render. Tapping
  // 20 May 2024 sends "2024-05-20" and ""; tapping 5 May after it sends "2024-05-05" and
  // "2024-05-20".
  const tap = (day: number) => {
    const date = cellDate(shownMonth, day);
    const next = nextRange(range, date);
    setRange(next);
    setMarkedDay(date);
    onDateChange(formattDate(next.start), formattDate(next.end));
  };

  // Day 1 keeps the step to exactly one month: from 31 May, keeping the day would give 31 June,
  // which rolls to 1 July. Month 12 or -1 rolls into the next or previous year.
  const moveMonth = (by: number) => setShownMonth(new Date(shownMonth.getFullYear(), shownMonth.getMonth() + by, 1));
  const cell = { height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

  return (
    <div data-testid="custom-date-picker" style={{ background: '#FFFFFF', padding: `${spacing.s8}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button type="button" aria-label="previous month" data-part="previous-month" onClick={() => moveMonth(-1)} style={{ border: 0, background: 'none', display: 'inline-flex' }}>
          <Icon icon={PimboIcons.of(CHEVRON_LEFT)} size={24} />
        </button>
        <strong data-part="year">{year}</strong>
        <button type="button" aria-label="next month" data-part="next-month" onClick={() => moveMonth(1)} style={{ border: 0, background: 'none', display: 'inline-flex' }}>
          <Icon icon={PimboIcons.of(ARROW_RIGHT)} size={24} />
        </button>
      </div>
      <div style={{ height: 1, background: cssColor(color.build.lightGrey) }} />
      <div data-part="month" style={{ fontWeight: 700, fontSize: 18 }}>
        {StringExtension.capitalize(monthName.format(shownMonth))}
      </div>
      <div style={{ height: 8 }} />
      <div role="grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
        {WEEKDAYS.map((label) => (
          <span key={label} style={{ ...cell, color: teal, fontWeight: 700 }}>
            {label}
          </span>
        ))}
        {Array.from({ length: NUMBERED_CELLS }, (_, i) => i + 1).map((day) => {
          // True for the two ends of the range, not for the days between them.
          const selected = isSelectedDate(range, shownMonth, day);
          return (
            <button
              key={day}
              type="button"
              data-day={day}
              aria-pressed={selected}
              onClick={() => tap(day)}
              style={{ ...cell, border: 0, background: 'none', padding: 0, font: 'inherit' }}
            >
              <span
                style={{
                  width: 32,
                  height: 32,
                  borderRadius: '50%',
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: selected ? teal : 'transparent',
                  color: selected ? '#FFFFFF' : '#000000',
                  fontWeight: day === markedDay.getDate() ? 700 : 400,
                }}
              >
                {day}
              </span>
            </button>
          );
        })}
        {TRAILING_CELLS.map((label) => (
          <span key={label} data-part="trailing-day" style={{ ...cell, color: '#9E9E9E' }}>
            {label}
          </span>
        ))}
      </div>
    </div>
  );
}
