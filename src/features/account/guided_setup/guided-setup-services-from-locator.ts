// The guided set-up's and the rate plans' services over the container.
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
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { ToastService } from '../../../ui_kit/toasts/toast-service';
import { MapViewModelToken } from '../../map/tokens';
import { IRatePlanRepository } from '../tokens';
import { completionFlag } from './account-setup-stepper';
import { failureText, type GuidedSetupServices } from './guided-account-setup-view-model';
import { RatePlanRepository } from './rate-plan-repository';
import type { RatePlanServices } from './rate-plan-view-model';

export function makeRatePlanRepository(locator: ServiceLocator): RatePlanRepository {
  return new RatePlanRepository({
    apiClient: locator.get(IApiClient),
    settings: AppSettings,
    preferences: locator.get(IPreferencesService),
    customers: locator.get(ICustomerRepository),
    logger: getTaggedLogger(locator, 'RatePlanRepository'),
  });
}

export function guidedSetupServicesFromLocator(locator: ServiceLocator): GuidedSetupServices {
  const customers = locator.get(ICustomerRepository);
  return {
    translate: (key) => locator.get(ITranslationService).translate(key),
    dialogs: locator.get(DialogServiceToken),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    getStoredCustomer: () => customers.getCustomer(),
    reloadMapCustomer: async () => {
      const map = locator.maybeGet(MapViewModelToken);
      if (map !== undefined) return map.account.reloadCustomer();
      // Before the map was ever shown: the same reload, its failure shown the same way.
      try {
        await customers.getCustomer({ refresh: true });
      } catch (error) {
        await showApiErrorDialog(failureText(error));
      }
    },
    resetRatePlans: () => locator.get(IRatePlanRepository).resetCache(),
    selectMapTab: async () => {
      await locator.maybeGet(BottomNavigationViewModelToken)?.setCurrentIndex(0);
    },
    // The dashboard alone on the stack: the set-up left is not under it, nor a second map.
    openDashboard: () => locator.get(NavigationServiceToken).clearStackAndNavigateTo('DashboardView'),
    showSuccessToast: (context, text) => new ToastService().showTopBanner(context, text),
  };
}

export function ratePlanServicesFromLocator(locator: ServiceLocator): RatePlanServices {
  const customers = locator.get(ICustomerRepository);
  const language = () => locator.get(IPreferencesService).getString('deviceLocale') ?? 'en';
  return {
    translate: (key) => locator.get(ITranslationService).translate(key),
    dialogs: locator.get(DialogServiceToken),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    repository: locator.get(IRatePlanRepository),
    refreshRatePlanDone: async () =>
      completionFlag(await customers.getCustomer({ refresh: true }), 'ratePlan'),
    checkBlockedAccountAndWarn: () => warnOfBlockedAccount(locator),
    // A business customer, employees and members excluded (the category compared exactly).
    isStrictBusinessUser: async () => (await customers.getCustomer())?.category === 'business',
    formatAmount: (code, amount) => locator.get(ICurrencyFormatter).formatAmount(code, amount),
    formatDate: (text) => {
      const date = tryParseDateTime(text);
      if (date === undefined) return text;
      const options = { year: 'numeric', month: 'short', day: 'numeric' } as const;
      try {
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
