/*
 * Plays both sides of the marketing channel through a scripted host: first the host's calls coming
 * in, then the app's calls going out. Incoming calls pass through a dispatcher loaded with the
 * first of them and end up in two buffered streams, which the cases read by subscribing and
 * letting a timer turn pass. Outgoing calls are checked by the method name and arguments the host
 * recorded. What matters most is order, the single listener, and which faults go back to the host.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannel } from '../host/method-channel';
import { ScriptedChannelHost } from '../host/test/scripted-channel-host';
import { RecordingLogger } from '../test/recording-logger';
import { BatchChannelHandler, type BatchDeviceToken, type BatchMessage } from './batch-channel-handler';

const channel = 'com.talvento.qtv/batch';

/**
 * Builds a new handler instead of using the shared instance, so buffered events and the flag for
 * the initial message do not carry over between cases.
 */
function handler() {
  const host = new ScriptedChannelHost();
  const logger = new RecordingLogger();
  const batch = new BatchChannelHandler(new MethodChannel(channel, host), logger);
  return { host, logger, batch };
}

/**
 * The returned array goes on filling after the call. The subscription is never ended, so it
 * occupies the stream's only listener place for the rest of the case.
 */
function collect<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => void seen.push(value));
  return seen;
}

/**
 * Deliveries are queued as microtasks, and a timer fires after those have run, so events already
 * added have arrived once this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the marketing channel, as the host calls it', () => {
  it.each<{ name: string; method: string; args: unknown; token: Partial<BatchDeviceToken> }>([
    {
      name: 'a registered token, as its text',
      method: 'batch.RegisterDeviceToken',
      args: 'tok-1',
      token: { permissionStatus: 'accepted', token: 'tok-1' },
    },
    {
      name: 'a failed registration, without a token',
      method: 'batch.FailToRegisterDeviceToken',
      args: 'ignored',
      token: { permissionStatus: 'rejected', token: null },
    },
  ])('$name', async ({ method, args, token }) => {
    const { host, batch } = handler();
    const seen = collect(batch.deviceTokenResults);
    // Left unawaited so that the next check sees the stream while the call is still under way.
    const answer = host.callFromHost(channel, method, args);
    // Never inside the host's call.
    expect(seen).toEqual([]);
    expect(await answer).toBeUndefined();
    await tick();
    expect(seen).toMatchObject([token]);
  });

  // Absent fields become null, and arguments that are no map still produce an event, with all
  // three fields null.
  it.each<{ name: string; args: unknown; message: BatchMessage }>([
    {
      name: 'with all three texts',
      args: { title: 'Park', msg: 'Ends soon', order_id: 'ABC' },
      message: { title: 'Park', msg: 'Ends soon', order_id: 'ABC' },
    },
    {
      name: 'with only an order id',
      args: { order_id: 'ABC' },
      message: { title: null, msg: null, order_id: 'ABC' },
    },
    { name: 'with no map', args: null, message: { title: null, msg: null, order_id: null } },
  ])('an opened message $name', async ({ args, message }) => {
    const { host, batch } = handler();
    const seen = collect(batch.openedMessages);
    await host.callFromHost(channel, 'batch.onMessageOpenedApp', args);
    await tick();
    expect(seen).toEqual([message]);
  });

  // The fields are checked in the order title, msg, order_id; the second row passes on its title
  // and fails on the array.
  it.each([
    ['a title', { title: 42, msg: 'Ends soon', order_id: 'ABC' }],
    ['an order id', { title: 'Park', order_id: ['ABC'] }],
  ])('answers an opened message whose %s is no text with an error, and adds nothing', async (_name, args) => {
    const { host, batch } = handler();
    const seen = collect(batch.openedMessages);
    // The check throws before the message is read. The reader alone would have turned the wrong
    // value into null and passed the event on.
    await expect(host.callFromHost(channel, 'batch.onMessageOpenedApp', args)).rejects.toThrow(TypeError);
    await tick();
    expect(seen).toEqual([]);
  });

  it('keeps what comes before the listener, in order, and refuses a second one beside it', async () => {
    const { host, batch } = handler();
    await host.callFromHost(channel, 'batch.RegisterDeviceToken', 'tok-1');
    await host.callFromHost(channel, 'batch.FailToRegisterDeviceToken');
    // Nobody listens yet, so both results stay buffered through this turn.
    await tick();
    const seen = collect(batch.deviceTokenResults);
    // The subscription has already queued the two buffered results, so this one lines up behind
    // them.
    await host.callFromHost(channel, 'batch.RegisterDeviceToken', 'tok-2');
    await tick();
    expect(seen.map(String)).toEqual([
      'BatchDeviceToken(permissionStatus: BatchPermissionStatus.accepted, token: tok-1)',
      'BatchDeviceToken(permissionStatus: BatchPermissionStatus.rejected, token: null)',
      'BatchDeviceToken(permissionStatus: BatchPermissionStatus.accepted, token: tok-2)',
    ]);
    const failures: unknown[] = [];
    // The refusal arrives through the error callback during the subscribe call itself, so no turn
    // has to pass before it is counted.
    batch.deviceTokenResults.subscribe({ error: (error: unknown) => void failures.push(error) });
    expect(failures).toHaveLength(1);
  });

  it('handles calls that come together in their order, a fault reaching the host', async () => {
    const { host, batch } = handler();
    const seen = collect(batch.deviceTokenResults);
    const fault = new TypeError('no text form');
    // None of these waits for the one before. The first starts loading the dispatcher and the
    // others wait on the same promise, which keeps their order.
    const answers = [
      host.callFromHost(channel, 'batch.RegisterDeviceToken', 'tok-1'),
      host.callFromHost(channel, 'batch.RegisterDeviceToken', {
        // A registered token is converted with String(), so this throws inside the dispatcher,
        // before anything is added to the stream.
        toString: () => {
          throw fault;
        },
      }),
      host.callFromHost(channel, 'batch.FailToRegisterDeviceToken'),
      host.callFromHost(channel, 'batch.RegisterDeviceToken', 'tok-2'),
    ];
    // Waits for all four outcomes; Promise.all would reject at the second and hide the rest.
    const settled = await Promise.allSettled(answers);
    await tick();
    expect(settled.map((answer) => answer.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
    ]);
    // The null belongs to the failed registration; the call that threw left no entry.
    expect(seen.map((token) => token.token)).toEqual(['tok-1', null, 'tok-2']);
  });

  it('keeps what comes while nobody listens for the next listener', async () => {
    const { host, batch } = handler();
    const first: BatchDeviceToken[] = [];
    // Unsubscribing frees the listener place at once, so the next token is buffered and a later
    // subscriber is accepted.
    batch.deviceTokenResults.subscribe((token) => void first.push(token)).unsubscribe();
    await host.callFromHost(channel, 'batch.RegisterDeviceToken', 'tok-3');
    const next = collect(batch.deviceTokenResults);
    await tick();
    expect([first, next.map((token) => token.token)]).toEqual([[], ['tok-3']]);
  });

  it('logs a name it does not know and completes', async () => {
    const { host, logger } = handler();
    // An unknown name does not reject: the host gets an empty answer, and the log is the only
    // trace of the call.
    expect(await host.callFromHost(channel, 'batch.somethingNew', {})).toBeUndefined();
    expect(logger.messages).toEqual(['Unexpected error: batch.somethingNew']);
  });
});

describe('the marketing channel, as the app calls it', () => {
  it.each([
    { method: 'refreshToken', call: (batch: BatchChannelHandler) => batch.refreshToken() },
    { method: 'resetCustomerId', call: (batch: BatchChannelHandler) => batch.resetCustomerId() },
    {
      method: 'requestNotificationAuthorization',
      call: (batch: BatchChannelHandler) => batch.requestNotificationAuthorization(),
    },
  ])('sends "$method" without arguments', async ({ method, call }) => {
    const { host, batch } = handler();
    // The scripted null is enough, because these methods wait for the host's answer but do not use
    // it.
    host.answer(channel, method, null);
    await call(batch);
    expect(host.calls).toEqual([{ channel, method, arguments: undefined }]);
  });

  it('answers the initial message once per run, even when the host answers again', async () => {
    const { host, batch } = handler();
    host.answer(channel, 'getInitialBatchMessage', { order_id: 'ABC' });
    expect(await batch.getInitialBatchMessage()).toEqual({ title: null, msg: null, order_id: 'ABC' });
    expect(await batch.getInitialBatchMessage()).toBeNull();
    // Both calls reach the host, as the flag is looked at only after the answer is in; the second
    // answer is then dropped.
    expect(host.calls).toHaveLength(2);
  });
});
