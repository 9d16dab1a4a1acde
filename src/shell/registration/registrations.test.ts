import { routes as appRoutes } from '../routes/app-routes';
import { featureRoutes } from '../features/route-table';
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { featureModules, featureNames, type FeatureName } from '../features/feature-modules';
import { featurePositions } from '../features/test/feature-positions';
import { loadFeature } from '../features/load-feature';
import { registerServices } from './register-services';
import { lookupKey, serviceLocator } from '../../locator/service-locator';
import { IPreferencesService } from '../../locator/tokens';
import { RecordingLogger } from '../../test/recording-logger';
import { loadSplashCode } from '../../test/splash-code';
import { loadRowCode } from '../../test/row-code';
import {
  consentCode,
  marketingSetupCode,
  phoneNumberCode,
  signInCode,
  signUpCode,
} from '../../features/auth';
import { guestContactCode, personalDataCode, vehicleListCode } from '../../features/profile';
import { guidedSetupCode, productsCode } from '../../features/account';
import { transitCode } from '../../features/transit/screens';
import { deviceCode } from './device-code';
import { kitCode } from './kit-code';
import { pageFailureCode } from './page-failure-code';
import { purchaseAnalyticsCode } from './purchase-analytics-code';
import { cardFormsCode } from '../../features/checkout';

beforeAll(loadSplashCode);

describe('the registrations', () => {
  // Every factory looks its inputs up when it runs, so a missing or misnamed input only shows at the
  // first lookup: load every feature module and make every entry once.
  it('can make every entry that takes no argument, with every feature module loaded', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    // As at start, the preferences are loaded before any screen's view-model is made.
    await serviceLocator.get(IPreferencesService).init();
    await Promise.all(featureNames.map(loadFeature));
    // The screens' own chunks, which their screens load before they ask for their view-models, and the
    // code of every row made from code loaded on demand.
    await Promise.all([
      loadRowCode(),
      signInCode.load(),
      signUpCode.load(),
      consentCode.load(),
      vehicleListCode.load(),
      personalDataCode.load(),
      guestContactCode.load(),
      marketingSetupCode.load(),
      guidedSetupCode.load(),
      productsCode.load(),
      transitCode.load(),
      deviceCode.load(),
      kitCode.load(),
      pageFailureCode.load(),
      purchaseAnalyticsCode.load(),
      phoneNumberCode.load(),
      cardFormsCode.load(),
    ]);
    const names = serviceLocator.registeredNames().filter((name) => !serviceLocator.takesParam(name));
    const failures: string[] = [];
    for (const name of names) {
      try {
        expect(serviceLocator.get(lookupKey<unknown>(name))).toBeDefined();
      } catch (error) {
        failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    expect(failures).toEqual([]);
    expect(names.length).toBeGreaterThan(1);
    // It imports every feature's code, which takes a while on a busy machine.
  }, 30_000);

  it('has each feature module make as many rows as the table gives it positions', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    const before = new Set(serviceLocator.registeredNames());
    const counted = new Set<FeatureName>();
    // A module loads the modules it needs with it, so those are loaded (and counted) first.
    const loadAndCount = async (name: FeatureName): Promise<void> => {
      if (counted.has(name)) return;
      for (const need of featureModules[name].needs) await loadAndCount(need);
      await loadFeature(name);
      counted.add(name);
      const added = serviceLocator.registeredNames().filter((entry) => !before.has(entry));
      added.forEach((entry) => before.add(entry));
      expect([name, added.length]).toEqual([name, featurePositions[name].length]);
    };
    for (const name of featureNames) await loadAndCount(name);
  });

  it('gives every route to at most one owner, a feature or the app itself', () => {
    const routes = [appRoutes, ...Object.values(featureRoutes)].flatMap((owned) => Object.keys(owned));
    expect(new Set(routes).size).toBe(routes.length);
  });
});
