import type { FeatureRegistrations } from '../../locator/feature-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { ICustomerRepository, IDialogService, ITranslationService } from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { IPaymentMethodsHolder, paymentFlowBodiesSlot } from '../checkout/tokens';
import { IEWalletDialogService, IPaymentAccountRepository } from '../payment_methods/tokens';
import { fromCode } from '../../locator/from-code';
import { EWalletDialogService } from './e-wallet-dialog-service';
import { EmailService } from './email-service';
import { AutoRechargeWalletViewModelToken, IEmailService } from './tokens';

/**
 * The e-wallet feature's rows (5.58, 8.9, 9.48). Its repository (2.63, 5.67) and its top-up form's
 * view-model (8.88) are not made yet: they come with the wallet's dashboard and top-up screens.
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 5.58
  locator.registerLazySingleton(
    IEWalletDialogService,
    () =>
      new EWalletDialogService(
        locator.get(IDialogService),
        locator.get(ITranslationService),
        getTaggedLogger(locator, 'EWalletDialogService'),
      ),
  );
  // 8.9: made from code the screen loads first; the wallet's registrations, loaded with every purchase,
  // carry none of the payment code it reads.
  locator.registerFactory(
    AutoRechargeWalletViewModelToken,
    fromCode(
      () => import('./auto-recharge-wallet-view-model'),
      ({ AutoRechargeWalletViewModel }) => {
        const dialogs = () => locator.get(IDialogService);
        const translations = locator.get(ITranslationService);
        return new AutoRechargeWalletViewModel({
          showLoader: () => dialogs().showLoader(translations.translate('general.loading')),
          hideLoader: () => dialogs().hideLoader(),
          getCustomerTitle: async () => (await locator.get(ICustomerRepository).getCustomer())?.title ?? null,
          fetchPaymentMethods: (id) => locator.get(IPaymentAccountRepository).fetchPaymentMethods(id),
          // The holder is the payment methods feature's, which the screens that open the recharge load.
          setOfferedMethods: (methods) => {
            const holder = locator.maybeGet(IPaymentMethodsHolder);
            if (holder !== undefined) holder.paymentMethods = methods;
          },
          showApiErrorDialog: (message) => void showApiErrorDialog(message),
        });
      },
    ),
  );
  // 9.48
  locator.registerLazySingleton(IEmailService, () => new EmailService());
  // Not a row: where the payment block finds the wallet's e-wallet and legacy bodies.
  paymentFlowBodiesSlot.load = () => import('./payment-flow-bodies');
};
