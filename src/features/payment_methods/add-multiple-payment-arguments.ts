import { record } from '../../records';

/** The argument of the choice of payment kinds to add; the screen reads its fields. */
export class AddMultiplePaymentArguments extends record('AddMultiplePaymentArguments', {}) {}
