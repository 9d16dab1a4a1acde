// The running sessions of the sessions tab and what a person does with one: stop it, extend it, move it
// to another vehicle, switch its automatic renewal, open its details or the way back to its car.
import { createElement } from 'react';
import type { Subscription } from 'rxjs';
import { AccountType } from '../../../records/enums';
import { AppFailure } from '../../../api/failures';
import { AccountVehicle } from '../../../records/customer/update/account-vehicle';
import { VehicleScreenArgument } from '../../../records/arguments/vehicle-screen-argument';
import type { ActiveParkingModel } from '../../../records/orders/session-list/active-parking';
import { sortSessionsNewestFirst } from '../../../platform/widget-storage';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import { ConfirmTransactionScreenArgument } from '../../parking';
import {
  hasPendingStop,
  holdsPlate,
  holdsRenewal,
  InFlight,
  readBackShows,
} from '../actions/order-read-back';
import type { ParkingSessionsServices } from '../actions/parking-sessions-services';
import { VehicleChangeContent } from '../actions/vehicle-change-content';
import { SessionNavigationViewModel } from './session-navigation-view-model';
import type { ScreenContext } from './screen-context';
import { failureText } from '../../../ui_kit/dialogs/failure-text';

const STOP_SUMMARY = 'StopActiveParkingDetailsViewRoute';

/** One object for the run: the tab, its cards and the launch actions all work on this state. */
export class ParkingSessionsViewModel extends SessionNavigationViewModel {
  activeSessions: ActiveParkingModel[] = [];
  /** The vehicle chosen for a change of vehicle; kept until the next choice. */
  newVehicle: AccountVehicle | null = null;
  /** The session the current card action runs on. */
  selectedSession: ActiveParkingModel | null = null;
  /** Set by the launch-action handler once it has run. */
  launchActionHandled = false;
  /** The signed-in customer's user type; absent without a customer or before the first one is read. */
  userType: AccountType | undefined = undefined;
  private customerSubscription: Subscription | undefined;
  private readonly inFlight = new InFlight();

  constructor(private readonly services: ParkingSessionsServices) {
    super(services);
  }

  private translate(key: string): string {
    return this.services.translate(key);
  }

  selectSession(session: ActiveParkingModel): void {
    this.selectedSession = session;
    this.notifySafely();
  }

  /** Walking directions to the car at the two texts, from the device's position. */
  navigateToCar(
    context: ScreenContext,
    latitudeText: string,
    longitudeText: string,
    title: string,
  ): Promise<void> {
    return this.chooseAppFromDevicePosition(context, latitudeText, longitudeText, title, 'park_active_list');
  }

  /** Follows the signed-in customer: each change keeps its user type and reloads the sessions. */
  async listenToCustomer(): Promise<void> {
    this.customerSubscription?.unsubscribe();
    this.customerSubscription = this.services.watchCurrentCustomer().subscribe((customer) => {
      this.userType = AccountType.values.find((member) => member === customer?.category);
      this.refreshSessions().catch((error: unknown) =>
        this.services.logger.error('Error: listenToCustomer', error),
      );
    });
  }

  /** Whether the customer is a guest, or not known yet: the guest banner shows. */
  get isGuestOrUnknown(): boolean {
    return this.userType === undefined || this.userType === AccountType.guest;
  }

  // The reloads.

  /** The running sessions read again; a failure is shown (or logged) and the previous list stays. */
  async loadActiveParking(): Promise<void> {
    const { sessions, logger } = this.services;
    try {
      this.activeSessions = [...(await sessions.getParkingSessions({ status: 'active', refresh: true }))];
    } catch (error) {
      if (error instanceof AppFailure) {
        logger.error('Failure: loadActiveParking', error);
        await this.services.showApiErrorDialog(error.message);
      } else {
        logger.error('Error: loadActiveParking', error);
      }
    }
  }

  /** The tab's reload: the sessions, the widget's server, newest first, and the tab's count. */
  async refreshSessions(): Promise<void> {
    this.setBusy(true);
    try {
      await this.loadActiveParking();
      await this.services.saveWidgetServerConfig();
      sortSessionsNewestFirst(this.activeSessions);
      await this.services.homeTabs()?.setActiveSessionCount(this.activeSessions.length);
    } finally {
      this.setBusy(false);
    }
  }

