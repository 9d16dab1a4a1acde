// The view-models of the lists and choices of payment methods, made from the container.
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { AppFailure } from '../../core/failures/app-failure';
import { EWalletCreationToken } from '../../locator/e-wallet-creation-token';
import { AppSettings } from '../../core/environment/app-settings';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { loadFeatureModule, type ServiceLocator } from '../../locator/service-locator';
import { PaymentMethodChoiceToken } from '../../locator/payment-method-choice-port';
import { TransitPaymentAccountsToken } from '../../locator/transit-accounts-token';
import {
  ICurrencyFormatter,
  ICustomerRepository,
  IDeploymentCountryService,
  IDialogService,
  ILegalEntityRepository,
  ILegalLinksRepository,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../ui_kit/dialogs/dialog-helper';
import { CreditCardAction } from '../../records/enums/payment';
import { PaymentModeData } from '../checkout';
import { HyperswitchSheetAppearanceToken, IHyperswitchService } from '../checkout/tokens';
import { AddHyperswitchPaymentMethod, type AddHyperswitchServices } from './add-hyperswitch-payment-method';
import { AddHyperswitchPaymentMethodToken } from './view-model-tokens';
import { AddMultiplePaymentViewModel } from './add-multiple-payment-view-model';
import { showGuestEWalletRestriction } from './guest-e-wallet-restriction';
import { PaymentViewModelToken, paymentViewModelMaker } from '../checkout/tokens';
import { PaymentListingModel } from './payment-listing-model';
import { PaymentListingViewModel } from './payment-listing-view-model';
import { resolvePaymentReturnRoute } from './offered-method-rules';
import { PaymentModeViewModel, type PaymentModeServices } from './payment-mode-view-model';
import { IHyperswitchPaymentMethodsRepository, IPaymentAccountRepository } from './tokens';
import {
  RemoveHyperswitchPaymentMethodsToken,
  RemoveNonHyperswitchPaymentMethodsToken,
} from './view-model-tokens';
import { failureText } from '../../ui_kit/dialogs/failure-text';

/**
 * Looks the translation service up at once, so it has to be registered before a maker runs; the
 * returned function then asks that service anew for each key.
 */
const translator = (locator: ServiceLocator) => {
  const translations = locator.get(ITranslationService);
  return (key: string) => translations.translate(key);
};

/**
 * The stored customer as the payment screens read it: the texts they decide by, empty where the
 * customer has none; null before anyone is signed in.
 */
async function readPaymentCustomer(locator: ServiceLocator) {
  const customer = await locator.get(ICustomerRepository).getCustomer();
  // Null means that there is no customer, while an existing customer with missing fields gets
  // empty texts, so callers need to tell only these two cases apart.
  if (customer === null) return null;
  const organisation = customer.organization;
  // The postal code is looked for in the first delivery address only: no organisation, no address
  // or an empty code there all give false, even if a second address has one.
  return {
    title: customer.title ?? '',
    category: customer.category ?? '',
    legalEntityId: customer.person?.legalEntityId ?? '',
    companyName: organisation?.name ?? '',
    organisationNumber: organisation?.identificationNumber ?? '',
    hasOrganisationPostalCode: (organisation?.deliveryAddress?.[0]?.postalCode ?? '') !== '',
  };
}

/** 8.70: the customer's stored payment methods; the screen opens it with its route and its hooks. */
export function makePaymentListingViewModel(locator: ServiceLocator): PaymentListingViewModel {
  const translate = translator(locator);
  // These lookups are functions, so the container is asked at each use. Building the view-model
  // needs only the translations, the logger and the analytics instance; the other services can be
  // registered later.
  const dialogs = () => locator.get(IDialogService);
  const accounts = () => locator.get(IPaymentAccountRepository);
  const analytics = AnalyticsService.instance;
  // The payment flow's view-model exists once a payment block loaded its code; before, no order is paid.
  const payment = () =>
    paymentViewModelMaker.make === undefined ? undefined : locator.maybeGet(PaymentViewModelToken);
  return new PaymentListingViewModel({
    translate,
    logger: getTaggedLogger(locator, 'PaymentListingViewModel'),
    customer: () => readPaymentCustomer(locator),
    fetchAccounts: (customerId) => accounts().fetchPaymentMethods(customerId),
    // Without a legal entity the answer is false and no request is made. `bankCardActive` below
    // answers true for the same empty id, so the two defaults must not be merged.
    allowMultiplePaymentAccounts: async (id) =>
      id === ''
        ? false
        : (await locator.get(ILegalEntityRepository).getLegalEntity(id)).allowMultiplePaymentAccountActive,
    isPostPaymentActive: () => locator.get(IDeploymentCountryService).isPostPaymentActive(),
    readPaymentLegalLinks: () => locator.get(ILegalLinksRepository).getTranslateModel(),
    // The checkout import stands inside the try with the lookup, so code that fails to load counts
    // as "no reference" just like an empty one, and the caller gets a boolean rather than a
    // rejection.
    hasDefaultPspReference: async (category) => {
      try {
        const { resolveDefaultPspReference } = await import('../checkout');
        return (
          resolveDefaultPspReference(category, AppSettings.editionId, locator.get(IPreferencesService)) !== ''
        );
      } catch {
        return false;
      }
    },
    removeAccount: (force, uid) => accounts().deletePaymentAccount(force, uid),
    // The Hyperswitch repository takes the two ids first and `force` as an option, whereas
    // `deletePaymentAccount` above takes `force` first.
    removeHyperswitchMethod: (mppUid, uid, force) =>
      locator.get(IHyperswitchPaymentMethodsRepository).remove(mppUid, uid, { force }),
    setDefault: (uid) => accounts().setDefault(uid),
    setHyperswitchDefault: (mppUid, uid) =>
      locator.get(IHyperswitchPaymentMethodsRepository).setDefault(mppUid, uid),
    // Without a payment flow this gives an empty list, the route name below is null and the reset
    // does nothing, so the list can be opened outside an order.
    orderPaymentMethods: () => payment()?.paymentMethods ?? [],
    walletRequiredMethods: () => accounts().requiredPaymentMethods,
    paymentFlowRouteName: () => payment()?.argument?.routeName ?? null,
    resetPaymentState: () => payment()?.resetPaymentState(),
    // The accounts are read from the transit object after its fetch has been awaited; read
    // earlier, they could still be the previous ones. Entries that aren't PaymentListingModel
    // instances are dropped, and without a registered transit object the list is empty.
    transitAccounts: async () => {
      const transit = locator.maybeGet(TransitPaymentAccountsToken);
      if (transit === undefined) return [];
      await transit.getAllPaymentMethod();
      return (transit.paymentAccounts ?? []).filter((m) => m instanceof PaymentListingModel);
    },
    cachedAccounts: () => accounts().cachedPaymentMethods ?? [],
    setUserProperty: (name, value) => analytics.setUserProperty(name, value),
    setBillingDefault: (uid) => accounts().setBillingDefault(uid),
    formatAmount: (currency, amount) => locator.get(ICurrencyFormatter).formatAmount(currency, amount),
    showLoader: () => dialogs().showLoader(translate('general.loading')),
    hideLoader: () => dialogs().hideLoader(),
    // A button's missing colour or handler is turned from undefined into null before it reaches
    // DialogButton.
    showDialog: (message, title, buttons) =>
      dialogs().showDialog(message, {
        title,
        actionBtn: buttons.map(
          (button) =>
            new DialogButton({
              label: button.label,
              key: button.key,
              color: button.color ?? null,
              onPressed: button.onPressed ?? null,
            }),
        ),
      }),
    // The call isn't awaited: what should follow the dialog has to be passed as `onConfirm`,
    // because the caller goes on at once.
    showApiErrorDialog: (message, onConfirm) =>
      void showApiErrorDialog(message, { currentScreen: 'account_payment_overview', onConfirm }),
    logEvent: (name, parameters) => analytics.logEvent(name, parameters ? { parameters } : {}),
    logNotificationShown: (text, screen) => void analytics.logNotificationShown(text, screen),
    // The two routes take different arguments: the wallet dashboard gets a text, the AfterPay page
    // an object with `uId` and `pspType`. The cast checks nothing at run time, so the caller must
    // pass the shape that fits its route.
    navigateTo: (route: 'AfterPayDetailPage' | 'WalletDashboard', argument: unknown) =>
      route === 'WalletDashboard'
        ? locator.get(NavigationServiceToken).navigateTo(route, String(argument))
        : locator.get(NavigationServiceToken).navigateTo(route, argument as { uId: string; pspType: string }),
    // The list's own hand-overs name their routes and build their arguments as those routes take them.
    navigate: (route, argument) => {
      const navigation = locator.get(NavigationServiceToken);
      // Taking the method off its object loosens its type for free route names but also loses
      // `this`, hence the `call` with the navigation service below. Route and argument are not
      // checked against each other here.
      const open = navigation.navigateTo as (name: string, value?: unknown) => Promise<unknown>;
      return open.call(navigation, route, argument);
    },
    removeHyperswitchPaymentMethods: async () => {
      await locator.get(RemoveHyperswitchPaymentMethodsToken).call();
    },
    // A customer without a legal entity, or no customer at all, may use bank cards; the entity's
    // own flag decides only when there is an id to fetch it by.
    bankCardActive: async () => {
      const customer = await locator.get(ICustomerRepository).getCustomer();
      const id = customer?.person?.legalEntityId ?? '';
      return id === '' ? true : (await locator.get(ILegalEntityRepository).getLegalEntity(id)).bankCardActive;
    },
    // The account module is awaited before the choice is looked up, so that whatever the module
    // registers is in place by then.
    openPaymentMethodChoice: async (flags) => {
      await loadFeatureModule('account');
      return locator.get(PaymentMethodChoiceToken).open(flags);
    },
    // Undefined details mean that the failure has already been shown, so the method ends quietly
    // with undefined and the caller needs no second message. The checkout code is loaded only
    // after the details have arrived.
    openUnsavedCardForm: async (pspName, cardTypes) => {
      const details = await pspDetailsShown(locator, pspName);
      if (details === undefined) return undefined;
      const { openProviderCardForm } = await import('../checkout');
      return openProviderCardForm(details, {
        navigationService: locator.get(NavigationServiceToken),
        routeName: resolvePaymentReturnRoute(payment()?.argument?.routeName),
        orderCurrency: payment()?.argument?.currency ?? '',
        pendingWebFormCardTypes: cardTypes,
        logScreenView: (screen) => void AnalyticsService.instance.logScreenView(screen),
      });
    },
    // Ends without a result both when the preparation is done and when the details failed, so the
    // caller can't tell the two apart from the return value.
    prepareSimplePayCheckout: async (pspName) => {
      const details = await pspDetailsShown(locator, pspName);
      if (details === undefined) return;
      const { loadSimplePayWiring } = await import('../checkout');
      // Two waits are nested here: the inner one loads the wiring, the outer one runs its
      // preparation, so the promise settles only when the checkout is prepared.
      await (await loadSimplePayWiring()).prepareSimplePayCheckout(locator, details);
    },
  });
}

/** The provider's details behind the loader; a failure is shown and answers none. */
async function pspDetailsShown(locator: ServiceLocator, pspName: string) {
  const dialogs = locator.get(IDialogService);
  dialogs.showLoader(translator(locator)('general.loading'));
  try {
    // The `await` matters: with a bare `return` of the promise, a rejection would pass by the
    // catch, and the loader would be hidden before the reply came.
    return await locator.get(IPaymentAccountRepository).getPspDetails(pspName);
  } catch (error) {
    // The error dialog isn't awaited, so the loader is hidden right after it is opened and doesn't
    // wait for the customer to close the dialog.
    void showApiErrorDialog(failureText(error));
    return undefined;
  } finally {
    dialogs.hideLoader();
  }
}

/** 8.68: the kinds of payment the order offers that are not set up yet; the screen opens it with them. */
export function makePaymentModeViewModel(locator: ServiceLocator): PaymentModeViewModel {
  const translate = translator(locator);
  const dialogs = () => locator.get(IDialogService);
  const navigation = () => locator.get(NavigationServiceToken);
  // The payment flow's view-model exists once a payment block loaded its code.
  const payment = () =>
    paymentViewModelMaker.make === undefined ? undefined : locator.maybeGet(PaymentViewModelToken);
  // The type leaves out `close`, so this object carries every other service the view-model needs
  // and closing can't be used on the strength of this maker alone.
  const services: Omit<PaymentModeServices, 'close'> = {
    customer: () => readPaymentCustomer(locator),
    // 'fr' stands in only when no country is stored; a stored empty text is passed on as it is,
    // because `??` replaces just null and undefined.
    countryCode: () => locator.get(IPreferencesService).getString('COUNTRY_CODE') ?? 'fr',
    createAfterPayAccount: (request) => locator.get(IPaymentAccountRepository).createAfterPayAccount(request),
    deletePaymentAccount: (force, uid) =>
      locator.get(IPaymentAccountRepository).deletePaymentAccount(force, uid),
    orderMethods: {
      get: () => payment()?.paymentMethods ?? [],
      // Writes into the payment flow's own view-model, so the order sees the changed list. With no
      // flow the write is dropped, and a later `get` still gives an empty list; the two setters
      // below are silent in the same way.
      set: (methods) => {
        const vm = payment();
        if (vm !== undefined) vm.paymentMethods = methods;
      },
    },
    selectPaymentMethod: (method) => {
      const vm = payment();
      if (vm !== undefined) vm.selectedPaymentMethod = method;
    },
    keepTopUpShortId: (shortId) => {
      const vm = payment();
      if (vm !== undefined) vm.topUpShortId = shortId;
    },
    // Uses `viewModel`, which is declared after this object. That works because the body runs on a
    // later call; if the constructor called it, the constant would not be initialised yet and the
    // read would throw.
    openCardForm: async (method, returnRoute) => {
      const vm = payment();
      if (vm === undefined) return undefined;
      return vm.openPaymentKindCardForm(method.name ?? '', returnRoute, viewModel.data?.routeName ?? '');
    },
    createEWallet: async (data) => {
      const creation = locator.maybeGet(EWalletCreationToken);
      // Checked before the loader is shown, so a missing creation service throws its message with
      // no loader to take down.
      if (creation === undefined) throw new AppFailure(translate('general.screen_not_available.text'));
      dialogs().showLoader(translate('general.loading'));
      let reply: unknown;
      try {
        reply = await creation.createEWalletCard(data.posUrl ?? '');
      } finally {
        // A failed creation is shown by the view-model: the loader must not stay over it.
        dialogs().hideLoader();
      }
      // The reply is typed as unknown, so its class is checked before it is handed to the top-up
      // screen. The check comes after the `finally`, which means that the loader is already gone
      // when this failure is thrown.
      if (!(reply instanceof PaymentModeData))
        throw new AppFailure(translate('general.api_error_message_text'));
      return navigation().navigateTo('TopUpScreen', { paymentModeData: reply, screenName: 'PaymentMode' });
    },
    isGuest: () => locator.get(ICustomerRepository).isGuest(),
    showGuestEWalletRestriction: () => showGuestEWalletRestriction(locator),
    showLoader: () => dialogs().showLoader(translate('general.loading')),
    hideLoader: () => dialogs().hideLoader(),
    showApiErrorDialog: (message) => void showApiErrorDialog(message),
    // Takes a translation key, unlike `showApiErrorDialog` above, which gets a finished message; a
    // ready text passed here would be looked up as a key.
    showErrorDialog: (key) => new DialogHelper().showErrorDialog(translate(key)),
    showOkDialog: (key, then) =>
      dialogs().showDialog(translate(key), {
        actionBtn: [new DialogButton({ label: translate('general.ok'), onPressed: then })],
      }),
    logger: getTaggedLogger(locator, 'PaymentModeViewModel'),
  };
  const viewModel = new PaymentModeViewModel(services);
  return viewModel;
}

/** What adding a Hyperswitch card takes of the container. */
function hyperswitchServices(
  locator: ServiceLocator,
  translate: (key: string) => string,
): AddHyperswitchServices {
  // Accounts, sheet service and dialogs are taken from the container right away, unlike the
  // lookups in the makers above, so they must be registered before this is called. Only the
  // customer's title is read anew at each call.
  return {
    accounts: locator.get(IPaymentAccountRepository),
    customerTitle: async () => (await locator.get(ICustomerRepository).getCustomer())?.title ?? null,
    hyperswitch: locator.get(IHyperswitchService),
    dialogs: locator.get(IDialogService),
    showMessage: (text) => void new DialogHelper().showInfoDialog(text, () => undefined),
    translate,
    logEvent: (name, parameters) =>
      AnalyticsService.instance.logEvent(name, parameters ? { parameters } : {}),
    logger: getTaggedLogger(locator, 'AddMultiplePaymentViewModel'),
  };
}

/** 8.69: the sheet's look is the checkout's, loaded by then with the sheet's own service. */
export function makeAddHyperswitchPaymentMethod(locator: ServiceLocator): AddHyperswitchPaymentMethod {
  // With no registered look the `appearance` property is left out altogether instead of being set
  // to undefined. A registered one is copied one level deep, so replacing a top-level field
  // doesn't change the checkout's object, while nested objects stay shared.
  const appearance = locator.maybeGet(HyperswitchSheetAppearanceToken);
  return new AddHyperswitchPaymentMethod({
    ...hyperswitchServices(locator, translator(locator)),
    ...(appearance === undefined ? {} : { appearance: { ...appearance } }),
  });
}

/** 8.4: the kinds of payment method the customer's providers offer; the screen opens it with its route. */
export function makeAddMultiplePaymentViewModel(locator: ServiceLocator): AddMultiplePaymentViewModel {
  const translate = translator(locator);
  const dialogs = () => locator.get(IDialogService);
  const navigation = () => locator.get(NavigationServiceToken);
  return new AddMultiplePaymentViewModel({
    customer: () => readPaymentCustomer(locator),
    countryCode: () => locator.get(IPreferencesService).getString('COUNTRY_CODE') ?? 'fr',
    deletePaymentAccount: (force, uid) =>
      locator.get(IPaymentAccountRepository).deletePaymentAccount(force, uid),
    pspDetailList: (category) =>
      locator.get(IPaymentAccountRepository).getPspDetailList(AppSettings.editionId, category),
    // The currency and the provider's fields come from the provider's detail; only the class, the
    // type and the customer are the caller's to choose.
    createWallet: (classType, detail, type, customerId) =>
      locator.get(IPaymentAccountRepository).createWalletAccount({
        classType,
        currency: detail.defaultCurrency,
        psp: detail.psp,
        pspId: detail.pspId,
        recipient: detail.recipient,
        type,
        customerId,
      }),
    createAfterPay: (request) => locator.get(IPaymentAccountRepository).createAfterPayAccount(request),
    pspDetails: (pspId) => locator.get(IPaymentAccountRepository).getPspDetails(pspId),
    isGuest: () => locator.get(ICustomerRepository).isGuest(),
    removeHyperswitchMethods: () => locator.get(RemoveHyperswitchPaymentMethodsToken).call(),
    removeNonHyperswitchMethods: () => locator.get(RemoveNonHyperswitchPaymentMethodsToken).call(),
    // A card is added here without an order, so the currency is empty and no card types are
    // pending, whereas `openUnsavedCardForm` reads the currency from the running payment. The
    // SimplePay wiring is loaded only if the form asks for its preparation.
    openCardForm: async (form, detail, routeName) => {
      const { openProviderCardForm, loadSimplePayWiring } = await import('../checkout');
      return openProviderCardForm(detail, {
        navigationService: navigation(),
        routeName,
        orderCurrency: '',
        pendingWebFormCardTypes: [],
        creditCardAction: CreditCardAction.add,
        form,
        logScreenView: (screen) => void AnalyticsService.instance.logScreenView(screen),
        prepareSimplePayCheckout: async (details) =>
          (await loadSimplePayWiring()).prepareSimplePayCheckout(locator, details),
      });
    },
    addHyperswitch: async (detail, onSuccess) =>
      locator.get(AddHyperswitchPaymentMethodToken).call(detail, { onSuccess }),
    // The move to the dashboard is handed to the dialog as its follow-up, so it doesn't happen in
    // this call; it clears the stack, which leaves no way back to the add screens.
    showCardAddedMessage: () =>
      void new DialogHelper().showInfoDialog(
        translate('my_account.payment.credit_card_added_message'),
        () => void navigation().clearStackAndNavigateTo('DashboardView'),
      ),
    showLoader: () => dialogs().showLoader(translate('general.loading')),
    hideLoader: () => dialogs().hideLoader(),
    showApiErrorDialog: (message) => void showApiErrorDialog(message),
    // Expects a translation key, while the `showMessage` of the Hyperswitch services takes
    // finished text; the two can't be swapped.
    showMessage: (key, then) => void new DialogHelper().showInfoDialog(translate(key), then),
    logger: getTaggedLogger(locator, 'AddMultiplePaymentViewModel'),
    toDashboard: () => void navigation().clearStackAndNavigateTo('DashboardView'),
  });
}
