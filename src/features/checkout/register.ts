import type { FeatureRegistrations } from '../../locator/feature-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import {
  IAnalyticsService,
  IDialogService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { PaymentViewModel } from './payment-view-model';
import { IPspDetailsRepository, PaymentViewModelToken } from './tokens';

/** The payment providers and checkout feature's rows of the registration tables. */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 8.71: the fines, order-ticket, card-format and wallet services are not used yet.
  locator.registerLazySingleton(
    PaymentViewModelToken,
    () =>
      new PaymentViewModel({
        dialogService: locator.get(IDialogService),
        navigationService: locator.get(NavigationServiceToken),
        pspDetailsRepository: locator.get(IPspDetailsRepository),
        translate: (key) => locator.get(ITranslationService).translate(key),
        showApiErrorDialog: (message) => showApiErrorDialog(message),
        logScreenView: (screenName) => locator.get(IAnalyticsService).logScreenView(screenName),
        logger: getTaggedLogger(locator, 'PaymentViewModel'),
      }),
  );
};
