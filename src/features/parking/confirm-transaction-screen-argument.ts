import { f, record } from '../../records';

/** The transaction confirmation's argument. */
export class ConfirmTransactionScreenArgument extends record('ConfirmTransactionScreenArgument', {
  paymentMethods: f.list(f.value<unknown>()).optional(),
  isBookmarked: f.flag().optional(),
  isUpdatePlate: f.flag().optional(),
  isStartStop: f.flag().optional(),
  routeName: f.text().optional(),
  noteText: f.text().optional(),
  isStoppable: f.flag().optional(),
  isRenewal: f.flag().optional(),
  autoRenewal: f.flag().optional(),
  confirmationTheme: f.value<unknown>().optional(),
  isPRDBFailure: f.flag().optional(),
}) {}
