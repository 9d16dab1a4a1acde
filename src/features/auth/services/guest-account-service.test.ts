/*
 * Runs the guest set-up against memory stores, with only the account creation and the marketing
 * update faked. The helper hands back the service with its stores, its logger and the passwords it
 * generated, so a test can follow one password from the creation call to where it is kept. The
 * second test relies on the set-up promise that the service shares between calls.
 */
import { describe, expect, it } from 'vitest';
import { memoryStores } from '../../../test/memory-stores';
import { RecordingLogger } from '../../../test/recording-logger';
import type { Customer } from '../../../records/customer/customer';
import { GuestAccountService } from './guest-account-service';
import { guestUserIdKey, guestUserPasswordKey } from './login-service';

/**
 * No password maker is passed, so the real generator runs. Each password is recorded before the
 * callback answers, so the list also counts attempts that fail.
 */
async function service(createGuestAndSignIn: (password: string) => Promise<Customer>) {
  const { preferences, secureStorage } = await memoryStores();
  const logger = new RecordingLogger();
  const passwords: string[] = [];
  const guest = new GuestAccountService({
    login: {
      createGuestAndSignIn: (password) => {
        passwords.push(password);
        return createGuestAndSignIn(password);
      },
    },
    preferences,
    secureStorage,
    updateMarketingUser: () => Promise.resolve(),
    logger,
  });
  return { guest, preferences, secureStorage, logger, passwords };
}

const customer = { title: 'CUS-G-1' } as Customer;

describe('the guest account', () => {
  it('stores its credentials in the secure store only, marks the sign-in and the tutorial', async () => {
    const { guest, preferences, secureStorage, logger, passwords } = await service(() =>
      Promise.resolve(customer),
    );
    expect(await guest.setUpGuestAccount()).toBe(customer);
    const [password] = passwords;
    expect(password).toHaveLength(20);
    expect(await secureStorage.read(guestUserPasswordKey)).toBe(password);
    expect(await secureStorage.read(guestUserIdKey)).toBe('CUS-G-1');
    expect(preferences.getBool('IsAppLogin')).toBe(false);
    expect(preferences.getBool('tutorial_finished')).toBe(true);
    expect(JSON.stringify({ ...localStorage })).not.toContain(password);
    expect(logger.texts.join('\n')).not.toContain(password);
  });

  it('creates one account for two taps, and may try again after a failure', async () => {
    let calls = 0;
    const { guest, passwords } = await service(() =>
      ++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(customer),
    );
    await expect(guest.setUpGuestAccount()).rejects.toThrow('offline');
    // Both calls start before either is awaited, so the second finds the first one's promise still
    // pending.
    const [first, second] = [guest.setUpGuestAccount(), guest.setUpGuestAccount()];
    expect(await first).toBe(customer);
    expect(await second).toBe(customer);
    expect(await guest.setUpGuestAccount()).toBe(customer);
    // Four calls, two passwords: the rejected attempt made one and cleared the kept promise, the
    // next made another, and the last two calls reused its result.
    expect(passwords).toHaveLength(2);
  });
});
