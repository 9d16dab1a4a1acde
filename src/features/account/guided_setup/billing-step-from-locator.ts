// The billing step's form and services over the container.
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  DialogServiceToken,
  ICustomerRepository,
  ICustomerService,
  ITranslationService,
} from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { IProfileRepository } from '../../profile';
import { GuidedAccountSetupViewModelToken } from '../tokens';
import { addressFormCode } from './address-form-code';
import { BillingAddressStepModel } from './billing-address-step-model';
import { nextTurn } from '../../../core/shared-routines/delay';

/**
 * Builds a new model with its own form at each call; the step component keeps one for as long as
 * it is mounted.
 */
export function billingStepModelFromLocator(locator: ServiceLocator): BillingAddressStepModel {
  // Read synchronously, so the deferred address form code must already be loaded when the step
  // first renders.
  const { makeAddressFormViewModel } = addressFormCode.get();
  const customers = locator.get(ICustomerRepository);
  const dialogs = locator.get(DialogServiceToken);
  const companyApi = locator.get(IProfileRepository);
  // The repositories and the dialog service are looked up once, here; the customer service,
  // translations and set-up view model are looked up when used. The arrow functions call each
  // method on its own object, which keeps its `this`.
  return new BillingAddressStepModel(makeAddressFormViewModel(locator), {
    getCustomer: () => customers.getCustomer(),
    updateCompanyAddress: (address) => companyApi.updateCompanyAddress(address),
    // The private customer's write; the company's goes through the profile repository above.
    updateUserAddress: (parts) => locator.get(ICustomerService).updateUserAddress(parts),
    translate: (key) => locator.get(ITranslationService).translate(key),
    showLoader: (text) => dialogs.showLoader(text),
    hideLoader: () => dialogs.hideLoader(),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    // Over the set-up's frame, where its other toasts show.
    showBillingAddressSavedToast: (text) =>
      locator.get(GuidedAccountSetupViewModelToken).showStepSuccessToast(text),
    logger: getTaggedLogger(locator, 'AddressFormViewModel'),
    pause: nextTurn,
  });
}
