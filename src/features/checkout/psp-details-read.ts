// The provider's details a card form opens with, read behind the loader: a failure is shown and
// answers nothing, so the form simply does not open.
import { AppFailure } from '../../core/failures/app-failure';
import type { GetPSPDetailsResponse } from './psp-details';
import type { PaymentViewModelServices } from './payment-view-model-services';
import { failureText } from '../../ui_kit/dialogs/failure-text';

export async function readPspDetailsShown(
  services: Pick<
    PaymentViewModelServices,
    'dialogService' | 'translate' | 'pspDetailsRepository' | 'showApiErrorDialog' | 'logger'
  >,
  pspName: string,
): Promise<GetPSPDetailsResponse | undefined> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  services.dialogService.showLoader(services.translate('general.loading'));
  try {
    const details = await services.pspDetailsRepository.getPspDetails(pspName);
    services.dialogService.hideLoader();
    return details;
  } catch (error) {
    if (!(error instanceof AppFailure)) services.logger.error('Error while getting PSP Details.', error);
    void services.showApiErrorDialog(failureText(error));
    return undefined;
  }
}
