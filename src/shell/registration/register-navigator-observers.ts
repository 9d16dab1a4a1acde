import { AnalyticsNavigatorObserver } from '../../core/navigation/analytics-navigator-observer';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import { AnalyticsNavigatorObserverToken, IAnalyticsRepository } from '../../locator/tokens';

/** Step 4: the analytics navigator observer and page-failure handling (4.1-4.5, in that order). */
export function registerNavigatorObservers(locator: ServiceLocator): void {
  // 4.1-4.4 are not built yet.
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
