// The card forms' way to store a card with validation, from the container: the creation call, the
// 3-D Secure page's holder and screen, and the one read-back of the new account for the run.
import { AppSettings } from '../../../core/environment/app-settings';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { IOrderPaymentState } from '../../../locator/order-tokens';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  IApiClient,
  ICustomerRepository,
  IDeploymentCountryService,
  IDialogService,
  INavigationService,
  ITranslationService,
} from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { returnCardDetailsFromForm } from '../return-card-details';
import type { CardFormRoute, CardSavingServices } from './provider-card-saving';
import { ICardFormHelper, IPspDetailsRepository } from '../tokens';
import { addCardWithValidation, CardAccountCalls, type CardCreationRequest } from './card-validation';
import { CardValidationFollowUp } from './card-validation-follow-up';
import { failureText } from '../../../ui_kit/dialogs/failure-text';

// The read-back outlives the form that started it, as the payment's polling does.
const followUps = new WeakMap<ServiceLocator, CardValidationFollowUp>();

/**
 * Gives the one follow-up of this locator, made at the first call. Sharing it is what lets a new
 * card's follow-up cancel the timers of the one before. The weak map does not keep a locator
 * alive, even though the follow-up's callbacks refer to it.
 */
function followUpOf(locator: ServiceLocator): CardValidationFollowUp {
  let followUp = followUps.get(locator);
  if (followUp === undefined) {
    // Looked up at each use, like the repository and the translation below, so creating the
    // follow-up does not yet ask the container for them; the logger is taken at once.
    const dialogs = () => locator.get(IDialogService);
    followUp = new CardValidationFollowUp({
      fetchAccounts: (filter) => locator.get(IPspDetailsRepository).fetchPaymentMethods(filter),
      showLoader: () => dialogs().showLoader(locator.get(ITranslationService).translate('general.loading')),
      hideLoader: () => dialogs().hideLoader(),
      showApiErrorDialog: (message) => void showApiErrorDialog(message),
      logger: getTaggedLogger(locator, 'PaymentViewModel'),
    });
    // Stored before it is returned, or the next call would build a second follow-up with timers of
    // its own.
    followUps.set(locator, followUp);
  }
  return followUp;
}

/**
 * The part of card saving that does not depend on a form's route, so it can be had from the
 * locator alone.
 */
export interface CardStorage {
  readonly calls: CardAccountCalls;
  readonly customerId: () => Promise<string>;
  readonly addCardWithValidation: (request: CardCreationRequest) => Promise<boolean>;
}

export function cardStorageOf(locator: ServiceLocator): CardStorage {
  // The creations in flight are kept inside this object. Two taps share one request only when they
  // go through the same storage, so a form should hold on to the one it got.
  const calls = new CardAccountCalls(locator.get(IApiClient), AppSettings);
  // Without a customer or a title this is the empty string, which then goes on as the filter of
  // the read-back.
  const customerId = async () => (await locator.get(ICustomerRepository).getCustomer())?.title ?? '';
  return {
    calls,
    customerId,
    addCardWithValidation: (request) =>
      addCardWithValidation(request, {
        calls,
        customerId,
        // Asked for when the bank's page is needed. If none is registered, addCardWithValidation
        // throws before it opens the screen.
        confirmAnswer: () => locator.maybeGet(IOrderPaymentState),
        // The screen's boolean is the bank's outcome; undefined means it closed without one, and
        // then no follow-up starts.
        openThreeDSecure: () =>
          locator.get(INavigationService).navigateTo<'Html3dSecureForm', boolean>('Html3dSecureForm'),
        followCardValidation: (passed, filter) => followUpOf(locator).followCardValidation(passed, filter),
      }),
  };
}

/** What a provider's card form needs to save its card, for a form that returns from `route`. */
export function cardSavingServicesOf(
  locator: ServiceLocator,
  route: CardFormRoute,
  tag: string,
): CardSavingServices {
  // The dialog and navigation services are fixed for the life of the result, while translations
  // are looked up at each call.
  const dialogs = locator.get(IDialogService);
  const navigation = locator.get(INavigationService);
  const translate = (key: string) => locator.get(ITranslationService).translate(key);
  const storage = cardStorageOf(locator);
  const { calls } = storage;
  const isPostPaymentActive = () => locator.get(IDeploymentCountryService).isPostPaymentActive();
  return {
    customerId: storage.customerId,
    isPostPaymentActive,
    addCardWithValidation: storage.addCardWithValidation,
    // Wrapped in an arrow function because the method reads its client and settings from `this`,
    // which a bare reference would lose.
    createPaymentAccount: (request) => calls.createPaymentAccount(request),
    patchCardData: (uuid, operations) => calls.patchCardData(uuid, operations),
    returnCard: (details) =>
      returnCardDetailsFromForm(route.routeName, details, {
        openUnsavedCard: (unsaved) => navigation.navigateTo('AddUnsavedCardView', unsaved),
        close: (result) => route.close(result),
      }),
    leave: (messageKey, isWebForm) =>
      locator.get(ICardFormHelper).routeAfterCardAdded(
        route.routeName,
        {
          navigationService: navigation,
          showInfoDialog: (message, callback, options) =>
            new DialogHelper().showInfoDialog(message, callback, options),
          isPostPaymentActive,
          // Passed as a call, so the route is asked at the moment of use and not when these
          // services are built.
          isShown: () => route.isShown(),
        },
        translate(messageKey),
        { isWebForm },
      ),
    showLoader: () => void dialogs.showLoader(translate('general.loading')),
    hideLoader: () => dialogs.hideLoader(),
    // The dialog is not awaited: the caller goes on while it is open.
    showError: (error) => void showApiErrorDialog(failureText(error)),
    isShown: () => route.isShown(),
    logger: getTaggedLogger(locator, tag),
  };
}
