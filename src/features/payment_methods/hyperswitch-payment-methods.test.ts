/*
 * Tests three pieces of work on stored payment methods: clearing a customer's accounts in bulk,
 * adding a card through the payment sheet, and changing a vault card. Each group has a builder
 * that wires the real code to mocks and returns those mocks for inspection. The bulk removals
 * share one account list and split it by provider, whereas the adding flow goes from account
 * creation to the sheet and then to a message.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure, HttpFailure } from '../../core/failures/app-failure';
import { HyperswitchPaymentResult } from '../checkout/hyperswitch-payment-result';
import { GetPSPDetailsResponse } from '../checkout/psp-details';
import { RecordingLogger } from '../../test/recording-logger';
import { addHyperswitchPaymentMethod } from './add-hyperswitch-payment-method';
import {
  HyperswitchPaymentMethodsApi,
  HyperswitchPaymentMethodsRepository,
  RemoveHyperswitchPaymentMethods,
  RemoveNonHyperswitchPaymentMethods,
} from './hyperswitch-payment-methods';
import { PaymentListingModel } from './payment-listing-model';

/**
 * Without an mppUid the key is left out altogether, which gives an account with no holder.
 */
const account = (uid: string, psp: string, mppUid?: string) =>
  PaymentListingModel.fromJson({ uid, class: 'bankCard', data: { psp, ...(mppUid ? { mppUid } : {}) } });

/**
 * A null title stands for no customer at all, not for a customer with an empty title.
 */
function removals(list: () => Promise<readonly PaymentListingModel[]>, title: string | null = 'C-1') {
  const logger = new RecordingLogger();
  // Fails for one uid only, so a single run covers both a removal that succeeds and one that does
  // not.
  const remove = vi.fn(async (_mpp: string, uid: string) => {
    if (uid === 'hs-bad') throw new HttpFailure('Gone', 404, '');
  });
  const deletePaymentAccount = vi.fn(async () => true);
  const customers = { getCustomer: async () => (title === null ? null : { title }) };
  const accounts = { fetchPaymentMethods: vi.fn(list), deletePaymentAccount };
  const bulk = {
    removeHyperswitchPaymentMethods: () =>
      new RemoveHyperswitchPaymentMethods(customers, { remove }, logger, accounts).call(),
    removeNonHyperswitchPaymentMethods: () =>
      new RemoveNonHyperswitchPaymentMethods(customers, logger, accounts).call(),
  };
  return { bulk, remove, deletePaymentAccount, logger };
}

describe("the removal of a guest's methods", () => {
  // Three accounts belong to Hyperswitch and one does not. Of the three, one removes normally, one
  // fails and one has no holder.
  const accounts = async () => [
    account('hs-1', 'hyperswitch', 'mpp-1'),
    account('hs-bad', 'hyperswitch', 'mpp-1'),
    account('hs-no-holder', 'hyperswitch'),
    account('card-1', 'adyen'),
  ];

  it('removes every Hyperswitch card with its holder, unforced, going on past a failure', async () => {
    const { bulk, remove, logger } = removals(accounts);
    await expect(bulk.removeHyperswitchPaymentMethods()).resolves.toBe(true);
    // The account without a holder never reaches remove. The calls carry two arguments and no
    // options, so nothing asks for force.
    expect(remove.mock.calls).toEqual([
      ['mpp-1', 'hs-1'],
      ['mpp-1', 'hs-bad'],
    ]);
    // The count is taken before the holder is looked at: three are found, though only two removals
    // are tried.
    expect(logger.messages).toContain('Found 3 HS payment methods');
    expect(
      logger.messages.some((line) => line.startsWith('Error: Could not remove hs payment method: ')),
    ).toBe(true);
  });

  it('removes the other accounts with force false', async () => {
    const { bulk, deletePaymentAccount } = removals(accounts);
    await expect(bulk.removeNonHyperswitchPaymentMethods()).resolves.toBe(true);
    // The first argument is the force flag. The Hyperswitch accounts are left to the other
    // removal, so card-1 is the only call.
    expect(deletePaymentAccount.mock.calls).toEqual([[false, 'card-1']]);
  });

  // A missing customer and a failed load end alike: the removal resolves to false instead of
  // rejecting.
  it.each([
    ['no customer', async () => [], null],
    ['a failed load', () => Promise.reject(new HttpFailure('Down', 503, '')), 'C-1'],
  ])('has nothing to work on with %s', async (_case, list, title) => {
    const { bulk, remove, logger } = removals(list, title);
    await expect(bulk.removeHyperswitchPaymentMethods()).resolves.toBe(false);
    expect(remove).not.toHaveBeenCalled();
    expect(logger.messages.at(-1)).toBe('No HS payment methods found');
  });
});

