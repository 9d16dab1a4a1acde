// The hand-off to the Norvalle app: the app itself when the device has it, else its store page. A
// browser sees no other app, so there the store page opens.
import { SingleFlight } from '../../core/state/single-flight';
import { InstalledAppsPlatformError, type InstalledAppChecker } from '../../host/installed-apps';
import type { UrlLauncher } from '../../host/url-launcher';
import type { DeploymentCountryService } from '../../data/customer/deployment-country/deployment-country-service';
import { norvalleStoreUrl } from '../../data/customer/deployment-country/norvalle-store-url';
import type { NorvalleAppLauncherService } from './norvalle-migration';

export const norvalleStorePackageId = 'com.norvalle.parking';

/** The platform's test and launch of another app by its store package id. */
export interface InstalledApps extends InstalledAppChecker {
  /** Opens the app, without falling back to its store page; answers whether it opened. */
  openApp(packageName: string): Promise<boolean>;
}

/** A browser sees and opens no other app. */
export class WebInstalledApps implements InstalledApps {
  async getAppInfo(packageName: string): Promise<never> {
    throw new InstalledAppsPlatformError(`No app ${packageName} can be looked up in a browser`);
  }

  async openApp(): Promise<boolean> {
    return false;
  }
}

/**
 * Opens `url` when it is a web address the launcher can take; anything else (a script scheme from a
 * server's answer, a text that is no address) opens nothing and reports nothing.
 */
export async function openUrlIfPossible(
  url: string | null | undefined,
  launcher: UrlLauncher,
): Promise<void> {
  if (url === null || url === undefined) return;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return;
  await launcher.launch(address);
}

// Shared by every launcher: a second tap while a hand-off runs starts none.
const handOff = new SingleFlight();

export class NorvalleAppLauncher implements NorvalleAppLauncherService {
  constructor(
    private readonly countries: Pick<DeploymentCountryService, 'migrationInformationOfCountry'>,
    private readonly apps: InstalledApps,
    private readonly urls: UrlLauncher,
  ) {}

  async isNorvalleAppInstalled(): Promise<boolean> {
    try {
      await this.apps.getAppInfo(norvalleStorePackageId);
      return true;
    } catch (error) {
      if (error instanceof InstalledAppsPlatformError) return false;
      throw error;
    }
  }

  openNorvalleApp(): Promise<void> {
    return handOff.run(async () => {
      if (await this.isNorvalleAppInstalled()) {
        await this.apps.openApp(norvalleStorePackageId);
        return;
      }
      await openUrlIfPossible(norvalleStoreUrl(this.countries), this.urls);
    });
  }
}
