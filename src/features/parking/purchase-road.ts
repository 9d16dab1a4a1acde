// The purchase road from a chosen point of sale to the duration screen: the entry's guards, the
// vehicle step, the space and tariff reads, and the user-type choice. Each step awaits the next; a
// failure anywhere closes the loader and is shown, so the road never leaves the screen blocked.
import { AppFailure, HttpFailure } from '../../api/failures';
import { isMemberOrEmployeeCategory } from '../../records/enums';
import { showSpecificPeriodDialog } from '../../core/formats/specific-period-dialog';
import type { TaggedLogger } from '../../core/logging/app-logger';
import { parseDateTime } from '../../core/formats/date-time-text';
import { AccountVehicle } from '../../records/customer/update/account-vehicle';
import { VehicleScreenArgument } from '../../records/arguments/vehicle-screen-argument';
import type { UserTypes } from '../../records/orders/tariff';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { POS } from '../../records/pos';
import { formatDateMMMdLocal } from '../../core/formats/language-date-texts';
import { ParkingTimeConfimArguments } from '../../records/arguments/parking-time-confim-arguments';
import { parkCodeOfPos } from './pos-tariff-calls';
import { trackSelectItem } from './purchase-analytics';
import { guestSessionsLimitWarning, type GuardServices } from './purchase-guards';
import {
  noPurchaseMap,
  type PurchaseContext,
  type PurchaseMap,
  type PurchaseServices,
} from './purchase-services';
import { SelectSpaceNumberArguments } from './select-space-number-arguments';
import { SelectUserTypeArguments } from './select-user-type-arguments';
import { failureText } from '../../ui_kit/dialogs/failure-text';

export interface StartOptions {
  /** The disabled-person switch of the point of sale's card is on. */
  readonly pmrMode?: boolean;
  /** The point of sale was chosen in a list. */
  readonly fromList?: boolean;
  /** Select the point of sale's marker on the map again. */
  readonly highlightMarker?: boolean;
  /** The purchase started from the map's point-of-sale banner. */
  readonly fromMapOverlay?: boolean;
}

export interface UserTypeChoice {
  readonly isPopPOSSheet: boolean;
  readonly pmrMode?: boolean;
  readonly navigatedFrom?: string | null;
}

/** The fine validity end in the device language ("Mar 14 6:30 PM"); "" (and a log line) when it cannot be read. */
export function getFormattedFineEndDate(
  text: string,
  language: string,
  logger?: Pick<TaggedLogger, 'error'>,
): string {
  try {
    return formatDateMMMdLocal(parseDateTime(text), language);
  } catch (error) {
    logger?.error('getFormattedFineEndDate error.', error);
    return '';
  }
}

/** Runs the rest of the road once a space is chosen, a user type confirmed, a duration picked. */
export interface RoadContinuations {
  /** The view-model keeps the chosen user type for its dial. */
  userTypeSelected(userType: UserTypes): void;
  confirmParking(context: PurchaseContext, options: { readonly startStop?: boolean }): Promise<void>;
}

export class PurchaseRoad {
  /** The user types of the last tariff answer; empty until one is read. */
  userTypes: readonly UserTypes[] = [];
  /** The map the last purchase started from. */
  map: PurchaseMap = noPurchaseMap;

  constructor(
    private readonly services: PurchaseServices,
    private readonly continuations: RoadContinuations,
  ) {}

  private translate(key: string): string {
    return this.services.translate(key);
  }

  private loading(): void {
    this.services.dialogs.showLoader(this.translate('general.loading'));
  }

  /** The road's failures outside the tariff read: the loader goes and the failure is shown. */
  private async reportFailure(operation: string, error: unknown): Promise<void> {
    this.services.dialogs.hideLoader();
    this.services.logger.error(`Error: ${operation}`, error);
    const text = failureText(error);
    await this.services.showApiErrorDialog(text);
  }

  /** What the guard dialogs take of the services. */
  guards(): GuardServices {
    const { services } = this;
    return {
      translate: (key) => services.translate(key),
      showDialog: (description, options) => services.dialogs.showDialog(description, options),
      openOnboardScreen: () => services.openOnboardScreen(),
      logger: services.logger,
    };
  }

  private mapOf(context: PurchaseContext): PurchaseMap {
    return context.map ?? this.map;
  }

  /** The category the tariff and the dialogs go by: "pmr" with the switch on a zone that offers it. */
  private category(pos: POS, pmrMode: boolean): string | null {
    return pmrMode && pos.pmrUserTypeActive === true
      ? 'pmr'
      : this.services.vehicles.selectedVehicle.category;
  }

