// What the controls of the point-of-sale list do: back to the map, the zone-code search, a meter group,
// the tariff popup and the tap on a point of sale, each with its analytics.
import type { ReactNode } from 'react';
import type { TaggedLogger } from '../../core/logging/app-logger';
import type { Event } from '../../records/events/event';
import { isGuestUserType, type AccountType } from '../../records/enums/customer';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { ShowDialogOptions } from '../../ui_kit/dialogs/dialog-service';
import {
  EvChargingUtils,
  hasTariffDetails,
  isGoPos,
  posAnalyticsCategory,
  descriptionText,
  showsParkAction,
  showTariffDetailsDialog,
  type PosKind,
} from '../points_of_sale';
import { type PndGroup, type POS } from '../../records/pos';

const listEvent = 'park_overview_list_view_select_addon';

/** What the list reads and changes of the map's view-model. */
export interface PosListMap {
  isMapShown?: boolean;
  readonly userType: string | null;
  readonly eventSelected: boolean;
  /** The selected event, handed to the reservation in event mode. */
  readonly selectedEvent?: Event;
  setBusy(value: boolean): void;
  loadPndGroupOnTap(group: PndGroup, options: { readonly fromList: boolean }): Promise<void>;
}

export interface PosListServices {
  readonly map: PosListMap;
  readonly posKind: Pick<
    PosKind,
    'isOffstreetPos' | 'isParkAndChargePos' | 'isPosAvailable' | 'hasPrintedPassValidation'
  >;
  readonly analytics: {
    logEvent(name: string, options?: { readonly parameters?: Record<string, string> }): void;
    logScreenView(name: string): unknown;
    logNotificationShown(text: string, screen: string): unknown;
  };
  readonly dialogs: { showDialog(description: string, options: ShowDialogOptions): void };
  translate(key: string): string;
  /** The popup's body for a tariff text at the screen's width. */
  tariffContent(text: string, width: number): ReactNode;
  screenWidth(): number;
  /** Whether the list screen is still shown. */
  isMounted(): boolean;
  closeList(): void;
  canCloseList(): boolean;
  isAccountVerificationPending(): Promise<boolean>;
  restrictedAccessNavigation(): Promise<void>;
  /** Opens the zone-code page; settles when it closes. */
  pushZoneCodeScreen(onSelected: (latitude: number, longitude: number) => void): Promise<void>;
  moveToZone(latitude: number, longitude: number): unknown;
  openOnboarding(): Promise<unknown>;
  openChargingPointSheet(pos: POS): Promise<void>;
  focusPos(pos: POS): Promise<void>;
  /** The purchase entry for the point of sale, marked as coming from the list. */
  startParkingForPos(pos: POS): Promise<void>;
  offStreetConfirmParking(
    pos: POS,
    options: { readonly eventMode: boolean; readonly event: Event | undefined },
  ): Promise<void>;
  resetGarageSelection(): void;
  wait(milliseconds: number): Promise<void>;
  readonly logger: TaggedLogger;
}

export class PosList {
  /** The rows being handled: a second tap on one of them does nothing until the first ends. */
  private readonly busyRows = new Set<POS>();

  constructor(private readonly services: PosListServices) {}

  private logListEvent(option: string): void {
    this.services.analytics.logEvent(listEvent, { parameters: { option_selected: option } });
  }

  onBackToMap(): void {
    this.logListEvent('map');
    this.services.analytics.logScreenView('park_overview_map_view');
    this.services.logger.info('Returning to map screen from parking meter list screen');
    this.services.map.isMapShown = true;
    this.services.closeList();
  }

  async onSearchZone(): Promise<void> {
    const services = this.services;
    if (await services.isAccountVerificationPending()) {
      if (services.isMounted()) await services.restrictedAccessNavigation();
      return;
    }
    this.logListEvent('search zone');
    services.analytics.logScreenView('park_overview_search_parking_zone');
    if (!services.isMounted()) return;
    await services.pushZoneCodeScreen((latitude, longitude) => services.moveToZone(latitude, longitude));
    // The chosen zone shows on the map.
    if (services.canCloseList()) services.closeList();
  }

