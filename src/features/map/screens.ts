import type { FeatureScreens, FeatureTabs } from '../../locator/feature-module';
import type { routes } from './routes';
import { BarcodeScannerScreen } from './barcode-scanner-screen';
import { HomeMapScreen } from './home-map-screen';

/** The screens of the map screen and layers feature's routes, one for each. */
export const screens: FeatureScreens<typeof routes> = { BarcodeScanner: BarcodeScannerScreen };

/** The home tab pages the feature fills: the map tab's. */
export const tabs: FeatureTabs = { map: HomeMapScreen };
