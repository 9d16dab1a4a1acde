/*
 * Runs `bankCardValidationAmountText` with stubbed customer and legal-entity lookups but the real
 * currency formatter, so the expected texts cover both the choice of the amount and its
 * formatting.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyFormatter } from '../../../core/formats/currency-formatter';
import { CurrencyHelper } from '../../../core/formats/currency-helper';
import { RecordingLogger } from '../../../test/recording-logger';
import { bankCardValidationAmountText } from './add-card-form-services';

const formatter = new CurrencyFormatter(
  new RecordingLogger(),
  { readDeviceRegion: () => 'en' },
  new CurrencyHelper(),
  { translate: (key: string) => (key === 'general.free' ? 'Free' : key), countryToLanguage: {} },
);

describe('the validation charge a post-payment card is told of', () => {
  // A null amount reaches the formatter as null, not as "0", which keeps "no amount" ("0.0" or
  // "0") apart from a charge of 0 ("Free"). 150 is passed as "150" minor units and gives €1.50.
  it.each([
    ['no legal entity', '', { bankCardValidationAmount: 150, currency: 'EUR' }, ''],
    ['an entity that cannot be found', '7', null, ''],
    ['an amount of 150 cents', '7', { bankCardValidationAmount: 150, currency: 'EUR' }, '€1.50'],
    ['an amount of 0', '7', { bankCardValidationAmount: 0, currency: 'EUR' }, 'Free'],
    ['no amount, a currency with cents', '7', { bankCardValidationAmount: null, currency: 'EUR' }, '0.0'],
    ['no amount, a currency without', '7', { bankCardValidationAmount: null, currency: 'XPF' }, '0'],
  ])('%s: "%s"', async (_, legalEntityId, entity, text) => {
    const asked: string[] = [];
    const answer = await bankCardValidationAmountText({
      legalEntityId: async () => legalEntityId,
      legalEntity: async (id) => {
        asked.push(id);
        return entity;
      },
      formatAmountFromCents: (cents, currency) => formatter.formatAmountFromCents(cents, currency),
    });
    expect(answer).toBe(text);
    // An empty id must end the call before any entity is looked up; otherwise the entity is asked
    // for exactly once.
    expect(asked).toEqual(legalEntityId === '' ? [] : [legalEntityId]);
  });
});
