// The actions of the home map screen: its side buttons, the zone-code field, the vehicle panel and the
// account banners. The screen hands these to its pieces; every action that opens something else first
// hides the point-of-sale banner.
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { GuidedAccountSetupArgumentModel } from '../../records/arguments/guided-account-setup-argument-model';
import { PhoneVerificationOtpArguments } from '../../records/arguments/phone-verification-otp-arguments';
import { VehicleScreenArgument } from '../../records/arguments/vehicle-screen-argument';
import { VerifyEmailArgument } from '../../records/arguments/verify-email-argument';
import { isMemberOrEmployeeCategory, Screen } from '../../records/enums';
import type { Customer } from '../../records/customer/customer';
import type { MapViewModel } from './map-view-model';

/**
 * logScreenView is the one call that answers a promise, and the actions await it before they
 * navigate; the other two are fired and forgotten.
 */
export interface HomeMapAnalytics {
  logEvent(name: string, options?: { readonly parameters?: Record<string, string> }): void;
  logScreenView(name: string, options?: { readonly includeUserType?: boolean }): Promise<void>;
  logScreenEvent(eventName: string, screenName: string): void;
}

/**
 * All that the actions reach outside themselves comes in here, so they can run with doubles and
 * without the service locator.
 */
export interface HomeMapActionServices {
  readonly viewModel: MapViewModel;
  readonly analytics: HomeMapAnalytics;
  readonly dialogs: Pick<DialogService, 'showDialog'>;
  /**
   * The screen property is written as well as read: onPhoneBanner sets it just before navigating.
   */
  readonly navigation: Pick<NavigationService, 'navigateTo' | 'screen'>;
  translate(key: string): string;
  readonly location: {
    isLocationServiceEnabled(): Promise<boolean>;
    openAppSettings(): Promise<void>;
    openLocationSettings(): Promise<void>;
  };
  readonly customers: { getCustomer(): Promise<Customer | null> };
  /** The tariff-colour hint: shown, or its show and hide. */
  readonly tariffHint: { isDismissed(): boolean; show(): void; hide(): Promise<void> | void };
  /** Opens the filter sheet and settles when it closes. */
  openFilterSheet(): Promise<void>;
  /** Pushes the point-of-sale list page and settles when it closes. */
  pushPosList(): Promise<void>;
  /** Pushes the zone-code page with its selection callback and settles when it closes. */
  pushZoneCodeScreen(onSelected: (latitude: number, longitude: number) => void): Promise<void>;
  isAccountVerificationPending(): Promise<boolean>;
  restrictedAccessNavigation(): Promise<void>;
  /** Clears the guided account set-up's kept values before it opens again. */
  resetGuidedSetupData(): void;
  openMyAccountTab(): Promise<void>;
  /** Whether the screen is still shown: a wait that ends after it went skips its navigation. */
  isMounted(): boolean;
  /**
   * Written back to the selection's currentRouteName when the zone-code page or the vehicle list
   * closes.
   */
  readonly mapRouteName: string;
  wait(ms: number): Promise<void>;
  readonly logger: { info(message: string): void };
}

/**
 * The handlers are arrow-function properties, so they keep their this when passed on as bare
 * callbacks, as the screen does with onHideBanner. The class holds no state of its own; flags such
 * as the zone-code loading flag live in the view model.
 */
export class HomeMapActions {
  constructor(private readonly services: HomeMapActionServices) {}

  private get model(): MapViewModel {
    return this.services.viewModel;
  }

  /**
   * The controller exists only between the map's creation and its removal; outside that time this
   * does nothing.
   */
  private hidePosBanner(): void {
    this.model.state.posOverlayController?.hide();
  }

  /**
   * The buttons share one event name and differ only in option_selected, for example 'filter' or
   * 'list view'.
   */
  trackMapAction(option: string): void {
    this.services.analytics.logEvent('park_overview_map_view_additional', {
      parameters: { option_selected: option },
    });
  }

