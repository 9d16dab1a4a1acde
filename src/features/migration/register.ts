import { WebUrlLauncher } from '../../host/url-launcher';
import type { FeatureRegistrations } from '../../locator/feature-module';
import { INorvalleAppLauncher } from '../../locator/pending-tokens';
import { IDeploymentCountryService } from '../../locator/tokens';
import { NorvalleAppLauncher, WebInstalledApps } from './norvalle-app-launcher';
import { IInstalledApps } from './tokens';

/** The account migration feature's rows: the hand-off to the Norvalle app, a new one per lookup. */
export const register: FeatureRegistrations['register'] = (locator) => {
  if (locator.isRegistered(INorvalleAppLauncher)) return;
  locator.registerFactory(
    INorvalleAppLauncher,
    () =>
      new NorvalleAppLauncher(
        locator.get(IDeploymentCountryService),
        locator.maybeGet(IInstalledApps) ?? new WebInstalledApps(),
        new WebUrlLauncher(),
      ),
  );
};
