// A smart-code payment over recorded services: the platform's answers are the test's.
import { vi } from 'vitest';
import { ParkingConfirmModel } from '../../../records/orders/order';
import { Orders } from '../../../records/orders/order';
import type { PaymentMethod } from '../../../records/orders/payment-method';
import { recordingDialogs } from '../../../test/recording-dialogs';
import { RecordingLogger } from '../../../test/recording-logger';
import type { CreatedSmartCodeAccount } from '../psp-details';
import { MemoryPendingPaymentStore } from './memory-pending-payment-store';
import { SmartCodeBloc, type SmartCodeOrder } from '../smart-code-bloc';

/** A confirmation reply whose first order has `status` (none: a reply without orders). */
export function confirmReply(status: string | null): ParkingConfirmModel {
  // With null the `orders` list is empty, which is not the same as an order that has no status.
  return new ParkingConfirmModel({
    id: 'order-S1',
    shortId: 'S1',
    orders: status === null ? [] : [new Orders({ status })],
  });
}

/**
 * Each answer left out falls back to success: a valid account, then a confirmed order. To play a
 * failure, pass a function that rejects.
 */
export function smartCodeFixture(
  method: PaymentMethod | null,
  order: Omit<SmartCodeOrder, 'method'> = {},
  answers: {
    readonly account?: () => Promise<CreatedSmartCodeAccount>;
    readonly confirm?: () => Promise<ParkingConfirmModel>;
    /** The order as read back after a confirmation whose answer was lost. */
    readonly read?: () => Promise<ParkingConfirmModel>;
  } = {},
) {
  const logger = new RecordingLogger();
  const dialogs = recordingDialogs();
  const pending = new MemoryPendingPaymentStore();
  const createSmartCodeAccount = vi.fn(
    answers.account ?? (async () => ({ isValid: true, uid: 'pa-code', balance: '120', code: 'AB12CD34' })),
  );
  const confirmOrder = vi.fn(answers.confirm ?? (async () => confirmReply('confirmed')));
  // Also 'confirmed' by default, so a test that makes only `confirm` reject finds the order
  // confirmed when it is read back; give `read` for another ending.
  const readOrder = vi.fn(answers.read ?? (async () => confirmReply('confirmed')));
  const onSubmit = vi.fn();
  // `order` is spread over the defaults, so an `onSubmit` passed in it replaces the returned spy,
  // which then records nothing. `method` comes last and may be null.
  const bloc = new SmartCodeBloc(
    {
      accounts: { createSmartCodeAccount },
      customerTitle: async () => 'C-1',
      // The marks set translated text apart from a bare key: `save` comes out as `«save»`, so a
      // key shown untranslated is noticed.
      translate: (key) => `«${key}»`,
      dialogs: dialogs.service,
      confirmOrder,
      readOrder,
      pending,
      logger,
    },
    { shortId: 'S1', posUrl: 'pos/1', parkFacility: 'pf/1', onSubmit, ...order, method },
  );
  return { bloc, logger, dialogs, pending, createSmartCodeAccount, confirmOrder, readOrder, onSubmit };
}
