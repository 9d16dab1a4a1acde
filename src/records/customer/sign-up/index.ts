export { AccessTokenReply } from './access-token-reply';
export {
  CustomerCreateAddress,
  CustomerCreateConditionsAccepted,
  CustomerCreateOrganization,
  CustomerCreatePerson,
  CustomerCreatePushToken,
  CustomerCreateQtv,
  CustomerCreateRequest,
  CustomerCreateTelephone,
} from './customer-create-request';
export type { SignUpFormData } from './sign-up-form-data';
