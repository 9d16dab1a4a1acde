/*
 * Checks deliveryAddressAllowed against a table of customers, covering both its answer and whether
 * it reads the legal entity at all. Each case gives a fake reader that records the ids it is asked
 * for, then returns an entry, returns null or throws. The recorded ids show that employees and
 * members are decided without a read, and the log shows that a failed read is reported while the
 * answer stays true.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '../../../records/customer/customer';
import { CustomerPerson } from '../../../records/customer/customer-person';
import { LegalEntry } from '../../../records/customer/legal-entity/legal-entry';
import { RecordingLogger } from '../../../test/recording-logger';
import { deliveryAddressAllowed } from './company-view-models';

const customer = (category: string, person: ConstructorParameters<typeof CustomerPerson>[0]) =>
  new Customer({ title: 'CUS-B', category, person: new CustomerPerson(person) });

/**
 * What the fake reader does: a boolean or null becomes the entity's flag, undefined means no
 * entity is found, and 'fails' makes the read throw.
 */
type Entry = boolean | null | undefined | 'fails';

describe('whether a delivery address may be set', () => {
  it.each<[string, Customer, Entry, boolean, string[]]>([
    [
      'a business whose entity forbids product orders',
      customer('business', { legalEntityId: '12' }),
      false,
      false,
      ['12'],
    ],
    [
      'a business whose entity allows them',
      customer('business', { legalEntityId: '12' }),
      true,
      true,
      ['12'],
    ],
    [
      'a business whose entity says nothing',
      customer('business', { legalEntityId: '12' }),
      undefined,
      true,
      ['12'],
    ],
    [
      'a business whose entity cannot be read',
      customer('business', { legalEntityId: '12' }),
      'fails',
      true,
      ['12'],
    ],
    ['a business without an entity', customer('business', {}), false, true, []],
    [
      'an employee goes by the own flag, not the entity',
      customer('employee', { legalEntityId: '12', isProductOrderManagementActive: false }),
      true,
      false,
      [],
    ],
    ['a member without the flag', customer('member', { legalEntityId: '12' }), false, true, []],
  ])('%s: %s', async (_, who, entry, allowed, asked) => {
    // Created inside the test, so ids from one case do not reach the next.
    const read: string[] = [];
    const logger = new RecordingLogger();
    const result = await deliveryAddressAllowed(
      who,
      async (id) => {
        read.push(id);
        if (entry === 'fails') throw new Error('offline');
        return entry === undefined ? null : new LegalEntry({ productOrderManagementActive: entry });
      },
      logger,
    );
    // Comparing the ids as well catches a needless read that leaves the answer right.
    expect([result, read]).toEqual([allowed, asked]);
    // A message is expected only if a read took place and failed; in all other cases the log must
    // be empty.
    expect(logger.messages).toEqual(entry === 'fails' && asked.length ? ['Error: getLegalEntity'] : []);
  });
});
