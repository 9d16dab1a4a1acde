/*
 * Checks how the real registrations wire the deployment country service and the country list in a
 * ServiceLocator. Each test builds its own container, in which the logger, preferences, customers
 * and request sender are replaced by simple objects, and then compares what the tokens resolve to
 * by identity.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerAppServices } from '../../../shell/registration/register-app-services';
import { registerRepositoriesAndHelpers } from '../../../shell/registration/register-repositories-and-helpers';
import { ServiceLocator } from '../../../locator/service-locator';
import {
  AppLoggerToken,
  DeploymentCountryServiceToken,
  IApiClient,
  ICountryApi,
  ICustomerRepository,
  IDeploymentCountryService,
  IPreferencesService,
} from '../../../locator/tokens';
import { CountryApi } from './country-api';
import { DeploymentCountryService } from './deployment-country-service';
import { RecordingLogger } from '../../../test/recording-logger';
import { loadHomeCode } from '../../../test/splash-code';

/**
 * Order matters here: the app's own registrations run first and the replacements follow, so
 * nothing may be resolved from the locator before this function returns.
 */
function container() {
  const locator = new ServiceLocator();
  // Lets the registrations below replace an entry for a token that is already taken.
  locator.allowReassignment = true;
  registerAppServices(locator);
  registerRepositoriesAndHelpers(locator, {} as never);
  // Stand-ins for the inputs, whose own inputs are not part of this test.
  const logger = new RecordingLogger();
  locator.registerSingleton(AppLoggerToken, logger);
  locator.registerSingleton(IPreferencesService, { getString: () => undefined } as never);
  locator.registerSingleton(ICustomerRepository, {} as never);
  locator.registerSingleton(IApiClient, { request: () => Promise.resolve({}) } as never);
  return { locator, logger };
}

// The service's code comes with the account's services, which every screen that asks it loads first.
beforeAll(loadHomeCode);

describe('deployment country registrations', () => {
  it('make two services sharing no state, each once, from the same inputs and without override', () => {
    const { locator, logger } = container();
    const byClass = locator.get(DeploymentCountryServiceToken);
    const byInterface = locator.get(IDeploymentCountryService);
    expect(byClass).toBeInstanceOf(DeploymentCountryService);
    expect(byInterface).toBeInstanceOf(DeploymentCountryService);
    // The class token and the interface token each keep an instance of their own; asking the same
    // token again gives the same one.
    expect(byClass).not.toBe(byInterface);
    expect(locator.get(DeploymentCountryServiceToken)).toBe(byClass);
    expect(locator.get(IDeploymentCountryService)).toBe(byInterface);
    for (const service of [byClass, byInterface]) {
      // Both services hold the same country list object, so a list loaded through it is seen by
      // both.
      expect(service.countries).toBe(locator.get(ICountryApi));
      expect(service.customers).toBe(locator.get(ICustomerRepository));
      expect(service.logger).toBe(logger);
      // An override would make `getDeploymentCountry()` search the loaded list instead of reading
      // the stored country, so the long-lived services must carry none.
      expect(service.overrideCountryId).toBeNull();
    }
  });

  it('serve one country list over the request function', () => {
    const { locator } = container();
    expect(locator.get(ICountryApi)).toBeInstanceOf(CountryApi);
    // The loaded lists are fields of the instance. A second instance would start with null lists
    // and send the trademark request again.
    expect(locator.get(ICountryApi)).toBe(locator.get(ICountryApi));
  });
});
