// What a guest's e-mail and phone fields need of the profile and the sign-in: the field checks, the
// registration checks, the number's parts and shape, and the guest account's store.
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { TaggedLogger } from '../../core/logging/app-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  ICustomerService,
  IDeploymentCountryService,
  IPreferencesService,
  ITranslationService,
} from '../../locator/tokens';
import { NavigationServiceToken } from '../../locator/tokens';
import { OnboardScreenArguments } from '../../records/arguments/onboard-screen-arguments';
import { openOnboardScreen } from '../../ui_kit/navigation/navigation-service';
import { formatPhoneNumber, ILoginService } from '../auth';
import { GuestEmailService } from './guest-email-service';
import { formatPhoneWithMask } from './personal_data/personal-data-texts';

export interface OnboardArguments {
  readonly emailForLoginScreen?: string;
  readonly phoneForLoginScreen?: string;
}

export interface GuestPhoneParts {
  readonly dialCode: string;
  readonly isoCode: string;
  readonly number: string;
}

export interface GuestContactServices {
  /** "" for an acceptable (or empty) address, else the message under the field. */
  readonly validateEmail: (text: string) => Promise<string>;
  readonly isRegisteredEmail: (email: string) => Promise<boolean>;
  /** The number in its stored form ("(33)612345678"), registered with some account. */
  readonly isRegisteredPhone: (phone: string) => Promise<boolean>;
  /** Answers whether the guest account took it. */
  readonly updateGuestUserEmail: (email: string) => Promise<boolean>;
  readonly updateGuestUserPhone: (phone: string) => Promise<boolean>;
  /** The stored number split; without one, the favourite country's dial code and country. */
  readonly splitPhone: (favouriteCountry: string | null, stored: string) => Promise<GuestPhoneParts>;
  /** An empty number passes: the field asks for one only when the guest wants text messages. */
  readonly validatePhone: (text: string, dialCode: string, isoCode: string) => Promise<string>;
  /** The country's sample number ("06 12 34 56 78"), else the field's label. */
  readonly phoneFieldLabel: (dialCode: string, isoCode: string) => Promise<string>;
  readonly formatPhoneWithMask: (mask: string, number: string) => string;
  /** "+33" and the typed number in the stored form "(33)612345678". */
  readonly formatPhoneNumber: (text: string) => Promise<string>;
  readonly logFormError: (form: string, error: string, screen: string) => void;
  readonly openOnboardScreen: (args?: OnboardArguments) => Promise<unknown>;
}

export function guestContactServices(locator: ServiceLocator, logger: TaggedLogger): GuestContactServices {
  const translate = (key: string) => locator.get(ITranslationService).translate(key);
  const validator = async () => new (await import('./field-validator')).FieldValidator(translate);
  const guest = () => new GuestEmailService(locator.get(ICustomerService), logger);
  return {
    validateEmail: async (text) =>
      (await validator()).validateField('email', text, false, { allowEmpty: true }),
    isRegisteredEmail: (email) => locator.get(ILoginService).isRegistered(email),
    isRegisteredPhone: (phone) => locator.get(ILoginService).isPhoneRegistered(phone),
    updateGuestUserEmail: (email) => guest().updateGuestUserEmail(email),
    updateGuestUserPhone: (phone) => guest().updateGuestUserPhone(phone),
    splitPhone: async (favouriteCountry, stored) =>
      (await import('./personal_data/personal-data-services-from-locator')).splitPhoneNumber(
        favouriteCountry,
        stored,
        () => locator.get(IDeploymentCountryService).currentCountryId ?? 'FR',
      ),
    validatePhone: async (text, dialCode, isoCode) =>
      (await validator()).validateField('phone', text, false, { required: false, dialCode, isoCode }),
    phoneFieldLabel: async (dialCode, isoCode) => {
      const { PhoneNumberHelper } = await import('../../core/locale/phone-number-helper');
      return new PhoneNumberHelper(locator.get(ITranslationService)).getPhoneFieldLabel(dialCode, isoCode);
    },
    formatPhoneWithMask,
    formatPhoneNumber: (text) =>
      formatPhoneNumber(text, locator.get(IPreferencesService), { includesCountryCode: true }),
    logFormError: (form, error, screen) =>
      void AnalyticsService.instance.logFormError(form, error, screen).catch(() => undefined),
    openOnboardScreen: (args) =>
      openOnboardScreen(
        locator.get(NavigationServiceToken),
        args === undefined
          ? undefined
          : new OnboardScreenArguments({
              emailForLoginScreen: args.emailForLoginScreen ?? null,
              phoneForLoginScreen: args.phoneForLoginScreen ?? null,
              serviceNoLongerAvailable: false,
            }),
      ),
  };
}
