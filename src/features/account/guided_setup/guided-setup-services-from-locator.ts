// The guided set-up's and the rate plans' services over the container.
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { AppSettings } from '../../../core/environment/app-settings';
import { tryParseDateTime } from '../../../core/formats/date-time-text';
import { warnOfBlockedAccount } from '../../../locator/blocked-account-warning';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  DialogServiceToken,
  IApiClient,
  ICurrencyFormatter,
  ICustomerRepository,
  ILegalEntityRepository,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { ToastService } from '../../../ui_kit/toasts/toast-service';
import { IPspDetailsRepository } from '../../checkout/tokens';
import { MapViewModelToken } from '../../map/tokens';
import { IPaymentAccountRepository } from '../../payment_methods/tokens';
import { IRatePlanRepository } from '../tokens';
import { completionFlag } from './account-setup-stepper';
import { failureText } from '../../../ui_kit/dialogs/failure-text';
import type { GuidedSetupServices, SetupPaymentServices } from './guided-account-setup-view-model';
import { openCardFormForPsp } from './setup-card-form';
import { SetupPaymentMethodViewModel } from './setup-payment-method-view-model';
import { RatePlanRepository } from './rate-plan-repository';
import type { RatePlanServices } from './rate-plan-view-model';

/**
 * The dependencies are resolved here, once, and kept by the repository, so their tokens must be
 * registered before this runs.
 */
export function makeRatePlanRepository(locator: ServiceLocator): RatePlanRepository {
  return new RatePlanRepository({
    apiClient: locator.get(IApiClient),
    settings: AppSettings,
    preferences: locator.get(IPreferencesService),
    customers: locator.get(ICustomerRepository),
    logger: getTaggedLogger(locator, 'RatePlanRepository'),
  });
}

/**
 * The customer repository, dialogs and navigation are resolved straight away and must already be
 * registered. The map and the bottom navigation are looked up at each call with `maybeGet`,
 * because the set-up can run before either exists.
 */
export function guidedSetupServicesFromLocator(locator: ServiceLocator): GuidedSetupServices {
  const customers = locator.get(ICustomerRepository);
  return {
    translate: (key) => locator.get(ITranslationService).translate(key),
    dialogs: locator.get(DialogServiceToken),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    getStoredCustomer: () => customers.getCustomer(),
    // Callers rely on this not raising: `refreshCustomer` goes on to read the stored customer
    // right after it, even when the reload failed.
    reloadMapCustomer: async () => {
      const map = locator.maybeGet(MapViewModelToken);
      if (map !== undefined) return map.account.reloadCustomer();
      // Before the map was ever shown: the same reload, its failure shown the same way.
      try {
        // The answer is dropped on purpose. What matters is the refresh itself, as the view-model
        // then asks `getStoredCustomer` for the customer.
        await customers.getCustomer({ refresh: true });
      } catch (error) {
        await showApiErrorDialog(failureText(error));
      }
    },
    // Without a map there is nothing to update; the view-model holds the handed customer itself,
    // so its steps still work.
    setMapCustomer: (customer) => {
      const map = locator.maybeGet(MapViewModelToken);
      if (map !== undefined) map.account.customer = customer;
    },
    resetRatePlans: () => locator.get(IRatePlanRepository).clearCache(),
    // With no bottom navigation the optional call yields undefined and the await passes, so
    // leaving the set-up still reaches `openDashboard`.
    selectMapTab: async () => {
      await locator.maybeGet(BottomNavigationViewModelToken)?.setCurrentIndex(0);
    },
    // The dashboard alone on the stack: the set-up left is not under it, nor a second map.
    openDashboard: () => locator.get(NavigationServiceToken).clearStackAndNavigateTo('DashboardView'),
    showSuccessToast: (context, text) => new ToastService().showTopBanner(context, text),
    payment: setupPaymentServicesFromLocator(locator),
  };
}

/** The payment-method choice page's state: the set-up's card form, and the page closed with its result. */
export function makeSetupPaymentMethodViewModel(locator: ServiceLocator): SetupPaymentMethodViewModel {
  // Order matters in this object: `payment` comes after the spread and replaces the one inside it.
  // Placed before, it would be overwritten and the added card would be confirmed by the sheet too.
  return new SetupPaymentMethodViewModel({
    ...guidedSetupServicesFromLocator(locator),
    // The page's list tells of the added card itself: the sheet confirms nothing.
    payment: setupPaymentServicesFromLocator(locator, { confirmsHyperswitchCard: false }),
    close: (result) => locator.get(NavigationServiceToken).goBack(result),
  });
}

/**
 * Shared by the set-up and the choice page, which differ only in `confirmsHyperswitchCard`. The `=
 * {}` default lets the set-up pass no options and keep the confirmation on.
 */
