// The space-number step of a zone sold by space: the typed number is checked against the zone's free
// spaces, and a free one leads to the zone's tariff for that space.
import { AppFailure } from '../../api/failures';
import type { TaggedLogger } from '../../core/logging/app-logger';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { FocusNode, TextEditingController } from '../../ui_kit/fields/text-editing-controller';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import type { POS } from '../../records/pos';
import type { PosTariffRepository } from './parking-order-repository';
import type { PurchaseContext } from './purchase-services';

export interface SpaceNumberServices {
  translate(key: string): string;
  readonly tariffs: Pick<PosTariffRepository, 'getAvailableSpaces'>;
  /** The purchase's tariff read for the chosen space (`ParkingConfirmationViewModel.getPOSTariff`). */
  getPOSTariff(
    context: PurchaseContext,
    fromMapOverlay: boolean,
    pos: POS,
    spaceNumber: string,
  ): Promise<void>;
  showApiErrorDialog(message: string): Promise<void>;
  readonly logger: TaggedLogger;
  wait(milliseconds: number): Promise<void>;
}

/** A whole number written in decimal, blanks around it ignored; none for anything else. */
function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

export class SpaceNumberViewModel extends BaseViewModel {
  readonly spaceController = new TextEditingController();
  readonly spaceFocus = new FocusNode();
  nextEnabled = false;
  clearIconShown = false;
  freeSpaces: readonly number[] = [];
  errorText = '';
  chosenSpace = '';
  zoneCode = '';
  parkFacility = '';

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: SpaceNumberServices,
  ) {
    super(dialogService, navigationService);
  }

  /** Empties the field and its error without telling the screen. */
  resetSpaceField(): void {
    this.errorText = '';
    this.spaceController.text = '';
  }

  clearSpaceField(): void {
    this.errorText = '';
    this.nextEnabled = false;
    this.clearIconShown = false;
    this.spaceController.text = '';
    this.notifyListeners();
  }

  onSpaceChanged(text: string): void {
    const filled = text.length > 0;
    this.nextEnabled = filled;
    this.clearIconShown = filled;
    this.notifyListeners();
  }

  showClearIcon(shown: boolean): void {
    this.clearIconShown = shown;
    this.notifyListeners();
  }

  /** Loads the zone's free spaces; a failure leaves them empty, so no number is free. */
  async fetchAvailableSpaces(parkFacility: string, zoneCode: string): Promise<void> {
    const { services } = this;
    this.resetSpaceField();
    await services.wait(100);
    this.dialogService.showLoader(services.translate('general.loading'));
    try {
      this.zoneCode = zoneCode;
      this.parkFacility = parkFacility;
      this.freeSpaces = await services.tariffs.getAvailableSpaces(parkFacility, zoneCode);
    } catch (error) {
      services.logger.error('Error: fetchAvailableSpaces', error);
    } finally {
      this.dialogService.hideLoader();
      this.notifyListeners();
    }
  }

  /** The next button and the keyboard's submit: a free space leads to its tariff, another shows the error. */
  async submitSpaceSearch(context: PurchaseContext, pos: POS): Promise<void> {
    if (this.busy) return;
    const { services } = this;
    this.setBusy(true);
    this.errorText = '';
    try {
      const number = wholeNumber(this.spaceController.text);
      if (number === undefined) return;
      if (!this.freeSpaces.includes(number)) {
        this.errorText = services.translate('parking.create_ticket.parking_space_error');
        return;
      }
      this.chosenSpace = String(number);
      await services.getPOSTariff(context, false, pos, this.chosenSpace);
    } catch (error) {
      if (error instanceof AppFailure) await services.showApiErrorDialog(error.message);
      else services.logger.error('Error: submitSpaceSearch', error);
    } finally {
      this.setBusy(false);
    }
  }

  /** The field's information icon. */
  showSpaceHelp(): void {
    this.dialogService.showDialog(this.services.translate('parking.create_ticket.parking_space_help'), {
      actionBtn: [new DialogButton({ label: this.services.translate('general.ok') })],
    });
  }

  override dispose(): void {
    this.spaceController.dispose();
    this.spaceFocus.dispose();
    super.dispose();
  }
}
