import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registerAppServices } from '../../shell/registration/register-app-services';
import { registerNavigatorObservers } from '../../shell/registration/register-navigator-observers';
import { registerRepositoriesAndHelpers } from '../../shell/registration/register-repositories-and-helpers';
import { EnvironmentValues } from '../environment/environment-values';
import { ServiceLocator } from '../../locator/service-locator';
import {
  AnalyticsNavigatorObserverToken,
  AppLoggerToken,
  DeploymentCountryServiceToken,
  DialogServiceToken,
  IAnalyticsRepository,
  IDialogService,
  INavigationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { RecordingLogger } from '../../test/recording-logger';
import { loadHomeCode } from '../../test/splash-code';

function container() {
  const locator = new ServiceLocator();
  locator.allowReassignment = true;
  const logger = new RecordingLogger();
  locator.registerSingleton(AppLoggerToken, logger);
  registerNavigatorObservers(locator);
  registerAppServices(locator);
  registerRepositoriesAndHelpers(locator, EnvironmentValues.fromBuild());
  // Stand-ins for inputs whose own inputs are not part of this test.
  const deploymentCountry = vi.fn(() => ({}));
  locator.registerLazySingleton(DeploymentCountryServiceToken, deploymentCountry as never);
  const analytics = { logScreenView: vi.fn() };
  locator.registerLazySingleton(IAnalyticsRepository, () => analytics as never);
  return { locator, logger, analytics, deploymentCountry };
}

// The navigation service looks the deployment country up early once its code (the account's services) is in.
beforeAll(loadHomeCode);

describe('navigation and dialog registrations', () => {
  it('hand out one dialog service and one navigation service under both their types', () => {
    const { locator, deploymentCountry } = container();
    expect(locator.get(IDialogService)).toBe(locator.get(DialogServiceToken));
    expect(locator.get(INavigationService)).toBe(locator.get(NavigationServiceToken));
    // A lazy singleton's factory runs at its first lookup. The test has called no method of the
    // navigation service by now, so the lookups above were enough to fetch the deployment country.
    expect(deploymentCountry).toHaveBeenCalledTimes(1);
    // A key holds one navigator at a time. With a shared key, the navigator attached second would
    // take the place of the first, and pages and dialogs could no longer be addressed separately.
    expect(locator.get(NavigationServiceToken).navigatorKey).not.toBe(
      locator.get(DialogServiceToken).navigatorKey,
    );
  });

  it('makes a new analytics observer at each lookup, logging under its tag', () => {
    const { locator, logger } = container();
    const observer = locator.get(AnalyticsNavigatorObserverToken);
    expect(observer).not.toBe(locator.get(AnalyticsNavigatorObserverToken));
    // Writing through the observer's own logger shows both halves of the wiring: the line reaches
    // the logger registered under `AppLoggerToken`, and it carries the tag as a prefix.
    observer.logger.info('x');
    expect(logger.messages).toEqual(['[AnalyticsNavigatorObserver] x']);
  });
});
