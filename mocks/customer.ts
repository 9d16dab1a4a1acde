import { http, HttpResponse } from 'msw';
import { platformError } from './platform-answers';
import { authStandIn, customerTitleOfBearer, demoUserNamed, demoUsers, type DemoUser } from './auth';
import personalBookmarks from './fixtures/bookmarks/personal-demo.json';
import businessDemo from './fixtures/customer/business-demo.json';
import customer from './fixtures/customer/customer.json';
import personalDemo from './fixtures/customer/personal-demo.json';
import { mapBannerCustomers } from './map-banner-customers';
import { paymentsCustomer } from './payment-customers';
import { purchaseCustomers } from './purchase-customers';
import { employeeCustomer } from './verification';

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
];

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
  usedResetTokens: new Set<string>(),
  /** The JSON-patch lists the customers were sent (reminder settings, mobile number), by customer id. */
  patches: [] as { readonly id: string; readonly operations: unknown }[],
  reset(): void {
    this.patches.length = 0;
    this.resetRequests.length = 0;
    this.passwordResets.length = 0;
    this.usedResetTokens.clear();
  },
};

/** The e-mail in the payload of a Google ID token (three base64url parts); none for anything else. */
export function emailOfIdToken(token: string | null): string | undefined {
  const payload = token?.split('.')[1];
  if (payload === undefined) return undefined;
  try {
    const json: unknown = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/')));
    const email = (json as { email?: unknown }).email;
    return typeof email === 'string' ? email : undefined;
  } catch {
    return undefined;
  }
}

/** The demo account whose customer has this e-mail. */
function userOfEmail(email: string | undefined): DemoUser | undefined {
  const found = customers.find((known) => known.person.email === email);
  return demoUsers.find((user) => user.customer === found?.title && user.state === 'active');
}

/** The customer a request is for: by its user token, or by the Google ID token beside the app's token. */
function askingCustomerTitle(request: Request): string | undefined {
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
  // Asked by the customer's title (the platform knows its id too).
  http.get('*/tm/:storeDomain/customer/v2/:title/bookmark/', ({ params }) => {
    const found = customers.find((known) => known.title === params.title || known.id === params.title);
    if (found === undefined) return platformError(404, 'Customer not found', 'customer');
    return HttpResponse.json(found.title === personalDemo.title ? personalBookmarks : []);
  }),
  // The purchase's changes of a demo customer, addressed by its title: "replace" of "/qtv/{setting}", of
  // "/person/telephone" and of the two addresses, and the language screen's "/person/language".
  http.patch('*/tm/:storeDomain/customer/v2/:id/', async ({ params, request }) => {
    const found = customers.find((known) => known.title === params.id || known.id === params.id);
    if (found === undefined) return undefined;
    const operations: unknown = await request.json().catch(() => undefined);
    customerStandIn.patches.push({ id: String(params.id), operations });
    if (!Array.isArray(operations)) return platformError(400, 'Invalid patch', 'customer');
    const qtv: Record<string, unknown> = { ...found.qtv };
    const person: Record<string, unknown> = { ...found.person };
    for (const operation of operations as { op?: unknown; path?: unknown; value?: unknown }[]) {
      const path = typeof operation.path === 'string' ? operation.path : '';
      if (operation.op !== 'replace') return platformError(400, 'Invalid patch', 'customer');
      if (path.startsWith('/qtv/')) qtv[path.slice('/qtv/'.length)] = operation.value;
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
    return HttpResponse.json({ ...found, qtv, person });
  }),
  // A full update of the customer: the platform answers the customer as it stored it.
  http.put('*/tm/:storeDomain/customer/v2/:title/', async ({ params, request }) => {
    if (!customers.some((known) => known.title === params.title))
      return platformError(404, 'Customer not found', 'customer');
    return HttpResponse.json(await request.json());
  }),
  http.get('*/tm/:storeDomain/customer/v2/:title/', ({ params, request }) => {
    const title = params.title === '*' ? askingCustomerTitle(request) : params.title;
    if (params.title === '*' && title === undefined)
      return platformError(401, 'unauthorized', 'authentication');
    const found = customers.find((known) => known.title === title);
    return found ? HttpResponse.json(found) : platformError(404, 'Customer not found', 'customer');
  }),
  http.head('*/tm/:storeDomain/customer/v2/*/', ({ request }) => {
    const identifier = new URL(request.url).searchParams.get('identifier');
    return new HttpResponse(null, { status: demoUserNamed(identifier) ? 200 : 204 });
  }),
];