  readonly onGoToLocation = async (): Promise<void> => {
    this.trackMapAction('go to location');
    this.hidePosBanner();
    if (this.model.state.locationPermitted) {
      await this.model.camera.centerOnUserLocation();
      return;
    }
    // translate is taken off its object here and called without a receiver, so the supplied
    // function must not rely on this.
    const { dialogs, translate, location } = this.services;
    dialogs.showDialog(translate('general.location_turnoff'), {
      title: '',
      actionBtn: [
        new DialogButton({
          label: translate('general.ok'),
          key: 'location_dialog_ok',
          // If the device's location service is on, what is lacking is the app's permission, so
          // the app's settings open; if it is off, the device's location settings open. The check
          // is made at the press, so a change made while the dialog was showing counts.
          onPressed: () =>
            void location
              .isLocationServiceEnabled()
              .then((on) => (on ? location.openAppSettings() : location.openLocationSettings())),
        }),
      ],
    });
  };

  /**
   * A toggle: a dismissed hint is shown, a shown one is hidden, and only the hiding is awaited.
   */
  readonly onInfo = async (): Promise<void> => {
    this.trackMapAction('info');
    const hint = this.services.tariffHint;
    if (hint.isDismissed()) hint.show();
    else await hint.hide();
  };

  readonly onFilter = async (): Promise<void> => {
    this.trackMapAction('filter');
    this.hidePosBanner();
    await this.services.openFilterSheet();
  };

  /** The pressure layer's switch; this build's column offers no button for it. */
  readonly onTrafficInfo = async (): Promise<void> => {
    this.trackMapAction('traffic info');
    const { pressure, state } = this.model;
    const status = pressure.pressureStatus;
    // Any other status, such as 'unavailable', leaves filters and layer untouched, though the tap
    // has already been logged.
    if (status !== 'disabled' && status !== 'enabled') return;
    // The state to reach, not the present one: status 'disabled' gives on = true, so the filters
    // get disabled = false and isSelected = true and the lines are drawn.
    const on = status === 'disabled';
    for (const filter of state.filters) {
      if (filter.type !== 'ParkingPressure') continue;
      filter.disabled = !on;
      filter.isSelected = on;
    }
    if (on) await pressure.getParkingPressurePolyLines();
    else pressure.disablePressureLayer();
  };

  readonly onListView = async (): Promise<void> => {
    this.trackMapAction('list view');
    await this.services.analytics.logScreenView('park_overview_list_view');
    await this.services.wait(50);
    this.model.isMapShown = false;
    await this.services.tariffHint.hide();
    this.hidePosBanner();
    // Announces the hidden map before the list is pushed, because pushPosList settles only when
    // the list closes.
    this.model.notifyListeners();
    // The screen may have gone during the waits above; pushing then would open the list over
    // another page.
    if (!this.services.isMounted()) return;
    this.services.logger.info('Opening parking meter list screen');
    await this.services.pushPosList();
  };

  readonly onZoneCode = async (): Promise<void> => {
    // No await lies between this check and setting the flag, so two quick taps cannot both get
    // through.
    if (this.model.isZoneCodeScreenLoading) return;
    this.model.setZoneCodeScreenLoading(true);
    try {
      // Asked first, so a customer who must still verify causes neither the tracking nor the page
      // push.
      if (await this.services.isAccountVerificationPending()) {
        await this.services.restrictedAccessNavigation();
        return;
      }
      this.trackMapAction('zonecode search');
      await this.services.analytics.logScreenView('park_overview_search_parking_zone');
      await this.services.tariffHint.hide();
      this.hidePosBanner();
      if (!this.services.isMounted()) return;
      this.services.logger.info('Opening Zone Code screen');
      // Cleared before the push, because the push settles only when the page closes and the
      // loading state would otherwise last as long as the page.
      this.model.setZoneCodeScreenLoading(false);
      // Runs when a zone is chosen, which can be before the page closes; the camera move is not
      // awaited.
      await this.services.pushZoneCodeScreen((latitude, longitude) => {
        void this.model.camera.moveToZone(latitude, longitude);
      });
      this.model.selection.currentRouteName = this.services.mapRouteName;
      this.model.notifyListeners();
    } finally {
      // Covers the early returns and a failure before the push. After a normal opening the flag is
      // already false, and the check avoids setting it again.
      if (this.model.isZoneCodeScreenLoading) this.model.setZoneCodeScreenLoading(false);
    }
  };

