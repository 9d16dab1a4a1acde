import { record, text, flag } from '..';

/** The e-mail verification screen's argument. */
export class VerifyEmailArgument extends record('VerifyEmailArgument', {
  isFromSignOn: flag(),
  toastDesc: text(),
  canPop: flag(),
}) {}
