/*
 * Checks the text rules behind the map's cards as plain functions, without rendering: how a title
 * is put together, which field supplies the description, when a text counts as a table, and which
 * image and HTML page come out for a given width. Most cases are table rows whose first entry
 * names the case.
 */
import { describe, expect, it } from 'vitest';
import { containsTable, imageWidthBucket, posBackgroundImageUrl, zoneTitle } from './pos-detail-rules';
import { POS } from '../../records/pos/pos';
import { posContentHtmlPage, posDetailsHtmlPage, descriptionText } from './pos-list-rules';

/**
 * An unknown key comes back as itself, so a wrong key would show up in the title.
 */
const translate = (key: string) =>
  ({ 'general.zone.label': 'Zone', 'map.pos_details.delivery_zone.title': 'Delivery zone' })[key] ?? key;

describe("a point of sale's details", () => {
  // The alternate name wins over the number. A delivery zone reads only `zoneNumber`, so a
  // `posNumber` of 12 leaves its title bare.
  it.each([
    [
      'an on-street zone with an alternate name',
      { classtype: 'onstreet', alternateName: 'B', posNumber: '12' },
      'Zone B',
    ],
    ['an on-street zone with a number', { classtype: 'onstreet', posNumber: '12' }, 'Zone 12'],
    ['a zone with neither', { classtype: 'onstreet' }, 'Zone'],
    ['a delivery zone with its number', { classtype: 'delivery', zoneNumber: '7' }, 'DELIVERY ZONE 7'],
    ['a delivery zone without', { classtype: 'delivery', posNumber: '12' }, 'DELIVERY ZONE'],
  ])('titles %s', (_c, fields, title) => {
    expect(zoneTitle(new POS(fields), translate)).toBe(title);
  });

  it.each([
    ['an empty tariff text and details', { tariffDetails: '', details: 'A' }, 'A'],
    ['a tariff text', { tariffDetails: 'T', details: 'A' }, 'T'],
    ['neither', {}, ''],
  ])('describes a point of sale with %s', (_c, fields, text) => {
    expect(descriptionText(new POS(fields))).toBe(text);
  });

  it('takes any "table" for a table, the word in plain text too', () => {
    expect(containsTable('Look at the table of prices')).toBe(true);
    expect(containsTable('<p>3 EUR</p>')).toBe(false);
  });

  // The rounded product of width and ratio picks the step: 392.7 * 2.75 is 1079.925, rounded to
  // 1080, which takes 1284. Exactly 428 already goes to 480, and 2160 lies beyond the last step
  // and falls back to 720.
  it.each([
    [390, 1, 428],
    [428, 1, 480],
    [392.7, 2.75, 1284],
    [1080, 1, 1284],
    [1920, 1, 1920],
    [1080, 2, 720],
  ])('asks a screen %s wide at ratio %s for the %s image', (width, ratio, bucket) => {
    expect(imageWidthBucket(width, ratio)).toBe(bucket);
  });

  it('makes the image address of the width step, none without a base', () => {
    expect(posBackgroundImageUrl('https://media.example/pos/a-', 1080, 1)).toBe(
      'https://media.example/pos/a-1284px.png',
    );
    expect(posBackgroundImageUrl(null, 1080, 1)).toBe('');
  });

  // A whole width gains a decimal, 392 becoming 392.0, while 411.5 stays as it is.
  it('wraps a description in the two pages, the width written as a real number', () => {
    expect(posDetailsHtmlPage('<table></table>', 392)).toBe(
      '<!DOCTYPE html><html style="font-family:Montserrat"><style> table{width:100% !important; }</style><head>' +
        '<meta name="viewport" content="width=392.0, initial-scale=1.0"></head><table></table></html>',
    );
    expect(posContentHtmlPage('<p>x</p>', 411.5)).toBe(
      '<!DOCTYPE html><html style="font-family:Montserrat;"><head><meta name="viewport" content="width=411.5, ' +
        'initial-scale=1.0"></head><p>x</p></html>',
    );
  });
});
