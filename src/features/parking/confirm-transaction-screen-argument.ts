import { f, record, text, flag } from '../../records';

/** The transaction confirmation's argument. */
export class ConfirmTransactionScreenArgument extends record('ConfirmTransactionScreenArgument', {
  paymentMethods: f.list(f.value<unknown>()).optional(),
  isBookmarked: flag(),
  isUpdatePlate: flag(),
  isStartStop: flag(),
  routeName: text(),
  noteText: text(),
  isStoppable: flag(),
  isRenewal: flag(),
  autoRenewal: flag(),
  confirmationTheme: f.value<unknown>().optional(),
  isPRDBFailure: flag(),
}) {}
