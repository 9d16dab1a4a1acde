// The customer's reminder settings and mobile number as the purchase and the notification preferences
// change them: JSON-patch "replace" operations on the customer resource of the "europe" base, the
// answered customer stored.
import { platformUrl, type PlatformUrlSettings } from '../../api/platform-url';
import { sendRecord } from '../../api/record-calls';
import type { RequestSender } from '../../api/request-kinds';
import { CustomerDTO, type Customer } from '../../records/customer/customer';

export interface PushReminderSettings {
  readonly isReminderPush?: boolean;
  readonly reminderDelayLongTermPush?: string;
  readonly reminderDelayHourlyPush?: string;
}

export interface EmailSettingsChange {
  readonly isReminderEmail?: boolean;
  readonly reminderDelayLongTermEmail?: string;
  readonly reminderDelayHourlyEmail?: string;
  readonly isConfirmationEmail?: boolean;
}

export interface SmsNotificationSettings {
  readonly isReminderSMS?: boolean;
  readonly reminderDelayLongTermSMS?: string;
  readonly reminderDelayHourlySMS?: string;
  readonly isAcceptOffersSMS?: boolean;
}

export interface CustomerSettingsCalls {
  readonly apiClient: RequestSender;
  readonly settings: PlatformUrlSettings;
  readonly customers: {
    getCachedCustomer(): Promise<Customer | null>;
    writeCustomer(customer: Customer): Promise<void>;
  };
}

/** The settings' fields in the order they are sent. */
const settingFields = [
  'isReminderPush',
  'reminderDelayHourlyPush',
  'reminderDelayLongTermPush',
  'reminderDelayHourlyEmail',
  'reminderDelayLongTermEmail',
  'isReminderEmail',
  'isConfirmationEmail',
  'isReminderSMS',
  'reminderDelayHourlySMS',
  'reminderDelayLongTermSMS',
  'isAcceptOffersSMS',
] as const;

type Operation = { readonly op: 'replace'; readonly path: string; readonly value: unknown };

/** One "replace" of "/qtv/{field}" for each field given. */
export function customerSettingsPatch(
  settings: PushReminderSettings & EmailSettingsChange & SmsNotificationSettings,
): readonly Operation[] {
  return settingFields.flatMap((field) =>
    settings[field] === undefined ? [] : [{ op: 'replace', path: `/qtv/${field}`, value: settings[field] }],
  );
}

async function patchCustomer(
  calls: CustomerSettingsCalls,
  customer: Customer,
  operations: readonly Operation[],
): Promise<void> {
  // The customer's title is its id in the platform's paths.
  const url = platformUrl(calls.settings, 'europe', ['customer', 'v2', customer.title ?? '']);
  const answered = await sendRecord(calls.apiClient, url, 'PATCH_v2', CustomerDTO, {
    rawBody: operations,
    plainFailure: true,
  });
  await calls.customers.writeCustomer(answered);
}

/** Sends the given settings of the stored customer; nothing without a customer or without a field. */
export async function updateCustomerSettings(
  calls: CustomerSettingsCalls,
  settings: PushReminderSettings & EmailSettingsChange & SmsNotificationSettings,
): Promise<void> {
  const customer = await calls.customers.getCachedCustomer();
  const operations = customerSettingsPatch(settings);
  if (customer === null || operations.length === 0) return;
  await patchCustomer(calls, customer, operations);
}

/** Replaces the customer's "mobile" number (the other numbers stay) and stores the answer. */
export async function updatePhoneNumber(calls: CustomerSettingsCalls, phone: string): Promise<void> {
  const customer = await calls.customers.getCachedCustomer();
  if (customer === null) throw new Error('Customer is null');
  const others = (customer.person?.telephone ?? [])
    .filter((entry) => entry.classT !== 'mobile')
    .map((entry) => ({ value: entry.value, class: entry.classT }));
  await patchCustomer(calls, customer, [
    { op: 'replace', path: '/person/telephone', value: [...others, { value: phone, class: 'mobile' }] },
  ]);
}