  /** The timer's reload of the running sessions and of the history; false when it failed. */
  async refreshActiveSessionTime(): Promise<boolean> {
    this.activeSessions.length = 0;
    let done = true;
    try {
      const fresh = await this.services.sessions.getParkingSessions({ status: 'active', refresh: true });
      this.activeSessions = sortSessionsNewestFirst([...fresh]);
      const history = this.services.history();
      if (history !== undefined) {
        // The minute's tick: a failed page shows no dialog, the next tick reads it again.
        await history.loadHistory({ silent: true, showErrors: false });
        history.notifySafely();
      }
      if (this.activeSessions.length === 0) await this.refreshSessions();
      else await this.services.homeTabs()?.setActiveSessionCount(this.activeSessions.length);
    } catch (error) {
      // The family's failures are the reload's ordinary outcomes; anything else is a fault.
      if (!(error instanceof AppFailure))
        this.services.logger.error('Error: refreshActiveSessionTime', error);
      done = false;
    }
    this.notifySafely();
    return done;
  }

  /** The paused app's reload for the widget: no notification, and a failure reaches the caller. */
  async reloadActiveSessions(): Promise<void> {
    this.activeSessions = [
      ...(await this.services.sessions.getParkingSessions({ status: 'active', refresh: true })),
    ];
  }

  // The stop.

  /** The Stop button of a card: a park-and-charge session goes to its charging stop. */
  async stopFromCard(session: ActiveParkingModel): Promise<void> {
    if (session.posClass === 'parkAndCharge') {
      await this.stopParkAndCharge(session.shortId ?? '');
      return;
    }
    const { analytics } = this.services;
    analytics.logEvent('park_active_list_submit', { parameters: { option_selected: 'stop' } });
    void analytics.logScreenView('park_stop', { parameters: { ticket_type: session.usertypeLabel ?? '' } });
    analytics.logScreenEvent('stop__1_payment_screen', STOP_SUMMARY);
    analytics.logSanitizedEvent('stop_parking_session');
    const ticketClass = session.parkingTicketClass;
    if (ticketClass === null || ticketClass === undefined) {
      this.services.logger.error('A session without a ticket class cannot be stopped');
      return;
    }
    await this.navigateToOnStreetSummaryFromStopButton(
      session.shortId ?? '',
      ticketClass,
      session.note ?? '',
    );
  }

  /**
   * Asks the server for the stop proposal and opens the stop summary. Once per session while it runs;
   * when the answer is lost, the order is read back and its proposal shown when it is there.
   */
  navigateToOnStreetSummaryFromStopButton(
    shortId: string,
    ticketClass: string,
    noteText: string,
  ): Promise<void> {
    return this.inFlight.run(`stop:${shortId}`, async () => {
      const { dialogs, orders, navigator } = this.services;
      dialogs.showLoader(this.translate('general.loading'));
      try {
        await orders.stopParking(shortId, ticketClass);
      } catch (error) {
        dialogs.hideLoader();
        if (!(await readBackShows(error, shortId, hasPendingStop, this.services))) {
          await this.showStopFailure(error);
          return;
        }
      }
      dialogs.hideLoader();
      await navigator.navigateTo(STOP_SUMMARY, { shortId, isActiveSessionSummary: true, noteText });
    });
  }

  private async showStopFailure(error: unknown): Promise<void> {
    if (error instanceof AppFailure) {
      if (error.message === 'emailStatus is not verified') {
        await this.services.navigator.navigateTo('VerifyEmailAddressRoute', false);
      } else {
        await this.services.showApiErrorDialog(error.message);
      }
      return;
    }
    this.services.logger.error('Error: navigateToOnStreetSummaryFromStopButton', error);
    await this.services.showApiErrorDialog(String(error));
  }

  /** A park-and-charge session stops on the charging screens: its order is read again first. */
  stopParkAndCharge(shortId: string): Promise<void> {
    return this.inFlight.run(`stop:${shortId}`, async () => {
      const { dialogs, logger } = this.services;
      const charge = this.services.evSession();
      charge.clearLoaded();
      await this.services.wait(0);
      dialogs.showLoader(this.translate('general.loading'));
      try {
        await charge.refreshOrder(shortId);
      } catch (error) {
        charge.restoreLoaded();
        // The sessions screen draws again: its top bar comes back.
        this.notifySafely();
        dialogs.hideLoader();
        if (!(error instanceof AppFailure)) logger.error('Error: stopParkAndCharge', error);
        await this.services.showApiErrorDialog(failureText(error));
        return;
      }
      dialogs.hideLoader();
      await charge.openStopScreen();
    });
  }

