// The tariff areas of the edition's park facility as a list: the driver picks a zone by its number and
// name, sees its tariff text when it has one, and goes on into its purchase.
import type { ReactNode } from 'react';
import type { TaggedLogger } from '../../core/logging/app-logger';
import type { ShowDialogOptions } from '../../ui_kit/dialogs/dialog-service';
import { BusyViewModel } from '../../ui_kit/view-model/busy-view-model';
import type { POS } from '../../records/pos';
import { hasTariffDetails, descriptionText } from './pos-list-rules';
import { showTariffDetailsDialog } from './tariff-details-dialog';
import { failureText } from '../../ui_kit/dialogs/failure-text';

/** What the screen hands the purchase: whether it is still shown. */
export interface ZoneListContext {
  isMounted(): boolean;
}

export interface ZoneEnterListServices {
  translate(key: string): string;
  readonly dialogs: {
    showLoader(message: string): void;
    hideLoader(): void;
    showDialog(description: string, options: ShowDialogOptions): void;
  };
  getZoneList(language: string, parkCode: string): Promise<POS[]>;
  /** The stored customer's language, without asking the server. */
  customerLanguage(): Promise<string | null | undefined>;
  /** The edition's park facility ("HardCodedParkFacility"); "" without one. */
  parkCode(): string;
  /** The tariff popup's body for a text at the screen's width. */
  tariffContent(text: string, width: number): ReactNode;
  /** The on-street purchase of the zone, chosen in a list. */
  startParkingForPos(context: ZoneListContext, pos: POS): Promise<void>;
  showApiErrorDialog(message: string): Promise<void>;
  later(): Promise<void>;
  readonly logger: TaggedLogger;
}

export class ZoneEnterListViewModel extends BusyViewModel {
  /** Every zone of the last answer that held any. */
  zones: readonly POS[] = [];
  shownZones: readonly POS[] = [];
  title = '';
  searchHint = '';
  searchText = '';
  private starting = false;

  constructor(private readonly services: ZoneEnterListServices) {
    super();
  }

  async loadZones(): Promise<void> {
    const { services } = this;
    await services.later();
    services.dialogs.showLoader(services.translate('general.loading'));
    try {
      this.title = services.translate('zone_code.screen.title');
      this.searchHint = services.translate('general.search');
      const language = (await services.customerLanguage()) || 'en';
      const answer = await services.getZoneList(language, services.parkCode());
      this.shownZones = answer;
      if (answer.length > 0) this.zones = answer;
      services.dialogs.hideLoader();
      this.notifySafely();
    } catch (error) {
      // Closed here too: an error that leads to a page instead of a dialog must not leave it up.
      services.dialogs.hideLoader();
      await services.showApiErrorDialog(failureText(error));
    }
  }

  /**
   * Whether the search field shows: while any zone is loaded, so that a search matching nothing can be
   * changed back.
   */
  get searchShown(): boolean {
    return this.zones.length > 0;
  }

  filterZones(text: string): void {
    this.searchText = text;
    const wanted = text.toLowerCase();
    this.shownZones =
      text === ''
        ? this.zones
        : this.zones.filter((zone) => (zone.label ?? '').toLowerCase().includes(wanted));
    this.notifySafely();
  }

  openZone(context: ZoneListContext, zone: POS, screenWidth: number): Promise<void> {
    if (hasTariffDetails(zone)) {
      this.showTariffDetails(context, zone, screenWidth);
      return Promise.resolve();
    }
    return this.startParking(context, zone);
  }

  showTariffDetails(context: ZoneListContext, zone: POS, screenWidth: number): void {
    const { translate, dialogs } = this.services;
    const content = this.services.tariffContent(descriptionText(zone), screenWidth);
    showTariffDetailsDialog(dialogs, translate, content, () => void this.startParking(context, zone));
  }

  async startParking(context: ZoneListContext, zone: POS): Promise<void> {
    // A second tap while the purchase starts would start it twice.
    if (this.starting) return;
    this.starting = true;
    try {
      await this.services.startParkingForPos(context, zone);
    } catch (error) {
      this.services.logger.error('Error: zone list startParking', error);
    } finally {
      this.starting = false;
    }
  }
}
