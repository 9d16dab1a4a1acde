import { f, record } from '../../records';

/** The e-mail verification screen's argument. */
export class VerifyEmailArgument extends record('VerifyEmailArgument', {
  isFromSignOn: f.flag().optional(),
  toastDesc: f.text().optional(),
  canPop: f.flag().optional(),
}) {}
