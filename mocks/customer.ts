import { http, HttpResponse } from 'msw';
import { platformError } from './platform-answers';
import {
  authStandIn,
  customerTitleOfBearer,
  demoUserNamed,
  emailOfIdToken,
  demoUsers,
  passwordOf,
  type DemoUser,
} from './auth';
import businessDemo from './fixtures/customer/business-demo.json';
import customer from './fixtures/customer/customer.json';
import personalDemo from './fixtures/customer/personal-demo.json';
import { mapBannerCustomers, withSetupCompletion } from './map-banner-customers';
import { paymentsCustomer } from './payment-customers';
import { recordedAccountsOf } from './payment-accounts';
import { purchaseCustomers } from './purchase-customers';
import { employeeCustomer } from './verification';
import { fleetMemberWithoutSms } from './preference-customers';
import { signUpStandIn } from './sign-up';
import { resetStorePart, storePart } from './store';

/** The customer the stand-in platform knows, by its title. */
export const customerFixture = customer;
/** The customers of the demo accounts. */
export const demoCustomers = { personal: personalDemo, business: businessDemo };

const customers = [
  customer,
  personalDemo,
  businessDemo,
  ...Object.values(mapBannerCustomers),
  ...Object.values(purchaseCustomers),
  paymentsCustomer,
  employeeCustomer,
  fleetMemberWithoutSms,
];

function licenceCard(customerId: string, recipient: string) {
  return {
    id: 41,
    customerId,
    class: 'qelvaroDriverLicense',
    data: { recipient, postalCode: '94103', expirationDate: '2027-01-31T00:00:00Z' },
    isvalid: true,
    created: '2026-11-02T10:00:00Z',
  };
}

/** A new password the platform refuses as used before. */
export const usedBeforePassword = 'Used-before-2026!';
/** A new password the platform finds in its breach lists. */
export const leakedPassword = 'Leaked-pass-2026!';
/** A demo customer as the stand-in answers it. */
type KnownCustomer = (typeof customers)[number];

const standInSwitches = () => (typeof window === 'undefined' ? undefined : window.__standIn);

/** The company's billing addresses of the business demo in the other countries a test asks for. */
const companyAddresses = {
  US: {
    addressCountry: 'US',
    addressLocality: 'Sacramento',
    addressRegion: 'US-CA',
    postalCode: '95814',
    streetName: 'Capitol Mall',
    streetNumber: '1100',
    streetAddress: '1100, Capitol Mall',
    type: null,
  },
  BE: {
    addressCountry: 'BE',
    addressLocality: 'Bruxelles',
    addressRegion: null,
    postalCode: '1000',
    streetName: 'Rue Royale',
    streetNumber: '10',
    streetAddress: '10, Rue Royale',
    type: null,
  },
} as const;

function withCompanyVariant<C extends { title?: string | null }>(found: C): C {
  const country = standInSwitches()?.companyCountry;
  if (country === undefined || found.title !== businessDemo.title) return found;
  return {
    ...found,
    organization: { ...businessDemo.organization, vatID: null, address: [companyAddresses[country]] },
  };
}

/** The reset link the stand-in mails for the personal demo account; it can be used once. */
export const demoResetToken = 'demo-reset-token';

export interface RecordedPasswordReset {
  readonly token: string | null;
  /** The new password, decoded from its header. */
  readonly password: string | null;
}

/** What the customer resource saw; tests read and reset it. */
export const customerStandIn = {
  resetRequests: [] as (string | null)[],
  passwordResets: [] as RecordedPasswordReset[],
  /** The password changes of signed-in customers, both passwords decoded from their headers. */
  passwordChanges: [] as {
    readonly title: string;
    readonly old: string | null;
    readonly next: string | null;
  }[],
  usedResetTokens: storePart('usedResetTokens', () => new Set<string>()),
  /** The JSON-patch lists the customers were sent (reminder settings, mobile number), by customer id. */
  patches: [] as { readonly id: string; readonly operations: unknown }[],
  /** The demo customers as their patches and updates left them, by title. */
  kept: storePart('customers', () => new Map<string, KnownCustomer>()),
  reset(): void {
    this.patches.length = 0;
    resetStorePart(this.kept);
    this.resetRequests.length = 0;
    this.passwordResets.length = 0;
    this.passwordChanges.length = 0;
    resetStorePart(this.usedResetTokens);
  },
};

