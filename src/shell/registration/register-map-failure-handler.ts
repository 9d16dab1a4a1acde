import type { ServiceLocator } from '../../locator/service-locator';

/** Step 10: the map failure handler (10.1), the last registration. */
export function registerMapFailureHandler(_locator: ServiceLocator): void {
  // 10.1 registers with the map feature's module, whose repository puts it first in the page failures.
}
