import { describe, expect, it } from 'vitest';
import { Customer } from '../../records/customer/customer';
import { CustomerCache } from '../../data/customer/customer-cache';
import { CustomerRepository } from '../../data/customer/customer-repository';
import {
  getCachedCustomer,
  hasNoCustomer,
  isEmployeeOrMember,
  isGuestOrNoCustomer,
} from './customer-queries';
import { RecordingLogger } from '../../test/recording-logger';

/** The real customer store, whose server side must never be reached by these queries. */
async function store(category?: string | null): Promise<CustomerRepository> {
  const logger = new RecordingLogger();
  const cache = new CustomerCache(logger);
  const remote = {
    fetchCustomer: () => Promise.reject(new Error('the queries never call the server')),
  };
  const repository = new CustomerRepository(cache, cache, remote as never, logger);
  if (category !== undefined) await repository.writeCustomer(new Customer({ id: 'c-1', category }));
  return repository;
}

describe('customer-store queries', () => {
  it.each([
    ['no customer', undefined, { hasNoCustomer: true, isGuestOrNoCustomer: true, isEmployeeOrMember: false }],
    ['a guest', 'guest', { hasNoCustomer: false, isGuestOrNoCustomer: true, isEmployeeOrMember: false }],
    [
      'a personal customer',
      'personal',
      { hasNoCustomer: false, isGuestOrNoCustomer: false, isEmployeeOrMember: false },
    ],
    [
      'an employee',
      'employee',
      { hasNoCustomer: false, isGuestOrNoCustomer: false, isEmployeeOrMember: true },
    ],
    ['a member', 'member', { hasNoCustomer: false, isGuestOrNoCustomer: false, isEmployeeOrMember: true }],
    [
      '"Member" with a capital',
      'Member',
      { hasNoCustomer: false, isGuestOrNoCustomer: false, isEmployeeOrMember: false },
    ],
    [
      '"Guest" with a capital',
      'Guest',
      { hasNoCustomer: false, isGuestOrNoCustomer: false, isEmployeeOrMember: false },
    ],
    [
      'a customer without a category',
      null,
      { hasNoCustomer: false, isGuestOrNoCustomer: false, isEmployeeOrMember: false },
    ],
  ])('with %s', async (_case, category, expected) => {
    const repository = await store(category);
    expect({
      hasNoCustomer: await hasNoCustomer(repository),
      isGuestOrNoCustomer: await isGuestOrNoCustomer(repository),
      isEmployeeOrMember: await isEmployeeOrMember(repository),
    }).toEqual(expected);
  });

  it('answers the stored customer, or none', async () => {
    expect(await getCachedCustomer(await store())).toBeUndefined();
    expect((await getCachedCustomer(await store('business')))?.id).toBe('c-1');
  });

  it('asks the store both questions, absence first', async () => {
    const asked: string[] = [];
    const reader = {
      getCustomer: async () => {
        asked.push('getCustomer');
        return null;
      },
      isGuest: async () => {
        asked.push('isGuest');
        return false;
      },
    };
    expect(await isGuestOrNoCustomer(reader)).toBe(true);
    expect(asked).toEqual(['getCustomer', 'isGuest']);
  });
});
