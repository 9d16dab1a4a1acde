// The personal data page's collaborators, looked up when they are used; the phone library comes with
// the first number it reads.
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { cameraPermissionHost } from '../../../host/camera-permission';
import { countryCodeService } from '../../../core/locale/country-code-service';
import { countryDisplayName, getDeviceLocale } from '../../../core/locale/device-language';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  DialogServiceToken,
  ICustomerRepository,
  ICustomerService,
  IDeploymentCountryService,
  PurchaseAnalyticsServiceToken,
  IPreferencesService,
  ISecureStorageService,
  ITranslationService,
  IPageFailureHandler,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { biometricAuthService, formatPhoneNumber, ILoginRepository } from '../../auth';
import { IParkingCardService } from '../after-start-tokens';
import type { CustomerPhoneDetails, PersonalDataServices } from './personal-data-services';
import { libraryAcceptsPhone } from '../field-validator';
import { isMemberOrEmployeeCategory } from '../../../records/enums';

/**
 * Repeated calls get the same module, as a dynamic import is loaded once and then reused.
 */
const phoneLibrary = () => import('libphonenumber-js');

/** The stored number ("+33698765432", "(+33)698765432") split; the favourite country's code without one. */
export async function splitPhoneNumber(
  favouriteCountry: string | null,
  telephone: string,
  deviceCountry: () => string,
): Promise<CustomerPhoneDetails> {
  // Only a null favourite falls back to the device's country; "fr" becomes "FR".
  const iso = (favouriteCountry ?? deviceCountry()).toUpperCase();
  const dial = countryCodeService.countryDetails({ countryCode: iso })?.dialCode ?? '';
  // Used for an empty number and for one that cannot be read: the field then starts blank, with
  // the country still chosen. A country missing from the list leaves the dial code empty.
  const fallback = { isoCode: iso, dialCode: dial, number: '' };
  // Returns before the library is loaded.
  if (telephone === '') return fallback;
  try {
    const { parsePhoneNumberWithError } = await phoneLibrary();
    // Brings both stored forms to one: "(+33)698765432" becomes "++33)698765432", then
    // "++33698765432", then "+33698765432". No default country is given to the parser, so a number
    // without a calling code, such as "0698765432", throws and ends in the fallback.
    const parsed = parsePhoneNumberWithError(
      telephone.replace('(', '+').replace(')', '').replace(/^\+\+/, '+'),
    );
    // The library gives the calling code without its plus: "33" becomes "+33". It may name no
    // country for a number, and then the favourite or device country is kept.
    const dialCode = `+${parsed.countryCallingCode}`;
    return {
      isoCode: parsed.country ?? iso,
      dialCode,
      number: parsed.nationalNumber,
    };
  } catch {
    // Also reached when the library itself fails to load.
    return fallback;
  }
}

/**
 * Builds the page's collaborators as thin wrappers over the locator. Most look their service up at
 * each call, but the customer service, settings, secure storage, page failure handler and parking
 * card service are fetched while the object is built, so they must be registered by then.
 */
