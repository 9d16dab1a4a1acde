import { http, HttpResponse } from 'msw';
import { authStandIn, emailOfIdToken } from './auth';
import { platformError } from './platform-answers';
import { resetStorePart, storePart } from './store';

// The stand-in's registration: the anonymous account checks' other answers, the customer creation,
// the guest's conversion, the phone codes and the per-country legal links.

/** The phone code the stand-in accepts. */
export const demoPhoneCode = '1234';
/** A code the stand-in answers as expired. */
export const expiredPhoneCode = '0000';
/** A number that has asked for too many codes. */
export const overusedPhone = '(33)600000000';

/** Identifiers whose account check answers other than 200 and 204. */
export const signUpIdentifiers = {
  /** A deleted account: 205, which counts as taken. */
  deleted: 'deleted@ovirapark.example',
  /** Refused by the platform: 406. */
  refused: 'refused@ovirapark.example',
  /** The brand takes no new accounts: the creation answers its text. */
  closed: 'closed@ovirapark.example',
} as const;

export const registrationClosedText = 'Registration is not allowed anymore for this brand';

export interface RecordedCreation {
  readonly body: Record<string, unknown>;
  readonly newPassword: string | null;
  readonly authorization: string | null;
}

export interface RecordedConversion {
  readonly title: string;
  readonly body: Record<string, unknown>;
  readonly oldPassword: string | null;
  readonly newPassword: string | null;
}

/** What the registration resources saw; tests read and reset it. */
export const signUpStandIn = {
  creations: [] as RecordedCreation[],
  conversions: [] as RecordedConversion[],
  codeRequests: [] as string[],
  codeChecks: [] as { readonly owner: string; readonly code: string; readonly identifier: string }[],
  /** The numbers whose code was accepted before their account existed. */
  verifiedBeforeRegistration: storePart('verifiedPhones', () => new Set<string>()),
  /** The customers the creations made, by title. */
  created: storePart('signedUpCustomers', () => new Map<string, Record<string, unknown>>()),
  reset(): void {
    this.creations.length = 0;
    this.conversions.length = 0;
    this.codeRequests.length = 0;
    this.codeChecks.length = 0;
    resetStorePart(this.verifiedBeforeRegistration);
    resetStorePart(this.created);
  },
};

function decodedPassword(value: string | null): string | null {
  if (value === null) return null;
  try {
    return new TextDecoder().decode(Uint8Array.from(atob(value), (c) => c.charCodeAt(0)));
  } catch {
    return null;
  }
}

/** The account check's answer for an identifier the registration knows, none for the others. */
export function signUpIdentifierStatus(identifier: string | null): number | undefined {
  if (identifier === signUpIdentifiers.deleted) return 205;
  if (identifier === signUpIdentifiers.refused) return 406;
  const known = authStandIn.signedUpUsers.some(
    (user) => user.username === identifier || user.phone === identifier || user.googleEmail === identifier,
  );
  return known ? 200 : undefined;
}

function emailWaitsForLink(): boolean {
  return typeof window !== 'undefined' && window.__standIn?.signUpEmailLink === true;
}

function createdCustomer(body: Record<string, unknown>): Record<string, unknown> {
  const number = signUpStandIn.created.size + 1;
  const person = (body.person ?? {}) as Record<string, unknown> & { telephone?: { value?: string }[] };
  const phone = person.telephone?.[0]?.value ?? '';
  const phoneStatus = signUpStandIn.verifiedBeforeRegistration.has(phone) ? 'verified' : 'unverified';
  const title = `CUS-NEW-${number}`;
  return {
    title,
    id: `new-${number}`,
    created: '2026-01-01T00:00:00.000Z',
    updated: '2026-01-01T00:00:00.000Z',
    category: body.category ?? 'personal',
    // The stand-in confirms the e-mail address at once unless a browser test asks for its link; the phone
    // waits for its code unless it came first.
    person: {
      ...person,
      // A new person is active, as the demo's are: its account may be deleted.
      status: 'active',
      emailStatus: emailWaitsForLink() ? 'unverified' : 'verified',
      telephoneStatus: [{ value: phoneStatus, class: 'mobile' }],
      canEditTelephone: true,
    },
    qtv: body.qtv ?? {},
    conditionsAccepted: body.conditionsAccepted ?? {},
    paymentAccounts: [],
    medias: [],
  };
}

const legalLinks = [
  {
    iso: 'en',
    name: 'France',
    terms_and_conditions: 'https://www.ovirapark.example/terms',
    personal_data_policy: 'https://www.ovirapark.example/privacy',
    faq: 'https://www.ovirapark.example/faq',
    email: 'help@ovirapark.example',
    phone: '+33100000000',
    whatsapp: '+33600000000',
  },
  // A second set: the contact page shows the last set's addresses; everything else reads the first.
  {
    iso: 'fr',
    name: 'France',
    terms_and_conditions: 'https://www.ovirapark.example/fr/terms',
    personal_data_policy: 'https://www.ovirapark.example/fr/privacy',
    faq: 'https://www.ovirapark.example/fr/faq',
    email: 'aide@ovirapark.example',
    phone: '+33100000001',
    whatsapp: '+33600000001',
  },
];

