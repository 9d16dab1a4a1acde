// The pay road's view-model over stand-ins of its services, with what they were asked and shown.
import { afterEach, beforeEach, vi } from 'vitest';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import { OrderResponseType } from '../../../records/enums';
import { PaymentMethod } from '../../../records/orders/payment-method';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { RecordingLogger } from '../../../test/recording-logger';
import { PaymentStatus } from '../fetched-card-details';
import { PaymentBottomSheetModel, type PaymentConfirmArguments } from '../payment-bottom-sheet-model';
import { PaymentViewModel } from '../payment-view-model';
import type { PayRoadServices } from '../pay-road';
import { MemoryPendingPaymentStore } from './memory-pending-payment-store';
import { GetPSPDetailsResponse } from '../psp-details';

/**
 * The one method `start` offers unless its `fields` replace `paymentMethods`; its expiry lies
 * decades after the date the fake clock is set to.
 */
export const card = new PaymentMethod({
  psp: 'ogone',
  name: 'ogoneFR',
  status: 'available',
  uid: 'pa-visa',
  payType: 'bankCard',
  expiryDate: '2099-12',
});

export interface Setup {
  /**
   * Steers two answers together: what `confirmAnswerKind` returns and whether the callback
   * resolves to true. Left out, it counts as `none`.
   */
  readonly kind?: OrderResponseType;
  readonly pageResult?: unknown;
  /**
   * Answered in order, one for each status request; once the list is used up, further requests get
   * 'pending', so an empty list means a payment that never settles.
   */
  readonly appStatuses?: string[];
  readonly orderStatuses?: string[];
  /**
   * Hand over the store of an earlier road to start this one with the payment that road left
   * behind, as after a reload.
   */
  readonly pending?: MemoryPendingPaymentStore;
  /** Services of the road beyond the defaults. */
  readonly services?: Partial<PayRoadServices>;
}

export function road(setup: Setup = {}) {
  const dialogs: string[] = [];
  const apiErrors: string[] = [];
  const opened: string[] = [];
  const requests: string[] = [];
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn(), showDialog: vi.fn() };
  // Copied because `shift` below empties the lists as they are answered; a setup shared between
  // tests keeps its own arrays whole.
  const appStatuses = [...(setup.appStatuses ?? [])];
  const orderStatuses = [...(setup.orderStatuses ?? [])];
  const updateTransaction = vi.fn(async () => undefined);
  const confirmTopUpRechargeOrder = vi.fn(async (): Promise<true | string | undefined> => undefined);
  const pending = setup.pending ?? new MemoryPendingPaymentStore();
  const logs = new RecordingLogger();
  const model = new PaymentViewModel({
    dialogService: loader as unknown as DialogService,
    navigationService: {
      navigateTo: vi.fn(async (route: string) => {
        opened.push(route);
        return setup.pageResult;
      }),
    } as unknown as NavigationService,
    pspDetailsRepository: { getPspDetails: async () => new GetPSPDetailsResponse({}) },
    translate: (key) => key,
    showApiErrorDialog: (message) => apiErrors.push(message),
    logScreenView: vi.fn(),
    logger: createTaggedLogger(logs, 'PaymentViewModel'),
    // Error and OK dialogs land in the same `dialogs` list, in the order shown, so a test tells
    // them apart by their text only; API errors go to `apiErrors`.
    showErrorDialog: (message) => dialogs.push(message),
    road: {
      transactions: {
        getLastTransactionStatus: async (id) => {
          // The time stamp lets a test check the spacing of the requests as well as their number;
          // it is predictable only under `onPayRoadClock`.
          requests.push(`status ${id} @${Date.now()}`);
          return new PaymentStatus({ status: appStatuses.shift() ?? 'pending', message: '' });
        },
        getOrderStatus: async (id) => {
          requests.push(`order ${id} @${Date.now()}`);
          return orderStatuses.shift() ?? 'pending';
        },
        updateTransaction,
        confirmTopUpRechargeOrder,
      },
      confirmAnswerKind: () => setup.kind ?? OrderResponseType.none,
      rivertyPayLink: () => 'https://pay.example/riverty',
      currentOrder: () => ({ shortId: 'ORD-1', itemCount: 1 }),
      storedPaymentAccounts: () => [],
      isEmployeeOrMember: async () => false,
      showOkDialog: (message) => dialogs.push(message),
      isPaymentLoadingViewMessageEnabled: () => false,
      pending,
      ...setup.services,
    },
  });
  // Resolves to true for a missing kind or `none`, and to false for any other kind.
  const callback = vi.fn(async (_values: PaymentConfirmArguments): Promise<unknown> =>
    setup.kind === undefined || setup.kind === OrderResponseType.none ? true : false,
  );
  const onSubmit = vi.fn();
  // These handles belong to the defaults: a service replaced through `setup.services` is not
  // recorded by them, and a `pending` given there is not the one returned here.
  return {
    model,
    dialogs,
    apiErrors,
    opened,
    requests,
    loader,
    callback,
    onSubmit,
    updateTransaction,
    confirmTopUpRechargeOrder,
    pending,
    logs,
  };
}

export type PayRoad = ReturnType<typeof road>;

/**
 * The order id matches the one `currentOrder` answers. `fields` are spread last, so a test can
 * replace any argument, including the recorded callbacks.
 */
export function start(r: PayRoad, fields: Record<string, unknown> = {}) {
  r.model.init(
    new PaymentBottomSheetModel({
      paymentMethods: [card],
      shortId: 'ORD-1',
      routeName: 'SummaryView',
      callback: r.callback,
      onSubmit: r.onSubmit,
      ...fields,
    }),
  );
}

/** Every test of the road runs on a fake clock set to the same morning. */
export function onPayRoadClock() {
  // The hooks attach where this function is called, at the top of a test file or inside a
  // `describe`.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-15T10:00:00Z'));
  });
  afterEach(() => {
    // Without this the faked timers would stay in place for whatever runs next in the same file.
    vi.useRealTimers();
  });
}
