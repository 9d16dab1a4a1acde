/*
 * Checks the order in which CustomerService reads a customer after a sign-in: fetch, write to the
 * store, then the vehicles. The fake store and the fake vehicle reader append to one `steps` list,
 * so the sequence across both is compared as a single array.
 */
import { describe, expect, it } from 'vitest';
import personalDemo from '../../../mocks/fixtures/customer/personal-demo.json';
import { CustomerDTO, type Customer } from '../../records/customer/customer';
import { CustomerService } from './customer-service';

const customer = CustomerDTO.fromJson(personalDemo).toModel();

function serviceOf(vehicles: 'loaded' | 'failing' | 'absent') {
  const steps: string[] = [];
  const store = {
    writeCustomer: async (written: Customer) => void steps.push(`write ${written.title}`),
    fetchCurrentCustomer: async (options?: { useDefaultToken?: boolean }) => {
      steps.push(`fetch ${options?.useDefaultToken === true ? 'default token' : 'user token'}`);
      return customer;
    },
  } as unknown as ConstructorParameters<typeof CustomerService>[0];
  // Empty because neither refresh method uses the customer writes; a call to one would throw and
  // fail the test.
  const api = {} as unknown as ConstructorParameters<typeof CustomerService>[1];
  const reader = {
    loadFirstPageOf: async (read: Customer) => {
      // Noted before the failure below, so a failed read still shows up as attempted.
      steps.push(`vehicles of ${read.title}`);
      if (vehicles === 'failing') throw new Error('offline');
    },
  };
  return {
    service: new CustomerService(store, api, () => (vehicles === 'absent' ? undefined : reader)),
    steps,
  };
}

describe('the customer read again after a sign-in', () => {
  it.each([
    ['with its vehicles', 'refreshCustomerAndVehicles', ['vehicles of CUS-DEMO-P1']],
    ['alone', 'refreshCustomer', []],
  ] as const)('writes the customer, read %s', async (_case, read, after) => {
    const { service, steps } = serviceOf('loaded');
    expect(await service[read]({ social: true })).toBe(customer);
    // `social: true` must arrive at the store as the default token.
    expect(steps).toEqual(['fetch default token', 'write CUS-DEMO-P1', ...after]);
  });

  it('keeps the written customer when the vehicles fail, and skips them before the profile is loaded', async () => {
    const failing = serviceOf('failing');
    await expect(failing.service.refreshCustomerAndVehicles()).rejects.toThrow('offline');
    // The write is finished before the vehicles are asked for, so their failure reaches the caller
    // without undoing it.
    expect(failing.steps).toContain('write CUS-DEMO-P1');
    const absent = serviceOf('absent');
    await absent.service.refreshCustomerAndVehicles();
    expect(absent.steps).toEqual(['fetch user token', 'write CUS-DEMO-P1']);
  });
});