  async startParkingForPos(
    context: PurchaseContext,
    pos: POS,
    { pmrMode = false, fromList = false, highlightMarker = true, fromMapOverlay = true }: StartOptions = {},
  ): Promise<void> {
    const { services } = this;
    if (context.map !== undefined) this.map = context.map;
    const map = this.mapOf(context);
    try {
      if ((await services.customers.isGuest()) && (await services.hasActiveOrUpcomingSessions())) {
        guestSessionsLimitWarning(this.guards());
        return;
      }
      if (await map.isAccountVerificationPending()) {
        if (context.isMounted()) await services.restrictedAccessNavigation();
        return;
      }
      this.loading();
      trackSelectItem(services.analytics, map.parkFacilities, fromList, pos);
      if (highlightMarker) await map.selectMarker(pos);
      if (await services.checkBlockedAccountAndWarn()) return;
      if (!context.isMounted()) {
        services.dialogs.hideLoader();
        return;
      }
      await this.checkVehicleStep(context, pmrMode, fromMapOverlay, pos);
    } catch (error) {
      await this.reportFailure('startParkingForPos', error);
    }
  }

  /** A fleet refresh, then the vehicle: chosen already, to add, or the fleet's list. */
  async checkVehicleStep(
    context: PurchaseContext,
    pmrMode: boolean,
    fromMapOverlay: boolean,
    pos: POS,
  ): Promise<void> {
    const { services } = this;
    const { vehicles } = services;
    let addVehicle: boolean | undefined;
    try {
      if (isMemberOrEmployeeCategory(await services.customers.category())) await this.refreshFleetVehicles();
      else await vehicles.whenLoaded();
      if (vehicles.hasNoSelectedVehicle) addVehicle = await services.hasFleetPermission('vehicle');
    } finally {
      services.dialogs.hideLoader();
    }
    if (addVehicle === undefined) return this.chooseVehicle(context, pmrMode, fromMapOverlay, pos);
    if (!addVehicle) {
      if (context.isMounted())
        await services.navigation.navigateTo('VehicleViewRoute', VehicleScreenArgument.allFalse);
      return;
    }
    await services.wait(100);
    const map = this.mapOf(context);
    map.closePosOverlay();
    await map.selectMarker(pos);
    map.setBannerVisible(false);
    await services.navigation.navigateTo('AddVehicleView', AccountVehicle.empty());
    if (!vehicles.hasNoSelectedVehicle) await this.chooseVehicle(context, pmrMode, fromMapOverlay, pos);
  }

  /** The purchase goes on with the selected vehicle: no vehicle list is opened on this road. */
  chooseVehicle(
    context: PurchaseContext,
    pmrMode: boolean,
    fromMapOverlay: boolean,
    pos: POS,
  ): Promise<void> {
    return this.continueAfterVehicle(context, pmrMode, fromMapOverlay, pos);
  }

  async continueAfterVehicle(
    context: PurchaseContext,
    pmrMode: boolean,
    fromMapOverlay: boolean,
    pos: POS,
  ): Promise<void> {
    if (pos.payBySpace === true) return this.openSpaceNumberStep(context, fromMapOverlay, pos);
    if (context.isMounted()) {
      await this.getPOSTariff(context, fromMapOverlay, pos, null, { pmrMode, navigatedFrom: 'vehicle' });
    }
  }

  /** Reloads the first page of the vehicles of a fleet account. */
  refreshFleetVehicles(): Promise<void> {
    return this.services.vehicles.refreshVehicles({ isFleetUser: true });
  }

