/*
 * Runs `confirmWithEWalletTopUp` against a fake sender that records what is sent and answers with
 * a fixed text. `calls` supplies the services and that record, `confirmation` an order that varies
 * only in its top-up. The cases follow the call from the check of the amount, through the URL and
 * body it sends, to the order or null made from the answer.
 */
import { describe, expect, it } from 'vitest';
import { fakeSender } from '../../api/test/api-test-fixture';
import type { RequestKind, RequestOptions } from '../../api/request-kinds';
import { FixedBrowserFacts } from '../../host/test/fixed-browser-facts';
import { PaymentMethod } from '../../records/orders/payment-method';
import confirmReply from '../../../mocks/fixtures/orders/confirm-reply.json';
import { confirmWithEWalletTopUp, type ParkingTopUpConfirmation } from './parking-top-up-confirmation';

function calls(answer: unknown) {
  const sent: { url: string; kind: RequestKind; options?: RequestOptions }[] = [];
  return {
    sent,
    calls: {
      apiClient: fakeSender((url, kind, options) => {
        sent.push({ url, kind, options });
        // The request asks for an undecoded body, so the fake answers text: a string goes out as
        // it is, which lets a test answer with a page, and other values go out as JSON.
        return typeof answer === 'string' ? answer : JSON.stringify(answer);
      }),
      settings: { storeDomain: 'ovirapark-store', regionApiUrls: { europe: 'https://eu.platform.example' } },
      browserFacts: new FixedBrowserFacts({
        userAgent: 'Test',
        widthPixels: 1080,
        heightPixels: 2340,
        offsetMinutes: 60,
      }),
      browserLanguage: () => 'fr',
    },
  };
}

const confirmation = (topUpAmount: number): ParkingTopUpConfirmation => ({
  orderId: 'QX7K2M',
  reminderDelay: 'PT15M',
  reminderRecurrentDelay: null,
  topUpAmount,
  paymentMethod: new PaymentMethod({ uid: 'pa-wallet', name: 'ePurse', psp: 'ePurse' }),
  smsConfirmation: null,
  smsReminder: true,
  autoRenewal: true,
});

describe('the confirmation after an e-wallet top-up', () => {
  it('confirms on "order/v2/" with the account and the top-up in the query, and answers the order', async () => {
    const { calls: services, sent } = calls(confirmReply);
    const order = await confirmWithEWalletTopUp(services, confirmation(1999));
    expect(sent[0].url).toBe(
      'https://eu.platform.example/tm/ovirapark-store/order/v2/QX7K2M/?action=confirm&paymentAccountUid=pa-wallet&topUpAmount=1999',
    );
    // A partial match: `true` for auto-renewal goes out as 'yes', and the reminder flag sits under
    // `alerts.SMS`.
    expect(sent[0].options?.data).toMatchObject({
      reminderDelay: 'PT15M',
      enableAutoRenewal: 'yes',
      alerts: { SMS: { reminder: true } },
    });
    expect(order?.shortId).toBe(confirmReply.shortId);
  });

  // 19.99 fails the whole-number check, 0 and -5 the check for a positive amount.
  it.each([[19.99], [0], [-5]])(
    'refuses a top-up of %d minor units before sending anything',
    async (amount) => {
      const { calls: services, sent } = calls(confirmReply);
      await expect(confirmWithEWalletTopUp(services, confirmation(amount))).rejects.toThrow(RangeError);
      expect(sent).toEqual([]);
    },
  );

  it('answers none for a page to go through', async () => {
    const { calls: services } = calls('<html><form></form></html>');
    // The amount is valid here, so the null comes from classifying the answer after the request
    // was sent.
    expect(await confirmWithEWalletTopUp(services, confirmation(500))).toBeNull();
  });
});
