import { record } from '../../records';

/** The argument of a payment through another app or wallet; the screen reads its fields. */
export class MakeThirdPartyPaymentArgument extends record('MakeThirdPartyPaymentArgument', {}) {}
