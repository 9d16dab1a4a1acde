// The invoice search's issue-date periods and their translated labels, both ways: the picker shows the
// labels, and the search reads the period back from the label chosen.
import { IssuedDatePeriod } from '../billing-enums';

const periodLabelKeys: Readonly<Record<IssuedDatePeriod, string>> = {
  none: 'parkings.history.search.filters_not_set_label',
  last3Month: 'history_ticket.search_period_last.three.months',
  last6Month: 'invoice_history.search_period_last.six.months',
  last12Month: 'invoice_history.search_period_last.twelve.months',
  thisYear: 'invoice_history.search_period_this.year',
  lastYear: 'invoice_history.search_period_last.year',
  all: 'invoice_history.search_period_all.documents',
};

export class InvoicePeriodLabels {
  constructor(private readonly translations: { translate(key: string): string }) {}

  labelOf(period: IssuedDatePeriod): string {
    return this.translations.translate(periodLabelKeys[period]);
  }

  /** Every period's label, in the periods' order. */
  labels(): string[] {
    return IssuedDatePeriod.values.map((period) => this.labelOf(period));
  }

  /** The first period whose label is the text; none when no label is. */
  periodOf(label: string): IssuedDatePeriod {
    return IssuedDatePeriod.values.find((period) => this.labelOf(period) === label) ?? 'none';
  }
}
