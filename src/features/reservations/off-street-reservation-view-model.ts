// The off-street (car park) road up to its reservation proposal, one for the whole run. So far it asks
// for a vehicle when none is chosen and says that the proposal is not available yet: the off-street
// order and its proposal are not built.
import type { TaggedLogger } from '../../core/logging/app-logger';
import { AccountVehicle } from '../../records/customer/update/account-vehicle';
import type { OffStreetTimeTypes } from '../../records/enums/parking';
import type { POS } from '../../records/pos';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';

export interface OffStreetReservationServices {
  /** True when no vehicle, or one without id, is chosen. */
  hasNoSelectedVehicle(): boolean;
  translate(key: string): string;
  readonly logger: TaggedLogger;
}

export interface OffStreetConfirmOptions {
  /** The event chosen in the events tab, while the driver reserves for it. */
  readonly event?: unknown;
  readonly isEventReservation?: boolean;
}

export class OffStreetReservationViewModel extends BaseViewModel {
  /** The add-on chosen for the reservation, and its text. */
  addOnSelected = false;
  addOnText = '';

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: OffStreetReservationServices,
  ) {
    super(dialogService, navigationService);
  }

  resetSelection(): void {
    this.addOnSelected = false;
    this.addOnText = '';
    this.notifyListeners();
  }

  async offStreetConfirmParking(
    pos: POS,
    timeType: OffStreetTimeTypes,
    { isEventReservation = false }: OffStreetConfirmOptions = {},
  ): Promise<void> {
    const { services } = this;
    try {
      if (services.hasNoSelectedVehicle()) {
        await this.navigationService.navigateTo('AddVehicleView', AccountVehicle.empty());
        return;
      }
      services.logger.info(
        `Off-street reservation of ${pos.label ?? ''} (${timeType}${isEventReservation ? ', event' : ''})`,
      );
      this.dialogService.showDialog(services.translate('general.screen_not_available.text'), {
        actionBtn: [new DialogButton({ label: services.translate('general.ok') })],
      });
    } catch (error) {
      services.logger.error('Error: offStreetConfirmParking', error);
    }
  }
}
