// The sign-up record of a guest account: the person of the vehicle form's user without an account.
import {
  CustomerCreatePerson,
  CustomerCreateRequest,
} from '../../../records/customer/sign-up/customer-create-request';

export function buildGuestSignUpRequest(
  favouriteCountry: string,
  language: string,
  platform: string,
): CustomerCreateRequest {
  return new CustomerCreateRequest({
    category: 'guest',
    person: CustomerCreatePerson.fromJson({
      language,
      favouriteCountry,
      platform,
      passwordStatus: 'user',
      canEditTelephone: true,
      canEditEmail: true,
    }),
  });
}
