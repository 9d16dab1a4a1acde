// The tab state of the sessions screen (history 0, ongoing 1, the bookings 2 closed to guests), shared
// by every sessions screen of the run: the top bar's history actions and download switch follow it.
import type { Observable, Subscription } from 'rxjs';
import { AccountType, isGuestUserType } from '../../../records/enums';
import type { ParkingHistoryModel } from '../../../records/orders/session-list/parking-history';
import { BusyViewModel } from '../../../ui_kit/view-model/busy-view-model';

/** The tab indexes every caller uses. */
export const MySessionTabIndex = { history: 0, ongoing: 1, upcoming: 2 } as const;

export interface MySessionsTabsServices {
  readonly watchCurrentCustomer: () => Observable<{ readonly category?: string | null } | null>;
  /** The last history page loaded, now and after every load (absent before the first). */
  readonly watchHistoryPage: () => Observable<readonly ParkingHistoryModel[] | undefined>;
  /** The history's flag that makes the next sessions screen open on its history tab. */
  readonly historyTabRequest: () => { openHistoryTabRequested: boolean } | undefined;
  readonly logScreenView: (name: string) => void;
  readonly showConfirmationDialog: (
    message: string,
    onConfirm: () => void,
    options: { readonly title: string; readonly confirmLabelKey: string },
  ) => void;
  readonly translate: (key: string) => string;
  readonly openOnboarding: () => void;
  readonly logger: { error(message: string): void };
}

/** What the tabs ask of the screen they run on. */
export interface MySessionScreenState {
  refresh(): void;
}

export class MySessionsTabs extends BusyViewModel {
  /** True while the history tab is the current one: the top bar shows its history actions. */
  historySelected = true;
  /** The top bar's download switch: no item of the last history page waits for its charging figures. */
  downloadAllowed = true;
  tabIndex: number = MySessionTabIndex.history;
  userType: AccountType | undefined = undefined;
  private screenState: MySessionScreenState | undefined;
  private customerWatch: Subscription | undefined;
  private historyWatch: Subscription | undefined;

  constructor(private readonly services: MySessionsTabsServices) {
    super();
  }

  /** No customer, no type, or the guest type. */
  get isGuest(): boolean {
    return isGuestUserType(this.userType);
  }

  /** The only way the tab changes; an unknown index is ignored, a guest is kept off the bookings. */
  switchTab(index: number): void {
    this.services.logger.error(`Trying to switch to tab of index: ${index}...`);
    if (index !== this.tabIndex) {
      if (index === MySessionTabIndex.history) {
        this.historySelected = true;
        this.tabIndex = index;
        this.notifySafely();
      } else if (index === MySessionTabIndex.ongoing) {
        this.historySelected = false;
        this.tabIndex = index;
        this.notifySafely();
      } else if (index === MySessionTabIndex.upcoming) {
        if (this.isGuest) {
          this.services.logger.error('Prohibiting Guest Mode access to Upcoming tab...');
          this.notifySafely();
          this.showGuestUpcomingDialog();
          return;
        }
        this.historySelected = false;
        this.tabIndex = index;
        this.notifySafely();
      }
      return;
    }
    if (index !== MySessionTabIndex.history) this.historySelected = false;
  }

  showGuestUpcomingDialog(): void {
    const { translate, showConfirmationDialog, openOnboarding } = this.services;
    // The off-street provider test answers false in this edition: the on-street text.
    showConfirmationDialog(translate('guest.session_upcoming.warning.text'), openOnboarding, {
      title: translate('general.navigation.my_sessions.bookings.label'),
      confirmLabelKey: 'guest_login.register.button.label',
    });
  }

  /**
   * The start of a sessions screen: its state, its initial tab, then the history tab when another
   * screen asked for it and the ongoing tab otherwise; the customer and the history page followed.
   */
  initialise(screenState: MySessionScreenState, initialIndex?: number): void {
    this.screenState = screenState;
    if (initialIndex !== undefined) this.tabIndex = initialIndex;
    const request = this.services.historyTabRequest();
    if (request?.openHistoryTabRequested === true) {
      this.services.logScreenView('park_history_list');
      this.switchTab(MySessionTabIndex.history);
      request.openHistoryTabRequested = false;
    } else {
      this.switchTab(MySessionTabIndex.ongoing);
    }
    this.customerWatch?.unsubscribe();
    this.historyWatch?.unsubscribe();
    this.customerWatch = this.services.watchCurrentCustomer().subscribe((customer) => {
      this.userType = AccountType.values.find((member) => member === customer?.category);
      this.notifySafely();
    });
    // Every item of the page must have its charging figures: an empty page allows the download.
    this.historyWatch = this.services.watchHistoryPage().subscribe((page) => {
      this.downloadAllowed =
        page === undefined || page.every((item) => item.evSynchronizationIsRequired !== true);
      this.notifySafely();
    });
  }

  /** Asks the screen to draw its tabs again (a charging stop screen was left). */
  refreshScreen(): void {
    this.screenState?.refresh();
  }

  override dispose(): void {
    this.customerWatch?.unsubscribe();
    this.historyWatch?.unsubscribe();
    super.dispose();
  }
}
