import { AnalyticsNavigatorObserver } from '../../core/navigation/analytics-navigator-observer';
import { madeWhenLoaded } from '../../locator/deferred-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  AnalyticsNavigatorObserverToken,
  AppLoggerToken,
  IAnalyticsRepository,
  IPageFailureHandler,
} from '../../locator/tokens';
import { setUpCode } from './set-up-code';

/** Step 4: the analytics navigator observer and page-failure handling (4.1-4.5, in that order). */
export function registerNavigatorObservers(locator: ServiceLocator): void {
  // 4.1: its code comes with the first failure; until then its calls wait for it.
  locator.registerLazySingleton(IPageFailureHandler, () =>
    madeWhenLoaded(
      setUpCode.get().pageFailureCode,
      ({ PageFailureHandler }) => new PageFailureHandler(locator.get(AppLoggerToken)),
    ),
  );
  // 4.2 and 4.4 register with the checkout feature's module, 4.3 with the sessions'.
  // 4.5
  locator.registerFactory(
    AnalyticsNavigatorObserverToken,
    () =>
      new AnalyticsNavigatorObserver(
        getTaggedLogger(locator, 'AnalyticsNavigatorObserver'),
        locator.get(IAnalyticsRepository),
      ),
  );
}
