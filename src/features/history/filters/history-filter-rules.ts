// The history filter's rules that need no state: the period presets, the end of a chosen day, the
// option lists of the server's filter data and the labels a payment method shows.
import type { FilterData, FilterPaymentMethod } from './history-filter-data';
import { formatIsoDateTime } from '../../../core/formats/date-time-text';

const SECOND_MS = 1000;
const DAY_MS = 86_400_000;

/** The translation keys of the period options, in the picker's order after the not-set entry. */
export const PeriodKeys = {
  lastSevenDays: 'history_ticket.search_period_last.seven.days',
  lastMonth: 'history_ticket.search_period_last.month',
  lastThreeMonths: 'history_ticket.search_period_last.three.months',
  custom: 'history_ticket.search_period_custom',
} as const;

/** A local date-time as the filter keeps it: "yyyy-MM-ddTHH:mm:ss.SSS", no zone. */
export function localDateTimeText(at: Date): string {
  return formatIsoDateTime(at);
}

/** The local day of `at` at 00:00. */
export function startOfLocalDay(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/** The last second of the local day of `at` (23:59:59.000), as a UTC text. */
export function endOfLocalDayUtcText(at: Date): string {
  return new Date(
    new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1).getTime() - SECOND_MS,
  ).toISOString();
}

export interface PeriodRange {
  readonly customPeriod: boolean;
  readonly startTime: string;
  readonly endTime: string;
}

/**
 * The range of a period option at `now`. The day presets count UTC days; both month presets end at the
 * last second of the month before now's, so that month's last day is searched too.
 */
export function periodRange(option: string, translate: (key: string) => string, now: Date): PeriodRange {
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth();
  const day = now.getUTCDate();
  const utc = (y: number, m: number, d: number) => new Date(Date.UTC(y, m, d)).toISOString();
  const endOfLastMonth = new Date(Date.UTC(year, month, 1) - SECOND_MS).toISOString();
  if (option === translate(PeriodKeys.custom)) {
    return { customPeriod: true, startTime: '', endTime: endOfLocalDayUtcText(now) };
  }
  if (option === translate(PeriodKeys.lastSevenDays)) {
    return {
      customPeriod: false,
      startTime: utc(year, month, day - 7),
      endTime: new Date(Date.UTC(year, month, day) + DAY_MS - SECOND_MS).toISOString(),
    };
  }
  if (option === translate(PeriodKeys.lastMonth)) {
    return { customPeriod: false, startTime: utc(year, month - 1, 1), endTime: endOfLastMonth };
  }
  if (option === translate(PeriodKeys.lastThreeMonths)) {
    return { customPeriod: false, startTime: utc(year, month - 3, 1), endTime: endOfLastMonth };
  }
  return { customPeriod: false, startTime: '', endTime: now.toISOString() };
}

export interface FilterOptions {
  readonly vehicleLabels: string[];
  readonly vehiclePlates: string[];
  readonly locationNames: string[];
  readonly paymentLabels: string[];
  readonly paymentIds: string[];
  /** The server's payment method behind each payment option (none behind the not-set entry). */
  readonly paymentMethods: (FilterPaymentMethod | undefined)[];
}

const present = (value: string | null | undefined): value is string => value !== null && value !== undefined;

/**
 * The option lists of the filter data, each led by the not-set entry. A car without plate and a payment
 * method without the text its rule needs are left out; the entries after them are kept.
 */
export function filterOptions(
  data: FilterData | null | undefined,
  notSetLabel: string,
  translate: (key: string) => string,
  skipped: (what: string) => void = () => undefined,
): FilterOptions {
  const options: FilterOptions = {
    vehicleLabels: [notSetLabel],
    vehiclePlates: [notSetLabel],
    locationNames: [notSetLabel],
    paymentLabels: [notSetLabel],
    paymentIds: [notSetLabel],
    paymentMethods: [undefined],
  };
  for (const car of data?.car ?? []) {
    if (!present(car.plate)) {
      skipped('a car without plate');
      continue;
    }
    options.vehicleLabels.push(car.label ?? car.plate);
    options.vehiclePlates.push(car.plate);
  }
  for (const facility of data?.parkFacility ?? []) {
    if (present(facility.name) && facility.name !== '') options.locationNames.push(facility.name);
  }
  for (const method of data?.paymentMethod ?? []) {
    const m = method.paymentMethod ?? '';
    // The label and the id of the first rule that applies; an id or text it needs is missing: none.
    let pair: readonly [string, string | null | undefined];
    if (m.includes('afterpay')) pair = [m, method.uid];
    else if (m.toLowerCase().includes('smartcode')) pair = [translate('smart_codes.label'), m];
    else if (present(method.recipientName)) pair = [method.recipientName, method.uid];
    else if (present(method.label)) pair = [method.label, method.uid];
    else if (present(method.maskedPANNumber) && method.maskedPANNumber !== '')
      pair = [method.maskedPANNumber, method.uid];
    else pair = [m, present(method.paymentMethod) ? method.uid : undefined];
    const [label, id] = pair;
    if (!present(id)) {
      skipped('a payment method without uid');
      continue;
    }
    options.paymentLabels.push(label);
    options.paymentIds.push(id);
    options.paymentMethods.push(method);
  }
  return options;
}

const lastEight = (text: string) => text.slice(-8);

/** The label stored for a chosen payment option; `method` is the server's method behind it. */
export function storedPaymentLabel(
  option: string,
  method: { readonly paymentMethod?: string | null } | undefined,
  translate: (key: string) => string,
): string {
  let label = option;
  if (method?.paymentMethod === 'payex') label = lastEight(label).replace(/\*/g, '•');
  if (label.toUpperCase().includes('XXXX')) label = lastEight(label.toUpperCase()).replace(/X/g, '•');
  if (label.includes('epurse')) label = translate('ewallet.label');
  if (label.includes('afterpay')) label = translate('payment.afterpay.default_title.label');
  return label;
}

/** How the payment wheel shows an option. */
export function paymentWheelLabel(
  option: string,
  notSetLabel: string,
  translate: (key: string) => string,
): string {
  if (option === notSetLabel) return option;
  let text = option;
  if (text.includes('epurse')) text = translate('ewallet.label');
  const upper = text.toUpperCase();
  if (upper.includes('XXXX') || upper.includes('****')) text = lastEight(upper).replace(/[X*]/g, '•');
  if (text.includes('afterpay')) text = translate('payment.afterpay.default_title.label');
  if (text.includes('swish') || text.includes('payexSwish')) text = translate('payment.swish.title');
  if (text.includes('googlePay')) text = translate('payment.google_pay.title');
  return text;
}
