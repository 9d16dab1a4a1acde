import { record, text, flag } from '../../records';

/** The e-mail verification screen's argument. */
export class VerifyEmailArgument extends record('VerifyEmailArgument', {
  isFromSignOn: flag(),
  toastDesc: text(),
  canPop: flag(),
}) {}
