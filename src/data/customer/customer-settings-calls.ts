// The customer's push token, reminder settings and mobile number as the device, the purchase and the
// notification preferences change them: JSON-patch "replace" operations on the customer resource of
// the "europe" base, the answered customer stored.
import { platformUrl, type PlatformUrlSettings } from '../../api/platform-url';
import { sendRecord } from '../../api/record-calls';
import type { RequestSender } from '../../api/request-kinds';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { DynamicFeatures } from '../../core/edition/dynamic-features';
import { AppSettings } from '../../core/environment/app-settings';
import { AppFailure } from '../../core/failures/app-failure';
import { isJsonObject } from '../../core/json/json-value';
import { CustomerDTO, type Customer } from '../../records/customer/customer';
import type { CustomerQtv } from '../../records/customer/customer-qtv';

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

/** The push token and its reminder switch, as the device-token holder sends them. */
export interface PushTokenChange {
  readonly pushToken?: string;
  /** With a token: also switch the push reminders on (the customer had them on). Default true. */
  readonly setReminderPushWithToken?: boolean;
}

export type CustomerSettingsChange = PushTokenChange &
  PushReminderSettings &
  EmailSettingsChange &
  SmsNotificationSettings;

/** The consent switches' user property; analytics off or no settings record sets none. */
export interface ConsentAnalytics {
  setUserProperty(name: string, value: string): void;
}

export interface CustomerSettingsCalls {
  readonly apiClient: RequestSender;
  readonly settings: PlatformUrlSettings;
  readonly customers: {
    getCachedCustomer(): Promise<Customer | null>;
    writeCustomer(customer: Customer): Promise<void>;
  };
  /** The process's analytics facade when not given. */
  readonly analytics?: ConsentAnalytics;
}

/** The settings' fields in the order they are sent, after the token's rows. */
const settingFields = [
  'reminderDelayHourlyPush',
  'reminderDelayLongTermPush',
  'isReminderPush',
  'reminderDelayHourlyEmail',
  'reminderDelayLongTermEmail',
  'isReminderEmail',
  'isConfirmationEmail',
  'reminderDelayHourlySMS',
  'reminderDelayLongTermSMS',
  'isReminderSMS',
  'isAcceptOffersSMS',
] as const;

type Operation = { readonly op: 'replace'; readonly path: string; readonly value: unknown };

/** The "replace" operations of a change: the token's rows first, then one per setting given. */
export function customerSettingsPatch(change: CustomerSettingsChange): readonly Operation[] {
  const { pushToken, setReminderPushWithToken = true } = change;
  const tokenRows: Operation[] =
    pushToken === undefined
      ? []
      : [
          { op: 'replace', path: '/pushToken/value', value: pushToken },
          { op: 'replace', path: '/pushToken/type', value: 'android' },
          ...(setReminderPushWithToken
            ? [{ op: 'replace', path: '/qtv/isReminderPush', value: true } as const]
            : []),
        ];
  return [
    ...tokenRows,
    ...settingFields.flatMap((field) =>
      change[field] === undefined
        ? []
        : [{ op: 'replace', path: `/qtv/${field}`, value: change[field] } as const],
    ),
  ];
}

const bit = (flag: boolean | null | undefined) => (flag === true ? '_1' : '_0');

/** The "user_optin" value: push, e-mail and SMS switches, each "_1" on and "_0" off or absent. */
export function consentPropertyValue(qtv: CustomerQtv): string {
  return [
    `push${bit(qtv.isReminderPush)}${bit(qtv.isReminderRecurrentPush)}`,
    `email${bit(qtv.isConfirmationEmail)}${bit(qtv.isReminderEmail)}${bit(qtv.isReminderRecurrentEmail)}`,
    `sms${bit(qtv.isAcceptOffersSMS)}${bit(qtv.isReminderSMS)}${bit(qtv.isReminderRecurrentSMS)}`,
  ].join('_');
}

/** Publishes the consent switches; only where analytics collects and the edition's features are set. */
export function setConsentUserProperty(
  qtv: CustomerQtv | null | undefined,
  analytics: ConsentAnalytics = AnalyticsService.instance,
): void {
  if (!AppSettings.analyticsEnabled || !DynamicFeatures.isSet || qtv === null || qtv === undefined) return;
  analytics.setUserProperty('user_optin', consentPropertyValue(qtv));
}

/**
 * PATCHes the change into `customer` (an empty list too) and answers the customer the server kept,
 * with the cached payment accounts: the answer's are not the customer's full list. A failure of the
 * family comes back as a plain `AppFailure` of its message; anything else as "Internal error".
 */
export async function updateCustomerSettingsPatch(
  calls: CustomerSettingsCalls,
  customer: Customer,
  change: CustomerSettingsChange,
): Promise<Customer> {
  let updated: Customer;
  try {
    const url = platformUrl(calls.settings, 'europe', ['customer', 'v2', customer.title ?? '']);
    const answer = await calls.apiClient.request(url, 'PATCH', {
      accept: 'application/json',
      contentType: 'application/json',
      // "PATCH" puts the list itself on the wire.
      data: { reminderInfoItems: customerSettingsPatch(change) },
    });
    if (!isJsonObject(answer)) throw new TypeError('The customer answer is not an object');
    updated = CustomerDTO.fromJson(answer)
      .copyWith({ paymentAccounts: customer.paymentAccounts?.map((account) => account.toDto()) ?? [] })
      .toModel();
  } catch (error) {
    throw new AppFailure(error instanceof AppFailure ? error.message : 'Internal error');
  }
  setConsentUserProperty(updated.qtv, calls.analytics);
  return updated;
}

/** Sends the change for the stored customer and stores the answer; nothing without a customer. */
export async function updateCustomerSettings(
  calls: CustomerSettingsCalls,
  change: CustomerSettingsChange,
): Promise<void> {
  const customer = await calls.customers.getCachedCustomer();
  if (customer === null) return;
  await calls.customers.writeCustomer(await updateCustomerSettingsPatch(calls, customer, change));
}

async function patchCustomer(
  calls: CustomerSettingsCalls,
  customer: Customer,
  operations: readonly Operation[],
): Promise<void> {
  const url = platformUrl(calls.settings, 'europe', ['customer', 'v2', customer.title ?? '']);
  const answered = await sendRecord(calls.apiClient, url, 'PATCH_v2', CustomerDTO, {
    rawBody: operations,
    plainFailure: true,
  });
  await calls.customers.writeCustomer(answered);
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
