import { getAppFontFamily } from '../../data/edition/app-theme-provider';
import type { FeatureRegistrations } from '../../locator/feature-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { DialogServiceToken, ITranslationService, NavigationServiceToken } from '../../locator/tokens';
import { DialFaceRenderer } from './dial/dial-face-renderer';
import { DialGeometry } from './dial/dial-geometry';
import { DurationFormatter } from './duration-formatter';
import { EVDialerViewModel } from './ev-dialer/ev-dialer-view-model';
import { ParkingConfirmationViewModel } from './parking-confirmation-view-model';
import { purchaseDialServicesOf } from './purchase-dial-services';
import {
  DialFaceRendererToken,
  DialGeometryToken,
  DurationFormatterToken,
  EVDialerViewModelToken,
  ParkingConfirmationViewModelToken,
} from './tokens';

/** The on-street parking purchase feature's rows of the registration tables. */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 8.8
  locator.registerFactory(
    DialFaceRendererToken,
    () => new DialFaceRenderer(locator.get(DurationFormatterToken), getAppFontFamily),
  );
  // 8.21
  locator.registerFactory(DialGeometryToken, () => new DialGeometry());
  // 8.25: the services of its base.
  locator.registerLazySingleton(
    EVDialerViewModelToken,
    () => new EVDialerViewModel(locator.get(DialogServiceToken), locator.get(NavigationServiceToken)),
  );
  // 8.61: so far the services of its base and of the duration dial.
  locator.registerLazySingleton(
    ParkingConfirmationViewModelToken,
    () =>
      new ParkingConfirmationViewModel(
        locator.get(DialogServiceToken),
        locator.get(NavigationServiceToken),
        purchaseDialServicesOf(locator),
      ),
  );
  // 9.43
  locator.registerLazySingleton(
    DurationFormatterToken,
    () =>
      new DurationFormatter(locator.get(ITranslationService), getTaggedLogger(locator, 'DurationFormatter')),
  );
};
