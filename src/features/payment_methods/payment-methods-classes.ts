// What the payment method screens' code gives the container's rows: each view-model made from the
// container, as a screen then opens it with its route's values.
export {
  makeAddCardFormViewModel,
  makeAddUnsavedCardViewModel,
  makeAfterPayDetailViewModel,
  makeBillingSectionViewModel,
  makeCardSelectionViewModel,
  makeMakeThirdPartyPaymentViewModel,
  makeOgoneCardViewModel,
} from './card-view-model-makers';
export {
  makeAddHyperswitchPaymentMethod,
  makeAddMultiplePaymentViewModel,
  makePaymentListingViewModel,
  makePaymentModeViewModel,
} from './payment-view-model-makers';
