import { describe, expect, it } from 'vitest';
import {
  AddCardPaymentRequestModel,
  AddCardPaymentRequestModelDTO,
  SelectedCard,
  SelectedCardDTO,
} from './add-card-payment-request';

const cardKeys = [
  'psp',
  'pspId',
  'cardType',
  'expiryDate',
  'isAutoRechargeable',
  'isDeletable',
  'maskedPANNumber',
  'token',
  'type',
  'currency',
  'zeroAuthRequired',
  'isAutoRechargeMethod',
  'holder',
  'code',
  'recipient',
  'pos',
];

const plain = new SelectedCard.plain({
  cardType: 'visa',
  expiryDate: '2029-08',
  isAutoRechargeable: true,
  isDeletable: true,
  maskedPANNumber: 'XXXXXXXXXXXX4242',
  psp: 'ogone',
  pspId: 'psp-fr',
  token: 'alias-4242',
  type: 'personal',
  cardholderName: 'Lea Martin',
  code: 'unused',
  pos: 'unused',
  recipient: 'unused',
});
const hyperswitch = new SelectedCard.hyperswitch({
  psp: 'hyperswitch',
  pspId: 'hyperswitch-eu',
  currency: 'EUR',
  zeroAuthRequired: false,
  isAutoRechargeMethod: true,
});
const smartCode = new SelectedCard.smartCode({
  psp: 'smartCode',
  pspId: 'smartcode-fr',
  code: 'SC7Q4K21',
  pos: 'pos/1/',
  recipient: 'pf/1/',
});

describe('the card block of a new payment account', () => {
  it.each([
    [
      'a plain card, never deletable nor rechargeable',
      plain,
      {
        psp: 'ogone',
        pspId: 'psp-fr',
        cardType: 'visa',
        expiryDate: '2029-08',
        maskedPANNumber: 'XXXXXXXXXXXX4242',
        token: 'alias-4242',
        type: 'personal',
        holder: 'Lea Martin',
        isAutoRechargeable: false,
        isDeletable: false,
        code: null,
        pos: null,
        recipient: null,
        zeroAuthRequired: null,
      },
    ],
    [
      'a Hyperswitch card, which always asks for the zero-amount authorisation',
      hyperswitch,
      {
        psp: 'hyperswitch',
        pspId: 'hyperswitch-eu',
        currency: 'EUR',
        zeroAuthRequired: true,
        isAutoRechargeMethod: true,
        holder: '',
        cardType: null,
        token: null,
      },
    ],
    [
      'a smart code',
      smartCode,
      { psp: 'smartCode', code: 'SC7Q4K21', pos: 'pos/1/', recipient: 'pf/1/', holder: '', currency: null },
    ],
  ])('writes %s with all 16 keys in order', (_name, card, expected) => {
    const json = SelectedCardDTO.fromModel(card).toJson();
    expect(Object.keys(json)).toEqual(cardKeys);
    expect(json).toMatchObject(expected);
  });

  it('prints each variant by its own name, tokens and codes as ***', () => {
    expect(String(plain).startsWith('SelectedCard(cardType: visa, ')).toBe(true);
    expect(String(hyperswitch).startsWith('SelectedCard.hyperswitch(psp: hyperswitch, ')).toBe(true);
    expect(String(smartCode).startsWith('SelectedCard.smartCode(psp: smartCode, ')).toBe(true);
    expect(`${String(plain)} ${String(smartCode)}`).not.toMatch(/alias-4242|SC7Q4K21/);
    expect(String(SelectedCardDTO.fromModel(plain)).startsWith('SelectedCardDTO(psp: ogone, ')).toBe(true);
  });

  it('writes the creation body with its six keys, every one present', () => {
    const request = new AddCardPaymentRequestModel({
      customerId: 'CUS-1',
      data: hyperswitch,
      classType: 'hyperswitch',
    });
    const json = AddCardPaymentRequestModelDTO.fromModel(request).toJson();
    expect(Object.keys(json)).toEqual(['customerId', 'data', 'isDefault', 'label', 'class', 'orderId']);
    expect(json).toMatchObject({
      customerId: 'CUS-1',
      isDefault: false,
      label: null,
      class: 'hyperswitch',
      orderId: null,
    });
    expect(String(request).startsWith('AddCardPaymentRequestModel(customerId: CUS-1, ')).toBe(true);
  });
});
