import type { DialogService } from '../dialogs/dialog-service';
import type { NavigationService } from '../navigation/navigation-service';
import { ChangeNotifier } from '../../core/state/change-notifier';

/** The app's own view-model base: one busy flag and the two services nearly every screen needs. */
export class BaseViewModel extends ChangeNotifier {
  busy = false;

  constructor(
    readonly dialogService: DialogService,
    readonly navigationService: NavigationService,
  ) {
    super();
  }

  /** Notifies even when the value does not change. */
  setBusy(value: boolean): void {
    this.busy = value;
    this.notifyListeners();
  }
}