describe('adding a Hyperswitch card', () => {
  // The fields come last, so a case can replace the provider, as the one for 'adyen' does.
  const details = (fields: Record<string, string> = {}) =>
    new GetPSPDetailsResponse({ psp: 'hyperswitch', pspId: 'hs-1', publishableKey: 'pk_1', ...fields });

  // The sheet decides how the payment screen ends. With zeroAuth false, the created account comes
  // back without the zero-amount data that the session needs.
  function adding(sheet: () => Promise<HyperswitchPaymentResult>, zeroAuth = true) {
    const hyperswitch = {
      initHyperswitch: vi.fn(async () => undefined),
      initPaymentSession: vi.fn(async () => undefined),
      presentPaymentSheet: vi.fn(sheet),
    };
    const createPaymentAccount = vi.fn(async () =>
      PaymentListingModel.fromJson({
        uid: 'pa-new',
        class: 'hyperswitch',
        data: {
          psp: 'hyperswitch',
          ...(zeroAuth ? { zeroAuthInfo: { paymentId: 'pay_1', clientSecret: 'cs_1' } } : {}),
        },
      }),
    );
    const showMessage = vi.fn();
    const dialogs = { showLoader: vi.fn(), hideLoader: vi.fn() };
    const events: unknown[] = [];
    const services = {
      accounts: { createPaymentAccount },
      customerTitle: async () => 'C-1',
      hyperswitch,
      dialogs,
      showMessage,
      // The marks around the key show that a text went through translation: 'general.save' comes
      // out as '«general.save»'.
      translate: (key: string) => `«${key}»`,
      // An event without parameters is stored as its bare name and one with them as a pair, so a
      // single list checks both order and content.
      logEvent: (name: string, parameters?: unknown) => events.push(parameters ? [name, parameters] : name),
      logger: new RecordingLogger(),
    };
    return { services, hyperswitch, createPaymentAccount, showMessage, dialogs, events };
  }

  it('opens the sheet with the zero-amount secret and tells of the added card', async () => {
    const f = adding(async () => HyperswitchPaymentResult.fromSheetResult('completed', ''));
    const result = await addHyperswitchPaymentMethod(f.services, details());
    expect(result.status).toBe('completed');
    // The secret comes from the zeroAuthInfo of the account just created, so the creation has to
    // finish before the session starts.
    expect(f.hyperswitch.initPaymentSession).toHaveBeenCalledWith(
      'cs_1',
      expect.objectContaining({ primaryButtonLabel: '«general.save»' }),
    );
    expect(f.showMessage.mock.calls).toEqual([['«my_account.payment_method.payment_method_added»']]);
    // A completed sheet without a payment status sends no result type.
    expect(f.events).toEqual(['payment_form_open', ['payment_form_close', { status: 'completed' }]]);
    expect(f.dialogs.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a cancelled sheet', async () => {
    const f = adding(async () => HyperswitchPaymentResult.fromSheetResult('cancelled', ''));
    // Cancelling is an ordinary result: the promise resolves with that status and does not reject.
    await expect(addHyperswitchPaymentMethod(f.services, details())).resolves.toMatchObject({
      status: 'cancelled',
    });
    expect(f.showMessage).not.toHaveBeenCalled();
  });

  it('shows and raises a creation without its zero-amount authorisation', async () => {
    const f = adding(async () => HyperswitchPaymentResult.fromSheetResult('completed', ''), false);
    // The account is created here, but without a secret there is no session to open. The user sees
    // a general error while the caller gets the precise one.
    await expect(addHyperswitchPaymentMethod(f.services, details())).rejects.toThrow(
      'Missing zeroAuthInfo property. Cannot add new payment method.',
    );
    expect(f.showMessage.mock.calls).toEqual([['«my_account.payment.psp_general_error_message_text»']]);
    expect(f.dialogs.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('stops before any call for another provider, without a dialog', async () => {
    const f = adding(async () => HyperswitchPaymentResult.fromSheetResult('completed', ''));
    await expect(addHyperswitchPaymentMethod(f.services, details({ psp: 'adyen' }))).rejects.toThrow(
      'This method cannot be called for PSPs other than Hyperswitch.',
    );
    // Neither an account nor a message: the provider is checked before anything is sent.
    expect([f.createPaymentAccount.mock.calls.length, f.showMessage.mock.calls.length]).toEqual([0, 0]);
    // The loader is hidden even when the flow stops at this first check.
    expect(f.dialogs.hideLoader).toHaveBeenCalledTimes(1);
  });
});

describe('a vault card changed from the list', () => {
  function vault() {
    const request = vi.fn(async () => null);
    // Only request is ever needed, so the cast lets a one-method object pass for the full sender.
    const sender = { request } as unknown as ConstructorParameters<typeof HyperswitchPaymentMethodsApi>[1];
    const api = new HyperswitchPaymentMethodsApi(new RecordingLogger(), sender);
    return { request, repository: new HyperswitchPaymentMethodsRepository(api) };
  }

  // Null, undefined and the empty string all count as no holder.
  it.each([null, undefined, ''])(
    'refuses, unsent, a removal or a default whose holder is %o',
    async (mppUid) => {
      const { request, repository } = vault();
      // Force does not get round the check: a removal without a holder is refused all the same.
      await expect(repository.remove(mppUid, 'card-1', { force: true })).rejects.toThrow(AppFailure);
      await expect(repository.setDefault(mppUid, 'card-1')).rejects.toThrow(AppFailure);
      // Checked after both refusals, so it covers the removal and the default together.
      expect(request).not.toHaveBeenCalled();
    },
  );
});
