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

/**
 * The confirmation of a purchase that holds no running parking (a product, a transit pass, a fine, a paid
 * reservation or its extension): no flag set.
 */
export function purchaseConfirmation(fields: {
  readonly routeName?: string;
  readonly paymentMethods?: readonly unknown[] | null;
  readonly noteText?: string | null;
}): ConfirmTransactionScreenArgument {
  return new ConfirmTransactionScreenArgument({
    ...fields,
    confirmationTheme: '',
    isBookmarked: false,
    isUpdatePlate: false,
    isStartStop: false,
    isStoppable: false,
    isRenewal: false,
    autoRenewal: false,
    isPRDBFailure: false,
  });
}

/** The confirmation of a stopped parking or charge, whichever screen saw the stop: bookmarked, start-stop. */
export function stopConfirmation(fields: {
  readonly paymentMethods: readonly unknown[];
  readonly routeName: string;
  readonly noteText: string | null;
  readonly confirmationTheme?: string;
  readonly isPRDBFailure?: boolean;
}): ConfirmTransactionScreenArgument {
  return new ConfirmTransactionScreenArgument({
    confirmationTheme: '',
    isPRDBFailure: false,
    ...fields,
    isBookmarked: true,
    isUpdatePlate: false,
    isStartStop: true,
    isStoppable: false,
    isRenewal: false,
    autoRenewal: false,
  });
}
