// The steps the restriction screen offers: only those the customer still lacks.
import type { RestrictScreenMap } from '../../../locator/restrict-screen-token';

export type RestrictStep = 'accountSetup' | 'email' | 'phone';

export interface RestrictStepChecks {
  /** None while the map is not loaded: its steps then count as done. */
  readonly map: RestrictScreenMap | undefined;
  readonly isPostPaymentActive: () => Promise<boolean>;
  readonly isEmailVerificationRequired: () => Promise<boolean>;
}

/** The missing steps, in the screen's order. */
export async function missingRestrictSteps(checks: RestrictStepChecks): Promise<RestrictStep[]> {
  const { map } = checks;
  const [setUpMissing, emailMissing] = await Promise.all([
    map !== undefined && !map.isGuidedAccountSetupCompleted()
      ? checks.isPostPaymentActive()
      : Promise.resolve(false),
    checks.isEmailVerificationRequired(),
  ]);
  const steps: RestrictStep[] = [];
  if (setUpMissing) steps.push('accountSetup');
  if (emailMissing) steps.push('email');
  if (map !== undefined && !map.phoneVerified) steps.push('phone');
  return steps;
}
