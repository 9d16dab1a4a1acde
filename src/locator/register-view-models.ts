import type { EnvironmentValues } from '../app/environment/environment-values';
import type { ServiceLocator } from './service-locator';

/**
 * Step 8: the view-models, 8.1-8.105 in order (8.10, 8.24 and 8.80 have no entry), as a rule
 * registered under their own type. The onboarding (8.58), map (8.60) and sign-up (8.83) view-models
 * receive the environment values.
 */
export function registerViewModels(_locator: ServiceLocator, _environmentValues: EnvironmentValues): void {
  // No view-model is built yet.
}