/** A customer made by a registration, by title or id. */
function signedUpCustomer(titleOrId: string | undefined): KnownCustomer | undefined {
  const created = [...signUpStandIn.created.values()].find(
    (known) => known.title === titleOrId || known.id === titleOrId,
  );
  return created as KnownCustomer | undefined;
}

/**
 * A demo customer by title or id, as its last change left it, or one made by a registration; either
 * lists the payment accounts the platform holds for it now.
 */
function knownCustomer(titleOrId: string | undefined): KnownCustomer | undefined {
  const found = customers.find((known) => known.title === titleOrId || known.id === titleOrId);
  const customer =
    found === undefined
      ? signedUpCustomer(titleOrId)
      : withSetupCompletion(customerStandIn.kept.get(found.title) ?? found);
  const accounts = customer === undefined ? undefined : recordedAccountsOf(customer.title);
  return customer === undefined || accounts === undefined
    ? customer
    : ({ ...customer, paymentAccounts: accounts } as KnownCustomer);
}

/** Whether the platform knows the customer of this title or id: a demo one or a registration's. */
export const isKnownCustomer = (titleOrId: string): boolean => knownCustomer(titleOrId) !== undefined;

/** Keeps a customer's new state: a registration's with the registrations, a demo one beside its fixture. */
function keepCustomer(changed: KnownCustomer): void {
  if (signUpStandIn.created.has(changed.title)) signUpStandIn.created.set(changed.title, changed);
  else customerStandIn.kept.set(changed.title, changed);
}

/** The account whose customer this is: a demo account's or a registration's. */
function userOfCustomer(title: string): DemoUser | undefined {
  return [...demoUsers, ...authStandIn.signedUpUsers].find((known) => known.customer === title);
}

/** The one account the customer's PATCH answers, which the app does not take over. */
const otherChannelAccount = { uid: 'pa-other-channel', class: 'bankCard', psp: 'adyen', default: false };

/** The paths of the push token and reminder patch. */
const settingsPaths =
  /^\/(pushToken\/(value|type)|qtv\/(isReminder(Push|Email|SMS)|reminderDelay(Hourly|LongTerm)(Push|Email|SMS)|isConfirmationEmail|isAcceptOffersSMS))$/;

const patchSwitches = (): { readonly customerPatchStatus?: number } =>
  (typeof window === 'undefined'
    ? undefined
    : (window.__standIn as { readonly customerPatchStatus?: number } | undefined)) ?? {};

/**
 * The active account of this e-mail, unless deleted: its login name, the Google e-mail it was
 * registered with, or the e-mail its customer has now (a demo customer as its changes left it, or a registration's). The
 * Google sign-in's status and customer.
 */
function userOfEmail(email: string | undefined): DemoUser | undefined {
  if (email === undefined) return undefined;
  const emailOf = (title: string) => (knownCustomer(title)?.person as { email?: unknown } | undefined)?.email;
  return [...demoUsers, ...authStandIn.signedUpUsers].find(
    (user) =>
      user.state === 'active' &&
      !authStandIn.deletedCustomers.has(user.customer) &&
      (user.username === email || user.googleEmail === email || emailOf(user.customer) === email),
  );
}

/** The customer a request is for: by its user token, or by the Google ID token beside the app's token. */
export function askingCustomerTitle(request: Request): string | undefined {
  const googleToken = request.headers.get('X-QTV-Google-AccessToken');
  if (googleToken !== null) return userOfEmail(emailOfIdToken(googleToken))?.customer;
  return customerTitleOfBearer(request.headers.get('Authorization'));
}

