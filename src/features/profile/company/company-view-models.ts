// The company screens' view-models, made from the container when a screen first shows.
import { AppSettings } from '../../../core/environment/app-settings';
import { countryCodeService } from '../../../core/locale/country-code-service';
import { CountryHelper } from '../../../core/locale/country-helper';
import { countryDisplayName } from '../../../core/locale/device-language';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { DynamicFeatures } from '../../../core/edition/dynamic-features';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  IApiClient,
  ICountryApi,
  ICustomerRepository,
  IDeploymentCountryService,
  IDialogService,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { askToLeave } from '../leave-question';
import { ToastService } from '../../../ui_kit/toasts/toast-service';
import { showAccountSavedToast } from '../account-saved-toast';
import { isProductOrderManagementActive } from '../account/products-row';
import { IPhoneFieldHelper, IProfileRepository } from '../after-start-tokens';
import { StatesRepository } from '../vehicles/form/states-repository';
import { AddressFormViewModel } from './address-form-view-model';
import { CompanyContactViewModel } from './company-contact-view-model';
import { CompanyDataViewModel } from './company-data-view-model';

/**
 * Handed to the view-models as a service, so a test can put in a wait that resolves at once.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Builds the services that the three factories below spread into their view-models. The locator is
 * asked once per call, so a view-model keeps the instances found when it was made, while values
 * behind a function, such as the stored country code, are read again each time they are needed.
 */
function common(locator: ServiceLocator, tag: string) {
  const translations = locator.get(ITranslationService);
  const translate = (key: string) => translations.translate(key);
  const customers = locator.get(ICustomerRepository);
  const dialogs = locator.get(IDialogService);
  const navigation = locator.get(NavigationServiceToken);
  const preferences = locator.get(IPreferencesService);
  const companyApi = locator.get(IProfileRepository);
  // Works in two steps: the first call fixes the key of the body text, the second asks the
  // question. The company data and address factories bind their own key this way.
  const confirmLeave = (bodyKey: string) => () => askToLeave(dialogs, translate, bodyKey);
  return {
    translate,
    customers,
    companyApi,
    showLoader: (text: string) => dialogs.showLoader(text),
    hideLoader: () => dialogs.hideLoader(),
    showApiErrorDialog: (message: string) => showApiErrorDialog(message),
    // A null from the preferences becomes undefined, so callers have one absent value to handle.
    storedCountryCode: () => preferences.getString('COUNTRY_CODE') ?? undefined,
    deviceCountryCode: () => new CountryHelper(countryCodeService).getDeviceCountryCode(),
    countryName: (code: string, fallback?: string) => countryDisplayName(countryCodeService, code, fallback),
    confirmLeave,
    pop: () => navigation.maybePop(),
    showSaved: (message: string) =>
      showAccountSavedToast({ navigationService: navigation, analytics: AnalyticsService.instance }, message),
    logger: getTaggedLogger(locator, tag),
    pause,
  };
}

/** Whether product orders, and so a delivery address, are allowed. */
export const deliveryAddressAllowed = isProductOrderManagementActive;

/**
 * The bound confirmLeave has to stand after the spread of the shared services: placed before it,
 * the shared function that still waits for a key would win.
 */
export function makeCompanyDataViewModel(locator: ServiceLocator): CompanyDataViewModel {
  const shared = common(locator, 'CompanyDataViewModel');
  const country = locator.get(IDeploymentCountryService);
  return new CompanyDataViewModel({
    ...shared,
    confirmLeave: shared.confirmLeave('my_account_back_button_preferences_leave_confirmation.body_text'),
    isPostPaymentActive: () => country.isPostPaymentActive(),
    // Evaluated at each call with the customer of that moment. The second argument is a loader, so
    // the import and the request below happen only if the check calls it.
    isDeliveryAddressAllowed: async () =>
      deliveryAddressAllowed(
        await shared.customers.getCustomer(),
        // Loaded here: the legal-entity requests stay out of the start's chunks.
        async (legalEntityId) => {
          const { LegalEntryService } =
            await import('../../../data/customer/legal-entity/legal-entry-service');
          // A new instance serves each call and holds the loaded entry itself, so the load must be
          // awaited before legalEntry is read from that same instance.
          const entries = new LegalEntryService(locator.get(IApiClient), shared.logger, AppSettings);
          await entries.loadLegalEntry(legalEntityId);
          return entries.legalEntry;
        },
        shared.logger,
      ),
    // The shared top toast: it shows on the overlay of the screen in front.
    showSaveSuccess: (message) => new ToastService().showTopBanner(undefined, message),
  });
}

export function makeCompanyContactViewModel(locator: ServiceLocator): CompanyContactViewModel {
  const shared = common(locator, 'CompanyContactViewModel');
  return new CompanyContactViewModel({
    ...shared,
    phone: locator.get(IPhoneFieldHelper),
    // Read when the view-model asks, not when it is made, so a later change of the flag is still
    // seen.
    hasOptionalAppModule: () => DynamicFeatures.isSet,
  });
}

export function makeAddressFormViewModel(locator: ServiceLocator): AddressFormViewModel {
  const shared = common(locator, 'AddressFormViewModel');
  return new AddressFormViewModel({
    ...shared,
    confirmLeave: shared.confirmLeave('my_account_back_button_leave_confirmation.body_text'),
    // The country API is looked up at each call, so a deployment list filled in after the form was
    // made is still found. A missing list reads as an empty one.
    countries: () => locator.get(ICountryApi).deploymentCountryList ?? [],
    states: new StatesRepository(),
  });
}
