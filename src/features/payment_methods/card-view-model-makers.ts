// The view-models of the card and account screens, made from the container.
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { AppSettings } from '../../core/environment/app-settings';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  ICustomerRepository,
  IDialogService,
  ILegalLinksRepository,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { AddCardFormViewModel, addCardFormServices } from '../checkout';
import { AddUnsavedCardViewModel } from './add-unsaved-card-view-model';
import { AfterPayDetailViewModel } from './after-pay-detail-view-model';
import { CardSelectionViewModel } from './card-selection-view-model';
import { MakeThirdPartyPaymentViewModel } from './make-third-party-payment-view-model';
import { IPaymentAccountRepository } from './tokens';

/** The loader of the payment screens, with its "general.loading" text. */
function loader(locator: ServiceLocator, translate: (key: string) => string) {
  const dialogs = () => locator.get(IDialogService);
  return {
    showLoader: () => dialogs().showLoader(translate('general.loading')),
    hideLoader: () => dialogs().hideLoader(),
  };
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
    getAfterPayDetail: (uid) => accounts().getAfterPayDetail(uid),
    updateDeliveryMethod: (uid, method) => accounts().updateDeliveryMethod(uid, method),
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
  return new MakeThirdPartyPaymentViewModel({
    customerId: async () => (await locator.get(ICustomerRepository).getCustomer())?.title ?? '',
    createThirdPartyPaymentAccount: (isDefault, source, customerId) =>
      locator.get(IPaymentAccountRepository).createThirdPartyPaymentAccount(isDefault, source, customerId),
    ...loader(locator, translate),
    showApiErrorDialog: (message) => void showApiErrorDialog(message),
    logger: getTaggedLogger(locator, 'MakeThirdPartyPaymentViewModel'),
    toDashboard: () => void locator.get(NavigationServiceToken).clearStackAndNavigateTo('DashboardView'),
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

/** 8.67: the options above a new card's form (its name, the make-default option). */
export function makeAddCardFormViewModel(locator: ServiceLocator): AddCardFormViewModel {
  return new AddCardFormViewModel(addCardFormServices(locator));
}

/** 8.5: the offer to keep a card just paid with, one for the run; each screen opens it with its card. */
export function makeAddUnsavedCardViewModel(locator: ServiceLocator): AddUnsavedCardViewModel {
  const translate = translator(locator);
  const accounts = () => locator.get(IPaymentAccountRepository);
  const customers = () => locator.get(ICustomerRepository);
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
    logger: getTaggedLogger(locator, 'AddUnsavedCardViewModel'),
    toDashboard: () => void locator.get(NavigationServiceToken).clearStackAndNavigateTo('DashboardView'),
    loadLegalLinks: async () => (await locator.get(ILegalLinksRepository).getTranslateModel()) ?? [],
  });
}
