// The search of the history: the values a person filters by and the query they add to a page's request.
// A value left empty, or equal to the not-set label, adds nothing.

/** The filter's values; each optional. */
export interface HistoryFilter {
  /** The earliest start, as the server reads it ("yyyy-MM-dd"). */
  readonly startTime?: string;
  /** The latest start. */
  readonly endTime?: string;
  /** A plate. */
  readonly vehicle?: string;
  /** A city. */
  readonly location?: string;
  readonly paymentMethod?: string;
  readonly paymentMethodUid?: string;
  /** The kind of item (session, booking, fine). */
  readonly type?: string;
  /** The purpose of the session, as its note starts. */
  readonly purpose?: string;
  readonly invoiceExternalNumber?: string;
}

/** The query entries of a filter, in the order the server expects them. */
export function historyFilterQuery(filter: HistoryFilter, notSetLabel: string): [string, string][] {
  const set = (value: string | undefined): value is string =>
    value !== undefined && value !== '' && value !== notSetLabel;
  const uid = set(filter.paymentMethodUid) ? filter.paymentMethodUid : undefined;
  const entries: [string, string | undefined][] = [
    ['startTimeFrom', filter.startTime],
    ['startTimeTo', filter.endTime],
    ['plate', filter.vehicle],
    ['city', filter.location],
    [
      'paymentMethod',
      uid === 'smartcode' ? 'smartcode' : uid !== undefined ? undefined : filter.paymentMethod,
    ],
    ['paymentAccountUid', uid !== undefined && uid !== 'smartcode' ? uid : undefined],
    ['itemType', filter.type],
    ['note', set(filter.purpose) ? filter.purpose.toLowerCase() : undefined],
    ['invoiceExternalNumber', filter.invoiceExternalNumber],
  ];
  return entries.filter((entry): entry is [string, string] => set(entry[1]));
}

/** Whether any value of the filter is set. */
export function isFilterSet(filter: HistoryFilter, notSetLabel: string): boolean {
  return historyFilterQuery(filter, notSetLabel).length > 0;
}
