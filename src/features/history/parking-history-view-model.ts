// The history list: pages of past sessions read under the store's filter, grouped by the local day they
// started on, and the signed-in customer's type that decides the guests' variants.
import type { Observable, Subscription } from 'rxjs';
import { AppFailure } from '../../api/failures';
import { ChangeNotifier } from '../../core/state/change-notifier';
import { AccountType } from '../../records/enums';
import type { ParkingHistoryModel } from '../../records/orders/session-list/parking-history';
import { HISTORY_PAGE_SIZE, type HistoryPaging } from './cards/history-scroll';
import type { ParkingHistoryService } from './parking-history-service';

let historyPresent = false;

/** The process-wide flag the top bar's download follows: the last grouping found items. */
export function hasParkingHistory(): boolean {
  return historyPresent;
}

export interface ParkingHistoryServices {
  readonly historyService: Pick<ParkingHistoryService, 'loadHistory'>;
  /** The store of the filter applied and of whether it is active. */
  readonly filters: Pick<
    ParkingHistoryService,
    'filter' | 'isFilterActive' | 'setFilter' | 'setFilterActive'
  >;
  readonly logger: { info(message: string): void; error(message: string, error?: unknown): void };
  /** The app's dialog of a failed server call, with the server's text mapped. */
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  /** The heading of the local day a session started on. */
  readonly dayKeyOf: (session: ParkingHistoryModel) => string;
  /** The translation of the filters' not-set label: a value equal to it counts as not set. */
  readonly notSetLabel: string;
  /** Whether the bottom tab shown is the sessions tab, which the list is refreshed and paged on. */
  readonly isSessionsTabShown: () => boolean;
  /** Tells the sessions screen that `hasParkingHistory` may have changed. */
  readonly groupingChanged: () => void;
}

export interface LoadHistoryOptions {
  /** Page 1 without the busy flag. */
  readonly silent?: boolean;
  /** Whether a failure of the app's family shows its dialog; default true. */
  readonly showErrors?: boolean;
  /** The page after the last one that arrived, appended. */
  readonly nextPage?: boolean;
}

export class ParkingHistoryViewModel extends ChangeNotifier implements HistoryPaging {
  /** Every loaded item, in server order. */
  items: readonly ParkingHistoryModel[] = [];
  /** The items by the heading of their day, in first-seen order. */
  groupsByDay = new Map<string, ParkingHistoryModel[]>();
  /** The page loaded last. */
  lastPage: readonly ParkingHistoryModel[] = [];
  /** The number of the page loaded last, from 1. */
  page = 1;
  isBusy = false;
  /** True while a next page loads: the list shows its loading row. */
  isLoadingMore = false;
  /** Set by other screens so that the sessions screen opens on its history tab. */
  openHistoryTabRequested = false;
  /** The signed-in customer's type; absent without a customer or before one is read. */
  userType: AccountType | undefined = undefined;
  /** True once the first page has been asked for and the customer is followed. */
  isReady = false;
  /** Whether the history tab has been built, so that its refresh and paging actions apply. */
  isTabBuilt = false;
  private loadsStarted = 0;
  private lastFirstPageLoad = 0;
  private customerSubscription: Subscription | undefined;

  constructor(private readonly services: ParkingHistoryServices) {
    super();
  }

  get isGuest(): boolean {
    return this.userType === AccountType.guest;
  }

  /** Whether a history filter is active (the empty text tells a search from an empty history). */
  get isFilterActive(): boolean {
    return this.services.filters.isFilterActive;
  }

  /** The last page was full: another may follow. */
  hasMorePages(): boolean {
    return this.lastPage.length >= HISTORY_PAGE_SIZE;
  }

