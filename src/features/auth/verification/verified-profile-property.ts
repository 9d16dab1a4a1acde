/*
 * Condenses the country's verification settings and the person's statuses into one short text and
 * stores it as an analytics user property.
 */
import type { AppLogger } from '../../../core/logging/app-logger';
import type { CustomerPerson } from '../../../records/customer/customer-person';
import type { DeploymentCountry } from '../../../records/customer/deployment-country/deployment-country';

export interface VerifiedProfileServices {
  readonly favouriteCountry: () => DeploymentCountry | null;
  /**
   * May return undefined instead of a promise, which is why the call below uses `?.catch`.
   */
  readonly setUserProperty: (name: string, value: string) => Promise<void> | undefined;
  readonly logger: Pick<AppLogger, 'error'>;
}

/** "email" or "no email", ", ", "phone" or "no phone": what of the person the country verified. */
export function verifiedProfileText(
  country: DeploymentCountry | null,
  person: CustomerPerson | null | undefined,
): string {
  // Both conditions must hold: a verified e-mail still gives "no email" when the country's list is
  // missing or empty, or when there is no country.
  const email = (country?.emailVerificationActive?.length ?? 0) > 0 && person?.emailStatus === 'verified';
  // Only the first telephone status counts: an unverified entry followed by a verified one gives
  // "no phone".
  const phone =
    (country?.telephoneVerificationActive?.length ?? 0) > 0 &&
    person?.telephoneStatus?.[0]?.value === 'verified';
  return `${email ? 'email' : 'no email'}, ${phone ? 'phone' : 'no phone'}`;
}

/** Sets the analytics user property "user_profileverified"; a failure is only logged. */
export function updateVerifiedProfileProperty(
  services: VerifiedProfileServices,
  person: CustomerPerson | null | undefined,
): void {
  const text = verifiedProfileText(services.favouriteCountry(), person);
  services
    .setUserProperty('user_profileverified', text)
    ?.catch((error: unknown) => services.logger.error('Error: updateVerifiedProfileProperty', error));
}
