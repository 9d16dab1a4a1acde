import type { EnvironmentValues } from '../app/environment/environment-values';
import type { ServiceLocator } from './service-locator';

/**
 * Step 9: repositories and helpers (9.1-9.46 in order). It takes the environment values but none of
 * its factories passes them on.
 */
export function registerRepositoriesAndHelpers(
  _locator: ServiceLocator,
  _environmentValues: EnvironmentValues,
): void {
  // No repository or helper is built yet.
}
