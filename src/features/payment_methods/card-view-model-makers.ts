// The view-models of the card and account screens, made from the container.
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { AppSettings } from '../../core/environment/app-settings';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { TaggedLogger } from '../../core/logging/app-logger';
import { DashboardAfterPaymentToken } from '../../locator/dashboard-after-payment-token';
import { loadFeatureModule, type ServiceLocator } from '../../locator/service-locator';
import {
  ICustomerRepository,
  IDeploymentCountryService,
  IDialogService,
  ILegalLinksRepository,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { AddCardFormViewModel, addCardFormServices, loadCardStorage } from '../checkout';
import { AddCardPaymentRequestModelDTO } from './add-card-payment-request';
import { AddUnsavedCardViewModel } from './add-unsaved-card-view-model';
import { AfterPayDetailViewModel } from './after-pay-detail-view-model';
import { BillingSectionViewModel } from './billing-section-view-model';
import { CardSelectionViewModel } from './card-selection-view-model';
import { MakeThirdPartyPaymentViewModel } from './make-third-party-payment-view-model';
import { OgoneCardFormViewModel } from './ogone-card-form-view-model';
import { IBillingAccountService, IPaymentAccountRepository } from './tokens';

/** The loader of the payment screens, with its "general.loading" text. */
function loader(locator: ServiceLocator, translate: (key: string) => string) {
  const dialogs = () => locator.get(IDialogService);
  return {
    showLoader: () => dialogs().showLoader(translate('general.loading')),
    hideLoader: () => dialogs().hideLoader(),
  };
}

/**
 * Leaving a screen that follows a payment: the purchase feature's way to the dashboard, once its module
 * is loaded; should that fail, the dashboard alone.
 */
function dashboardAfterPayment(locator: ServiceLocator, logger: TaggedLogger) {
  return (routeName: string) =>
    void loadFeatureModule('parking')
      .then(() => locator.get(DashboardAfterPaymentToken).goToDashboardAfterPayment(routeName))
      .catch((error: unknown) => {
        logger.error('Error: goToDashboardAfterPayment', error);
        return locator.get(NavigationServiceToken).clearStackAndNavigateTo('DashboardView');
      });
}

const translator = (locator: ServiceLocator) => {
  const translations = locator.get(ITranslationService);
  return (key: string) => translations.translate(key);
};

/** 8.7: the invoice settings of an AfterPay account. */
export function makeAfterPayDetailViewModel(locator: ServiceLocator): AfterPayDetailViewModel {
  const translate = translator(locator);
  const accounts = () => locator.get(IPaymentAccountRepository);
  return new AfterPayDetailViewModel({
    getAfterPayDetail: (uid) => accounts().getAfterPayAccount(uid),
    updateDeliveryMethod: (uid, method) =>
      accounts().patchAfterPayAccount(uid, [{ op: 'add', path: '/data/deliveryMethod', value: method }]),
    isStrictBusinessUser: async () =>
      (await locator.get(ICustomerRepository).getCustomer())?.category === 'business',
    ...loader(locator, translate),
    showApiErrorDialog: (message) => void showApiErrorDialog(message),
    translate,
    logger: getTaggedLogger(locator, 'AfterPayDetailViewModel'),
  });
}

/** 8.51: the offer to keep the wallet or payment app just paid with. */
export function makeMakeThirdPartyPaymentViewModel(locator: ServiceLocator): MakeThirdPartyPaymentViewModel {
  const translate = translator(locator);
  const logger = getTaggedLogger(locator, 'MakeThirdPartyPaymentViewModel');
  return new MakeThirdPartyPaymentViewModel({
    customerId: async () => (await locator.get(ICustomerRepository).getCustomer())?.title ?? '',
    createThirdPartyPaymentAccount: (isDefault, source, customerId) =>
      locator.get(IPaymentAccountRepository).createThirdPartyPaymentAccount(isDefault, source, customerId),
    ...loader(locator, translate),
    showApiErrorDialog: (message) => void showApiErrorDialog(message),
    logger,
    toDashboard: dashboardAfterPayment(locator, logger),
  });
}

/** 8.14: the ogone brands of the customer's provider, whose form the screen then opens. */
export function makeCardSelectionViewModel(locator: ServiceLocator): CardSelectionViewModel {
  const translate = translator(locator);
  const accounts = () => locator.get(IPaymentAccountRepository);
  const customer = () => locator.get(ICustomerRepository).getCustomer();
  return new CardSelectionViewModel({
    pspDetails: (pspName) => accounts().getPspDetails(pspName),
    defaultPspDetails: async () =>
      accounts().getDefaultPspDetails(AppSettings.editionId, (await customer())?.category ?? ''),
    makeForm: async (details) => {
      const { loadOgonePaymentForm } = await import('../checkout');
      const { OgonePaymentForm } = await loadOgonePaymentForm();
      return new OgonePaymentForm(details, {
        language: () => translate('general.locale.psp.ogone'),
        customerId: async () => (await customer())?.title ?? '',
      });
    },
    logEvent: (name, parameters) =>
      void AnalyticsService.instance.logEvent(name, parameters ? { parameters } : {}),
    ...loader(locator, translate),
    showApiErrorDialog: (message) => void showApiErrorDialog(message),
    logger: getTaggedLogger(locator, 'CardSelectionViewModel'),
  });
}

/** 8.3: the ogone card form; the screen opens it with its route's card and how a result ends it. */
export function makeOgoneCardViewModel(locator: ServiceLocator): OgoneCardFormViewModel {
  const translate = translator(locator);
  const accounts = () => locator.get(IPaymentAccountRepository);
  return new OgoneCardFormViewModel({
    translate,
    apiBaseUrl: () => AppSettings.apiBaseUrl,
    customerId: async () => (await locator.get(ICustomerRepository).getCustomer())?.title ?? '',
    // Under post payment the platform validates the card, with its bank's page where it asks for one.
    createAccount: async (request) => {
      if (!(await locator.get(IDeploymentCountryService).isPostPaymentActive())) {
        return accounts().createPaymentAccount(request);
      }
      const { cardStorageOf } = await loadCardStorage();
      return cardStorageOf(locator).addCardWithValidation(AddCardPaymentRequestModelDTO.fromModel(request));
    },
    patchAccount: (uid, changes) => accounts().patchPaymentAccount(uid, changes),
    setCancelCard: async (cancelled) => {
      await locator.get(IPreferencesService).setBool('IsCancelCard', cancelled);
    },
    // A plain request: the provider never gets the platform's token or the device's headers.
    fetchPage: (url, headers) => fetch(url, { headers, credentials: 'omit', referrerPolicy: 'no-referrer' }),
    ...loader(locator, translate),
    showApiErrorDialog: (message) => void showApiErrorDialog(message),
    logEvent: (name) => AnalyticsService.instance.logEvent(name),
    logger: getTaggedLogger(locator, 'OgoneCardFormViewModel'),
    isFirstCard: () => accounts().hasNoCachedPaymentMethods(),
  });
}

/** 8.67: the options above a new card's form (its name, the make-default option). */
export function makeAddCardFormViewModel(locator: ServiceLocator): AddCardFormViewModel {
  return new AddCardFormViewModel(addCardFormServices(locator));
}

/** 8.5: the offer to keep a card just paid with, one for the run; each screen opens it with its card. */
export function makeAddUnsavedCardViewModel(locator: ServiceLocator): AddUnsavedCardViewModel {
  const translate = translator(locator);
  const accounts = () => locator.get(IPaymentAccountRepository);
  const customers = () => locator.get(ICustomerRepository);
  const logger = getTaggedLogger(locator, 'AddUnsavedCardViewModel');
  return new AddUnsavedCardViewModel({
    customerId: async () => (await customers().getCustomer())?.title ?? '',
    hasStoredAccounts: async () => {
      const customer = await customers().getCustomer();
      return customer ? (await accounts().fetchPaymentMethods(customer.title ?? '')).length > 0 : false;
    },
    isGuest: () => customers().isGuest(),
    isDefaultCardExpired: () => accounts().isDefaultCardExpired(),
    createAccount: (request) => accounts().createPaymentAccount(request),
    ...loader(locator, translate),
    showApiErrorDialog: (message) => void showApiErrorDialog(message),
    logEvent: (name, parameters) => AnalyticsService.instance.logEvent(name, { parameters }),
    logger,
    toDashboard: dashboardAfterPayment(locator, logger),
    loadLegalLinks: async () => (await locator.get(ILegalLinksRepository).getTranslateModel()) ?? [],
  });
}

/**
 * 8.47: the invoice settings' editors, each opening it with its own toast and way back. The payment
 * section still makes its own, with the customer's and legal entity's reads that only it needs.
 */
export function makeBillingSectionViewModel(locator: ServiceLocator): BillingSectionViewModel {
  const translate = translator(locator);
  const dialogs = () => locator.get(IDialogService);
  return new BillingSectionViewModel({
    billing: locator.get(IBillingAccountService),
    ...loader(locator, translate),
    showApiErrorDialog: (message) => void showApiErrorDialog(message),
    confirmDiscard: () =>
      new Promise<boolean>((resolve) =>
        dialogs().showDialog(translate('my_account_back_button_preferences_leave_confirmation.body_text'), {
          title: translate('general.warning'),
          actionBtn: [
            new DialogButton({
              label: translate('general.cancel'),
              key: 'leave_cancel',
              onPressed: () => resolve(false),
            }),
            new DialogButton({
              label: translate('my_account_back_button_leave_confirmation.primary_button_text'),
              key: 'leave_confirm',
              onPressed: () => resolve(true),
            }),
          ],
        }),
      ),
  });
}
