/*
 * Checks two readers of links against fixed addresses. The park-by-text handler says whether a
 * link is its own and passes it to the callback it was built with. The QR link parser turns a link
 * into the start arguments of the charging flow, or gives undefined when it can't. The ids it
 * builds contain the API base and the store domain, so the parse helper sets both before it reads
 * a link.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../../core/environment/app-settings';
import { EvQrLink } from '../ev_charging/ev-qr-link';
import { ChargingOutlet, ChargingPoint, POS } from '../../records/pos';
import { parkByTextLinkHandler } from './index';

describe('the park-by-text link handler', () => {
  // The path decides, and exactly: "/g/" in lower case, or "guest/" with its closing slash, also
  // behind a language. "/G/", "guest" without the slash, and "/g/" inside the query are refused.
  it.each([
    ['https://app.example/g/Ab3?park=12&pos=7', true],
    ['https://app.example/fr/guest/?park=12&pos=7', true],
    ['https://app.example/fr/guest?park=12', false],
    ['https://app.example/G/Ab3', false],
    ['https://app.example/home?next=/g/x', false],
  ])('handles %s: %s', (link, handled) => {
    const handler = parkByTextLinkHandler(async () => undefined);
    expect(handler.canHandle(new URL(link))).toBe(handled);
  });

  it('hands the whole link on, saying whether it is a short link', async () => {
    const opened: [string, boolean][] = [];
    // void drops the number push returns, so that the callback gives a promise of nothing.
    const handler = parkByTextLinkHandler(async (link, short) => void opened.push([link, short]));
    await handler.handle(new URL('https://app.example/g/Ab3?park=12&pos=7'));
    await handler.handle(new URL('https://app.example/guest/?park=12&pos=7'));
    expect(opened).toEqual([
      ['https://app.example/g/Ab3?park=12&pos=7', true],
      ['https://app.example/guest/?park=12&pos=7', false],
    ]);
    expect(handler.name).toBe('ParkByTextLinkHandler');
  });
});

describe('EvQrLink.parse', () => {
  const parse = (link: string) => {
    // These are static fields shared with all code that reads AppSettings, and they keep their
    // values after the test.
    AppSettings.apiBaseUrl = 'https://api.example';
    AppSettings.storeDomain = 'store';
    return new EvQrLink().parse(link);
  };

  it('builds the start arguments of the charging flow from the five path segments', () => {
    // The segments are "qr", park code 8155, POS number 1201, outlet and charging point; the
    // sixth, "extra", leaves the result unchanged.
    const argument = parse('https://ev.example/qr/8155/1201/outlet-1/cp-1/extra');
    expect(argument?.isFromQRCodeScanner).toBe(true);
    expect(argument?.chargingPoints).toEqual(
      new ChargingPoint({ id: 'cp-1', outlets: [new ChargingOutlet({ id: 'outlet-1' })] }),
    );
    expect(argument?.pos).toEqual(
      new POS({
        id: 'https://api.example/tm/store/parkFacility/v1/8155/PoS/v1/1201/',
        posNumber: '1201',
        parkCode: 8155,
      }),
    );
  });

  // The id is built from the park code as a number, not from its text: "0012" gives 12 in both
  // places, and a word gives 0 without the link being refused.
  it.each([
    ['a word', 'https://ev.example/qr/abc/1201/o/c', 0, '/parkFacility/v1/0/PoS/v1/1201/'],
    ['0012', 'https://ev.example/qr/0012/1201/o/c', 12, '/parkFacility/v1/12/PoS/v1/1201/'],
    ['a negative number', 'https://ev.example/qr/-5/1201/o/c', -5, '/parkFacility/v1/-5/PoS/v1/1201/'],
  ])('reads a park code given as %s', (_l, link, parkCode, path) => {
    const pos = parse(link)?.pos;
    expect(pos?.parkCode).toBe(parkCode);
    expect(pos?.id).toBe(`https://api.example/tm/store${path}`);
  });

  // The path has to be split before it is decoded: decoded first, "A%2F1" would become two
  // segments and shift the outlet and the charging point.
  it('keeps an encoded POS number as text and encodes it again in the link', () => {
    const pos = parse('https://ev.example/qr/8155/A%2F1/o/c')?.pos;
    expect(pos?.posNumber).toBe('A/1');
    expect(pos?.id).toBe('https://api.example/tm/store/parkFacility/v1/8155/PoS/v1/A%2F1/');
  });

  // A truncated escape makes decodeURIComponent throw; the caller is still to get undefined and no
  // error.
  it.each([
    ['four path segments', 'https://ev.example/qr/8155/1201/outlet-1'],
    ['no path', 'https://ev.example'],
    ['a broken escape', 'https://ev.example/qr/8155/%E0%A4%A/o/c'],
    ['an empty text', ''],
  ])('gives nothing for %s', (_l, link) => {
    expect(parse(link)).toBeUndefined();
  });
});
