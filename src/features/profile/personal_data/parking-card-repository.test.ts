/*
 * Checks the parking card module in two halves: the readers of the licence's barcode text, and the
 * requests for listing and creating cards. The request tests run the real ParkingCardApi over a
 * sender that records each call and answers with one fixed card, so they compare the address, kind
 * and options without a network.
 */
import { describe, expect, it } from 'vitest';
import type { RequestOptions, RequestSender } from '../../../api/request-kinds';
import {
  licenceExpiryText,
  ParkingCardApi,
  parkingCardRecipient,
  readLicenceElements,
  toPlainHttpUrl,
} from './parking-card-repository';

const card = {
  id: 7,
  customerId: 'CUS-DEMO-P1',
  class: 'qelvaroDriverLicense',
  data: { recipient: 'r', postalCode: '12345', expirationDate: '2027-01-31T00:00:00Z' },
  isvalid: true,
  created: '2026-12-01',
};

function api() {
  const sent: { url: string; kind: string; options: RequestOptions }[] = [];
  const sender: RequestSender = {
    request: async (url, kind, options = {}) => {
      sent.push({ url, kind, options });
      // The two answers differ in form because the code reads them differently: createParkingCard
      // decodes its body from JSON text, while getParkingCards takes a list that is already
      // parsed.
      return (kind === 'POST' ? { body: JSON.stringify(card) } : { body: [card] }) as never;
    },
  };
  const cards = new ParkingCardApi({
    apiClient: sender,
    settings: {
      apiBaseUrl: 'https://api.example',
      regionApiUrls: { europe: 'https://eu.example' },
      storeDomain: 'store',
    },
    customerTitle: async () => 'CUS-DEMO-P1',
    // The space is deliberate input: it must become %20 in the query but stay a space in the form
    // data.
    parkFacilityId: () => 'PF 9',
  });
  return { cards, sent };
}

describe('the licence barcode', () => {
  // An element runs up to the next three capital letters, so the closing DCS is what ends the
  // expiry. In the first case DAK yields '123456789' after trimming, cut to '12345'. If either
  // element is absent, the whole result is null.
  it.each([
    [
      'a ZIP+4 and an expiry',
      'DAK123456789  \nDBA01312027\nDCS',
      { postalCode: '12345', expiration: '01312027' },
    ],
    ['no expiry element', 'DAK12345\nDCS', null],
    ['no postal element', 'DBA01312027\nDCS', null],
  ])('with %s', (_, raw, expected) => {
    expect(readLicenceElements(raw)).toEqual(expected);
  });

  it('writes the expiry as the printed day, whatever the time zone', () => {
    expect(licenceExpiryText('01312027')).toBe('2027-01-31T00:00:00Z');
    // Month 13 with day 40 rolls over to February 2028. That month differs from the one read, so
    // the text is refused instead of being shifted to another date.
    expect(() => licenceExpiryText('13402027')).toThrow();
  });
});

describe('the parking card requests', () => {
  it('names the facility over plain http', () => {
    expect(toPlainHttpUrl('https://api.example/')).toBe('http://api.example/');
    expect(parkingCardRecipient({ apiBaseUrl: 'https://api.example', storeDomain: 's' }, 'PF1')).toBe(
      'http://api.example/tm/s/parkFacility/v1/PF1/',
    );
  });

  it('asks for the cards with the recipient percent-encoded', async () => {
    const { cards, sent } = api();
    const [first] = await cards.getParkingCards();
    expect(first.isvalid).toBe(true);
    const url = new URL(sent[0].url);
    expect(sent[0].kind).toBe('GET_V2');
    expect(url.pathname).toBe('/tm/store/customer/v2/CUS-DEMO-P1/parkingCard/v1/');
    // Compared on the raw query, since searchParams would decode the value and hide whether it was
    // encoded.
    expect(url.search).toContain(
      'recipient=http%3A%2F%2Fapi.example%2Ftm%2Fstore%2FparkFacility%2Fv1%2FPF%209%2F',
    );
    expect(url.searchParams.get('class')).toBe('qelvaroDriverLicense');
  });

  it('sends the new card form-encoded under its form content type', async () => {
    const { cards, sent } = api();
    const made = await cards.createParkingCard('2027-01-31T00:00:00Z', '12345');
    expect(made.id).toBe(7);
    // The recipient is expected unencoded here: the data is handed over as plain fields, and the
    // encoding is left to the sender.
    expect(sent[0]).toMatchObject({
      kind: 'POST',
      options: {
        contentType: 'application/x-www-form-urlencoded',
        data: {
          recipient: 'http://api.example/tm/store/parkFacility/v1/PF 9/',
          class: 'qelvaroDriverLicense',
          postalCode: '12345',
          expirationDate: '2027-01-31T00:00:00Z',
        },
      },
    });
  });
});
