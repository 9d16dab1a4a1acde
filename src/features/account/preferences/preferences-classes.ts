// What `preferencesCode` loads: the makers of the preference pages' view-models and of the customer's
// preference patches, which the container's rows call.
import type { ServiceLocator } from '../../../locator/service-locator';
import { ICustomerRepository, IApiClient } from '../../../locator/tokens';
import { AppSettings } from '../../../core/environment/app-settings';
import { MarketingPreferencesViewModel, ParkingUserTypeViewModel } from './consent-view-models';
import { CustomerPreferencesRepository } from './customer-preferences-repository';
import { consentServices, reminderServices, userPreferencesServices } from './preferences-from-locator';
import { EmailPreferencesViewModel, SmsPreferencesViewModel } from './reminder-view-models';
import { UserPreferencesViewModel } from './user-preferences-view-model';

/**
 * The repository gets the container's API client and customer repository, looked up when this is
 * called, so both must be registered by then. `AppSettings` is handed over directly, without the
 * container.
 */
export const makeCustomerPreferencesRepository = (locator: ServiceLocator) =>
  new CustomerPreferencesRepository({
    apiClient: locator.get(IApiClient),
    settings: AppSettings,
    customers: locator.get(ICustomerRepository),
  });

/**
 * The string passed along repeats the class name and is not tied to it by the compiler, so a
 * rename has to change both. The same holds for the three makers below that pass one.
 */
export const makeMarketingPreferencesViewModel = (locator: ServiceLocator) =>
  new MarketingPreferencesViewModel(consentServices(locator, 'MarketingPreferencesViewModel'));

export const makeParkingUserTypeViewModel = (locator: ServiceLocator) =>
  new ParkingUserTypeViewModel(consentServices(locator, 'ParkingUserTypeViewModel'));

/**
 * Shares `reminderServices` with the SMS maker; the two differ in the class made and the name
 * passed.
 */
export const makeEmailPreferencesViewModel = (locator: ServiceLocator) =>
  new EmailPreferencesViewModel(reminderServices(locator, 'EmailPreferencesViewModel'));

export const makeSmsPreferencesViewModel = (locator: ServiceLocator) =>
  new SmsPreferencesViewModel(reminderServices(locator, 'SmsPreferencesViewModel'));

/**
 * The one view-model maker here that passes no name, as `userPreferencesServices` takes the
 * locator alone.
 */
export const makeUserPreferencesViewModel = (locator: ServiceLocator) =>
  new UserPreferencesViewModel(userPreferencesServices(locator));
