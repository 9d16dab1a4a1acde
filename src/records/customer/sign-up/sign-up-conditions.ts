import { CustomerConditionsAccepted } from '../customer-conditions-accepted';
import type { TranslateModel } from '../country-contact/translate-model';

/** The conditions a converted guest accepts: those of the first link set; none without one. */
export function signUpConditionsAccepted(
  links: readonly Pick<TranslateModel, 'personalDataPolicy' | 'termsAndConditions'>[] | null | undefined,
): CustomerConditionsAccepted {
  const first = links?.[0];
  return new CustomerConditionsAccepted({
    serviceCondition: first?.termsAndConditions ?? null,
    personalDataPolicy: first?.personalDataPolicy ?? null,
  });
}