  /**
   * Page 1 again, replacing the list, or the next page, appended. The page count moves only when a page
   * arrived, so a failed next page is asked for again. A load that a newer page-1 load has overtaken
   * changes nothing when it ends. A failure shows its dialog unless `showErrors` is false; one outside
   * the app's family is logged too. Never fails.
   */
  async loadHistory(options: LoadHistoryOptions = {}): Promise<void> {
    const { silent = false, showErrors = true, nextPage = false } = options;
    const load = ++this.loadsStarted;
    if (!nextPage) this.lastFirstPageLoad = load;
    const page = nextPage ? this.page + 1 : 1;
    if (nextPage) {
      this.isBusy = true;
      this.isLoadingMore = true;
    } else {
      this.isBusy = !silent;
    }
    this.notifyListeners();
    const isCurrent = () => load >= this.lastFirstPageLoad;
    try {
      const loaded = await this.services.historyService.loadHistory(page, isCurrent);
      if (!isCurrent()) return;
      this.page = page;
      this.lastPage = loaded;
      this.items = nextPage ? [...this.items, ...loaded] : loaded;
      this.services.logger.info(`Loaded parking history length: ${this.items.length}`);
      this.groupByDay();
    } catch (error) {
      if (!isCurrent()) return;
      // An answer that is no page is logged as a fault, and told in the general words: silent, an
      // opening or a search would read as a history without sessions.
      if (!(error instanceof AppFailure)) this.services.logger.error(String(error), error);
      if (showErrors)
        await this.services.showApiErrorDialog(error instanceof AppFailure ? error.message : '');
    } finally {
      // The newest load clears the flags when it ends; an older one leaves them to it.
      if (load === this.loadsStarted) {
        this.isLoadingMore = false;
        this.isBusy = false;
        this.notifyListeners();
      }
    }
  }

  /** Rebuilds the day groups from the items, and the process-wide flag. */
  groupByDay(): void {
    const groups = new Map<string, ParkingHistoryModel[]>();
    for (const item of this.items) {
      const day = this.services.dayKeyOf(item);
      const group = groups.get(day);
      if (group === undefined) groups.set(day, [item]);
      else group.push(item);
    }
    this.groupsByDay = groups;
    historyPresent = this.items.length > 0;
    this.services.groupingChanged();
  }

  /** Tells the listeners unless the view-model is disposed. */
  notifySafely(): void {
    this.notifyListeners();
  }

  /** The next page, appended without dialogs, while the sessions tab shows its built history. */
  async loadMoreHistoryIfMySessionsTab(): Promise<void> {
    if (!this.services.isSessionsTabShown() || !this.isTabBuilt) return;
    await this.loadHistory({ nextPage: true, showErrors: false });
  }

  /** Page 1 again without dialogs, while the sessions tab shows its built history. */
  async refreshHistoryIfMySessionsTab(): Promise<void> {
    if (!this.services.isSessionsTabShown() || !this.isTabBuilt) return;
    await this.loadHistory({ showErrors: false });
  }

  /** The paging trigger's load. */
  loadNextHistoryPage(): Promise<void> {
    return this.loadMoreHistoryIfMySessionsTab();
  }

  /** Empties the loaded items and their day groups. */
  clearItems(): void {
    this.items = [];
    this.groupsByDay = new Map();
    this.notifyListeners();
  }

  /** Empties the list and reads page 1 under the filter the store holds. */
  showFilteredHistory(): Promise<void> {
    this.clearItems();
    return this.loadHistory();
  }

  /**
   * Follows the signed-in customer: each change keeps its type and reads page 1 again. The store
   * answers its current customer at once, which the first page was just read for: that answer only
   * sets the type.
   */
  watchCustomer(customers: Observable<{ readonly category?: string | null } | null>): void {
    this.customerSubscription?.unsubscribe();
    let first = true;
    this.customerSubscription = customers.subscribe((customer) => {
      this.userType = AccountType.values.find((member) => member === customer?.category);
      if (!first) void this.loadHistory();
      first = false;
      this.notifyListeners();
    });
  }

  /** The first page with its dialogs, then the customer followed. The filter applied is kept. */
  async initialise(customers: Observable<{ readonly category?: string | null } | null>): Promise<void> {
    this.isReady = false;
    await this.loadHistory();
    this.watchCustomer(customers);
    this.isReady = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.customerSubscription?.unsubscribe();
    this.customerSubscription = undefined;
    super.dispose();
  }
}
