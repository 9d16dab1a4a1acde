import { afterEach, describe, expect, it } from 'vitest';
import { makeApiFixture } from '../src/api/test/api-test-fixture';
import { AppSettings } from '../src/core/environment/app-settings';
import { CardAccountCalls } from '../src/features/checkout/psp_forms/card-validation';
import { sendToProvider } from '../src/features/checkout/psp_forms/provider-requests';
import {
  bankCardRequest,
  readSessionUrl,
  readSorvelleCard,
} from '../src/features/checkout/psp_forms/sorvelle-card-session';
import { serveStandInForFile } from '../src/test/stand-in-server';
import { customerFixture } from './customer';
import { paymentAccountStandIn } from './payment-accounts';

serveStandInForFile();
afterEach(() => paymentAccountStandIn.reset());

const sessions = 'https://api.sorvelle.example/v1/sessions';
const key = { 'X-Sorvelle-API-Key': 'stand-in-sorvelle-api-key' };

describe("the stand-in's card forms", () => {
  it('serves a Sorvelle session page that returns to the app, and its card afterwards', async () => {
    // The empty credential lacks the key header, which the session route answers with 401.
    await expect(
      sendToProvider(sessions, { method: 'POST', credential: {}, body: { returnURL: 'x' } }),
    ).rejects.toThrow('401');
    const session = await sendToProvider(sessions, {
      method: 'POST',
      credential: key,
      body: { returnURL: 'https://api.test/payment_callback_native' },
    });
    const page = await (await fetch(readSessionUrl(session)!)).text();
    expect(page).toContain('action="https://api.test/payment_callback_native"');
    const id = (session as { sessionId: string }).sessionId;
    const result = await sendToProvider(`${sessions}/${id}`, { method: 'GET', credential: key });
    expect(readSorvelleCard(result)).toMatchObject({ brand: 'VISA', expiryDate: '09/27' });
  });

  it.each([
    ['sv-token-1', { status: 'VALID' }],
    ['3ds-token-1', { uid: '', status: 'PENDING' }],
  ])('creates the card %s with validation', async (token, answer) => {
    const { client } = await makeApiFixture({ stored: { accessToken: 'demo-access-1' } });
    const calls = new CardAccountCalls(client, AppSettings);
    const request = bankCardRequest(
      customerFixture.title!,
      { isDefault: false, label: 'Work', isBusinessCard: false },
      {
        cardType: 'visa',
        expiryDate: '2027-09',
        maskedPANNumber: 'XXXXXXXXXXXX4242',
        psp: 'sorvelle',
        pspId: 'sorvelle-fr',
        token,
        type: 'personal',
        holder: 'Card Holder',
      },
    );
    const created = (await calls.createWithValidation(request)) as Record<string, unknown>;
    expect(created).toMatchObject(answer);
    // The form of a pending card is Base64, so it is decoded before its text is checked.
    if (answer.status === 'PENDING') expect(atob(String(created.form))).toContain('Accept');
    else expect(String(created.uid)).toMatch(/^pa-new-/);
  });
});
