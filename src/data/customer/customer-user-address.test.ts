/*
 * Runs `CustomerService.updateUserAddress` against an in-memory sender and store, and checks what
 * is sent, stored and logged. `setUp` puts a real `CustomerApi` between the service and the
 * sender, so a recorded request has its final URL and kind. The sender answers with the data it
 * was given, and that answer is what the service has to write back.
 */
import { describe, expect, it } from 'vitest';
import personalDemo from '../../../mocks/fixtures/customer/personal-demo.json';
import type { RequestOptions, RequestSender } from '../../api/request-kinds';
import { AppFailure } from '../../core/failures/app-failure';
import { CustomerDTO, type Customer } from '../../records/customer/customer';
import { RecordingLogger } from '../../test/recording-logger';
import { CustomerApi } from './customer-api';
import { CustomerService } from './customer-service';

const settings = { regionApiUrls: { europe: 'https://eu.example' }, storeDomain: 'store' };
/**
 * Two entries make replacing the list distinguishable from appending to it or changing its first
 * entry.
 */
const twoAddresses = [
  { addressCountry: 'FR', addressLocality: 'Lyon', postalCode: '69002', streetName: 'Rue X' },
  { addressCountry: 'FR', addressLocality: 'Nice', postalCode: '06000', streetName: 'Rue Y' },
];

function setUp({ failing = false } = {}) {
  const sent: { url: string; kind: string; options: RequestOptions }[] = [];
  const written: Customer[] = [];
  const sender: RequestSender = {
    request: async (url, kind, options = {}) => {
      sent.push({ url, kind, options });
      if (failing) throw new AppFailure('No Internet connection');
      return (options.data ?? {}) as never;
    },
  };
  const cached = CustomerDTO.fromJson({
    ...personalDemo,
    person: { ...personalDemo.person, address: twoAddresses },
  }).toModel();
  // The cast hides that just two methods exist; a service path using another store method would
  // fail at run time.
  const store = {
    getCachedCustomer: async () => cached,
    writeCustomer: async (customer: Customer) => void written.push(customer),
  } as unknown as ConstructorParameters<typeof CustomerService>[0];
  const logger = new RecordingLogger();
  const service = new CustomerService(store, new CustomerApi(sender, settings, logger), undefined, logger);
  // Looks at the first request alone and gives undefined when nothing was sent.
  const addresses = () => (sent[0]?.options.data?.person as { address?: unknown[] } | undefined)?.address;
  return { service, sent, written, logger, addresses };
}

const main = { countryCode: 'FR', regionCode: '', city: 'Paris', postalCode: '75001', street: 'Main Street' };

describe('the set-up billing address of a private customer', () => {
  it.each([
    [
      'a US address without house number: the street alone',
      { ...main, countryCode: 'US', regionCode: 'NY', houseNumber: '' },
      { streetNumber: '', streetAddress: 'Main Street', addressRegion: 'NY', addressCountry: 'US' },
    ],
    [
      'house number and street',
      { ...main, houseNumber: '12' },
      { streetNumber: '12', streetAddress: '12, Main Street' },
    ],
  ])('%s', async (_case, parts, expected) => {
    const { service, sent, written, addresses } = setUp();
    await expect(service.updateUserAddress(parts)).resolves.toBe(true);
    // Two addresses before: only the new one is left.
    expect(addresses()).toHaveLength(1);
    // With number 12 the street line becomes `12, Main Street`. With an empty number the comma
    // goes too, while `streetNumber` is still sent as an empty string.
    expect(addresses()?.[0]).toMatchObject({ addressLocality: 'Paris', postalCode: '75001', ...expected });
    expect(sent.map(({ url, kind }) => [url, kind])).toEqual([
      ['https://eu.example/tm/store/customer/v2/CUS-DEMO-P1/', 'PUT_V1'],
    ]);
    expect(written).toHaveLength(1);
    // An empty region goes as no region at all (the record leaves absent keys out).
    if (parts.regionCode === '') expect(addresses()?.[0]).not.toHaveProperty('addressRegion');
  });

  it('logs a failed write and raises it, the store keeping its customer', async () => {
    const { service, written, logger } = setUp({ failing: true });
    await expect(service.updateUserAddress({ ...main, houseNumber: '12' })).rejects.toThrow(
      'No Internet connection',
    );
    // The request throws before there is an answer to store, so the write is not reached; the
    // failure is logged and still raised to the caller.
    expect(written).toEqual([]);
    expect(logger.messages).toContain('Error: updateUserAddress');
  });
});
