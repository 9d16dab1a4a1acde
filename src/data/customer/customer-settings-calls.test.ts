import { describe, expect, it } from 'vitest';
import { fakeSender } from '../../api/test/api-test-fixture';
import type { RequestOptions } from '../../api/request-kinds';
import { CustomerDTO, type Customer } from '../../records/customer/customer';
import personalDemo from '../../../mocks/fixtures/customer/personal-demo.json';
import { customerSettingsPatch, updateCustomerSettings, updatePhoneNumber } from './customer-settings-calls';

function calls(stored: Customer | null) {
  const sent: { url: string; options?: RequestOptions }[] = [];
  const written: Customer[] = [];
  return {
    sent,
    written,
    calls: {
      apiClient: fakeSender((url, _kind, options) => {
        sent.push({ url, options });
        return personalDemo;
      }),
      settings: { storeDomain: 'store', regionApiUrls: { europe: 'https://eu.platform.example' } },
      customers: {
        getCachedCustomer: async () => stored,
        writeCustomer: async (customer: Customer) => void written.push(customer),
      },
    },
  };
}

const customer = CustomerDTO.fromJson(personalDemo).toModel();

describe('the customer settings the purchase changes', () => {
  it('replaces only the fields given, in their order', () => {
    expect(customerSettingsPatch({ isAcceptOffersSMS: true, isReminderSMS: true })).toEqual([
      { op: 'replace', path: '/qtv/isReminderSMS', value: true },
      { op: 'replace', path: '/qtv/isAcceptOffersSMS', value: true },
    ]);
    expect(
      customerSettingsPatch({
        isConfirmationEmail: false,
        isReminderEmail: true,
        reminderDelayHourlyEmail: 'PT30M',
      }),
    ).toEqual([
      { op: 'replace', path: '/qtv/reminderDelayHourlyEmail', value: 'PT30M' },
      { op: 'replace', path: '/qtv/isReminderEmail', value: true },
      { op: 'replace', path: '/qtv/isConfirmationEmail', value: false },
    ]);
  });

  it('patches the stored customer and keeps the answer; sends nothing without a customer', async () => {
    const withCustomer = calls(customer);
    await updateCustomerSettings(withCustomer.calls, { isReminderPush: true });
    expect(withCustomer.sent[0].url).toBe('https://eu.platform.example/tm/store/customer/v2/CUS-DEMO-P1/');
    expect(withCustomer.sent[0].options?.rawBody).toEqual([
      { op: 'replace', path: '/qtv/isReminderPush', value: true },
    ]);
    expect(withCustomer.written).toHaveLength(1);
    const without = calls(null);
    await updateCustomerSettings(without.calls, { isReminderPush: true });
    expect(without.sent).toEqual([]);
  });

  it('replaces the mobile number, and fails without a customer', async () => {
    const { calls: services, sent } = calls(customer);
    await updatePhoneNumber(services, '+33611112222');
    expect(sent[0].options?.rawBody).toEqual([
      { op: 'replace', path: '/person/telephone', value: [{ value: '+33611112222', class: 'mobile' }] },
    ]);
    await expect(updatePhoneNumber(calls(null).calls, '+33611112222')).rejects.toThrow('Customer is null');
  });
});
