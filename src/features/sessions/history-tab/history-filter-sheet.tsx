// The search of the history, the page the top bar's search opens: a period (or two dates), a plate and
// a city. Search applies them, Reset clears them; the list is read again under the filter either way.
import { useId, useState } from 'react';
import { SearchParking } from '../../../records/orders/vehicle/search-parking';
import { useCloseSheet } from '../../../ui_kit/pickers/sheet-route';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import styles from './history-tab.module.css';

/**
 * The object gives the values at run time, and their order here is the order of the options in the
 * period list.
 */
export const HistoryPeriod = {
  all: 'all',
  lastWeek: 'lastWeek',
  lastMonth: 'lastMonth',
  lastThreeMonths: 'lastThreeMonths',
  custom: 'custom',
} as const;
export type HistoryPeriod = (typeof HistoryPeriod)[keyof typeof HistoryPeriod];

/**
 * The Record type makes the compiler ask for a label as soon as a period is added.
 */
const periodLabels: Record<HistoryPeriod, string> = {
  all: 'parkings.history.search.filters_not_set_label',
  lastWeek: 'history_ticket.search_period_last.seven.days',
  lastMonth: 'history_ticket.search_period_last.month',
  lastThreeMonths: 'history_ticket.search_period_last.three.months',
  custom: 'history_ticket.search_period_custom',
};

/** A local date as the filter sends it: "yyyy-MM-dd". */
export function filterDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1: 5 April 2025 gives "2025-04-05". The local getters
  // matter, as toISOString would give the UTC day, which can be the day before or after. A date
  // input's value has the same shape, so computed and picked dates can stand in the same filter
  // fields.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The first day of a period ending today; none for all time or a custom period. */
export function periodStart(period: HistoryPeriod, today: Date): string | undefined {
  // Works on a copy because the setters change the date in place, and the caller still needs today
  // for the end of the period.
  const start = new Date(today);
  // The setters carry over when the result leaves the month or year: 3 April less 7 days is 27
  // March, and 15 January 2025 less three months is 15 October 2024.
  if (period === 'lastWeek') start.setDate(start.getDate() - 7);
  else if (period === 'lastMonth') start.setMonth(start.getMonth() - 1);
  else if (period === 'lastThreeMonths') start.setMonth(start.getMonth() - 3);
  else return undefined;
  return filterDate(start);
}

/**
 * What the form holds while it is edited, as raw text. The two dates count only under the custom
 * period, and an empty string means nothing was entered.
 */
export interface FilterChoice {
  readonly period: HistoryPeriod;
  readonly from: string;
  readonly to: string;
  readonly plate: string;
  readonly city: string;
}

/**
 * Both the blank starting point and what Reset hands to the caller.
 */
export const noFilterChoice: FilterChoice = { period: 'all', from: '', to: '', plate: '', city: '' };

/** The filter a choice stands for, on `today`. */
export function filterOfChoice(choice: FilterChoice, today: Date): SearchParking {
  const custom = choice.period === 'custom';
  // Three cases for the dates: custom passes the two picked texts on as they are, all time sets
  // neither end, and the others run from the computed start to today. With the last week on 30
  // April 2025, that is "2025-04-23" to "2025-04-30". Plate and city lose their outer spaces only
  // here, so the form keeps what was typed.
  return new SearchParking({
    startTime: custom ? choice.from : periodStart(choice.period, today),
    endTime: custom ? choice.to : choice.period === 'all' ? undefined : filterDate(today),
    vehicle: choice.plate.trim(),
    location: choice.city.trim(),
  });
}

/**
 * Edits a draft of the filter in its own state; the caller hears of it through onApply on Search
 * or Reset, while Cancel closes the sheet and drops the draft.
 */
export function HistoryFilterSheet({
  initial,
  onApply,
}: {
  readonly initial: FilterChoice;
  readonly onApply: (choice: FilterChoice) => void;
}) {
  const translate = useTranslate();
  const close = useCloseSheet();
  // A prefix unique to this instance, so that each label's htmlFor reaches its own field.
  const id = useId();
  // The initial choice is read at the first render only; a later change of the prop does not touch
  // the draft.
  const [choice, setChoice] = useState(initial);
  // Merges one field into the latest draft. Moving away from the custom period hides the two dates
  // but keeps them, so they come back if it is chosen again.
  const set = (change: Partial<FilterChoice>) => setChoice((current) => ({ ...current, ...change }));
  // Takes the choice as an argument because a state update would not be visible until the next
  // render: Reset passes the empty choice straight through instead of setting it first.
  const apply = (next: FilterChoice) => {
    close();
    onApply(next);
  };
  return (
    <div className={styles.filterPage}>
      <form
        className={`${styles.sheet} ${styles.filterSheet}`}
        aria-label={translate('parkings.history.search_label')}
        data-testid="history_filter_sheet"
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would load the page anew.
          // Pressing Enter in a text field comes through here too.
          event.preventDefault();
          apply(choice);
        }}
      >
        <div className={styles.filterHeader}>
          <h2 className={styles.filterTitle}>{translate('parkings.history.search_label')}</h2>
          <button type="button" className={styles.textButton} onClick={() => apply(noFilterChoice)}>
            {translate('parkings.history.search.filters_reset_button')}
          </button>
        </div>
        <label className={styles.field} htmlFor={`${id}-period`}>
          <span>{translate('history_ticket.search_period_title')}</span>
          <select
            id={`${id}-period`}
            value={choice.period}
            onChange={(event) => set({ period: event.target.value as HistoryPeriod })}
          >
            {Object.values(HistoryPeriod).map((period) => (
              <option key={period} value={period}>
                {translate(periodLabels[period])}
              </option>
            ))}
          </select>
        </label>
        {choice.period === 'custom' ? (
          <div className={styles.fieldPair}>
            <label className={styles.field} htmlFor={`${id}-from`}>
              <span>{translate('parkings.history.search.filters_date_from_label')}</span>
              <input
                id={`${id}-from`}
                type="date"
                value={choice.from}
                max={choice.to || undefined}
                onChange={(event) => set({ from: event.target.value })}
              />
            </label>
            <label className={styles.field} htmlFor={`${id}-to`}>
              <span>{translate('parkings.history.search.filters_date_to_label')}</span>
              <input
                id={`${id}-to`}
                type="date"
                value={choice.to}
                min={choice.from || undefined}
                onChange={(event) => set({ to: event.target.value })}
              />
            </label>
          </div>
        ) : null}
        <label className={styles.field} htmlFor={`${id}-plate`}>
          <span>{translate('my_account.vehicles.title')}</span>
          <input
            id={`${id}-plate`}
            value={choice.plate}
            maxLength={20}
            autoCapitalize="characters"
            onChange={(event) => set({ plate: event.target.value })}
          />
        </label>
        <label className={styles.field} htmlFor={`${id}-city`}>
          <span>{translate('parking.location.label')}</span>
          <input
            id={`${id}-city`}
            value={choice.city}
            maxLength={80}
            onChange={(event) => set({ city: event.target.value })}
          />
        </label>
        <button type="submit" className={styles.searchButton}>
          {translate('general.search')}
        </button>
        <button type="button" className={styles.cancel} onClick={close}>
          {translate('general.cancel')}
        </button>
      </form>
    </div>
  );
}