  // The extension.

  canParkWithoutVerification(): Promise<boolean> {
    return this.services.canParkWithoutVerification();
  }

  openRestrictScreenIfNeeded(context: ScreenContext): Promise<unknown> {
    return this.services.openRestrictScreen(context);
  }

  /** The Extend button of a card; an account still to verify gets the restriction page. */
  async extendFromCard(session: ActiveParkingModel, context: ScreenContext): Promise<void> {
    if (await this.canParkWithoutVerification()) {
      const { analytics } = this.services;
      analytics.logEvent('park_active_list_submit', { parameters: { option_selected: 'extend' } });
      void analytics.logScreenView('park_extend', {
        parameters: { ticket_type: session.usertypeLabel ?? '' },
      });
      analytics.logScreenEvent('extension__1_duration_screen', 'ExtendConfirmParkingView');
      analytics.logSanitizedEvent('extend_parking_session');
      await this.openExtendScreen(session);
    } else if (context.isMounted()) {
      await this.openRestrictScreenIfNeeded(context);
    }
  }

  /** The extension's duration screen for the session. */
  async openExtendScreen(session: ActiveParkingModel): Promise<void> {
    await this.services.navigator.navigateTo('ExtendConfirmParkingView', {
      parkingModel: session.toUpcomingParkingModel(),
      shortId: session.shortId ?? '',
      isBookmarked: session.isBookmarked,
      noteText: session.note ?? '',
    });
  }

  // The change of vehicle.

  /** The vehicle the list left selected, or an empty one. */
  selectedVehicleFromMap(): AccountVehicle {
    return this.services.selectedVehicle() ?? AccountVehicle.empty();
  }

  /** The plate button of a card. */
  async changeVehicleFromCard(session: ActiveParkingModel): Promise<void> {
    this.services.analytics.logScreenEvent('update__1_vehicle_screen', 'VehicleViewRoute');
    this.services.analytics.logEvent('park_active_list_update_license');
    this.selectSession(session);
    await this.changeVehicle();
  }

  /** The vehicle list; a choice is confirmed in a dialog. */
  async changeVehicle(): Promise<void> {
    if (this.selectedSession === null) return;
    void this.services.analytics.logScreenView('account_config_vehicle_list', { includeUserType: true });
    const chosen = await this.services.navigator.navigateTo(
      'VehicleViewRoute',
      new VehicleScreenArgument({
        selectAndPop: true,
        isFromUpdatePlate: true,
        isFromFines: false,
        isChooseVehicleFlow: false,
        isWithBottomBar: false,
      }),
    );
    if (chosen === true) {
      this.newVehicle = this.selectedVehicleFromMap();
      this.showVehicleChangeConfirmation(this.newVehicle);
    }
    this.notifySafely();
  }

  showVehicleChangeConfirmation(vehicle: AccountVehicle): void {
    const translate = (key: string) => this.translate(key);
    void this.services.analytics.logNotificationShown(
      translate('parking.epermit.confirmation_alert.title'),
      'park_active_list',
    );
    this.services.dialogs.showDialog('', {
      title: '',
      isBarrierDismissible: false,
      isDescWidget: true,
      descriptionView: createElement(VehicleChangeContent, {
        translate,
        oldPlate: this.selectedSession?.vehiclePlate ?? '',
        newPlate: vehicle.plate ?? '',
      }),
      actionBtn: [
        new DialogButton({ label: translate('general.cancel'), key: 'vehicle_change_cancel' }),
        new DialogButton({
          label: translate('general.confirm'),
          key: 'vehicle_change_confirm',
          onPressed: () => {
            const session = this.selectedSession;
            if (session === null) return;
            this.services.analytics.logScreenEvent('update__2_confirmation_screen', 'VehicleViewRoute');
            void this.confirmVehicleChange(session.shortId ?? '');
          },
        }),
      ],
    });
  }

