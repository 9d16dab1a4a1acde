// The customer records and the customer store.
export { Customer, CustomerDTO } from './customer';
export { CustomerPerson, CustomerPersonDTO } from './customer-person';
export {
  CustomerAccountCompletion,
  CustomerAccountCompletionDTO,
  LenientBoolConverter,
} from './customer-account-completion';
export { CustomerAddress, CustomerAddressDTO } from './customer-address';
export { CustomerTelephoneStatus, CustomerTelephoneStatusDTO } from './customer-telephone-status';
export { CustomerQtv, CustomerQtvDTO } from './customer-qtv';
export { CustomerOrganization, CustomerOrganizationDTO } from './customer-organization';
export { CustomerOrganizationAddress, CustomerOrganizationAddressDTO } from './customer-organization-address';
export { CustomerPushToken, CustomerPushTokenDTO } from './customer-push-token';
export {
  ConditionsAcceptedConverter,
  CustomerConditionsAccepted,
  CustomerConditionsAcceptedDTO,
} from './customer-conditions-accepted';
export { CustomerPaymentAccount, CustomerPaymentAccountDTO } from './customer-payment-account';
export { CustomerMedia, CustomerMediaDTO } from './customer-media';
