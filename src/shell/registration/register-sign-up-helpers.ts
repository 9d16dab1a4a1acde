import type { ServiceLocator } from '../../locator/service-locator';

/** Step 6: the sign-up field validator (6.1). */
export function registerSignUpHelpers(_locator: ServiceLocator): void {
  // The validator is not built yet.
}
