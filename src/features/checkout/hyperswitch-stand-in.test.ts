// The smart-code and Hyperswitch payments against the stand-in platform, through the app's request
// function: the requests they send and the answers they read.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { smartCodes } from '../../../mocks/hyperswitch';
import { purchaseStandIn } from '../../../mocks/purchase-state';
import { makeApiFixture } from '../../api/test/api-test-fixture';
import { AppSettings } from '../../core/environment/app-settings';
import { BlocStatus } from '../../records/enums';
import { PaymentMethodDTO } from '../../records/orders/payment-method';
import { recordingDialogs } from '../../test/recording-dialogs';
import { RecordingLogger } from '../../test/recording-logger';
import { serveStandInForFile } from '../../test/stand-in-server';
import { PaymentAccountRepository } from '../payment_methods/payment-account-repository';
import { confirmHyperswitchOrder, HsOrderConfirmationRequests } from './hyperswitch-order-confirmation';
import { heldHourlyOrderMethods } from './test/held-order';
import { MemoryPendingPaymentStore } from './test/memory-pending-payment-store';
import { SmartCodeBloc } from './smart-code-bloc';
import { SmartCodeEvent } from './smart-code-state';

serveStandInForFile();

const signedIn = { stored: { accessToken: 'demo-access-1' } };

async function onStandIn() {
  const { client } = await makeApiFixture(signedIn);
  const accounts = new PaymentAccountRepository(client, { getString: () => null }, new RecordingLogger());
  return { accounts, confirmation: new HsOrderConfirmationRequests(client, AppSettings) };
}

/**
 * The switch is set before the held order's methods are asked for, and they then pass through the
 * DTO, so the tests work with the same models as the app.
 */
function pricedHyperswitchOrder(shortId: string) {
  purchaseStandIn.offersHyperswitch = true;
  return heldHourlyOrderMethods(shortId).map((method) => PaymentMethodDTO.fromJson(method).toModel());
}

beforeEach(() => purchaseStandIn.reset());

describe('a smart code on the stand-in', () => {
  async function bloc(shortId: string) {
    const { accounts, confirmation } = await onStandIn();
    // Null when the order offers no smart code, which is a value the bloc's argument is given as
    // it stands.
    const method = pricedHyperswitchOrder(shortId).find((m) => m.psp === 'smartCode') ?? null;
    const dialogs = recordingDialogs();
    const onSubmit = vi.fn();
    const logger = new RecordingLogger();
    const smartCode = new SmartCodeBloc(
      {
        accounts,
        customerTitle: async () => 'CUS-7Q4K2M',
        // Returning the key itself lets the tests compare error keys instead of translated texts.
        translate: (key) => key,
        dialogs: dialogs.service,
        confirmOrder: (paying, id) => confirmHyperswitchOrder(confirmation, logger, paying, id),
        readOrder: (id) => confirmation.check(id),
        pending: new MemoryPendingPaymentStore(),
        logger,
      },
      { method, shortId, paidDuration: 'PT1H', onSubmit },
    );
    // Enters the code and presses verify as the screen would. The first event is awaited so that
    // the code is in the bloc's state before the second one reads it.
    const verify = async (code: string) => {
      await smartCode.add(new SmartCodeEvent.onCodeTextFieldChanged({ code }));
      await smartCode.add(new SmartCodeEvent.onVerifyPressed());
    };
    return { smartCode, verify, onSubmit, dialogs, logger };
  }

  it.each([
    [smartCodes.locked, 'smart_codes.error.max_tries.label'],
    ['NOPE0000', 'smart_codes.error.nonexistent.label'],
  ])('refuses the code %s with its text and no dialog', async (code, text) => {
    const { smartCode, verify, dialogs } = await bloc('PRK901');
    await verify(code);
    expect([smartCode.state.status, smartCode.state.localisedErrorMessage]).toEqual([BlocStatus.error, text]);
    // The error belongs in the bloc's state, beside the field; a refusal that also opened a dialog
    // would fail here.
    expect(dialogs.shown).toEqual([]);
  });

  it('verifies a code worth two hours and pays the order with it', async () => {
    const { smartCode, verify, onSubmit, logger } = await bloc('PRK902');
    await verify(smartCodes.twoHours);
    // The balance is a text in minutes: two hours are 2 × 60, so '120'.
    expect(smartCode.state.smartCodePaymentMethod).toMatchObject({ status: 'available', balance: '120' });
    await smartCode.add(new SmartCodeEvent.onPurchased());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The last recorded body is the one this purchase sent, and it has to name the smart code as
    // its provider.
    expect(purchaseStandIn.confirmBodies.at(-1)).toMatchObject({ psp: 'smartCode' });
    // A smart code is worth money, so it must not reach the log; joining the texts checks all
    // recorded lines at once.
    expect(logger.texts.join('\n')).not.toContain(smartCodes.twoHours);
  });
});

describe('a Hyperswitch confirmation on the stand-in', () => {
  it('is pending first, then final at its first read', async () => {
    const { confirmation } = await onStandIn();
    const method = pricedHyperswitchOrder('PRK903').find((m) => m.psp === 'hyperswitch')!;
    // Confirms directly through the requests, without the waiting around them, to see the
    // platform's immediate answer.
    const first = await confirmation.confirm('PRK903', method, {});
    expect(first.orders?.[0]?.status).toBe('pending');
    // A clock of the test's own: sleep moves `now` forward by the requested time and resolves at
    // once. A pause of 500 takes it from 0 to 500 with no real delay, while any time limit
    // measured on `now` still sees time pass.
    let now = 0;
    const reply = await confirmHyperswitchOrder(
      confirmation,
      new RecordingLogger(),
      method,
      'PRK903',
      {},
      {
        now: () => now,
        sleep: async (ms) => {
          now += ms;
        },
      },
    );
    expect(reply.orders?.[0]?.status).toBe('confirmed');
  });
});
