import { f, record } from '..';

/** The home scaffold's argument for its account tab. */
export class MyAccountArgument extends record('MyAccountArgument', {
  isFromPostPaymentSummary: f.flag(),
  navigateToContactUs: f.flag().optional(),
}) {}
