import { installGooglePayHook } from './google-pay-hooks';
import { installHyperswitchHook } from './hyperswitch-hook';
import { installConfirmationHook } from './confirmation-hook';
import { installKitHook } from './kit';
import { installMailAppsHook } from './mail-apps-hook';
import { installMapSheetsHook } from './map-sheets';
import { installPaymentBlockHook } from './payment-block-hook';
import { installPaymentMethodsHook } from './payment-methods-hook';
import { installPaymentTilesHook } from './payment-tiles-hook';
import { installNavigationAppsHook, installPayRoadHook } from './purchase-hooks';
import { installScannerHook } from './scanner-hooks';
import { installSessionsHook } from './sessions-demo';
import { installSessionsTabHook } from './sessions-tab-demo';
import { installSmsConsentHook } from './verification';
import { installWebPagesHook } from './web-pages-hook';
import { installMigrationHook } from './migration-hook';

/** The browser tests' hooks of the demo build, installed as the page starts. */
export function installPageHooks(): void {
  installConfirmationHook();
  installKitHook();
  installMapSheetsHook();
  installNavigationAppsHook();
  installPayRoadHook();
  installGooglePayHook();
  installHyperswitchHook();
  installScannerHook();
  installSessionsHook();
  installSessionsTabHook();
  installPaymentBlockHook();
  installPaymentTilesHook();
  installPaymentMethodsHook();
  installMailAppsHook();
  installSmsConsentHook();
  installWebPagesHook();
  installMigrationHook();
}