export const signUpHandlers = [
  http.head('*/tm/:storeDomain/customer/v2/*/', ({ request }) => {
    const status = signUpIdentifierStatus(new URL(request.url).searchParams.get('identifier'));
    return status === undefined ? undefined : new HttpResponse(null, { status });
  }),
  // The creation: the password only in its header, the default token, the customer answered. A
  // registration with Google has no password: the Google ID token beside the default token names the
  // Google account, whose e-mail finds the new account at the next Google sign-in.
  http.put('*/tm/:storeDomain/customer/v2/', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const newPassword = decodedPassword(request.headers.get('X-QTV-New-Password'));
    if (body === null || typeof body !== 'object') return platformError(400, 'Invalid customer', 'customer');
    signUpStandIn.creations.push({ body, newPassword, authorization: request.headers.get('Authorization') });
    const person = (body.person ?? {}) as { email?: string; telephone?: { value?: string }[] };
    if (person.email === signUpIdentifiers.closed)
      return platformError(403, registrationClosedText, 'customer');
    const googleEmail = newPassword
      ? undefined
      : emailOfIdToken(request.headers.get('X-QTV-Google-AccessToken'));
    if (!newPassword && googleEmail === undefined) return platformError(400, 'Password missing', 'customer');
    if (googleEmail !== undefined && signUpIdentifierStatus(googleEmail) === 200)
      return platformError(409, 'An account already uses this Google account', 'customer');
    const customer = createdCustomer(body);
    const title = String(customer.title);
    signUpStandIn.created.set(title, customer);
    authStandIn.signedUpUsers.push({
      username: person.email ?? googleEmail ?? title,
      phone: person.telephone?.[0]?.value,
      password: newPassword ?? '',
      ...(googleEmail === undefined ? {} : { googleEmail }),
      state: 'active',
      customer: title,
    });
    return HttpResponse.json(customer);
  }),
  http.get('*/tm/:storeDomain/customer/v2/:title/', ({ params, request }) => {
    const title = params.title === '*' ? authorizedTitle(request) : String(params.title);
    const found = title === undefined ? undefined : signUpStandIn.created.get(title);
    return found ? HttpResponse.json(found) : undefined;
  }),
  // A guest's conversion: both passwords in their headers, the converted customer answered.
  http.put('*/tm/:storeDomain/customer/v2/:title/', async ({ params, request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'convertGuest') return undefined;
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const oldPassword = decodedPassword(request.headers.get('X-QTV-Old-Password'));
    const newPassword = decodedPassword(request.headers.get('X-QTV-New-Password'));
    signUpStandIn.conversions.push({ title: String(params.title), body, oldPassword, newPassword });
    if (!oldPassword || !newPassword) return platformError(401, 'unauthorized', 'authentication');
    return HttpResponse.json({ ...body, category: body.category ?? 'personal' });
  }),
  http.get('*/tm/:storeDomain/customer/v2/*/verification/code/', ({ request }) => {
    const identifier = new URL(request.url).searchParams.get('identifier') ?? '';
    signUpStandIn.codeRequests.push(identifier);
    if (identifier === overusedPhone) return platformError(429, 'Usage limit exceeded', 'verification');
    return HttpResponse.json({});
  }),
  // The check: the empty text accepts the code, a refusal answers its reason as text.
  http.post('*/tm/:storeDomain/customer/v2/:owner/verification/', ({ params, request }) => {
    const query = new URL(request.url).searchParams;
    // The e-mail's confirmation link goes to the same resource with its token (deep-links.ts).
    if (!query.has('code')) return undefined;
    const code = query.get('code') ?? '';
    const owner = String(params.owner);
    signUpStandIn.codeChecks.push({ owner, code, identifier: query.get('identifier') ?? '' });
    if (code === expiredPhoneCode) return platformError(400, 'Verification code expired', 'verification');
    if (code !== demoPhoneCode) return new HttpResponse('Invalid verification code', { status: 200 });
    if (owner === '*') signUpStandIn.verifiedBeforeRegistration.add(query.get('identifier') ?? '');
    const customer = signUpStandIn.created.get(owner);
    const person = customer?.person as Record<string, unknown> | undefined;
    if (person) person.telephoneStatus = [{ value: 'verified', class: 'mobile' }];
    return new HttpResponse('', { status: 200 });
  }),
  http.get('*/legal-links/', () => HttpResponse.json(legalLinks)),
];

function authorizedTitle(request: Request): string | undefined {
  const match = /^Bearer demo-access-\d+\.(\S+)$/.exec(request.headers.get('Authorization') ?? '');
  return match?.[1];
}