  readonly onVehiclePanel = async (): Promise<void> => {
    const { analytics, navigation } = this.services;
    analytics.logScreenEvent('parking__0_vehicle_screen', 'VehicleViewRoute');
    await this.services.wait(50);
    this.hidePosBanner();
    await analytics.logScreenView('account_config_vehicle_list', { includeUserType: true });
    // Set before navigating, so the selection carries the vehicle list's name while the list is
    // open; the map's name returns once navigateTo settles.
    this.model.selection.currentRouteName = 'VehicleViewRoute';
    await navigation.navigateTo(
      'VehicleViewRoute',
      new VehicleScreenArgument({
        selectAndPop: true,
        isFromUpdatePlate: false,
        isFromFines: false,
        isChooseVehicleFlow: false,
        isWithBottomBar: false,
      }),
    );
    this.model.selection.currentRouteName = this.services.mapRouteName;
    this.model.notifyListeners();
  };

  // The account banners.

  readonly onAccountSetupBanner = async (): Promise<void> => {
    this.hidePosBanner();
    this.services.resetGuidedSetupData();
    const customer = this.model.account.customer;
    // The kept values have been cleared by now even when there is no customer; only the navigation
    // is skipped.
    if (customer === null) return;
    await this.services.navigation.navigateTo(
      'GuidedAccountSetup',
      new GuidedAccountSetupArgumentModel({ customerResponse: customer }),
    );
  };

  readonly onHideBanner = (): void => this.hidePosBanner();

  readonly onEmailBanner = async (): Promise<void> => {
    this.hidePosBanner();
    await this.services.navigation.navigateTo(
      'VerifyEmailAddressRoute',
      new VerifyEmailArgument({ isFromSignOn: false }),
    );
  };

  /**
   * Stores the given value on the account and notifies, so views that listen to the view model can
   * react.
   */
  readonly onEmailBannerClosed = (value: boolean): void => {
    this.model.account.emailBannerDismissed = value;
    this.model.notifyListeners();
  };

  readonly onPhoneBanner = async (): Promise<void> => {
    this.hidePosBanner();
    const stored = await this.services.customers.getCustomer();
    // Only the first telephone entry counts. A missing customer, person, list or entry ends up as
    // an empty string and so as no phone.
    const hasPhone = (stored?.person?.telephone?.[0]?.value ?? '') !== '';
    // Only a member or employee without a phone falls through to the warning. A personal customer
    // with '' passes by the first half, a member with a number by the second.
    if (!isMemberOrEmployeeCategory(this.model.account.userType) || hasPhone) {
      this.services.navigation.screen = Screen.map;
      await this.services.navigation.navigateTo(
        'PhoneVerificationOtpScreen',
        new PhoneVerificationOtpArguments({ isFromSignUp: false }),
      );
      return;
    }
    const { dialogs, translate } = this.services;
    // Cancel has no handler of its own, and the barrier does not dismiss, so leaving the dialog
    // takes a deliberate press.
    dialogs.showDialog(
      translate('phone.number.verification_employee_warning_popup_phone_verification_interruption.text'),
      {
        title: '',
        isBarrierDismissible: false,
        actionBtn: [
          new DialogButton({ label: translate('general.cancel') }),
          new DialogButton({
            label: translate('general.ok'),
            onPressed: () => void this.services.openMyAccountTab(),
          }),
        ],
      },
    );
  };
}
