// The history list: pages of past sessions read from the order search under the current filter, grouped
// by day, and the signed-in customer's type that decides the guests' variants.
import type { Observable, Subscription } from 'rxjs';
import { AppFailure } from '../../api/failures';
import { ChangeNotifier } from '../../core/state/change-notifier';
import { AccountType } from '../../records/enums';
import type { ParkingHistoryModel } from '../../records/orders/session-list/parking-history';
import { HISTORY_PAGE_SIZE, type HistoryPaging } from './cards/history-scroll';
import { isFilterSet, type HistoryFilter } from './history-filter';
import type { HistoryRepository } from './history-repository';

export interface ParkingHistoryServices {
  readonly history: Pick<HistoryRepository, 'getParkingHistory'>;
  readonly logger: { error(message: string, error?: unknown): void };
  /** The app's dialog of a failed server call, with the server's text mapped. */
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  /** The heading of the day a session started on. */
  readonly dayKeyOf: (session: ParkingHistoryModel) => string;
  /** The translation of the filters' not-set label: a value equal to it counts as not set. */
  readonly notSetLabel?: string;
  /** Whether the bottom tab shown is the sessions tab, which the list is paged on. */
  readonly isSessionsTabShown: () => boolean;
}

export class ParkingHistoryViewModel extends ChangeNotifier implements HistoryPaging {
  grouped = new Map<string, ParkingHistoryModel[]>();
  isBusy = false;
  lastPageSize = HISTORY_PAGE_SIZE;
  /** The filter the pages are read under, and whether it is applied. */
  filter: HistoryFilter = {};
  filterActive = false;
  /** The signed-in customer's type; absent without a customer or before one is read. */
  userType: AccountType | undefined = undefined;
  /** True once the first page has been asked for and the customer is followed. */
  isReady = false;
  private page = 0;
  private readonly sessions: ParkingHistoryModel[] = [];
  private customerSubscription: Subscription | undefined;

  constructor(private readonly services: ParkingHistoryServices) {
    super();
  }

  get isEmpty(): boolean {
    return this.sessions.length === 0;
  }

  get isGuest(): boolean {
    return this.userType === AccountType.guest;
  }

  /**
   * The first page again, or the next one. A failure leaves what was loaded, and the page count, as they
   * were, so the same page is asked for again; the family's failures are shown unless `showErrors` is
   * false, anything else is logged.
   */
  async loadHistory(
    options: { readonly next?: boolean; readonly silent?: boolean; readonly showErrors?: boolean } = {},
  ): Promise<void> {
    if (this.isBusy && options.next === true) return;
    const page = options.next === true ? this.page + 1 : 1;
    this.isBusy = options.silent !== true;
    this.notifyListeners();
    let failure: { readonly error: unknown } | undefined;
    try {
      const loaded = await this.services.history.getParkingHistory(
        page,
        this.filterActive ? this.filter : undefined,
      );
      if (page === 1) this.sessions.length = 0;
      this.sessions.push(...loaded);
      this.page = page;
      this.lastPageSize = loaded.length;
      this.grouped = new Map();
      for (const session of this.sessions) {
        const key = this.services.dayKeyOf(session);
        this.grouped.set(key, [...(this.grouped.get(key) ?? []), session]);
      }
    } catch (error) {
      failure = { error };
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
    if (failure === undefined) return;
    // The repository has logged its failure; one outside the family (an answer that is not a page) is a
    // fault: logged, never shown.
    if (!(failure.error instanceof AppFailure))
      this.services.logger.error('Error: loadHistory', failure.error);
    else if (options.showErrors !== false) await this.services.showApiErrorDialog(failure.error.message);
  }

  /** Tells the listeners unless the view-model is disposed. */
  notifySafely(): void {
    this.notifyListeners();
  }

  /** The next page, only while the sessions tab is shown (a scroll of a tab left behind reads none). */
  loadNextHistoryPage(): Promise<void> {
    if (!this.services.isSessionsTabShown()) return Promise.resolve();
    return this.loadHistory({ next: true });
  }

  /** Applies a filter (an empty one clears it) and reads the first page under it. */
  applyFilter(filter: HistoryFilter): Promise<void> {
    this.filter = filter;
    this.filterActive = isFilterSet(filter, this.services.notSetLabel ?? '');
    this.sessions.length = 0;
    this.grouped = new Map();
    return this.loadHistory();
  }

  /**
   * The first page, then the customer followed: each change keeps its type and reads page 1 again. A
   * new history page starts without the filter a page before it left.
   */
  async initialise(customers: Observable<{ readonly category?: string | null } | null>): Promise<void> {
    this.isReady = false;
    this.filter = {};
    this.filterActive = false;
    await this.loadHistory();
    this.customerSubscription?.unsubscribe();
    let first = true;
    this.customerSubscription = customers.subscribe((customer) => {
      this.userType = AccountType.values.find((member) => member === customer?.category);
      // The store answers its current customer at once: the first page was just read for it.
      if (!first) void this.loadHistory();
      first = false;
      this.notifyListeners();
    });
    this.isReady = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.customerSubscription?.unsubscribe();
    this.customerSubscription = undefined;
    super.dispose();
  }
}
