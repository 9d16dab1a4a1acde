// What the road builds for others: the payment-app addresses, the Apple Pay request, and the
// wallet top-up confirmed from a card result.
import { describe, expect, it, vi } from 'vitest';
import { PaymentMethod } from '../../records/orders/payment-method';
import { applePayRequestMap, swishCallbackUrl, swishPaymentRequestUrl } from './payment-apps';
import { minorUnits } from './wallet-top-up-road';
import { card, road, start, onPayRoadClock } from './test/pay-road-fixture';

// The card-result tests below move time by hand with vi.advanceTimersByTimeAsync, which works only
// on fake timers, and no test here installs them itself.
onPayRoadClock();

describe('the payment-app addresses', () => {
  it('builds the Swish request with its token as one query value, and the return address as it is', () => {
    expect(swishPaymentRequestUrl('T', swishCallbackUrl('https://host'))).toBe(
      'swish://paymentrequest?token=T&callbackurl=tlvswish://host/payment/swish',
    );
    // The token holds characters that mean something in a query: a bare "+" would read back as a
    // space and "&" would end the value. Parsing the address and getting 'a+b/c=&x' back proves
    // that they were escaped.
    const request = swishPaymentRequestUrl('a+b/c=&x', swishCallbackUrl('https://host'));
    expect(new URL(request).searchParams.get('token')).toBe('a+b/c=&x');
  });
});

describe('the Apple Pay request', () => {
  const texts = {
    // Echoes its input, so 'label PT2H' in the result shows that the ticket's paidAndFreeDuration
    // was handed over unchanged.
    durationLabel: (iso: string) => `label ${iso}`,
    maxIntervalLabel: 'Until',
    formatTime: () => '10:00 AM',
    formatDate: () => 'Mar 14, 2025',
  };
  const method = { merchantId: 'merchant.demo', merchantCapability: '3DS', cardTypeAccepted: ['visa'] };
  const full = {
    ticketOrder: {
      country: 'FR',
      vehicle: { label: 'Family car', plate: 'AB-123-CD' },
      posLabel: 'Rivoli',
      posNumber: '75001',
    },
    ticket: {
      currency: 'EUR',
      paidAndFreeDuration: 'PT2H',
      endTime: '2025-03-14T10:00:00+01:00',
      timezone: 'Europe/Paris',
      totalAmount: '250',
    },
  };

  it('names every part of the order, in the order the shell reads them', () => {
    // The formatted amount takes precedence over the ticket's '250'. Its currency sign, thousands
    // comma and trailing zero are dropped, so '€ 1,002.50' becomes '1002.5'.
    const map = applePayRequestMap(method, full, { ...texts, formattedBottomAmount: '€ 1,002.50' });
    // Object.keys follows insertion order for such names and toEqual compares arrays by position,
    // so moving a field within the map fails here even when its value is right.
    expect(Object.keys(map)).toEqual([
      'merchantId',
      'merchantCapability',
      'supportNetworkList',
      'countryCode',
      'currencyCode',
      'carDetails',
      'posDetails',
      'durationInfo',
      'maxIntervalInfo',
      'totalAmountForParking',
    ]);
    expect(map).toMatchObject({
      carDetails: 'Family car AB-123-CD',
      posDetails: 'Rivoli 75001',
      durationInfo: 'label PT2H',
      maxIntervalInfo: 'Until 10:00 AM Mar 14, 2025',
      totalAmountForParking: '1002.5',
    });
  });

  it('leaves out what the order lacks; without a block the ticket gives the amount', () => {
    // No vehicle and no duration are given, and the end time comes without a timezone; carDetails,
    // durationInfo and maxIntervalInfo are then missing from the expected map.
    const bare = {
      ticketOrder: { posLabel: 'Rivoli' },
      ticket: { totalAmount: '250', endTime: '2025-03-14T10:00:00Z' },
    };
    // Fields that are kept without a source become '' or an empty list. The amount falls back to
    // the ticket's minor units, '250' giving '2.50' with both decimals, unlike the '1002.5' of a
    // formatted amount.
    expect(applePayRequestMap({}, bare, { ...texts, formattedBottomAmount: null })).toEqual({
      merchantId: '',
      merchantCapability: '',
      supportNetworkList: [],
      countryCode: '',
      currencyCode: '',
      posDetails: 'Rivoli',
      totalAmountForParking: '2.50',
    });
  });
});

