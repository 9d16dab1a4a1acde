import type { EnvironmentValues } from '../app/environment/environment-values';
import type { ServiceLocator } from './service-locator';

/**
 * Step 3: platform services, in four steps: the marketing sub-group (3.1-3.4), the provider
 * sub-group (3.5-3.9), the group's own entries (3.10-3.21), then the customer listener (3.22).
 * The environment values go to `BrazeService` only. The deep-link provider is the one object this
 * group makes while registering (a singleton).
 */
export function registerPlatformServices(
  _locator: ServiceLocator,
  _environmentValues: EnvironmentValues,
): void {
  // No platform service is built yet.
}
