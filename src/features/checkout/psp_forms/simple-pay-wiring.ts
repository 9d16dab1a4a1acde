// The one SimplePay checkout of the run: the card flows prepare it before the hosted form opens, and
// the form's page reads it. A failed checkout is shown; the form still opens, with no page to show.
import { AppFailure } from '../../../core/failures/app-failure';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import { ICustomerRepository, IDialogService, ITranslationService } from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import type { GetPSPDetailsResponse } from '../psp-details';
import { IPspDetailsRepository } from '../tokens';
import { sendToProvider } from './provider-requests';
import { SimplePayCheckoutParams, SimplePayCheckoutStore } from './simple-pay-checkout';
import { failureText } from '../../../ui_kit/dialogs/failure-text';

const stores = new WeakMap<ServiceLocator, SimplePayCheckoutStore>();

export function simplePayCheckoutOf(locator: ServiceLocator): SimplePayCheckoutStore {
  let store = stores.get(locator);
  if (store === undefined) {
    store = new SimplePayCheckoutStore(sendToProvider, getTaggedLogger(locator, 'PspDetailsRepository'));
    stores.set(locator, store);
  }
  return store;
}

/** Reads the provider's details by its id, keeps them and asks the provider for a registration checkout. */
export async function prepareSimplePayCheckout(
  locator: ServiceLocator,
  provider: GetPSPDetailsResponse,
): Promise<void> {
  const dialogs = locator.get(IDialogService);
  const logger = getTaggedLogger(locator, 'AddMultiplePaymentViewModel');
  const store = simplePayCheckoutOf(locator);
  store.simplePayCheckout = null;
  dialogs.showLoader(locator.get(ITranslationService).translate('general.loading'));
  try {
    const details = await locator.get(IPspDetailsRepository).getPspDetails(provider.pspId);
    store.simplePayDetails = details;
    const customer = await locator.get(ICustomerRepository).getCustomer();
    await store.generateCheckoutDetailsForSimplePayPaymentProvider(
      SimplePayCheckoutParams.build(details, customer),
      details.accessToken,
    );
  } catch (error) {
    const kind = error instanceof AppFailure ? 'Failure' : 'Error';
    logger.error(`${kind}: generateCheckoutDetailsForSimplePayProvider`, error);
    void showApiErrorDialog(failureText(error));
  } finally {
    dialogs.hideLoader();
  }
}
