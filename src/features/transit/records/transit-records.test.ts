/*
 * Feeds small JSON objects to the transit records and compares what is read, what is written back
 * and what is refused. The cases concentrate on the places where JSON and record differ: renamed
 * keys, absent fields, numbers cut to whole ones and the two shapes of the concession labels. Some
 * checks go through toModel, so they cover the step from the transport form to the domain form as
 * well. No case shares state with another.
 */
import { describe, expect, it } from 'vitest';
import {
  PriceResponseDTO,
  productJsonForBackEnd,
  TransitProductDTO,
  TransitProductOptionsDTO,
} from './transit-product-records';
import { TransitHistoryDatablockDataDTO } from './history-records';
import { TransitResultDTO } from './transit-result';

describe('the transit product records', () => {
  it('reads "linkedServices" as the linked products and writes them back under that key', () => {
    // Both keys are present on purpose: the entry under "linkedProducts" must be neither read nor
    // written back.
    const product = TransitProductDTO.fromJson({
      code: 'PASS24H',
      linkedServices: [{ code: 'BIKE', operatorId: '2' }],
      linkedProducts: [{ code: 'IGNORED' }],
    });
    expect(product.toModel().linkedProducts?.map((linked) => linked.code)).toEqual(['BIKE']);
    expect(product.toJson().linkedServices).toEqual([{ code: 'BIKE', operatorId: '2' }]);
    expect(product.toJson()).not.toHaveProperty('linkedProducts');
  });

  // Pins the two ways of writing an unset field: optional ones as null, the others by leaving the
  // key out. The "in" checks matter because a key holding undefined would still count as written.
  it('writes no nested keys it did not read, but "values" and every text as null', () => {
    const json = TransitProductDTO.fromJson({ code: 'PASS24H' }).toJson();
    expect([
      json.values,
      json.label,
      'options' in json,
      'parameters' in json,
      'linkedServices' in json,
    ]).toEqual([null, null, false, false, false]);
  });

  // The first row shows whole numbers passing unchanged, the second the cut from 2.9 to 2 and null
  // for an absent "max".
  it.each([
    ['"min" 1.0 and "max" 10', { min: 1.0, max: 10 }, [1, 10]],
    ['"min" 2.9', { min: 2.9 }, [2, null]],
  ])('cuts whole numbers of the options: %s', (_name, json, bounds) => {
    const options = TransitProductOptionsDTO.fromJson(json);
    expect([options.min, options.max]).toEqual(bounds);
  });

  // Each row holds the JSON, the expected labels with isMap, and the JSON written back, where the
  // French entries are gone.
  it.each([
    [
      'label texts',
      { AD: 'Adult', RD: 'Reduced' },
      ['Adult', 'Reduced', false],
      { AD: 'Adult', RD: 'Reduced' },
    ],
    [
      'language maps',
      { AD: { en: 'Adult', fr: 'Adulte' }, RD: { en: 'Reduced', fr: 'Réduit' } },
      ['Adult', 'Reduced', true],
      { AD: { en: 'Adult' }, RD: { en: 'Reduced' } },
    ],
  ])('reads the concession labels given as %s, keeping "en"', (_name, dataItems, read, written) => {
    // Read through the options, so the record's own fromJson has to be the one used for the nested
    // field.
    const items = TransitProductOptionsDTO.fromJson({ dataItems }).dataItems;
    expect([items?.aD, items?.rD, items?.isMap]).toEqual(read);
    expect(items?.toJson()).toEqual(written);
  });

  it('sends a product back without its concession labels', () => {
    const product = TransitProductDTO.fromJson({
      code: 'PASS24H',
      options: { dataItems: { AD: 'Adult', RD: 'Reduced' } },
      parameters: [
        { code: 'concession', options: { dataItems: { AD: 'Adult', RD: 'Reduced' }, defaultValue: 'AD' } },
      ],
    }).toModel();
    const json = productJsonForBackEnd(product);
    // Searching the whole text covers the product's options and the parameter's options at once.
    expect(JSON.stringify(json)).not.toContain('dataItems');
    expect((json.parameters as { options: { defaultValue: string } }[])[0].options.defaultValue).toBe('AD');
  });

  // The 99 under the similar key is a decoy: getting 12 proves both the key that is read and the
  // cut from 12.7.
  it('reads the price under "pricingInformation", the fare item cut to a whole number', () => {
    const price = PriceResponseDTO.fromJson({
      data: {
        formattedPrice: '€15.00',
        price: '1500',
        pricingInformation: { fareItemId: 12.7, vat: ['20'] },
        priceInformation: { fareItemId: 99 },
      },
    }).toModel();
    expect([price.data?.formattedPrice, price.data?.priceInformation?.fareItemId]).toEqual(['€15.00', 12]);
  });

  // The reads are passed as functions so that the exception arises inside the expectation and not
  // while the table is built.
  it.each([
    ['a number as text', () => TransitProductDTO.fromJson({ price: 12 })],
    ['a list that is not of objects', () => TransitProductDTO.fromJson({ parameters: ['x'] })],
    [
      'a language map beside a text',
      () => TransitProductOptionsDTO.fromJson({ dataItems: { AD: { en: 'A' }, RD: 'R' } }),
    ],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow();
  });

  // The text form carries the domain name, without the DTO ending.
  it('writes a result as its text form, absent fields as null', () => {
    expect(String(TransitResultDTO.fromJson({ code: '200' }).toModel())).toBe(
      'TransitResult(code: 200, message: null)',
    );
  });

  // Rounding would give 251, so 250 shows that the fraction is cut off.
  it('reads a history price of 250.7 as 250', () => {
    expect(TransitHistoryDatablockDataDTO.fromJson({ price: 250.7 }).price).toBe(250);
  });
});
