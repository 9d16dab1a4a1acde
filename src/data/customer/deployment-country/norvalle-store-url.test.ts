/*
 * Runs `norvalleStoreUrl` on a table of migration lists, handed in through a one-method stub, and
 * compares the address or null it returns.
 */
import { describe, expect, it } from 'vitest';
import { MigrationInformation } from '../../../records/customer/deployment-country/migration-information';
import { norvalleStoreUrl } from './norvalle-store-url';

const store = 'https://play.example/store/apps/details?id=norvalle';

describe('norvalleStoreUrl', () => {
  // The last row's second entry has an address too, 'x', so picking any entry but the first would
  // fail.
  it.each([
    ['no migration information', null, null],
    ['an empty list', [], null],
    ['an entry without address', [new MigrationInformation({})], null],
    [
      'the first entry',
      [new MigrationInformation({ playstoreUrl: store }), new MigrationInformation({ playstoreUrl: 'x' })],
      store,
    ],
  ])('%s', (_name, information, url) => {
    expect(norvalleStoreUrl({ migrationInformationOfCountry: () => information })).toBe(url);
  });
});
