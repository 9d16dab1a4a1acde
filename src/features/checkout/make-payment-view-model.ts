// The legacy flow's view-model as the container makes it, from the app's services.
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  IAnalyticsService,
  IDialogService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { PaymentViewModel } from './payment-view-model';
import { IPspDetailsRepository } from './tokens';

export function makePaymentViewModel(locator: ServiceLocator): PaymentViewModel {
  return new PaymentViewModel({
    dialogService: locator.get(IDialogService),
    navigationService: locator.get(NavigationServiceToken),
    pspDetailsRepository: locator.get(IPspDetailsRepository),
    translate: (key) => locator.get(ITranslationService).translate(key),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    logScreenView: (screenName) => locator.get(IAnalyticsService).logScreenView(screenName),
    logger: getTaggedLogger(locator, 'PaymentViewModel'),
  });
}
