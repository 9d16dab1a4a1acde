// The hand-off to the Norvalle app as the container makes it, a new one per lookup.
import { WebUrlLauncher } from '../../host/url-launcher';
import type { ServiceLocator } from '../../locator/service-locator';
import { IDeploymentCountryService } from '../../locator/tokens';
import { IInstalledApps, NorvalleAppLauncher, WebInstalledApps } from '../../features/migration';

/** A new hand-off per lookup: it keeps no state of its own. */
export function makeLauncher(locator: ServiceLocator): NorvalleAppLauncher {
  return new NorvalleAppLauncher(
    locator.get(IDeploymentCountryService),
    locator.maybeGet(IInstalledApps) ?? new WebInstalledApps(),
    new WebUrlLauncher(),
  );
}
