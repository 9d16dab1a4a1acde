// The invoice search: the search the customer applied (kept for the run) and the read of one page of
// invoices and credit notes with its paging headers.
import { AppFailure } from '../../../core/failures/app-failure';
import { headerValues } from '../../../api/http-body';
import { platformUrl, type PlatformUrlSettings } from '../../../api/platform-url';
import type { RequestSender } from '../../../api/request-kinds';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { IssuedDatePeriod } from '../billing-enums';
import { InvoiceHistoryArgumentBO } from '../invoice-history-argument-bo';
import type { InvoiceHistoryFilterArguments } from '../invoice-history-filter-arguments';
import { InvoiceHistoryDTO, type InvoiceHistory } from './invoice-history';
import type { InvoicePeriodLabels } from './invoice-period-labels';

/** The issue-date periods are the search's `InvoiceSearchPeriod`. */
type InvoiceSearchPeriod = IssuedDatePeriod;

/** Days at midnight of the device's calendar; tests give another zone. */
export interface InvoiceCalendar {
  /**
   * Months count from 0 as in `Date`, so January is 0; `midnight` expects the same.
   */
  today(): { readonly year: number; readonly month: number; readonly day: number };
  /** Midnight of the day; a month or day out of range carries over. */
  midnight(year: number, month: number, day: number): Date;
}

export const localCalendar: InvoiceCalendar = {
  today: () => {
    // Read once, so the three parts belong to the same day even when the call falls on midnight.
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth(), day: now.getDate() };
  },
  midnight: (year, month, day) => new Date(year, month, day),
};

/** The instant in UTC, whole seconds without ".000". */
const utcText = (time: Date) => time.toISOString().replace('.000', '');

/**
 * `headers` is absent when the answer brought no header list; the view-model then keeps its
 * current page size.
 */
export interface InvoicePage {
  readonly body: readonly InvoiceHistory[];
  readonly headers?: InvoiceHistoryArgumentBO;
}

/**
 * The order is shared by `setFilter` and `buildFilterQuery`. All six are plain strings, so the
 * compiler would not notice two of them swapped.
 */
type FilterTexts = [string, string, string, string, string, string];

export class InvoiceHistoryService {
  /** category, issueDate (a period label), paymentStatus, externalNumber, amountTo, amountFrom. */
  private filter: FilterTexts = ['', '', '', '', '', ''];
  /**
   * Replaced as a whole by each list answer; joining pages is left to the view-model.
   */
  lastInvoices: readonly InvoiceHistory[] = [];

  constructor(
    private readonly apiClient: RequestSender,
    private readonly settings: PlatformUrlSettings,
    private readonly translate: (key: string) => string,
    private readonly periods: Pick<InvoicePeriodLabels, 'periodOf'>,
    private readonly logger: Pick<AppLogger, 'error'>,
    private readonly calendar: InvoiceCalendar = localCalendar,
  ) {}

  /**
   * Translated on each read, so the comparison uses the same wording as the current labels.
   */
  private get notSet(): string {
    return this.translate('parkings.history.search.filters_not_set_label');
  }

  /**
   * Null, undefined and the "not set" label all become "". A search for the number 4711 alone is
   * stored as "", "", "", "4711", "", "".
   */
  setFilter(search: InvoiceHistoryFilterArguments): void {
    const notSet = this.notSet;
    const texts = [
      search.category,
      search.issuedDateFrom,
      search.paymentStatus,
      search.externalNumber,
      search.amountTo,
      search.amountFrom,
    ].map((text) => (text === null || text === undefined || text === notSet ? '' : text));
    this.filter = texts as FilterTexts;
  }

  clearFilter(): void {
    this.filter = ['', '', '', '', '', ''];
  }

  /**
   * Besides the badge, this decides which query `getInvoiceHistory` builds.
   */
  isFilterSet(): boolean {
    const notSet = this.notSet;
    return this.filter.some((text) => text !== '' && text !== notSet);
  }

