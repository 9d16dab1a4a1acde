import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CustomerDTO, type Customer } from '../../records/customer/customer';
import type { CustomerSettingsChange } from '../../data/customer/customer-settings-calls';
import { BatchDeviceToken } from '../../platform/batch-channel-handler';
import { RecordingLogger } from '../../test/recording-logger';
import personalDemo from '../../../mocks/fixtures/customer/personal-demo.json';
import { DeviceTokenCubit, type DeviceTokenState } from './device-token-cubit';

const withPush = CustomerDTO.fromJson(personalDemo).toModel();
const withoutPush = CustomerDTO.fromJson({ ...personalDemo, qtv: { isReminderPush: false } }).toModel();

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function cubit(signedIn: Customer | null, update?: (change: CustomerSettingsChange) => Promise<void>) {
  const tokens = new Subject<BatchDeviceToken>();
  const customer = new BehaviorSubject<Customer | null>(signedIn);
  const sent: CustomerSettingsChange[] = [];
  const logger = new RecordingLogger();
  const states: DeviceTokenState[] = [];
  const holder = new DeviceTokenCubit({
    tokens: { deviceTokenResults: tokens },
    customers: { getCachedCustomer: async () => customer.value, watchCurrentCustomer: () => customer },
    updateCustomerSettings: async (change) => {
      sent.push(change);
      await update?.(change);
    },
    logger,
  });
  holder.stream.subscribe((state) => void states.push(state));
  const accepted = (token: string) => tokens.next(new BatchDeviceToken('accepted', token));
  return { holder, tokens, customer, sent, logger, states, accepted };
}

describe('the device token, carried into the customer', () => {
  it.each([
    { name: 'push reminders on', customer: withPush, flag: true },
    { name: 'push reminders off', customer: withoutPush, flag: false },
  ])('sends an accepted token with $name', async ({ customer, flag }) => {
    const { sent, states, accepted, logger } = cubit(customer);
    accepted('tok-1');
    await settle();
    expect(sent).toEqual([{ pushToken: 'tok-1', setReminderPushWithToken: flag }]);
    expect(states).toEqual([{ kind: 'received', token: 'tok-1' }]);
    expect(logger.messages.join('\n')).not.toContain('tok-1');
  });

  it('logs a rejected registration and leaves everything as it was', async () => {
    const { tokens, sent, holder, logger } = cubit(withPush);
    tokens.next(new BatchDeviceToken('rejected'));
    await settle();
    expect(logger.messages).toEqual([
      'Initialising device token subscription',
      'Received new device token: null',
    ]);
    expect([sent, holder.state]).toEqual([[], { kind: 'initial' }]);
  });

  it('keeps the token while nobody is signed in and sends it after the sign-in', async () => {
    const { customer, sent, holder, accepted } = cubit(null);
    accepted('tok-1');
    await settle();
    expect([sent, holder.state]).toEqual([[], { kind: 'initial' }]);
    customer.next(withPush);
    await settle();
    expect(sent).toEqual([{ pushToken: 'tok-1', setReminderPushWithToken: true }]);
    expect(holder.state).toEqual({ kind: 'received', token: 'tok-1' });
  });

  it('keeps a refused token, logged, and sends it again at the next customer change', async () => {
    let refuse = true;
    const { customer, sent, holder, accepted, logger } = cubit(withPush, async () => {
      if (refuse) throw new Error('Conflict');
    });
    accepted('tok-1');
    await settle();
    expect(logger.messages).toContain('Error: device token update');
    expect(holder.state).toEqual({ kind: 'initial' });
    refuse = false;
    customer.next(withPush);
    await settle();
    expect(sent.map((change) => change.pushToken)).toEqual(['tok-1', 'tok-1']);
    expect(holder.state).toEqual({ kind: 'received', token: 'tok-1' });
  });

  it('sends one token at a time and ends with the last one', async () => {
    const answers: (() => void)[] = [];
    const { sent, holder, accepted } = cubit(
      withPush,
      () => new Promise<void>((resolve) => void answers.push(resolve)),
    );
    accepted('tok-1');
    await settle();
    accepted('tok-2');
    accepted('tok-3');
    await settle();
    expect(sent.map((change) => change.pushToken)).toEqual(['tok-1']);
    answers[0]();
    await settle();
    expect(sent.map((change) => change.pushToken)).toEqual(['tok-1', 'tok-3']);
    answers[1]();
    await settle();
    expect(holder.state).toEqual({ kind: 'received', token: 'tok-3' });
  });

  it('stops listening when closed', async () => {
    const { holder, sent, accepted, tokens } = cubit(withPush);
    holder.close();
    accepted('tok-1');
    await settle();
    expect([sent, tokens.observed]).toEqual([[], false]);
  });
});
