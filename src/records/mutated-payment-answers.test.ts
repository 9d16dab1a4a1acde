// The payment roads' readers against hostile answers: the stand-in platform's answers to a smart code's
// redemption and payment, the methods an order offers (its smart code, e-wallet and Vipps), the
// customer's stored accounts with their wallet balances and the country records' privacy switch, each
// mutated with a seeded random source and read as the app reads it. A reader fails with the records'
// format error or gives a sound value: whole balances within the safe range or none, flags that are
// flags, a status that is a text.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoCustomers } from '../../mocks/customer';
import { smartCodes } from '../../mocks/hyperswitch';
import { purchaseStandIn } from '../../mocks/purchase-state';
import { fakeSender } from '../api/test/api-test-fixture';
import { buildEnvironmentConfig } from '../core/environment/environment-config';
import { decodeJson } from '../core/json/json-decode';
import { createTaggedLogger } from '../core/logging/app-logger';
import { trademarkReader } from '../data/customer/deployment-country/country-api';
import { readWalletBalance, walletBalance } from '../features/checkout';
import { balanceMinutes, hasEnoughBalance } from '../features/checkout/smart-code-bloc';
import { PaymentAccountRepository } from '../features/payment_methods/payment-account-repository';
import { heldHourlyOrderMethods } from '../features/checkout/test/held-order';
import { needsPaymentModeChoice } from '../features/payment_methods/offered-method-rules';
import { isDataPrivacyActiveForCountry } from './customer/deployment-country/country-rules';
import { ParkingConfirmModelDTO } from './orders/order';
import { PaymentMethodDTO } from './orders/payment-method';
import { asList } from './json-readers';
import { mutantFaults, randomSource, type Answer } from '../test/answer-mutations';
import { RecordingLogger } from '../test/recording-logger';
import { serveStandInForFile } from '../test/stand-in-server';

serveStandInForFile();

const api = 'https://api.demo.ovirapark.example/tm/ovirapark-store';
const authorized = { Authorization: 'Bearer demo-access-1', 'X-QTV-API-Version': 'V2' };

async function standIn(path: string, init: RequestInit = {}): Promise<string> {
  const response = await fetch(`${api}/${path}`, {
    ...init,
    headers: { ...authorized, 'Content-Type': 'application/json' },
  });
  return response.text();
}

/** A whole balance the app may count with: none, or a safe integer. */
const wholeOrNone = (value: unknown): string | undefined =>
  value === null || Number.isSafeInteger(value) ? undefined : `the balance ${String(value)}`;
const flag = (name: string) => (value: unknown) =>
  typeof value === 'boolean' ? undefined : `${name} ${String(value)}`;

const answers: Answer[] = [];

// The settings go back after each test.
beforeEach(() => void buildEnvironmentConfig('demo'));

beforeAll(async () => {
  // An order priced with the sheet, a smart code and the customer's Vipps on offer.
  purchaseStandIn.reset();
  purchaseStandIn.offersHyperswitch = true;
  purchaseStandIn.offeredCard = 'vipps';
  const shortId = 'MUT001';
  const offered = heldHourlyOrderMethods(shortId);
  answers.push({
    name: 'the methods an order offers',
    text: JSON.stringify(offered),
    read: (text) => {
      const methods = asList((json) => PaymentMethodDTO.fromJson(json).toModel())(decodeJson(text));
      const code = methods.find((method) => method.psp === 'smartCode') ?? null;
      const purse = methods.find((method) => method.psp === 'ePurse');
      return {
        modeChoice: needsPaymentModeChoice(methods),
        codeCovers: hasEnoughBalance(code, 60),
        purse: purse === undefined ? null : walletBalance(purse.balance),
      };
    },
    check: (value) => {
      const { modeChoice, purse } = value as { modeChoice: unknown; purse: unknown };
      return flag('the payment-kind choice')(modeChoice) ?? wholeOrNone(purse);
    },
  });

  // The smart code's redemption, read as the sheet reads it.
  const redemption = await standIn('paymentAccount/v1/', {
    method: 'POST',
    body: JSON.stringify({
      class: 'smartCode',
      customerId: demoCustomers.personal.id,
      isDefault: false,
      data: { psp: 'smartCode', pspId: 'systemSmartCode', code: smartCodes.twoHours },
    }),
  });
  answers.push({
    name: 'the smart code redemption',
    text: redemption,
    read: async (text) => {
      const repository = new PaymentAccountRepository(
        fakeSender(() => decodeJson(text)),
        { getString: () => null },
        createTaggedLogger(new RecordingLogger(), 'Fuzz'),
      );
      const reply = await repository.createSmartCodeAccount({
        customerId: 'c-1',
        psp: 'smartCode',
        pspId: 'systemSmartCode',
        code: smartCodes.twoHours,
        pos: 'pos/1',
        recipient: '',
      });
      return { isValid: reply.isValid, minutes: balanceMinutes(reply.balance) };
    },
    check: (value) => {
      const { isValid, minutes } = value as { isValid: unknown; minutes: unknown };
      return flag('isValid')(isValid) ?? wholeOrNone(minutes);
    },
  });

  // The order read back once the code has paid it.
  await standIn(`order/v2/${shortId}/?action=confirm&paymentAccountUid=pa-smart-1`, {
    method: 'POST',
    body: JSON.stringify({ psp: 'smartCode', paymentAccountUid: 'pa-smart-1' }),
  });
  answers.push({
    name: 'the order read back after the payment',
    text: await standIn(`order/v1/${shortId}/`),
    read: (text) => ParkingConfirmModelDTO.fromJson(decodeJson(text)).toModel().orders?.[0]?.status ?? '',
    check: (value) => (typeof value === 'string' ? undefined : `the status ${String(value)}`),
  });

  // The customer's stored accounts, whose e-wallet balances the purchase bar and the wallet read.
  answers.push({
    name: 'the stored accounts',
    text: await standIn(`paymentAccount/v1/?customerId=${demoCustomers.personal.title}`),
    read: (text) => {
      const json = decodeJson(text);
      return (Array.isArray(json) ? json : [json]).map((account) =>
        walletBalance(readWalletBalance(account)),
      );
    },
    check: (value) => (value as unknown[]).map(wholeOrNone).find((fault) => fault !== undefined),
  });

  // The country records, whose privacy switch the vehicle form, the sign-up and the fine search ask.
  answers.push({
    name: 'the privacy switch of the country records',
    text: await standIn(''),
    read: (text) =>
      isDataPrivacyActiveForCountry(
        trademarkReader.fromJson(decodeJson(text)).toModel().deploymentCountries,
        'FR',
      ),
    check: flag('the privacy switch'),
  });
});

describe('mutated answers of the payment roads', () => {
  it('are read from each of their resources, each as sent with a sound value', () => {
    expect(answers.map(({ name }) => name)).toHaveLength(5);
    // The stand-in's own answers are what the roads read: a smart code of two hours, a paid order.
    expect(JSON.parse(answers[1].text)).toMatchObject({ isValid: true, data: { balance: '120' } });
    expect(JSON.parse(answers[2].text).orders[0].status).toBe('confirmed');
  });

  it(
    'fail to read only with the format error, and give whole balances, flags and texts',
    { timeout: 20_000 },
    async () => {
      expect(await mutantFaults(answers, randomSource(0x9a7e), 200)).toEqual([]);
    },
  );
});