  /** Reads the zone's tariff answer and leads to its user type: one is checked, several are offered. */
  async getPOSTariff(
    context: PurchaseContext,
    fromMapOverlay: boolean,
    pos: POS,
    spaceNumber: string | null,
    { pmrMode = false, navigatedFrom }: { readonly pmrMode?: boolean; readonly navigatedFrom?: string } = {},
  ): Promise<void> {
    const { services } = this;
    try {
      if (await services.checkBlockedAccountAndWarn()) return;
      this.loading();
      const tariff = await services.tariffs.getPOSsTariffs(pos, spaceNumber ?? '', {
        pmrMode: pmrMode ? pos.pmrUserTypeActive === true : false,
      });
      if (tariff.isValidFine === true && tariff.fineEndTime !== null) {
        const language = services.preferences.getString('deviceLocale') || 'en';
        const date = getFormattedFineEndDate(tariff.fineEndTime, language, services.logger);
        services.showErrorDialog(
          this.translate('parking.valid_fps.block_session.message').replace('{%fps_valid_date%}', date),
        );
        return;
      }
      this.userTypes = tariff.userTypes ?? [];
      services.dialogs.hideLoader();
      if (this.userTypes.length === 0) {
        const text = this.translate('parkings.create_ticket.no_freetime_available_error');
        void services.analytics.logNotificationShown(text, 'park_overview_list_view');
        services.showErrorDialog(text);
        return;
      }
      if (this.userTypes.length === 1) {
        const [only] = this.userTypes;
        if (only.payByAdvanceActive === true) services.analytics.logSanitizedEvent('enable_pay_by_advance');
        if (!context.isMounted()) return;
        await this.checkSingleUserType(only, pos, context, {
          pmrMode,
          isPopPOSSheet: fromMapOverlay,
          navigatedFrom,
        });
        return;
      }
      void services.analytics.logScreenView('park_ticket_selection');
      await this.openUserTypeChoice(context, fromMapOverlay, pos, spaceNumber ?? '');
    } catch (error) {
      await this.reportTariffFailure(context, error, pos, fromMapOverlay);
    }
  }

  private async reportTariffFailure(
    context: PurchaseContext,
    error: unknown,
    pos: POS,
    fromMapOverlay: boolean,
  ): Promise<void> {
    const { services } = this;
    services.dialogs.hideLoader();
    const screen = fromMapOverlay ? 'park_overview_map_view_overlay' : 'park_overview_search_parking_zone';
    const extras = { includeAppVersion: true, includeUserId: true };
    if (error instanceof HttpFailure && error.message === 'PMR user type not allowed') {
      this.mapOf(context).showParisPmrLimitationDialog(pos);
    } else if (error instanceof HttpFailure) {
      const text = `HttpFailure(statusCode: ${error.statusCode}, body: ${error.body})`;
      void services.analytics.logFormError('all_options_api_parse_error', text, screen, extras);
      await services.showApiErrorDialog(text);
      services.logger.error('Error: getPOSTariff', error);
    } else if (error instanceof AppFailure) {
      void services.analytics.logFormError('all_option_api_failure', error.message, screen, extras);
      await services.showApiErrorDialog(error.message, {
        currentScreen: 'park_overview_search_parking_zone',
      });
    } else {
      void services.analytics.logFormError('all_options_api_parse_error', String(error), screen, extras);
      await services.showApiErrorDialog(String(error));
      services.logger.error('Error: getPOSTariff', error);
    }
  }

  /** The space-number step of a zone sold by space; the map shows the point of sale again after it. */
  async openSpaceNumberStep(context: PurchaseContext, fromMapOverlay: boolean, pos: POS): Promise<void> {
    await this.services.navigation.navigateTo(
      'SelectSpaceNumberRoute',
      new SelectSpaceNumberArguments({
        pos,
        parkFacility: parkCodeOfPos(pos),
        zoneCode: pos.posNumber ?? '',
      }),
    );
    if (fromMapOverlay) await this.mapOf(context).focusPos(pos);
  }

  /** The choice among several user types; the map shows the point of sale again after it. */
  async openUserTypeChoice(
    context: PurchaseContext,
    fromMapOverlay: boolean,
    pos: POS,
    spaceNumber: string,
  ): Promise<void> {
    await this.services.navigation.navigateTo(
      'SelectUserTypeRoute',
      new SelectUserTypeArguments({
        isPopPOSSheet: fromMapOverlay,
        userTypes: this.userTypes,
        pos,
        spaceNumber,
      }),
    );
    if (fromMapOverlay) await this.mapOf(context).focusPos(pos);
  }

