// What a transit purchase may be paid with: the payment service providers and the customer's accounts
// of the transit park facility.
import { platformUrl } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import { AppSettings } from '../../core/environment/app-settings';
import { asJsonValue, asList } from '../../records';
import { PaymentListingModelDTO, type PaymentListingModel } from '../payment_methods';
import { SupportedPSPResponseDTO, type SupportedPSPResponse } from './records/basket-records';
import { postTransitRecord, transitUrl, type TransitRequest } from './transit-calls';

/** The classes of accounts a transit purchase may be paid with. */
const transitAccountClasses = [
  'afterPay',
  'nativeWallet',
  'bankCard',
  'wallet',
  'ePurse',
  'pCard',
  'directDebit',
].join(',');

/** The fixed park facility of transit purchases. */
const transitParkFacilityId = '99999';

/** The payment service providers of transit payments, for the fixed park facility. */
export async function requestSupportedPsp(request: TransitRequest): Promise<SupportedPSPResponse> {
  const url = transitUrl('/v1/parkFacility/{parkFacilityId}/psp', {
    parkFacilityId: transitParkFacilityId,
  });
  return postTransitRecord(request, url, SupportedPSPResponseDTO);
}

/** The customer's accounts of the transit classes for the transit park facility. */
export async function requestTransitPaymentAccounts(
  apiClient: RequestSender,
  customerId: string,
): Promise<readonly PaymentListingModel[]> {
  const recipient = platformUrl(AppSettings, 'api', ['parkFacility', 'v1', transitParkFacilityId]);
  const url = platformUrl(AppSettings, 'api', ['paymentAccount', 'v1'], {
    customerId,
    class: transitAccountClasses,
    recipient,
  });
  const answer = await apiClient.request(url, 'GET', { accept: 'application/json' });
  return asList((json) => PaymentListingModelDTO.fromJson(json).toModel())(asJsonValue(answer));
}
