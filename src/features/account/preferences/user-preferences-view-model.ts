// The preferences menu: its rows, what a tap on one opens, and what a row's switch changes (the map
// kind, the transit tab). A tap logs its choice once the opened screen has closed.
import type { Subscription } from 'rxjs';
import { AppFailure } from '../../../core/failures/app-failure';
import { ChangeNotifier } from '../../../core/state/change-notifier';
import { AccountType } from '../../../records/enums';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import { PreferencesName, PreferencesWidgetType } from '../account-enums';
import { failureText } from '../../../ui_kit/dialogs/failure-text';
import type { MenuPages, UserPreferencesServices } from './preference-services';

/**
 * `switchValue` reads and `updateGoogleMapDisplay` writes under this key. Renaming it would leave
 * values already stored out of reach; the same holds for the transit key.
 */
export const GOOGLE_MAP_KEY = 'GoogleMapEnableIos';
export const TRANSIT_KEY = 'IsTransitToggled';
/**
 * Taps and switch changes share this event name and differ only in `option_selected`.
 */
const OVERVIEW_SELECT = 'account_preferences_overview_select';

/**
 * One row, ready to show: the title is already translated, so a change of language needs the rows
 * built again. `name` decides what a tap or a switch does. `analyticsLabel` is not what a tap
 * logs; that text comes from `openRow`.
 */
export interface PreferenceItem {
  readonly title: string;
  readonly icon: string;
  readonly keyId: string;
  readonly visible: boolean;
  readonly hasSwitch: boolean;
  readonly iconType: 'png' | 'svg';
  readonly name: PreferencesName;
  readonly rowKind: PreferencesWidgetType;
  readonly analyticsLabel: string | null;
}

/**
 * Every row of the menu in its order; the marketing row only once the dynamic features are set. The
 * Siri, transit and map rows are built but not visible in this edition.
 */
export function preferenceRows(
  translate: (key: string) => string,
  hasOptionalAppModule: boolean,
): PreferenceItem[] {
  // Lets the list below name translation keys: the key is taken out, translated, and replaced by
  // `title`, so no `titleKey` remains in the finished item.
  const row = (item: Omit<PreferenceItem, 'title'> & { readonly titleKey: string }): PreferenceItem => {
    const { titleKey, ...rest } = item;
    return { title: translate(titleKey), ...rest };
  };
  // Rows are left out in two ways: the marketing row is not built at all without the optional
  // module, the others stay in the list with `visible` false and are filtered by `initialise`.
  // With the flags as they stand the menu shows two rows with the module and one without.
  return [
    row({
      titleKey: 'my_account_preferences_parking_session_notification.item_text',
      icon: 'assets/img/parking_session_icon.svg',
      keyId: 'keyIdParkingSession',
      visible: true,
      hasSwitch: false,
      iconType: 'svg',
      name: PreferencesName.parkingSessionReminder,
      rowKind: PreferencesWidgetType.textFieldWidget,
      analyticsLabel: 'Session',
    }),
    ...(hasOptionalAppModule
      ? [
          row({
            titleKey: 'my_account_preferences_marketing_communication.item_text',
            icon: 'assets/img/market_com.svg',
            keyId: 'keyIdMarketingCommunication',
            visible: true,
            hasSwitch: false,
            iconType: 'svg',
            name: PreferencesName.marketingCommunication,
            rowKind: PreferencesWidgetType.textFieldWidget,
            analyticsLabel: 'Marketing consents',
          }),
        ]
      : []),
    row({
      titleKey: 'my_account_preferences_siri.item_text',
      icon: 'assets/img/siri_icon_PNG.png',
      keyId: 'keyIdSiri',
      visible: false,
      hasSwitch: true,
      iconType: 'png',
      name: PreferencesName.siri,
      rowKind: PreferencesWidgetType.siriWidget,
      analyticsLabel: null,
    }),
    row({
      titleKey: 'my_account_preferences_transit.item_text',
      icon: 'assets/img/display_transit.svg',
      keyId: 'keyIdDisplayTransit',
      visible: false,
      hasSwitch: true,
      iconType: 'svg',
      name: PreferencesName.transit,
      rowKind: PreferencesWidgetType.textFieldWidget,
      analyticsLabel: null,
    }),
    row({
      titleKey: 'navigation.app.google_maps',
      icon: 'assets/img/display_transit.svg',
      keyId: 'keyIdDisplayGoogleMap',
      visible: false,
      hasSwitch: true,
      iconType: 'svg',
      name: PreferencesName.googleMaps,
      rowKind: PreferencesWidgetType.textFieldWidget,
      analyticsLabel: null,
    }),
  ];
}

