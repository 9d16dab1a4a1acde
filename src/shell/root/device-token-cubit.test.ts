/*
 * Checks how a push token travels from the device's registration result into the customer's
 * settings. The first group drives a `DeviceTokenCubit` by hand through two subjects, one for
 * token results and one for the signed-in customer, and reads back the changes sent, the log and
 * the states. A token counts as received only once its update has succeeded; until then it is kept
 * and tried again when the customer changes. The second group builds the cubit from the service
 * container, so that a call from the scripted host runs through the channel, permission and update
 * services to a stubbed API client.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../api/api-client';
import { AppSettings } from '../../core/environment/app-settings';
import type { CustomerRepository } from '../../data/customer/customer-repository';
import { MethodChannel } from '../../host/method-channel';
import { ScriptedChannelHost } from '../../host/test/scripted-channel-host';
import { DeviceTokenStatesToken } from '../../locator/device-token-states';
import { serviceLocator } from '../../locator/service-locator';
import {
  AppLoggerToken,
  IApiClient,
  IBatchChannelHandler,
  ICustomerRepository,
  IPreferencesService,
} from '../../locator/tokens';
import { memoryPreferences } from '../../test/memory-stores';
import { CustomerDTO, type Customer } from '../../records/customer/customer';
import type { CustomerSettingsChange } from '../../data/customer/customer-settings-calls';
import {
  BatchChannelHandler,
  BatchDeviceToken,
  batchChannelName,
} from '../../platform/batch-channel-handler';
import { RecordingLogger } from '../../test/recording-logger';
import personalDemo from '../../../mocks/fixtures/customer/personal-demo.json';
import type { DeviceTokenState } from '../../locator/device-token-states';
import { DeviceTokenCubit, makeDeviceTokenCubit } from './device-token-cubit';
import { PushPermissionService } from '../../features/account';
import { IPushPermissionService } from '../tokens';
import { ICustomerUpdateService } from '../../locator/customer-update-token';
import { CustomerUpdateService } from '../../data/customer/customer-update-service';

const withPush = CustomerDTO.fromJson(personalDemo).toModel();
/**
 * The spread is shallow: this `qtv` replaces the fixture's whole object, not just its one flag.
 */
const withoutPush = CustomerDTO.fromJson({ ...personalDemo, qtv: { isReminderPush: false } }).toModel();

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so the cubit's awaits on the stubs below are through when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a cubit over controllable inputs. `signedIn` is the customer at the start, null for
 * nobody; `update` decides how the settings call ends, and without it each call succeeds.
 */
function cubit(signedIn: Customer | null, update?: (change: CustomerSettingsChange) => Promise<void>) {
  const tokens = new Subject<BatchDeviceToken>();
  const customer = new BehaviorSubject<Customer | null>(signedIn);
  const sent: CustomerSettingsChange[] = [];
  const logger = new RecordingLogger();
  const states: DeviceTokenState[] = [];
  const holder = new DeviceTokenCubit({
    pushPermissions: { deviceTokenResults: tokens },
    customers: { getCachedCustomer: async () => customer.value, watchCurrentCustomer: () => customer },
    updateCustomerSettings: async (change) => {
      // Recorded before `update` runs, so an attempt that is refused or still pending counts as
      // sent too.
      sent.push(change);
      await update?.(change);
    },
    logger,
  });
  // Only states emitted from here on are collected; the initial one is read from `holder.state`
  // instead.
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
    // The token itself must stay out of the log; joining the messages lets one check cover them
    // all.
    expect(logger.messages.join('\n')).not.toContain('tok-1');
  });

  it('logs a rejected registration and leaves everything as it was', async () => {
    const { tokens, sent, holder, logger } = cubit(withPush);
    // A rejected result carries no token, which is why the log line expected below ends in `null`.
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
    // With no customer the token is neither sent nor reported as received, yet it is not lost: the
    // sign-in below sends it without a second registration result.
    expect([sent, holder.state]).toEqual([[], { kind: 'initial' }]);
    customer.next(withPush);
    await settle();
    expect(sent).toEqual([{ pushToken: 'tok-1', setReminderPushWithToken: true }]);
    expect(holder.state).toEqual({ kind: 'received', token: 'tok-1' });
  });

  it('keeps a refused token, logged, and sends it again at the next customer change', async () => {
    // Read at each call, so the same stub first rejects and later succeeds.
    let refuse = true;
    const { customer, sent, holder, accepted, logger } = cubit(withPush, async () => {
      if (refuse) throw new Error('Conflict');
    });
    accepted('tok-1');
    await settle();
    expect(logger.messages).toContain('Error: device token update');
    expect(holder.state).toEqual({ kind: 'initial' });
    refuse = false;
    // The subject emits even though the customer is the same object, and that emission alone
    // triggers the new attempt.
    customer.next(withPush);
    await settle();
    // Two entries for one token: the refused attempt and the repeated one.
    expect(sent.map((change) => change.pushToken)).toEqual(['tok-1', 'tok-1']);
    expect(holder.state).toEqual({ kind: 'received', token: 'tok-1' });
  });

  it('sends one token at a time and ends with the last one', async () => {
    // Holds the resolver of each update in call order, so the test decides when a request ends.
    const answers: (() => void)[] = [];
    const { sent, holder, accepted } = cubit(
      withPush,
      () => new Promise<void>((resolve) => void answers.push(resolve)),
    );
    accepted('tok-1');
    await settle();
    accepted('tok-2');
    // Both arrive while tok-1 is still in flight. Only the latest waiting token is kept, so tok-3
    // takes the place of tok-2, which is never sent.
    accepted('tok-3');
    await settle();
    expect(sent.map((change) => change.pushToken)).toEqual(['tok-1']);
    answers[0]();
    await settle();
    expect(sent.map((change) => change.pushToken)).toEqual(['tok-1', 'tok-3']);
    // Index 1 exists only because ending the first update started the second.
    answers[1]();
    await settle();
    expect(holder.state).toEqual({ kind: 'received', token: 'tok-3' });
  });

  it('stops listening when closed', async () => {
    const { holder, sent, accepted, tokens } = cubit(withPush);
    holder.close();
    accepted('tok-1');
    await settle();
    // `observed` being false shows that the subscription itself was released, not merely that the
    // token was ignored.
    expect([sent, tokens.observed]).toEqual([[], false]);
  });
});