  /** Sends the change once and opens the confirmation; a lost answer is settled by reading back. */
  confirmVehicleChange(orderId: string): Promise<void> {
    return this.inFlight.run(`modify:${orderId}`, async () => {
      const { dialogs, modifications, orders } = this.services;
      await this.services.wait(0);
      dialogs.showLoader(this.translate('general.loading'));
      const chosen = this.newVehicle ?? AccountVehicle.empty();
      const vehicle = new AccountVehicle({
        plate: chosen.plate ?? '',
        category: chosen.category ?? '',
        countryPlate: chosen.countryPlate ?? '',
        label: chosen.label ?? '',
        regionPlate: chosen.regionPlate ?? '',
        isEditing: false,
        position: 0,
      });
      try {
        orders.keepModifiedOrder(await modifications.updatePlate(orderId, vehicle));
      } catch (error) {
        dialogs.hideLoader();
        const done = (details: Parameters<typeof holdsPlate>[0]) => holdsPlate(details, vehicle.plate);
        if (!(await readBackShows(error, orderId, done, this.services))) {
          await this.services.showApiErrorDialog(String(error));
          return;
        }
      }
      dialogs.hideLoader();
      await this.services.navigator.navigateTo(
        'ConfirmTransactionView',
        new ConfirmTransactionScreenArgument({
          paymentMethods: [this.services.defaultPaymentMethod()],
          isBookmarked: true,
          isUpdatePlate: true,
          isStartStop: false,
          routeName: 'OnStreetParkingViewRoute',
          noteText: this.selectedSession?.note ?? '',
          isStoppable: false,
          isRenewal: true,
          autoRenewal: false,
          confirmationTheme: '',
          isPRDBFailure: false,
        }),
      );
    });
  }

  // The automatic renewal.

  /** The renewal switch of a card. */
  setAutoRenewalFromCard(session: ActiveParkingModel, enable: boolean): void {
    this.services.analytics.logSanitizedEvent(enable ? 'enable_auto_renewal' : 'disable_auto_renewal');
    this.selectSession(session);
    this.askAutoRenewal(enable);
  }

  askAutoRenewal(enable: boolean): void {
    const translate = (key: string) => this.translate(key);
    const message = enable
      ? 'parking.auto_renewal.enable_alert_message'
      : 'parking.auto_renewal.disable_alert_message';
    this.services.dialogs.showDialog(translate(message), {
      title: '',
      isBarrierDismissible: false,
      actionBtn: [
        new DialogButton({ label: translate('general.cancel'), key: 'auto_renewal_cancel' }),
        new DialogButton({
          label: translate('general.confirm'),
          key: 'auto_renewal_confirm',
          onPressed: () => {
            const session = this.selectedSession;
            if (session !== null) void this.setAutoRenewal(session.shortId ?? '', enable);
          },
        }),
      ],
    });
  }

  /** Sends the change once; a failure is shown, a lost answer settled by reading back. */
  setAutoRenewal(orderId: string, enable: boolean): Promise<void> {
    return this.inFlight.run(`modify:${orderId}`, async () => {
      const { dialogs, modifications, orders } = this.services;
      await this.services.wait(0);
      dialogs.showLoader(this.translate('general.loading'));
      try {
        orders.keepModifiedOrder(await modifications.setAutoRenewal(enable, orderId));
      } catch (error) {
        dialogs.hideLoader();
        const done = (details: Parameters<typeof holdsRenewal>[0]) => holdsRenewal(details, enable);
        if (!(await readBackShows(error, orderId, done, this.services))) {
          await this.services.showApiErrorDialog(failureText(error));
          return;
        }
      }
      dialogs.hideLoader();
      if (this.selectedSession !== null) {
        this.selectedSession = this.selectedSession.copyWith({ autoRenewal: enable });
      }
      this.notifySafely();
    });
  }

  // The details.

  /** The details of a card's session; a note changed there has `onNoteChanged` reload the tab. */
  async openDetailsFromCard(session: ActiveParkingModel, onNoteChanged: () => void): Promise<void> {
    const { analytics } = this.services;
    analytics.logScreenEvent('parking_session_detail_screen', 'ActiveSessionDetailsView');
    analytics.logSanitizedEvent('open_parking_session_detail');
    void analytics.logScreenView('park_active_detail');
    const changed = await this.services.navigator.navigateTo('ActiveSessionDetailsView', {
      shortId: session.shortId ?? '',
      isActiveSessionSummary: true,
    });
    if (changed === true) onNoteChanged();
  }
}