/**
 * Holds the menu's state for its screen. `initialise` has to run first, as the rows are empty
 * until then; after that taps and switch changes go through the two `onPreference` methods, which
 * share the busy flag, and each state change is announced by `notifyListeners`.
 */
export class UserPreferencesViewModel extends ChangeNotifier {
  rows: readonly PreferenceItem[] = [];
  /**
   * Null until the customer stream has emitted, and also without a customer or with a category
   * that `AccountType` does not know.
   */
  accountType: AccountType | null = null;
  /** A tap or a switch change on its way: another one waits for it to end. */
  isBusy = false;
  /**
   * At most one is held: `initialise` replaces it and `dispose` ends it.
   */
  private subscription: Subscription | undefined;

  constructor(private readonly services: UserPreferencesServices) {
    super();
  }

  /**
   * May run more than once; `refreshMenuAndTabs` uses it to build the rows anew.
   */
  initialise(): void {
    const { services } = this;
    this.rows = preferenceRows(services.translate, services.hasOptionalAppModule()).filter(
      (row) => row.visible,
    );
    // Dropped before subscribing again, otherwise each repeated call would add one more listener
    // on the customer stream.
    this.subscription?.unsubscribe();
    this.subscription = services.watchCurrentCustomer().subscribe((customer) => {
      const category = customer?.category;
      // Looked up in the list of members instead of being cast, so an unexpected category ends as
      // null.
      this.accountType = AccountType.values.find((member) => member === category) ?? null;
      this.notifyListeners();
    });
    // Announces the rows without waiting for the first customer to arrive.
    this.notifyListeners();
  }

  /** The value a row's switch shows: the stored preference of the map and transit rows. */
  switchValue(row: PreferenceItem): boolean {
    // Read from the store at each call and not cached. The notification at the end of a switch
    // change is therefore enough to show the new value, or the old one if storing failed.
    if (row.name === PreferencesName.googleMaps) return this.services.getBool(GOOGLE_MAP_KEY);
    if (row.name === PreferencesName.transit) return this.services.getBool(TRANSIT_KEY);
    return false;
  }

