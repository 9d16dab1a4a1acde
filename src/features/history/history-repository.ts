// The history list's server call: one page of the customer's past sessions from the order search,
// oldest first, under the filter applied; the first page also stores the total and reports the two
// analytics user properties.
import { headerValues } from '../../api/http-body';
import type { CustomerStoreReader } from '../../api/customer-queries/customer-queries';
import { hasNoCustomer } from '../../api/customer-queries/customer-queries';
import { platformUrl, type PlatformUrlSettings } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import { parseServerDateTime } from '../../core/formats/server-date-time';
import { JsonFormatError } from '../../core/json/json-format-error';
import type { AppLogger } from '../../core/logging/app-logger';
import {
  ParkingHistoryDTO,
  type ParkingHistoryModel,
} from '../../records/orders/session-list/parking-history';
import type { SearchParking } from '../../records/orders/vehicle/search-parking';

/** The total of history items the server reported with page 1. */
export const HISTORY_TICKETS_COUNT_KEY = 'historyTicketsCount';
/** The total of running sessions, written by the sessions' load. */
const ONGOING_TICKETS_COUNT_KEY = 'ongoingTicketsCount';
const DAY_MS = 86_400_000;

/** The query entries of a filter, in the order the server expects them; unset values add nothing. */
export function buildHistoryFilterQuery(filter: SearchParking, notSetLabel: string): [string, string][] {
  const set = (value: string | null | undefined): value is string =>
    value !== null && value !== undefined && value !== '' && value !== notSetLabel;
  const uid = set(filter.paymentMethodUid) ? filter.paymentMethodUid : undefined;
  const entries: [string, string | null | undefined][] = [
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
export function isFilterSet(filter: SearchParking, notSetLabel: string): boolean {
  return buildHistoryFilterQuery(filter, notSetLabel).length > 0;
}

/** What the repository reads and writes besides the request. */
export interface HistoryRepositoryServices {
  readonly sender: RequestSender;
  readonly settings: PlatformUrlSettings;
  /** The translation of the filters' not-set label, read when the repository is made. */
  readonly notSetLabel: string;
  readonly customers: CustomerStoreReader;
  readonly preferences: {
    getString(key: string): string | undefined;
    setString(key: string, value: string): Promise<boolean>;
  };
  readonly analytics: {
    isCollectionEnabled(): boolean;
    setUserProperty(name: string, value: string): void;
  };
  readonly logger: Pick<AppLogger, 'error'>;
  readonly now: () => Date;
}

/** A count as the preferences hold it; a text that is not a whole number fails. */
function countOf(text: string | undefined): number {
  const value = text ?? '0';
  if (!/^[+-]?\d+$/.test(value.trim())) throw new RangeError(`Not a count: "${value}"`);
  return Number.parseInt(value, 10);
}

export class HistoryRepository {
  constructor(private readonly services: HistoryRepositoryServices) {}

  /**
   * Page `page` (counted from 1) of `tab`, under `filter` while `filterActive`. Nobody signed in: an
   * empty page, nothing sent. An answer without a body is an empty page. Any failure (the address, the
   * request, an answer that is not a list of sessions) is logged "Error: getParkingHistory" and raised
   * again.
   */
  async getParkingHistory(
    tab: string,
    page: number,
    filterActive: boolean,
    filter: SearchParking,
  ): Promise<ParkingHistoryModel[]> {
    const { sender, settings, notSetLabel, customers, logger } = this.services;
    try {
      if (await hasNoCustomer(customers)) return [];
      const query = filterActive ? buildHistoryFilterQuery(filter, notSetLabel) : [];
      const url = platformUrl(settings, 'api', ['search', 'order'], {
        page,
        tab,
        sort: 'asc',
        ...Object.fromEntries(query),
      });
      // "GET_V2": the total travels in a header.
      const answer = await sender.request(url, 'GET_V2', { accept: 'application/json' });
      let sessions: ParkingHistoryModel[] = [];
      if (answer.body !== null && answer.body !== undefined) {
        if (!Array.isArray(answer.body)) {
          throw new JsonFormatError('ParkingHistoryDTO', '', 'a list', typeof answer.body);
        }
        sessions = answer.body.map((json) => ParkingHistoryDTO.fromJson(json).toModel());
      }
      if (page === 1) {
        if (Array.isArray(answer.headers)) await this.storeHistoryTicketsCount(answer.headers);
        this.logUserTransactionsProperty();
        if (sessions.length > 0) this.logUserLastParkDaysProperty(sessions[0]);
      }
      return sessions;
    } catch (error) {
      logger.error('Error: getParkingHistory', error);
      throw error;
    }
  }

  private async storeHistoryTicketsCount(headers: readonly (readonly [string, string])[]): Promise<void> {
    const [total] = headerValues(headers, 'x-pagination-total-count');
    await this.services.preferences.setString(HISTORY_TICKETS_COUNT_KEY, total ?? '0');
  }

  /** "user_transactions": the history's total and the running sessions' together. */
  private logUserTransactionsProperty(): void {
    const { analytics, preferences, logger } = this.services;
    if (!analytics.isCollectionEnabled()) return;
    try {
      const total =
        countOf(preferences.getString(HISTORY_TICKETS_COUNT_KEY)) +
        countOf(preferences.getString(ONGOING_TICKETS_COUNT_KEY));
      analytics.setUserProperty('user_transactions', String(total));
    } catch (error) {
      logger.error('logUserTransactionsProperty', error);
    }
  }

  /** "user_lastparkdays": whole days since the first item started, 0 while a session runs. */
  private logUserLastParkDaysProperty(first: ParkingHistoryModel): void {
    const { analytics, preferences, logger, now } = this.services;
    if (!analytics.isCollectionEnabled()) return;
    try {
      const running = countOf(preferences.getString(ONGOING_TICKETS_COUNT_KEY));
      let days = 0;
      if (running < 1) {
        const start =
          first.startTime ??
          now()
            .toISOString()
            .replace(/\.\d{3}Z$/, 'Z');
        days = Math.trunc((now().getTime() - parseServerDateTime(start).getTime()) / DAY_MS);
      }
      analytics.setUserProperty('user_lastparkdays', String(days));
    } catch (error) {
      logger.error('logUserLastParkDaysProperty', error);
    }
  }
}
