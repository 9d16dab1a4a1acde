// The list's argument is shared with the checkout, which opens the list: it lives with the arguments.
export { PaymentListingScreenArgument } from '../../records/arguments/payment-listing-screen-argument';
