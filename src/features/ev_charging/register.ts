import type { FeatureRegistrations } from '../../locator/feature-module';
import { cameraPermissionHost } from '../../host/camera-permission';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { DialogServiceToken, ITranslationService, NavigationServiceToken } from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { openQrScanner } from '../../ui_kit/navigation/open-qr-scanner';
import { CameraPermission } from '../points_of_sale';
import { ISelectedVehicleService } from '../profile/tokens';
import { IParkingOrderRepository } from '../parking/tokens';
import { EvParkAndChargeViewModel } from './ev-park-and-charge-view-model';
import { EvQrLink } from './ev-qr-link';
import { EvSessionViewModel } from './ev-session-view-model';
import {
  EvParkAndChargeViewModelToken,
  EvSessionViewModelToken,
  IEvQrLink,
  IPosByNumberLookup,
} from './tokens';

/** The electric-vehicle charging feature's rows of the registration tables, in position order. */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 5.64
  locator.registerLazySingleton(IEvQrLink, () => new EvQrLink());
  // 8.27: of its inputs so far the services of its base, the translations, the selected vehicle, the
  // camera permission, the QR links and the map repository's lookup (taken when a link is opened).
  locator.registerLazySingleton(EvParkAndChargeViewModelToken, () => {
    const navigation = locator.get(NavigationServiceToken);
    const translations = locator.get(ITranslationService);
    const vehicles = locator.get(ISelectedVehicleService);
    const logger = getTaggedLogger(locator, 'EvParkAndChargeViewModel');
    const translate = (key: string) => translations.translate(key);
    return new EvParkAndChargeViewModel(locator.get(DialogServiceToken), navigation, {
      camera: new CameraPermission(cameraPermissionHost(), logger),
      scanQrCode: async () => (await openQrScanner(navigation, translate)) ?? '',
      qrLink: locator.get(IEvQrLink),
      getPosByNumber: (parkCode, posNumber) =>
        locator.get(IPosByNumberLookup).getPosByNumber(parkCode, posNumber),
      hasNoSelectedVehicle: () => vehicles.hasNoSelectedVehicle,
      showApiErrorDialog: (message) => showApiErrorDialog(message),
      translate,
      logger,
    });
  });
  // 8.28: of its inputs the services of its base and the order read by id (the purchase's order calls).
  locator.registerLazySingleton(
    EvSessionViewModelToken,
    () =>
      new EvSessionViewModel(
        locator.get(DialogServiceToken),
        locator.get(NavigationServiceToken),
        locator.get(IParkingOrderRepository),
      ),
  );
};
