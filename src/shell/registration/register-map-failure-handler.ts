import type { ServiceLocator } from '../../locator/service-locator';

/** Step 10: the map failure handler (10.1), the last registration. */
export function registerMapFailureHandler(_locator: ServiceLocator): void {
  // The map failure handler is not built yet.
}