describe('the root view’s cubit, as the container makes it', () => {
  // Fills the shared container with the services the cubit is made from, faking only the channel
  // host, the customer store and the API client.
  async function container() {
    const host = new ScriptedChannelHost();
    AppSettings.storeDomain = 'store';
    AppSettings.regionApiUrls = { europe: 'https://eu.platform.example' };
    serviceLocator.registerSingleton(AppLoggerToken, new RecordingLogger());
    serviceLocator.registerSingleton(
      IBatchChannelHandler,
      new BatchChannelHandler(new MethodChannel(batchChannelName, host)),
    );
    serviceLocator.registerSingleton(IPreferencesService, await memoryPreferences());
    serviceLocator.registerLazySingleton(
      IPushPermissionService,
      () =>
        new PushPermissionService(
          serviceLocator.get(IBatchChannelHandler),
          serviceLocator.get(IPreferencesService),
          new RecordingLogger(),
        ),
    );
    const customer = new BehaviorSubject<Customer | null>(withPush);
    serviceLocator.registerSingleton(ICustomerRepository, {
      getCachedCustomer: async () => customer.value,
      watchCurrentCustomer: () => customer,
      // A written customer is emitted to the watchers, so an update can come back to the cubit as
      // a customer change.
      writeCustomer: async (written: Customer) => customer.next(written),
    } as unknown as CustomerRepository);
    // Registered lazily, so its factory can look up `IApiClient` although that is registered
    // further down; it must not be asked for before then.
    serviceLocator.registerLazySingleton(
      ICustomerUpdateService,
      () =>
        new CustomerUpdateService({
          apiClient: serviceLocator.get(IApiClient),
          settings: AppSettings,
          customers: serviceLocator.get(ICustomerRepository),
        }),
    );
    const patches: unknown[] = [];
    serviceLocator.registerSingleton(IApiClient, {
      request: async (_url: string, _kind: string, options: { rawBody?: unknown; data?: unknown }) => {
        // Keeps whichever body the request carries; the answer is the same fixture whatever was
        // sent.
        patches.push(options.rawBody ?? options.data);
        return personalDemo;
      },
    } as unknown as ApiClient);
    return { host, patches };
  }

  it('follows the channel’s token results and publishes its states, a later cubit’s in place of the first', async () => {
    const { host, patches } = await container();
    const first = makeDeviceTokenCubit(serviceLocator)!;
    const states: DeviceTokenState[] = [];
    // Subscribed once, to the container's states rather than to the first cubit, so this list must
    // go on filling after that cubit is closed.
    serviceLocator.get(DeviceTokenStatesToken).states.subscribe((state) => void states.push(state));
    await host.callFromHost(batchChannelName, 'batch.RegisterDeviceToken', 'tok-1');
    // Polls instead of using `settle`, since the token now passes through several services before
    // the state appears.
    await vi.waitFor(() => expect(states).toEqual([{ kind: 'received', token: 'tok-1' }]));
    first.close();
    const second = makeDeviceTokenCubit(serviceLocator)!;
    await host.callFromHost(batchChannelName, 'batch.RegisterDeviceToken', 'tok-2');
    await vi.waitFor(() => expect(second.state).toEqual({ kind: 'received', token: 'tok-2' }));
    expect(states.map((state) => state.kind === 'received' && state.token)).toEqual(['tok-1', 'tok-2']);
    // One request per token: neither the customer changes nor the second cubit sent tok-1 again.
    expect(patches).toHaveLength(2);
  });
});