  async onGroupTap(group: PndGroup): Promise<void> {
    this.logListEvent('card view');
    const map = this.services.map;
    try {
      map.setBusy(true);
      // The map's search clears the busy flag when it ends.
      await map.loadPndGroupOnTap(group, { fromList: true });
    } catch (error) {
      map.setBusy(false);
      this.services.logger.error('Error: onPNDGroupClickFromMeterList', error);
    }
  }

  /** The information icon of a row. */
  onInfoTap(pos: POS): void {
    this.logListEvent('additional info (info icon click)');
    this.showTariffDetails(pos);
  }

  showTariffDetails(pos: POS): void {
    const { translate, analytics, dialogs } = this.services;
    const title = translate('map.pos_list.tariff_details.popup_title');
    analytics.logNotificationShown(title, 'park_overview_list_view');
    const content = this.services.tariffContent(descriptionText(pos), this.services.screenWidth());
    showTariffDetailsDialog(
      dialogs,
      translate,
      content,
      () => void this.guard(() => this.onTariffContinue(pos)),
    );
  }

  async onTariffContinue(pos: POS): Promise<void> {
    const services = this.services;
    if (services.posKind.isParkAndChargePos(pos)) {
      await services.wait(100);
      if (services.isMounted()) await services.openChargingPointSheet(pos);
    } else if (isGoPos(pos)) {
      await services.focusPos(pos);
    } else {
      await services.wait(100);
      if (services.isMounted()) await services.startParkingForPos(pos);
    }
  }

  /** The guest off-street warning: sign in or create an account to park in a car park. */
  onOffStreetTapByGuest(): void {
    const { translate, dialogs, logger } = this.services;
    logger.info('showing GuestOffStreetRestrictionDialog...');
    dialogs.showDialog(translate('guest.parking.offstreet.warning_text'), {
      title: translate('general.warning'),
      actionBtn: [
        new DialogButton({ label: translate('general.cancel') }),
        new DialogButton({
          label: translate('guest.login_signup.button.label'),
          onPressed: () => void this.guard(() => this.services.openOnboarding()),
        }),
      ],
    });
  }

  private parksHere(pos: POS): boolean {
    const kinds = this.services.posKind;
    return (
      !kinds.hasPrintedPassValidation(pos) &&
      kinds.isPosAvailable(pos) &&
      showsParkAction(pos) &&
      (!kinds.isParkAndChargePos(pos) || EvChargingUtils.hasAvailableChargingPoint(pos))
    );
  }

  async onPosTap(pos: POS): Promise<void> {
    if (this.busyRows.has(pos)) return;
    this.busyRows.add(pos);
    try {
      await this.handlePosTap(pos);
    } catch (error) {
      this.services.logger.error('Error: onPosTap', error);
    } finally {
      this.busyRows.delete(pos);
    }
  }

  private async handlePosTap(pos: POS): Promise<void> {
    const services = this.services;
    const offStreet = services.posKind.isOffstreetPos(pos);
    const userType = services.map.userType;
    if (isGuestUserType(userType as AccountType | null) && offStreet) {
      this.onOffStreetTapByGuest();
      return;
    }
    if (!this.parksHere(pos)) return;
    services.resetGarageSelection();
    if (offStreet) {
      if (isGoPos(pos)) {
        services.closeList();
        await services.focusPos(pos);
      } else {
        const eventMode = services.map.eventSelected;
        await services.offStreetConfirmParking(pos, {
          eventMode,
          event: eventMode ? services.map.selectedEvent : undefined,
        });
      }
    } else if (hasTariffDetails(pos)) {
      this.showTariffDetails(pos);
    } else {
      await services.startParkingForPos(pos);
    }
    services.analytics.logEvent('park_overview_select_location', {
      parameters: {
        option_selected: posAnalyticsCategory(pos, offStreet),
        location_name: pos.label ?? '',
      },
    });
  }

  /** A dialog button's action: a failure is logged, never left unhandled. */
  private async guard(run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.services.logger.error('Error: point-of-sale list action', error);
    }
  }
}
