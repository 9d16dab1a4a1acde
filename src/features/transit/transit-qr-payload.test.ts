/*
 * Checks the QR text and its renewal interval against a fixed clock, so each payload can be
 * compared as an exact string. The cases cover both payload forms, the size limit from both sides,
 * and the fallbacks when the kind, light version or token is absent.
 */
import { describe, expect, it } from 'vitest';
import { buildTransitQrPayload, qrRefreshInterval } from './transit-qr-payload';
import { datablockWith } from './test/transit-fixture';

/**
 * 8766 days after the start of 2000, which is 8766 × 86400 = 757382400 seconds, the prefix
 * expected below.
 */
const newYear2024 = Date.UTC(2024, 0, 1);

describe('the QR payload of a bought product', () => {
  // 2953 characters is the longest code accepted; one more is refused in the next table.
  it.each([
    ['a Quorvio code of 2953 characters', 'QUORVIO', 2953, `757382400.${'q'.repeat(2953)}`],
    ['a Quorvio code in mixed case', 'Quorvio', 3, '757382400.qqq'],
  ])('gives the seconds since 2000 and the code for %s', (_name, kind, size, payload) => {
    const datablock = datablockWith({ datablockData: { barCodeType: kind, qrCode: 'q'.repeat(size) } });
    expect(buildTransitQrPayload(datablock, newYear2024)).toBe(payload);
  });

  // The limit applies to whichever text is used: the qrCode for the first row, the token for the
  // second.
  it.each([
    ['a Quorvio code', { datablockData: { barCodeType: 'quorvio', qrCode: 'q'.repeat(2954) } }, 'T.O.K'],
    ['a token', { datablockData: { barCodeType: 'other' } }, 't'.repeat(2954)],
  ])('refuses %s of 2954 characters as too big', (_name, content, token) => {
    expect(() => buildTransitQrPayload(datablockWith(content, token), newYear2024)).toThrow('Too big for qr');
  });

  // Only "default" with a light version prints that object, absent fields appearing as the word
  // null; otherwise the token follows, or nothing when there is none.
  it.each([
    [
      '"default" with a light version without data',
      { datablockData: { barCodeType: 'default' }, lightVersion: { sign: 'S' } },
      'T.O.K',
      `A.${newYear2024}.DatablockContentLightVersion(data: null, sign: S)`,
    ],
    [
      '"default" with a light version',
      { datablockData: { barCodeType: 'DEFAULT' }, lightVersion: { data: { id: '1', op: '2' }, sign: 'S' } },
      'T.O.K',
      `A.${newYear2024}.DatablockContentLightVersion(data: DatablockContentLightVersionData(id: 1, op: 2, media: null, code: null), sign: S)`,
    ],
    [
      '"default" without a light version',
      { datablockData: { barCodeType: 'default' } },
      'T.O.K',
      `A.${newYear2024}.T.O.K`,
    ],
    ['no kind and no token', null, null, `A.${newYear2024}.`],
  ])('gives "A", the milliseconds and the data for %s', (_name, content, token, payload) => {
    expect(buildTransitQrPayload(datablockWith(content, token), newYear2024)).toBe(payload);
  });

  // Case does not matter, and a missing kind falls back to the longer interval.
  it.each([
    ['"QUORVIO"', { datablockData: { barCodeType: 'QUORVIO' } }, 3],
    ['"quorvio"', { datablockData: { barCodeType: 'quorvio' } }, 3],
    ['another kind', { datablockData: { barCodeType: 'default' } }, 15],
    ['no kind', null, 15],
  ])('renews the code of %s every %s seconds', (_name, content, seconds) => {
    expect(qrRefreshInterval(datablockWith(content))).toBe(seconds);
  });
});
