import { f, record, flag } from '..';

/** The home scaffold's argument for its account tab. */
export class MyAccountArgument extends record('MyAccountArgument', {
  isFromPostPaymentSummary: f.flag(),
  navigateToContactUs: flag(),
}) {}
