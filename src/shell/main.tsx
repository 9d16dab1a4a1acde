import { AppSettings } from '../core/environment/app-settings';
import { environmentFromName } from '../core/environment/environment';
import { buildEnvironmentConfig } from '../core/environment/environment-config';
import { requestCode } from './registration/request-code';
import { setUpCode } from './registration/set-up-code';
import { mainCommon } from './start/main-common';
import { openWebSecureStoreEarly } from '../host/web-secure-store';
import { secureStoreOptions } from '../core/storage/secure-storage-service';
import { installAppTestHook } from './root/demo-test-hook';

/**
 * Entry point: picks the build's environment, builds its configuration (which fills `AppSettings`) and
 * starts the app with it in the guarded start. An unknown environment name stops here, before anything
 * is shown.
 */
export async function main(): Promise<void> {
  // The browser's secure store is opened and read while the start's first steps run: the start's
  // secure-storage step then takes that reading.
  openWebSecureStoreEarly(secureStoreOptions);
  // The code of the splash's set-up and of its requests, fetched with the page, starts loading here so
  // that it is in by the time the splash shows; a failed load is tried again (and logged) by the start.
  for (const code of [setUpCode, requestCode]) code.load().catch(() => undefined);
  const config = buildEnvironmentConfig(environmentFromName(import.meta.env.VITE_ENVIRONMENT));
  if (import.meta.env.VITE_ENVIRONMENT === 'demo') {
    // The demo build runs against the stand-in platform, which serves the versions resource, so its
    // start walks the version check as production does.
    AppSettings.versionCheckEnabled = true;
    // Installed at once (the production build folds it away): the start waits for no code for it.
    installAppTestHook();
  }
  await mainCommon(config);
}
