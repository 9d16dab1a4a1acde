// The `window.__migration` hook of the browser tests: evaluates the signed-in customer's migration as a
// migration's end would, changes the stand-in's answers and says whether the Norvalle app is installed.
// Demo build only.
import type { InstalledApps } from '../src/features/migration';
import { migrationStandIn } from './migration';

export interface MigrationHook {
  /** Evaluates the signed-in customer against the stand-in's status. */
  evaluate(): Promise<void>;
  /** The status the stand-in answers for the signed-in customer ("hard_migration", "migrated" ...). */
  setStatus(status: string): Promise<void>;
  /** The next transfers answer 409 "Migration is already in progress". */
  refusePerform(refused: boolean): void;
  /** Whether the device has the Norvalle app. */
  setInstalled(installed: boolean): Promise<void>;
  readonly performs: readonly string[];
  readonly statusWrites: readonly { readonly title: string; readonly body: unknown }[];
}

declare global {
  interface Window {
    __migration?: MigrationHook;
  }
}

async function frame() {
  const [{ serviceLocator }, migration, tokens] = await Promise.all([
    import('../src/locator/service-locator'),
    import('../src/features/migration'),
    import('../src/locator/tokens'),
  ]);
  return { serviceLocator, migration, tokens };
}

async function signedInTitle(): Promise<string> {
  const { serviceLocator, tokens } = await frame();
  const customer = await serviceLocator.get(tokens.ICustomerService).getCustomer();
  return customer?.title ?? '';
}

class FakeInstalledApps implements InstalledApps {
  constructor(private readonly installed: boolean) {}

  async getAppInfo(packageName: string) {
    const { InstalledAppsPlatformError } = await import('../src/host/installed-apps');
    if (!this.installed) throw new InstalledAppsPlatformError(`App ${packageName} is not installed`);
    return { packageName, appName: 'Norvalle' };
  }

  async openApp(): Promise<boolean> {
    window.dispatchEvent(new CustomEvent('norvalle-app-opened'));
    return this.installed;
  }
}

export function installMigrationHook(): void {
  window.__migration = {
    evaluate: async () => {
      const { serviceLocator, migration } = await frame();
      await serviceLocator.get(migration.NorvalleMigrationBlocToken).evaluateCustomer();
    },
    setStatus: async (status) => {
      migrationStandIn.statuses.set(await signedInTitle(), status);
    },
    refusePerform: (refused) => {
      migrationStandIn.performRefused = refused;
    },
    setInstalled: async (installed) => {
      const { serviceLocator, migration } = await frame();
      serviceLocator.allowReassignment = true;
      serviceLocator.registerSingleton(migration.IInstalledApps, new FakeInstalledApps(installed));
      serviceLocator.allowReassignment = false;
    },
    get performs() {
      return [...migrationStandIn.performs];
    },
    get statusWrites() {
      return [...migrationStandIn.statusWrites];
    },
  };
}