describe('a card result with a wallet top-up', () => {
  // Two ids differ on purpose: the outer uid is 'pa-new', while data.uid, 'wallet-1', is the
  // wallet that receives the money. The amount 12.5 is in major units.
  const result = {
    uid: 'pa-new',
    payType: 'eWalletBankCard',
    isTopUpRequired: true,
    topUpAmount: 12.5,
    data: {
      psp: 'ogone',
      pspId: 'ogoneFR',
      type: 'card',
      token: 't',
      method: 'bankCard',
      cardType: 'VISA',
      expiryDate: '2030-01',
      maskedPANNumber: 'xx',
      uid: 'wallet-1',
    },
  };

  it('confirms the top-up once, and a refusal shown by the failure handler shows nothing more', async () => {
    const r = road();
    start(r);
    r.model.topUpShortId = 'TOP-1';
    // Kept as a promise and awaited only after the clock has moved; awaiting it at once would hang
    // if it waits on a fake timer.
    const applying = r.model.applyCardResult(result);
    await vi.advanceTimersByTimeAsync(10);
    await applying;
    expect(r.confirmTopUpRechargeOrder).toHaveBeenCalledTimes(1);
    // The wallet id comes from data.uid and not from the outer uid, and 12.5 is sent as 1250 minor
    // units.
    expect(r.confirmTopUpRechargeOrder.mock.calls[0]).toEqual([
      'TOP-1',
      r.model.selectedPaymentMethod,
      'wallet-1',
      1250,
    ]);
    expect([r.dialogs, r.apiErrors, r.opened]).toEqual([[], [], []]);
    expect(r.loader.hideLoader).toHaveBeenCalled();
  });

  it('a confirmed top-up makes its wallet the method, last in the list, and tells of its success', async () => {
    const r = road();
    const wallet = new PaymentMethod({
      psp: 'ePurse',
      uid: 'w-old',
      status: 'missing_token',
      recipientName: 'Paris',
    });
    // The answer is JSON text whose recipientName, 'Paris', equals that of the stored wallet
    // 'w-old'. It has to be queued before the result is applied.
    r.confirmTopUpRechargeOrder.mockResolvedValueOnce(
      JSON.stringify({ orders: [{ TopUpOrderResponse: { recipientName: 'Paris' } }] }),
    );
    start(r, { paymentMethods: [wallet, card] });
    const applying = r.model.applyCardResult({ ...result, data: { ...result.data, balance: '1500' } });
    await vi.advanceTimersByTimeAsync(10);
    await applying;
    // The stored wallet keeps its place and its id; the topped-up one is appended after the card.
    expect(r.model.paymentMethods.map((m) => m.uid)).toEqual(['w-old', 'pa-visa', 'wallet-1']);
    expect(r.model.selectedPaymentMethod).toMatchObject({
      uid: 'wallet-1',
      status: 'available',
      balance: '1500',
    });
    expect(r.model.eWalletBalance).toBe(1500);
    expect(r.loader.showDialog.mock.calls.map((call) => call[0])).toEqual([
      'epurse.topup_form.success_popup.message',
    ]);
  });

  // Of the answers, '0' is the starting point and the next four are passed over, '1e3' too,
  // although Number would read it as 1000. The sixth, '1250', is the first valid change, hence six
  // reads.
  it("after the top-up's bank page the balance is read every 5 s until it changes, then the success", async () => {
    // An answer without a balance ('') or with junk (no whole number of minor units) is no change.
    const balances = ['0', '', 'n/a', '12.5', '1e3', '1250', '1250'];
    const readWalletBalance = vi.fn(async () => balances.shift() ?? '1250');
    const r = road({ pageResult: true, services: { readWalletBalance } });
    r.confirmTopUpRechargeOrder.mockResolvedValueOnce(true);
    start(r, {
      paymentMethods: [new PaymentMethod({ psp: 'ePurse', uid: 'wallet-1', status: 'available' })],
    });
    const applying = r.model.applyCardResult(result);
    await vi.advanceTimersByTimeAsync(110);
    // Applying the result settles before the balance has changed; the reading goes on in the
    // background, driven by the clock.
    await applying;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(readWalletBalance).toHaveBeenCalledTimes(6);
    await vi.advanceTimersByTimeAsync(100);
    expect(r.loader.showDialog.mock.calls.map((call) => call[0])).toEqual([
      'epurse.topup_form.success_popup.message',
    ]);
    expect(r.model.selectedPaymentMethod).toMatchObject({ balance: '1250', status: 'available' });
    // Another 30 s would hold several 5 s periods, so an unchanged count shows that the reading
    // has ended.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(readWalletBalance).toHaveBeenCalledTimes(6);
  });

  // Rounding matters here: 19.99 * 100 is slightly below 1999 in floating point and truncation
  // would give 1998. 12.345 becomes 1234.5 and rounds up to 1235.
  it.each([
    [12.5, 1250],
    [12.345, 1235],
    [0.1 + 0.2, 30],
    [19.99, 1999],
  ])('sends a top-up of %d as %i minor units', (amount, minor) => {
    expect(minorUnits(amount)).toBe(minor);
  });

  it('opens the bank page when the top-up needs it; a page not passed shows the 3-D Secure text', async () => {
    const r = road({ pageResult: undefined });
    // The answer true asks for the bank page, where a JSON text reports a finished top-up.
    r.confirmTopUpRechargeOrder.mockResolvedValueOnce(true);
    start(r);
    const applying = r.model.applyCardResult(result);
    await vi.advanceTimersByTimeAsync(10);
    await applying;
    expect(r.opened).toEqual(['Html3dSecureForm']);
    expect(r.dialogs).toEqual(['parkings.create_ticket_payment.3ds_error']);
  });
});