  /** The only user type of a zone: its server-worded notice first, when it has one. */
  async checkSingleUserType(
    userType: UserTypes,
    pos: POS,
    context: PurchaseContext,
    choice: UserTypeChoice,
  ): Promise<void> {
    const prefix = userType.wordingKeyPrefix ?? '';
    if (prefix === '') return this.selectUserType(userType, pos, context, choice);
    const { services } = this;
    const go = () => void this.selectUserType(userType, pos, context, choice);
    const button = (key: string, onPressed?: () => void) =>
      new DialogButton({ label: this.translate(key), onPressed: onPressed ?? null });
    const category = this.category(pos, choice.pmrMode === true);
    let message: string;
    if (userType.noOrderAllowed === true) {
      if (userType.specificPeriodEndTime !== null) {
        this.showSpecificPeriodDialog(prefix, userType.specificPeriodEndTime);
        return;
      }
      message = this.translate(`${prefix}.message`);
      services.dialogs.showDialog(message, {
        title: this.translate(`${prefix}.title`),
        actionBtn: [
          button(`${prefix}.button_link`, () => void this.openLink(prefix)),
          button(`${prefix}.button_ok`, go),
        ],
      });
    } else if (category === 'pmr') {
      message = this.userTypeDialogText(userType);
      services.dialogs.showDialog(message, {
        title: this.translate(`${prefix}.title`),
        icon: 'assets/img/cmi_icon.svg',
        actionBtn: [button('general.cancel'), button('general.confirm', go)],
      });
    } else if (category === 'motorcycle') {
      message = this.translate(`${prefix}.message`);
      services.dialogs.showDialog(message, {
        title: this.translate(`${prefix}.title`),
        actionBtn: [button('general.ok')],
      });
    } else {
      return;
    }
    void services.analytics.logNotificationShown(message, '');
  }

  private showSpecificPeriodDialog(prefix: string, endTime: string): void {
    showSpecificPeriodDialog(
      { showErrorDialog: (message, options) => this.services.showErrorDialog(message, options) },
      { translate: (key) => this.translate(key) },
      this.services.preferences.getString('deviceLocale') || 'en',
      prefix,
      endTime,
    );
  }

  /** The page of a no-order user type's link. */
  openLink(prefix: string): Promise<unknown> {
    return this.services.navigation.navigateTo('CustomWebViewScreenRoute', {
      url: this.translate(`${prefix}.link`),
    });
  }

  /** The disabled-person notice of a user type: its message and the fine it risks, "0" as an amount. */
  userTypeDialogText(userType: UserTypes): string {
    const prefix = userType.wordingKeyPrefix ?? '';
    if (prefix.toLowerCase().includes('lyon')) {
      return userType.requestDetails === true
        ? this.translate('parking.pmr.legal_fine.pop_up.message')
        : this.translate(`${prefix}.message`);
    }
    const currency = this.services.tariffs.zoneTariff?.currency ?? '';
    const fine = this.services.formatAmountFromCents(userType.fpsAmount, currency, {
      formatZeroAsAmount: true,
    });
    return `${this.translate(`${prefix}.message`)} ${fine}`;
  }

  /** Keeps the chosen user type and leads to its duration screen (or straight to a start/stop order). */
  async selectUserType(
    userType: UserTypes,
    pos: POS,
    context: PurchaseContext,
    choice: UserTypeChoice,
  ): Promise<void> {
    const { services } = this;
    const label = (userType.label ?? '').toLowerCase();
    services.analytics.logEvent('park_ticket_selection_submit', { parameters: { option_selected: label } });
    const category = this.category(pos, choice.pmrMode === true);
    services.tariffs.selectUserType(userType);
    this.continuations.userTypeSelected(userType);
    if (pos.startStop === true && context.isMounted()) {
      await this.continuations.confirmParking(context, { startStop: true });
      return;
    }
    const refusal =
      (userType.forcedRotationNextOpenTime ?? '') !== ''
        ? 'parkings.create_ticket.forced_rotation_max_reached'
        : (userType.hourlySteps ?? []).length === 0 && (userType.products ?? []).length === 0
          ? 'parkings.create_ticket.no_freetime_available_error'
          : undefined;
    if (refusal !== undefined) {
      const text = this.translate(refusal);
      void services.analytics.logNotificationShown(text, 'park_ticket_selection');
      services.showErrorDialog(text);
      return;
    }
    if (userType.requestDetails === true && (userType.wordingKeyPrefix ?? '') !== '' && category === 'pmr') {
      await services.navigation.navigateTo('DisabledPersonProfileScreenRoute');
      return;
    }
    void services.analytics.logScreenView('park_duration', { parameters: { ticket_type: label } });
    const navigatedFrom = choice.navigatedFrom ?? null;
    await services.navigation.navigateTo(
      'ConfirmParkingView',
      new ParkingTimeConfimArguments({ navigateFrom: navigatedFrom ?? 'parking' }),
    );
    if (navigatedFrom === 'bookmark') services.navigation.goBack();
    else if (choice.isPopPOSSheet && navigatedFrom !== 'vehicle') await this.mapOf(context).focusPos(pos);
  }
}
