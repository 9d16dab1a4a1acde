import type { ServiceLocator } from '../../locator/service-locator';

/** Step 6: the sign-up field validator (6.1), which registers with the sign-in feature's module. */
export function registerSignUpHelpers(_locator: ServiceLocator): void {}