  /**
   * Handles a tap from start to end. `pages` comes in with the call because those screens are
   * opened by the caller's side.
   */
  async onPreferenceTapped(row: PreferenceItem, pages: MenuPages): Promise<void> {
    // A tap during another action is dropped, not queued.
    if (this.isBusy) return;
    const { services } = this;
    // A guest gets the dialog instead of the page, with no busy phase and no event. An account
    // type still null counts as not a guest and goes on to the page.
    if (row.name === PreferencesName.marketingCommunication && this.accountType === AccountType.guest) {
      this.showGuestMarketingCommunicationDialog();
      return;
    }
    this.setBusy(true);
    try {
      // Resolves when the opened screen closes, so the menu stays busy all that time. If opening
      // fails, the event is skipped, the flag is still cleared and the error goes to the caller.
      const option = await this.openRow(row, pages);
      services.analytics.logEvent(OVERVIEW_SELECT, { option_selected: option });
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * Runs a row's switch change under the same busy flag as a tap, so neither can start during the
   * other.
   */
  async onPreferenceSwitched(row: PreferenceItem, value: boolean): Promise<void> {
    if (this.isBusy) return;
    this.setBusy(true);
    try {
      // True means the account is blocked and the user has been told. Nothing is stored or logged
      // then, but the `finally` below still frees the menu.
      if (await this.services.warnOfBlockedAccount()) return;
      let option = '';
      if (row.name === PreferencesName.googleMaps) {
        // Turning it on logs "display google map switch turn on". The text is set before the
        // update, but the event is sent only if the update does not reject.
        option = `display google map switch turn ${value ? 'on' : 'off'}`;
        await this.updateGoogleMapDisplay(value);
      } else if (row.name === PreferencesName.transit) {
        option = `display transit switch turn ${value ? 'on' : 'off'}`;
        // Deals with its own failures and does not pass them on, so the event below is logged
        // after a refused change too.
        await this.updateCustomerResponse(value);
      }
      this.services.analytics.logEvent(OVERVIEW_SELECT, { option_selected: option });
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * Stores the map kind and then leaves for a dashboard on an empty stack. There is no catch: if
   * storing fails, the loader is hidden, the dashboard is not opened and the caller gets the
   * error.
   */
  async updateGoogleMapDisplay(value: boolean): Promise<void> {
    const { services } = this;
    services.dialogs.showLoader(services.translate('general.loading'));
    try {
      await services.setBool(GOOGLE_MAP_KEY, value);
      // Keeps the loader up for a while after the value is stored.
      await services.wait(2.5);
    } finally {
      services.dialogs.hideLoader();
    }
    // Comes after the `finally`, so the loader is gone before the navigation starts.
    await services.openDashboardOnEmptyStack();
  }

  /** The transit tab's switch: stored only once the platform took it; a failure is shown, nothing kept. */
  async updateCustomerResponse(value: boolean): Promise<void> {
    const { services } = this;
    services.dialogs.showLoader(services.translate('general.loading'));
    try {
      // The platform comes first: if this rejects, the line that stores the value is never reached
      // and `switchValue` goes on returning the old one.
      await services.repository.updateMaasActive(value);
      await services.setBool(TRANSIT_KEY, value);
      services.dialogs.hideLoader();
    } catch (error) {
      // Hidden before the error dialog is awaited. A `finally` would hide the loader only after
      // that dialog call had ended.
      services.dialogs.hideLoader();
      // An `AppFailure` is an expected kind of error and is only shown; other errors are logged as
      // well.
      if (!(error instanceof AppFailure)) services.logger.error('Error: updateCustomerResponse', error);
      await services.showApiErrorDialog(failureText(error));
      return;
    }
    // Outside the `try`, so an error while refreshing is not presented as a failed request.
    this.refreshMenuAndTabs();
  }

  /**
   * Rebuilds the rows and the customer subscription before the tabs are told to refresh.
   */
  refreshMenuAndTabs(): void {
    this.initialise();
    this.services.refreshTabs();
  }

  /**
   * Returns as soon as the dialog is asked for. Cancel has no handler of its own; the sign-in
   * button opens the onboarding.
   */
  showGuestMarketingCommunicationDialog(): void {
    const { services } = this;
    services.logger.error('showing GuestMarketingCommunicationDialog...');
    services.dialogs.showDialog(
      services.translate('my.account_guest.user_marketting.settings_not_available_warning_text'),
      {
        title: services.translate('general.warning'),
        actionBtn: [
          new DialogButton({ label: services.translate('general.cancel'), key: 'guest_marketing_cancel' }),
          new DialogButton({
            label: services.translate('guest.login_signup.button.label'),
            key: 'guest_marketing_sign_in',
            onPressed: () => void services.openOnboardScreen(),
          }),
        ],
      },
    );
  }

  /**
   * The subscription ends before the base class is disposed, so a late customer cannot call
   * `notifyListeners` on a disposed model.
   */
  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.dispose();
  }

  /** Opens the row's screen and waits for it; the choice it is logged under. */
  private async openRow(row: PreferenceItem, pages: MenuPages): Promise<string> {
    const { services } = this;
    // For the first two rows the analytics calls come before the screen opens, while the returned
    // text is logged by the caller after it closes.
    switch (row.name) {
      case PreferencesName.parkingSessionReminder:
        services.analytics.logSanitizedEvent('update_notification');
        services.analytics.logScreenView('account_preferences_notify_push');
        await services.openNotificationPreferences();
        return 'parking notifications';
      case PreferencesName.marketingCommunication:
        services.analytics.logSanitizedEvent('update_notification');
        services.analytics.logScreenView('account_preferences_newsletter');
        await pages.openMarketingPreferences();
        return 'newsletter';
      // These rows act through their switch; a tap opens no screen.
      case PreferencesName.siri:
      case PreferencesName.googleMaps:
      case PreferencesName.transit:
        return '';
      // Takes in every name not listed above, so a new `PreferencesName` opens the parking user
      // type until it gets its own case.
      default:
        await pages.openParkingUserType();
        return '';
    }
  }

  /**
   * Notifies on both edges, so listeners can redraw when an action starts and when it ends.
   */
  private setBusy(busy: boolean): void {
    this.isBusy = busy;
    this.notifyListeners();
  }
}
