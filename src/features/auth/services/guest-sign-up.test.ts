import { describe, expect, it } from 'vitest';
import { authStandIn } from '../../../../mocks/auth';
import { signUpStandIn } from '../../../../mocks/sign-up';
import { makeApiFixture } from '../../../api/test/api-test-fixture';
import { AppSettings } from '../../../core/environment/app-settings';
import { serveStandInForFile } from '../../../test/stand-in-server';
import { AuthRepository } from './auth-repository';
import { LoginRepository } from './login-repository';

serveStandInForFile();

describe('the guest account of the vehicle form', () => {
  it('is created with the default token, its password only in its header, then signed in and stored', async () => {
    // The stored locale and country come back below as the person's language "fr" and favourite
    // country "BE".
    const fixture = await makeApiFixture({
      stored: { CONTENT_UPDATE_DEVICE_LOCALE: 'fr', COUNTRY_CODE: 'BE' },
      nowMs: 1_700_000_000_000,
    });
    const auth = new AuthRepository(fixture.client, fixture.preferences, fixture.logger);
    const written: unknown[] = [];
    // The customer refresh and the reset request only fill the constructor here; the last argument
    // records each customer handed over for storage.
    const login = new LoginRepository(
      auth,
      { refreshCustomerAndVehicles: () => Promise.resolve() } as never,
      { requestResetPassword: () => Promise.reject(new Error('unused')), lastReply: null } as never,
      { writeCustomer: (customer) => Promise.resolve(void written.push(customer)) },
    );
    const customer = await login.createGuestAndSignIn('aB3!guest-Password9');

    const [creation] = signUpStandIn.creations;
    expect(creation.newPassword).toBe('aB3!guest-Password9');
    expect(creation.body).toEqual({
      category: 'guest',
      person: {
        language: 'fr',
        favouriteCountry: 'BE',
        platform: AppSettings.regionApiUrls.europe,
        passwordStatus: 'user',
        canEditTelephone: true,
        canEditEmail: true,
      },
    });
    expect(JSON.stringify(creation.body)).not.toContain('guest-Password');
    // The sign-in follows the creation, so it is the last auth request, and its username is the
    // new customer's title.
    expect(authStandIn.requests.at(-1)?.form).toMatchObject({
      username: customer.title,
      grant_type: 'password',
    });
    expect(written).toEqual([customer]);
    const logged = fixture.logger.texts.join('\n');
    expect(logged).toContain(
      'Creating Guest Account with language fr and favouriteCountry (based on device locale) BE',
    );
    expect(logged).toContain('Guest account has been created');
    expect(logged).not.toContain('guest-Password');
  });
});