function setupPaymentServicesFromLocator(
  locator: ServiceLocator,
  { confirmsHyperswitchCard = true } = {},
): SetupPaymentServices {
  const navigationService = locator.get(NavigationServiceToken);
  const dialogs = locator.get(DialogServiceToken);
  return {
    fetchPaymentMethods: (title) => locator.get(IPaymentAccountRepository).fetchPaymentMethods(title),
    // `forceRefresh` is asked for on each load because `bankCardActive` on this entity decides
    // whether the card button shows.
    getLegalEntity: (id) => locator.get(ILegalEntityRepository).getLegalEntity(id, { forceRefresh: true }),
    getDefaultPspDetails: (category) =>
      locator.get(IPspDetailsRepository).getDefaultPspDetails(AppSettings.editionId, category),
    // Hands the form opener the steps it may need for a provider; the SimplePay and Hyperswitch
    // ones import their feature code only when called.
    openCardForm: (details) =>
      openCardFormForPsp(details, {
        navigationService,
        // `void` lets the form open without waiting for the analytics call.
        logScreenView: (screenName) =>
          void AnalyticsService.instance.logScreenView(screenName, { includeUserType: true }),
        // The loader goes up before the imports, so it covers the wait for the code as well as the
        // registration.
        prepareSimplePayCheckout: async (chosen) => {
          dialogs.showLoader(locator.get(ITranslationService).translate('general.loading'));
          try {
            const checkout = await import('../../checkout');
            // The store of the run, which the SimplePay card page reads.
            const store = (await checkout.loadSimplePayWiring()).simplePayCheckoutOf(locator);
            // A plain read without `refresh`, unlike the reloads elsewhere in these services.
            const customer = await locator.get(ICustomerRepository).getCustomer();
            await checkout.prepareSimplePayRegistration(chosen, customer, store);
          } finally {
            // Runs on failure too, so the loader cannot stay up; the error itself still travels on
            // to the form opener.
            dialogs.hideLoader();
          }
        },
        addHyperswitchCard: async (chosen) => {
          const { addHyperswitchCard } = await import('../../payment_methods');
          // The step shows a failure itself, once; the set-up's sheet confirms an added card.
          return addHyperswitchCard(locator, chosen, {
            // The empty handler takes the place of the sheet's own error display, which would
            // otherwise tell of the same failure twice. `onSuccess` is left out altogether when
            // the sheet should confirm, and is an empty function when it should not.
            onError: () => undefined,
            ...(confirmsHyperswitchCard ? {} : { onSuccess: () => undefined }),
          });
        },
      }),
    showErrorDialog: (text) => new DialogHelper().showErrorDialog(text),
    logger: getTaggedLogger(locator, 'GuidedAccountSetupViewModel'),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/**
 * Lookups inside the arrow functions happen at each call, while the customer repository, dialogs,
 * rate-plan repository and logger are fixed when this runs.
 */
export function ratePlanServicesFromLocator(locator: ServiceLocator): RatePlanServices {
  const customers = locator.get(ICustomerRepository);
  // A function, not a value: the preference is read again for each date, so a changed language
  // applies to the next one formatted.
  const language = () => locator.get(IPreferencesService).getString('deviceLocale') ?? 'en';
  return {
    translate: (key) => locator.get(ITranslationService).translate(key),
    dialogs: locator.get(DialogServiceToken),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    repository: locator.get(IRatePlanRepository),
    // Reads the customer with `refresh` so that a plan just chosen counts. A failed read rejects
    // to the caller; no dialog is shown here, unlike in `reloadMapCustomer`.
    refreshRatePlanDone: async () =>
      completionFlag(await customers.getCustomer({ refresh: true }), 'ratePlan'),
    checkBlockedAccountAndWarn: () => warnOfBlockedAccount(locator),
    // A business customer, employees and members excluded (the category compared exactly).
    isStrictBusinessUser: async () => (await customers.getCustomer())?.category === 'business',
    formatAmount: (code, amount) => locator.get(ICurrencyFormatter).formatAmount(code, amount),
    // Text that does not parse comes back unchanged, so the user sees the raw value instead of an
    // error. A date of 5 March 2024 reads "Mar 5, 2024" in English.
    formatDate: (text) => {
      const date = tryParseDateTime(text);
      if (date === undefined) return text;
      const options = { year: 'numeric', month: 'short', day: 'numeric' } as const;
      try {
        // `Intl.DateTimeFormat` throws a RangeError for a malformed language tag, for instance one
        // with an underscore such as `de_DE`. The catch then formats the same date in English.
        return new Intl.DateTimeFormat(language(), options).format(date);
      } catch {
        return new Intl.DateTimeFormat('en', options).format(date);
      }
    },
    showNotificationToast: (context, message, title) =>
      new ToastService().showNotificationToast(context, message, title),
    logger: getTaggedLogger(locator, 'RatePlanViewModel'),
  };
}
