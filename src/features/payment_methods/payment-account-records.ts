// The records the payment-account calls read and write, in one module that the calls load on first
// use: the sign-in loads this feature with the start, which needs none of them.
export {
  AddCardPaymentRequestModel,
  AddCardPaymentRequestModelDTO,
  SelectedCard,
} from './add-card-payment-request';
export {
  CardName,
  ChangeCardNameRequest,
  PatchCardUpdateRequest,
  thirdPartyAccountBody,
} from './payment-account-changes';
export { PaymentListingModel } from './payment-listing-model';
export { PatchModel } from '../../records/customer/update/patch-model';
