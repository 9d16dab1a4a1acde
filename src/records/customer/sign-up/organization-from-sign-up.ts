import { CustomerOrganization } from '../customer-organization';
import { CustomerOrganizationAddress } from '../customer-organization-address';
import { joinStreetAddress, type SignUpAddress } from './sign-up-address';

/**
 * The company of the business form, as a guest's conversion would send it: one address (billing and
 * delivery alike) unless the country bills businesses afterwards. Apart from the record, so that the
 * start, which reads organisations, does not carry it.
 */
export function organizationFromSignUpForm(
  values: SignUpAddress,
  countryCode: string,
  isPostPaymentActive: boolean,
): CustomerOrganization {
  const address = () =>
    isPostPaymentActive
      ? []
      : [
          new CustomerOrganizationAddress({
            addressCountry: countryCode,
            addressLocality: values.locality,
            postalCode: values.postalCode,
            streetName: values.streetName,
            streetNumber: values.streetNumber,
            streetAddress: joinStreetAddress(values.streetName, values.streetNumber),
          }),
        ];
  return new CustomerOrganization({
    address: address(),
    deliveryAddress: address(),
    isQuoteRequested: false,
    vatID: values.vatNumber,
    identificationNumber: values.identificationNumber,
    name: values.companyName,
  });
}
