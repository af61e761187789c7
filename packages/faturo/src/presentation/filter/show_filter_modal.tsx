/*
 * Opens the bottom sheet in which orders are filtered by status and date, and hands the choice to
 * a callback. The option maps feed the body widget, whose two setters write into one mutable
 * pending object. That object starts from the bloc's current selection, so confirming without
 * touching a group sends what the sheet already shows. Confirming reads the pending values at that
 * moment; removing the filter bypasses them and sends empty ones.
 */
import { activeTheme, copyTextStyle, cssColor, Icon, ModalBottom, ModalProperties, PimboIcons, textStyleCss, useModalTitleId, type ViewContext } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import type { FaturoStrings } from '../../utils/faturo_strings.ts';
import { OrderHistoryBloc } from '../order_history/bloc/order_history_bloc.ts';
import { BodyWidget } from './body_widget.tsx';
import { calculatePastDates } from './filter_dates.ts';

const CLOSE = 59409;

/** The sheet's title, which names the sheet for a screen reader. */
function FilterTitle({ text }: { text: string }) {
  const { color, textHierarchy } = activeTheme.theme;
  return (
    <h2 id={useModalTitleId()} style={{ margin: 0, ...textStyleCss(copyTextStyle(textHierarchy.medium20, { color: color.build.textBlack })) }}>
      {text}
    </h2>
  );
}

/**
 * No status codes together with two empty dates is what removing the filter sends, so an
 * implementation has to accept that combination.
 */
export type ApplyFilter = (statusCodes: number[], initialDate: string, finalDate: string) => void;

/**
 * Mutable because the sheet's setters overwrite the fields while it is open and the confirm
 * callback reads them afterwards.
 */
export interface PendingFilter {
  statusCodes: number[];
  initialDate: string;
  finalDate: string;
}

/**
 * Keyed by the translated text, so the five labels must differ: two equal texts would collapse
 * into one entry. The 0 of "otherData" marks dates chosen by hand and is not a range to compute.
 */
export function dateOptionsOf(strings: FaturoStrings): ReadonlyMap<string, number> {
  return new Map([
    [strings.date3Days, 3],
    [strings.date5Days, 5],
    [strings.date15Days, 15],
    [strings.date30Days, 30],
    [strings.otherData, 0],
  ]);
}

/** The status rows in display order with the BFF's codes, which do not follow that order. */
export function statusOptionsOf(strings: FaturoStrings): ReadonlyMap<string, number> {
  return new Map([
    [strings.creatingStatus, 1],
    [strings.paymentStatus, 4],
    [strings.approvedStatus, 8],
    [strings.canceledStatus, 2],
    [strings.separationStatus, 3],
    [strings.transportStatus, 5],
    [strings.deliveredStatus, 6],
  ]);
}

/**
 * What applying sends for a group left untouched: what the sheet shows. The statuses as marked;
 * the marked chip's range computed afresh, the stored dates for the "otherData" chip, no dates
 * when no chip is marked.
 */
export function initialPendingFilter(bloc: OrderHistoryBloc, strings: FaturoStrings, now: Date = new Date()): PendingFilter {
  const marked = bloc.selectedDateLabels[0];
  // Undefined when no chip is marked and also when the stored label is not among the current
  // texts; both cases leave the two dates empty.
  const days = marked === undefined ? undefined : dateOptionsOf(strings).get(marked);
  let dates: [string, string] = ['', ''];
  // Tested before the day count: "otherData" maps to 0, which is not undefined, so the branch
  // below would replace the stored dates with computed ones.
  if (marked === strings.otherData) dates = [bloc.initialDate, bloc.finalDate];
  else if (days !== undefined) dates = [calculatePastDates(days, now), calculatePastDates(0, now)];
  // The codes are handed on as the bloc gives them, without a copy here, so replace the array
  // instead of changing it in place.
  return { statusCodes: bloc.statusCodes, initialDate: dates[0], finalDate: dates[1] };
}

/** Opens the order filter over every page; `apply` receives the chosen status codes and dates. */
export function showFilterModal(context: ViewContext, strings: FaturoStrings, apply: ApplyFilter): Promise<void> {
  const bloc = globalInjection.get(OrderHistoryBloc);
  const pending = initialPendingFilter(bloc, strings);
  const { color, spacing } = activeTheme.theme;
  const close = () => context.pop();
  const content = (
    <div data-testid="order-filter" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <FilterTitle text={strings.filter} />
        <button type="button" aria-label="close" data-part="close" onClick={close} style={{ border: 0, background: 'none', display: 'inline-flex', padding: 0 }}>
          <Icon icon={PimboIcons.of(CLOSE)} size={24} color={color.build.textBlack} />
        </button>
      </div>
      <div style={{ height: spacing.s16 }} />
      <div style={{ height: 5, background: cssColor(color.build.lightGrey) }} />
      <div style={{ height: spacing.s16 }} />
      <BodyWidget
        dateOptions={dateOptionsOf(strings)}
        statusOptions={statusOptionsOf(strings)}
        strings={strings}
        selectedDateLabels={bloc.selectedDateLabels}
        statusCodes={bloc.statusCodes}
        setValuesStatus={(codes) => (pending.statusCodes = codes)}
        setDate={(initialDate, finalDate) => {
          pending.initialDate = initialDate;
          pending.finalDate = finalDate;
        }}
      />
    </div>
  );
  return ModalBottom.show(
    context,
    true,
    new ModalProperties({ message: content, primaryButtonLabel: strings.applyFilter, secondaryButtonLabel: strings.removedFilter }),
    () => apply(pending.statusCodes, pending.initialDate, pending.finalDate),
    {
      isScrollControlled: true,
      // The marked label is cleared here because `apply` receives codes and dates but no labels.
      // Left in place, it would show the chip as marked on the next opening, and its range would
      // be pending again.
      onCancel: () => {
        bloc.selectedDateLabels = [];
        apply([], '', '');
      },
      onTapClose: close,
    },
  );
}