export function personalDataServicesFromLocator(locator: ServiceLocator): PersonalDataServices {
  const translate = (key: string) => locator.get(ITranslationService).translate(key);
  const countries = () => locator.get(IDeploymentCountryService);
  const withLoader = async <T>(work: () => Promise<T>): Promise<T> => {
    const dialogs = locator.get(DialogServiceToken);
    dialogs.showLoader(translate('general.loading'));
    try {
      // The await matters: without it the finally block would hide the loader while the work was
      // still running. With it, the loader goes on success and on failure alike.
      return await work();
    } finally {
      dialogs.hideLoader();
    }
  };
  const preferences = () => locator.get(IPreferencesService);
  return {
    customers: {
      getCustomer: () => locator.get(ICustomerRepository).getCustomer(),
      getCachedCustomer: () => locator.get(ICustomerRepository).getCachedCustomer(),
    },
    customerService: locator.get(ICustomerService),
    rules: {
      isPhoneVerificationPending: () => countries().isPhoneVerificationPending(),
      isPhoneVerificationActive: () => countries().isTelephoneVerificationApplicable(),
      isEmailVerificationRequired: () => countries().isEmailVerificationRequired(),
      isPostPaymentActive: () => countries().isPostPaymentActive(),
      // Delivery addresses come with product orders: the person's switch for a fleet account.
      isShippingAddressAvailable: async (customer) => {
        // Only members and employees are held to the switch, and a missing switch counts as on. An
        // employee with the switch off gets false without the country's rule being asked; everyone
        // else depends on that rule alone.
        const allowed = isMemberOrEmployeeCategory(customer?.category)
          ? (customer?.person?.isProductOrderManagementActive ?? true)
          : true;
        return allowed && (await countries().isPostPaymentActive());
      },
      isEmployeeOrMember: (customer) => isMemberOrEmployeeCategory(customer?.category),
    },
    settings: preferences(),
    secureStorage: locator.get(ISecureStorageService),
    isEmailTaken: (email) => withLoader(() => locator.get(ILoginRepository).isIdentifierTaken(email)),
    isPhoneTaken: (number) =>
      withLoader(async () => {
        // Formatted outside the inner try, so a number that cannot be formatted rejects the check
        // instead of counting as free or taken.
        const formatted = await formatPhoneNumber(number, preferences(), { includesCountryCode: true });
        try {
          // Awaited here so that a rejection lands in the catch below, which turns one particular
          // message into "taken".
          return await locator.get(ILoginRepository).isPhoneIdentifierTaken(formatted);
        } catch (error) {
          // The platform's answer for a number of several accounts.
          if ((error as { message?: unknown } | null)?.message === 'Several accounts found') return true;
          // Other failures go on to the caller; withLoader still hides the loader.
          throw error;
        }
      }),
    phones: {
      split: (favouriteCountry, telephone) =>
        splitPhoneNumber(favouriteCountry, telephone, () => countries().currentCountryId ?? 'FR'),
      fieldLabel: async (dialCode, isoCode) => {
        const { PhoneNumberHelper } = await import('../../../core/locale/phone-number-helper');
        return new PhoneNumberHelper(locator.get(ITranslationService)).getPhoneFieldLabel(dialCode, isoCode);
      },
      isValid: libraryAcceptsPhone,
      format: (number) => formatPhoneNumber(number, preferences(), { includesCountryCode: true }),
    },
    // Without a code the deployment country is named, or "FR" when none is set. The code is put in
    // upper case for the lookup.
    countryName: (code) =>
      countryDisplayName(countryCodeService, (code ?? countries().currentCountryId ?? 'FR').toUpperCase()),
    deviceLanguage: () => getDeviceLocale(preferences()),
    // The web's check cannot tell a face from a finger.
    biometricLabel: async () =>
      (await biometricAuthService(locator)
        .canUseBiometrics()
        .catch(() => false))
        ? translate('my_account.password.touch_id_label').replace('%@', 'Biometrics auth')
        : null,
    login: (username, password) => locator.get(ILoginRepository).login(username, password),
    analyticsEvents: AnalyticsService.instance,
    showErrorDialog: (message) => new DialogHelper().showErrorDialog(message),
    popRoot: () => locator.get(NavigationServiceToken).goBack(),
    cameraGranted: async () => {
      const camera = cameraPermissionHost();
      // The permission is requested only when it is not already granted.
      return (await camera.isGranted()) || camera.request();
    },
    pageFailures: locator.get(IPageFailureHandler),
    // Started without waiting, so the save or verification that triggers it is not held up.
    setVerifiedProfileProperty: (person) =>
      void locator.get(PurchaseAnalyticsServiceToken).updateVerifiedProfileProperty(person),
    parkingCards: locator.get(IParkingCardService),
  };
}
