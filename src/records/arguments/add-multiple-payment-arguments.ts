import { record } from '..';

/**
 * The argument of the choice of payment kinds to add; the screen reads its fields. The sign-in's welcome
 * builds it for the payment methods' screen.
 */
export class AddMultiplePaymentArguments extends record('AddMultiplePaymentArguments', {}) {}
