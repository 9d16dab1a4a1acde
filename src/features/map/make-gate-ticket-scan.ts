// The QR button's scan as the home map makes it, from the app's services.
import { AppFailure } from '../../api/failures';
import { AppSettings } from '../../core/environment/app-settings';
import { AppColors } from '../../core/edition/app-colors';
import { cameraPermissionHost } from '../../host/camera-permission';
import { kitServices } from '../../ui_kit/kit-services';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { CameraPermission, EvBannerViewModel } from '../points_of_sale';
import { openQrScanner } from '../../ui_kit/navigation/open-qr-scanner';
import { GateTicketScan } from './gate-ticket-scan';

export function makeGateTicketScan(): GateTicketScan {
  const kit = kitServices();
  const logger = kit.logger('GateTicketScan');
  const camera = new CameraPermission(cameraPermissionHost(), logger);
  const translate = (key: string) => kit.translationService.translate(key);
  const charger = new EvBannerViewModel(
    camera,
    () => openQrScanner(kit.navigationService, translate),
    logger,
  );
  return new GateTicketScan({
    camera,
    dialogs: kit.dialogService,
    loader: kit.dialogService,
    translate,
    brandColoursLoaded: () => AppColors.isSet,
    editionId: () => AppSettings.editionId,
    scanChargerQr: () => charger.scanChargerQr(),
    navigation: kit.navigationService,
    // Gate orders belong to the gate-access edition only; this one never creates them.
    createGateOrder: () =>
      Promise.reject(new AppFailure('Gate-ticket orders are not offered in this edition')),
    handleFailure: (failure) => showApiErrorDialog(failure.message),
    logger,
  });
}
