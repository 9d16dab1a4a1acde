// The map screen's view-model, one for the whole run; so far the point-of-sale lookup that the
// park-by-text links use.
import type { NavigationService } from '../../app/navigation/navigation-service';
import { BaseViewModel } from '../../app/view-model/base-view-model';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { POS } from '../points_of_sale';
import type { MapRepository } from './map-repository';

export class MapViewModel extends BaseViewModel {
  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly mapRepository: MapRepository,
  ) {
    super(dialogService, navigationService);
  }

  /** The point of sale with this number, `POS.empty` when there is none; failures reach the caller. */
  getPosByNumber(parkCode: string, posNumber: string): Promise<POS> {
    return this.mapRepository.getPosByNumber(parkCode, posNumber);
  }
}