  /** The search's parameters after `url`; each typed text is encoded, so "&" or "#" stays in its value. */
  buildFilterQuery(url: string): string {
    // Expects a `url` that already has a query, because each part starts with "&". Category
    // "invoice" with number "A&1" appends "&category=invoice&externalNumber=A%261".
    const [category, issueDate, paymentStatus, externalNumber, amountTo, amountFrom] = this.filter;
    const notSet = this.notSet;
    const sent = (text: string, unset: string) => text !== '' && text !== unset;
    const param = (name: string, text: string) => `&${name}=${encodeURIComponent(text)}`;
    let query = url;
    if (sent(category, notSet)) query += param('category', category);
    if (sent(issueDate, notSet)) query = this.issueDateQuery(query, issueDate);
    if (sent(paymentStatus, notSet)) query += param('paymentStatus', paymentStatus);
    // An untouched number field holds its own label rather than the "not set" text, so it is
    // compared with that label. The two amounts below work alike: a label does not read as a
    // number, so the minor-unit conversion passes it through unchanged.
    if (sent(externalNumber, this.translate('invoice_history.search.number.label')))
      query += param('externalNumber', externalNumber);
    if (sent(amountTo, this.translate('invoice_history.search.max_amount.label')))
      query += param('amountTo', amountTo);
    if (sent(amountFrom, this.translate('invoice_history.search.min_amount.label')))
      query += param('amountFrom', amountFrom);
    return query;
  }

  /**
   * The server gets instants, not the period's label. In January, month 0, the last three months
   * start at month -3, which carries over to October of the year before.
   */
  issueDateQuery(url: string, label: string): string {
    const { year, month, day } = this.calendar.today();
    const at = (y: number, m: number, d: number) => this.calendar.midnight(y, m, d);
    // The record type demands an entry for every period, so a new one fails to compile until it
    // has a range. Only the last year has an end, the first midnight of this year.
    const ranges: Readonly<Record<InvoiceSearchPeriod, readonly [Date | null, Date | null]>> = {
      none: [null, null],
      all: [null, null],
      last3Month: [at(year, month - 3, day), null],
      last6Month: [at(year, month - 6, day), null],
      last12Month: [at(year - 1, month, day), null],
      thisYear: [at(year, 0, 1), null],
      lastYear: [at(year - 1, 0, 1), at(year, 0, 1)],
    };
    // "none" and "all" give two nulls, which leaves the url unchanged.
    const [from, to] = ranges[this.periods.periodOf(label)];
    let query = url;
    // Local midnight is sent as UTC: in a zone two hours ahead, 1 July becomes 30 June at
    // 22:00:00Z.
    if (from !== null) query += `&issueDateFrom=${encodeURIComponent(utcText(from))}`;
    if (to !== null) query += `&issueDateTo=${encodeURIComponent(utcText(to))}`;
    return query;
  }

  async getInvoiceHistory(count: number, page: number): Promise<InvoicePage> {
    try {
      const base = platformUrl(this.settings, 'api', ['search', 'billing', 'invoice'], { page, count });
      // Only the unfiltered list asks for a sort order; a filtered request carries none.
      const url = this.isFilterSet() ? this.buildFilterQuery(base) : `${base}&sort=asc`;
      const answer = await this.apiClient.request(url, 'GET_V2', {
        accept: 'application/json',
        contentType: 'application/json',
      });
      // A missing body counts as a failure, while an empty array is a valid page without invoices.
      // Being thrown inside the `try`, it is logged like a failed request.
      if (answer.body === null || answer.body === undefined) throw new AppFailure('');
      if (Array.isArray(answer.body)) {
        // The assignment follows the whole conversion, so one unreadable item fails the page and
        // leaves the earlier invoices untouched.
        this.lastInvoices = answer.body.map((item) => InvoiceHistoryDTO.fromJson(item).toModel());
      }
      const headers = answer.headers;
      if (!Array.isArray(headers)) return { body: this.lastInvoices };
      return {
        body: this.lastInvoices,
        headers: InvoiceHistoryArgumentBO.fromHeaders((name) => headerValues(headers, name)[0]),
      };
    } catch (error) {
      // Logged and passed on, because the view-model needs the error to show a failed first page
      // or to take back the page number of a later one.
      this.logger.error('Error: getInvoiceHistory', error);
      throw error;
    }
  }
}
