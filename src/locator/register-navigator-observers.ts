import type { ServiceLocator } from './service-locator';

/** Step 4: the analytics navigator observer and page-failure handling (4.1-4.5, in that order). */
export function registerNavigatorObservers(_locator: ServiceLocator): void {
  // No observer or failure handler is built yet.
}