function decodedHeader(value: string | null): string | null {
  if (value === null) return null;
  try {
    const bytes = Uint8Array.from(atob(value), (character) => character.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  } catch {
    return null;
  }
}

/**
 * The customer resource: a customer by title, "*" for the customer whose user token asks (the
 * platform's 401 without one), and the anonymous HEAD that tells whether an e-mail or phone has an
 * account (200) or is free (204).
 */
export const customerHandlers = [
  // The social sign-in's status: 200 for an account the platform knows by the Google token, 204 (with
  // the status of a refused account) otherwise.
  http.head('*/tm/:storeDomain/customer/v2/', ({ request }) => {
    const email = emailOfIdToken(request.headers.get('X-QTV-Google-AccessToken'));
    if (email === undefined) return new HttpResponse(null, { status: 401 });
    if (userOfEmail(email) !== undefined) return new HttpResponse(null, { status: 200 });
    const blocked = demoUsers.some((user) => user.username === email && user.state === 'blocked');
    const headers: Record<string, string> = blocked ? { 'x-qtv-customer-status': 'blocked' } : {};
    return new HttpResponse(null, { status: 204, headers });
  }),
  // A reset link: mailed for an e-mail address, sent by SMS for a phone number.
  http.post('*/tm/:storeDomain/customer/v2/', ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('action') !== 'resetPassword') return platformError(400, 'Unsupported action', 'customer');
    const identifier = query.get('identifier');
    customerStandIn.resetRequests.push(identifier);
    const user = demoUserNamed(identifier);
    if (user === undefined) return platformError(404, 'Customer not found', 'customer');
    const byMail = user.username === identifier;
    return HttpResponse.json({
      email: byMail ? identifier : null,
      platform: 'web',
      channel: byMail ? 'email' : 'sms',
    });
  }),
  // The new password of a reset link: a used or unknown token is refused without a message.
  http.post('*/tm/:storeDomain/customer/v2/*/password/reset/', ({ request }) => {
    const token = new URL(request.url).searchParams.get('token');
    const password = decodedHeader(request.headers.get('X-QTV-New-Password'));
    customerStandIn.passwordResets.push({ token, password });
    if (token !== demoResetToken || customerStandIn.usedResetTokens.has(token) || !password) {
      return new HttpResponse(null, { status: 400 });
    }
    customerStandIn.usedResetTokens.add(token);
    authStandIn.passwords.set('driver@ovirapark.example', password);
    return HttpResponse.json({});
  }),
  // The driver's-licence parking cards: none for the personal demo account, one valid card for the
  // business one; a new card is answered valid.
  http.get('*/tm/:storeDomain/customer/v2/:title/parkingCard/v1/', ({ params, request }) => {
    const recipient = new URL(request.url).searchParams.get('recipient') ?? '';
    return HttpResponse.json(
      params.title === businessDemo.title ? [licenceCard(String(params.title), recipient)] : [],
    );
  }),
  http.post('*/tm/:storeDomain/customer/v2/:title/parkingCard/v1/', async ({ params, request }) => {
    const form = new URLSearchParams(await request.text());
    return HttpResponse.json({
      ...licenceCard(String(params.title), form.get('recipient') ?? ''),
      data: {
        recipient: form.get('recipient') ?? '',
        postalCode: form.get('postalCode') ?? '',
        expirationDate: form.get('expirationDate') ?? '',
      },
    });
  }),
  // The changes of a demo customer, addressed by its title or its id: "replace", "add" and "remove" of
  // "/qtv/{setting}" (the offer flags' texts "true" and "false" kept as flags, as the platform does),
  // "replace" of "/person/telephone", of the two addresses and of "/person/language". The changed
  // customer is kept for the later reads; `window.__standIn.customerPatchStatus` 500 refuses, 409
  // refuses as a change made meanwhile. "replace" of "/pushToken/value" and "/pushToken/type" keeps
  // the device's token.
  http.patch('*/tm/:storeDomain/customer/v2/:id/', async ({ params, request }) => {
    const found = knownCustomer(String(params.id));
    if (found === undefined) return undefined;
    const operations: unknown = await request.json().catch(() => undefined);
    customerStandIn.patches.push({ id: String(params.id), operations });
    const refusal = patchSwitches().customerPatchStatus;
    if (refusal === 409)
      return platformError(409, 'The customer was changed meanwhile. Please try again.', 'customer');
    if (refusal !== undefined && refusal >= 400) return platformError(refusal, 'Internal error', 'customer');
    if (!Array.isArray(operations)) return platformError(400, 'Invalid patch', 'customer');
    const qtv: Record<string, unknown> = { ...found.qtv };
    const person: Record<string, unknown> = { ...found.person };
    const pushToken: Record<string, unknown> = { ...(found as { pushToken?: object }).pushToken };
    for (const operation of operations as { op?: unknown; path?: unknown; value?: unknown }[]) {
      const path = typeof operation.path === 'string' ? operation.path : '';
      const op = operation.op;
      if (path.startsWith('/qtv/') && (op === 'replace' || op === 'add')) {
        const value = operation.value;
        qtv[path.slice('/qtv/'.length)] = value === 'true' ? true : value === 'false' ? false : value;
      } else if (path.startsWith('/qtv/') && op === 'remove') delete qtv[path.slice('/qtv/'.length)];
      else if (op !== 'replace') return platformError(400, 'Invalid patch', 'customer');
      else if (path === '/pushToken/value' || path === '/pushToken/type')
        pushToken[path.slice('/pushToken/'.length)] = operation.value;
      else if (path === '/person/telephone' && Array.isArray(operation.value))
        person.telephone = operation.value;
      else if (path === '/person/language' && typeof operation.value === 'string')
        person.language = operation.value;
      else if (
        (path === '/person/address' || path === '/person/deliveryAddress') &&
        Array.isArray(operation.value)
      )
        person[path.slice('/person/'.length)] = operation.value;
      else return platformError(400, 'Invalid patch', 'customer');
    }
    const changed = { ...found, qtv, person, pushToken } as KnownCustomer;
    keepCustomer(changed);
    // The token and reminder patch is answered with the accounts of another channel only; the app
    // keeps its own list.
    const settingsOnly = (operations as { path?: unknown }[]).every(
      (operation) => typeof operation.path === 'string' && settingsPaths.test(operation.path),
    );
    return HttpResponse.json(settingsOnly ? { ...changed, paymentAccounts: [otherChannelAccount] } : changed);
  }),
  // The password change of a signed-in customer: the current password (when sent) must match; a new
  // one used before is refused with the platform's text.
  http.post('*/tm/:storeDomain/customer/v2/:title/', ({ params, request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'updatePassword') return undefined;
    const title = String(params.title);
    const old = decodedHeader(request.headers.get('X-QTV-Old-Password'));
    const next = decodedHeader(request.headers.get('X-QTV-New-Password'));
    customerStandIn.passwordChanges.push({ title, old, next });
    const user = userOfCustomer(title);
    if (user === undefined) return platformError(404, 'Customer not found', 'customer');
    if (!next || (old !== null && old !== passwordOf(user)))
      return platformError(400, 'The current password is not correct.', 'customer');
    if (next === usedBeforePassword) return platformError(400, 'This password was used before.', 'customer');
    if (next === leakedPassword)
      return platformError(
        400,
        'This password has been leaked in a data breach. Please use a different one.',
        'customer',
      );
    authStandIn.passwords.set(user.username, next);
    return HttpResponse.json({});
  }),
  // A full update of the customer: the platform stores it (its title and id stay) and answers the
  // customer as it stored it; the family name "Server-Error" gets the platform's failure.
  http.put('*/tm/:storeDomain/customer/v2/:title/', async ({ params, request }) => {
    const found = knownCustomer(String(params.title));
    if (found === undefined) return platformError(404, 'Customer not found', 'customer');
    if (standInSwitches()?.customerPutFails) return platformError(500, 'Update failed', 'customer');
    const body = (await request.json().catch(() => null)) as { person?: { familyName?: unknown } } | null;
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return platformError(400, 'Invalid customer', 'customer');
    if (body.person?.familyName === 'Server-Error')
      return platformError(500, 'The service is not available.', 'customer');
    const stored = { ...found, ...body, title: found.title, id: found.id } as KnownCustomer;
    keepCustomer(stored);
    return HttpResponse.json(stored);
  }),
  http.get('*/tm/:storeDomain/customer/v2/:title/', ({ params, request }) => {
    const title = params.title === '*' ? askingCustomerTitle(request) : params.title;
    if (params.title === '*' && title === undefined)
      return platformError(401, 'unauthorized', 'authentication');
    const found = knownCustomer(typeof title === 'string' ? title : undefined);
    return found
      ? HttpResponse.json(withCompanyVariant(found))
      : platformError(404, 'Customer not found', 'customer');
  }),
  http.head('*/tm/:storeDomain/customer/v2/*/', ({ request }) => {
    const identifier = new URL(request.url).searchParams.get('identifier');
    return new HttpResponse(null, { status: demoUserNamed(identifier) ? 200 : 204 });
  }),
];
