import { http, HttpResponse, type JsonBodyType } from 'msw';
import { endpointHosts } from '../src/core/environment/endpoint-hosts';
import { askingCustomerTitle, customerFixture, demoCustomers } from './customer';
import { paymentsCustomer } from './payment-customers';
import accountsByCustomer from './fixtures/payment-accounts/accounts.json';
import pspDetails from './fixtures/payment-accounts/psp-details.json';
import ogoneCardForm from './fixtures/payment-accounts/ogone-card-form.html?raw';
import rivertyPayPage from './fixtures/payment-accounts/riverty-pay-page.html?raw';
import rivertyReceiptPage from './fixtures/payment-accounts/riverty-receipt-page.html?raw';
import { platformError, requireBearer } from './platform-answers';
import { signUpStandIn } from './sign-up';
import { resetStorePart, storePart } from './store';

type Account = {
  uid: string;
  class: string;
  isDefault?: boolean;
  customerId?: string;
  [key: string]: unknown;
};

// The refusals of a removal, with the platform's two texts, and the account whose removal it only
// takes note of (204). A refusal of an account linked to the automatic top-up yields to "force=true".
const linkedToAutoRecharge = new Set(['pa-7q4k-recharge', 'pa-pay-master']);
const withActiveTransaction = new Set(['pa-7q4k-amex']);
const removalNoted = new Set(['pa-7q4k-pcard']);

// Read when asked: the customer module imports this one too.
const known = () => [customerFixture, demoCustomers.personal, demoCustomers.business, paymentsCustomer];

/**
 * The customer's title, asked for by its title or, as some callers send it, by its record id: a demo
 * customer's or a registration's.
 */
export function titleOf(customerId: string | null): string | undefined {
  const customers = [
    ...known(),
    ...(signUpStandIn.created.values() as Iterable<{ title?: unknown; id?: unknown }>),
  ];
  const found = customers.find((customer) => customer.title === customerId || customer.id === customerId);
  return typeof found?.title === 'string' ? found.title : undefined;
}

function freshAccounts(): Map<string, Account[]> {
  const copy = structuredClone(accountsByCustomer) as Record<string, Account[]>;
  return new Map(Object.entries(copy));
}

export interface RecordedAccountRequest {
  readonly method: string;
  readonly url: string;
  /** The body as sent, and as read when it is JSON. */
  readonly text: string;
  readonly body: unknown;
}

const counters = storePart('paymentAccountCounters', () => ({ created: 0 }));

/**
 * The customers' payment accounts as the stand-in keeps them (in its store, so that a reload finds a
 * card added or removed); tests read and reset it.
 */
export const paymentAccountStandIn = {
  accounts: storePart('paymentAccounts', freshAccounts),
  requests: [] as RecordedAccountRequest[],
  /** How many accounts were made, which numbers the next one's uid. */
  get created(): number {
    return counters.created;
  },
  set created(count: number) {
    counters.created = count;
  },
  reset(): void {
    resetStorePart(this.accounts);
    this.requests.length = 0;
    resetStorePart(counters);
  },
};

const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * An account as the customer's record sums it up: its number as "*" and its last four digits, the
 * card's brand as its payment system, and the 3-D Secure flag as a word.
 */
function accountSummary(account: Account): Record<string, unknown> {
  const data = isObject(account.data) ? account.data : {};
  const masked = textOrNull(data.maskedPANNumber);
  const brand = textOrNull(data.cardType);
  const secure = data['3DSecureTransaction'];
  return {
    uid: account.uid,
    class: account.class,
    psp: textOrNull(data.psp),
    id: masked === null ? null : masked.replace(/\D/g, '').slice(-4),
    paymentSystem: brand === null ? null : brand.toUpperCase(),
    maskedPANNumber: masked === null ? null : masked.replace(/X/g, '*'),
    cardType: account.class === 'bankCard' || account.class === 'business' ? 'credit' : null,
    type: textOrNull(data.type),
    expiryDate: textOrNull(data.expiryDate),
    token: textOrNull(data.token),
    '3DSecureTransaction': secure === 1 || secure === 'required' ? 'required' : textOrNull(secure),
    default: account.isDefault === true,
  };
}

/**
 * The customer's payment accounts as its record lists them, from the accounts the platform holds now
 * (so an account added or removed is listed so); none when it holds no list for the customer.
 */
export function recordedAccountsOf(title: string): Record<string, unknown>[] | undefined {
  return paymentAccountStandIn.accounts.get(title)?.map(accountSummary);
}

function ownerOf(uid: string): { title: string; list: Account[]; index: number } | undefined {
  for (const [title, list] of paymentAccountStandIn.accounts) {
    const index = list.findIndex((account) => account.uid === uid);
    if (index >= 0) return { title, list, index };
  }
  return undefined;
}

/** The account `uid` when the asking customer (when its sign-in names one) owns it. */
function accountFor(request: Request, uid: string) {
  const found = ownerOf(uid);
  const asking = askingCustomerTitle(request);
  return found && (asking === undefined || asking === found.title) ? found : undefined;
}

const notFound = () => platformError(404, 'Payment account not found', 'paymentAccount');

async function record(request: Request): Promise<unknown> {
  const text = await request.clone().text();
  let body: unknown = text;
  try {
    body = text === '' ? null : JSON.parse(text);
  } catch {
    // Kept as the text.
  }
  paymentAccountStandIn.requests.push({ method: request.method, url: request.url, text, body });
  return body;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Applies one JSON-patch operation the platform accepts on an account; false for any other. */
function applyPatch(account: Account, list: Account[], change: unknown): boolean {
  if (!isObject(change) || (change.op !== 'replace' && change.op !== 'add')) return false;
  const data = isObject(account.data) ? account.data : {};
  switch (change.path) {
    case '/label':
      if (typeof change.value !== 'string') return false;
      account.label = change.value;
      return true;
    case '/isDefault':
      if (change.value !== true) return false;
      for (const other of list) other.isDefault = other === account;
      return true;
    case '/data/isBillingDefault':
    case '/data/deliveryMethod': {
      const key = change.path.slice('/data/'.length);
      data[key] = change.value;
      account.data = data;
      return true;
    }
    default:
      return false;
  }
}

function newAccount(title: string, body: Record<string, unknown>): Account {
  paymentAccountStandIn.created += 1;
  const data = isObject(body.data) ? { ...body.data } : {};
  const classType = typeof body.class === 'string' ? body.class : 'bankCard';
  if (classType === 'hyperswitch' && data.zeroAuthRequired === true) {
    data.zeroAuthInfo = {
      paymentId: `pay_stand_in_${paymentAccountStandIn.created}`,
      clientSecret: `pay_stand_in_${paymentAccountStandIn.created}_secret_demo`,
    };
  }
  delete data.zeroAuthRequired;
  return {
    uid: `pa-new-${paymentAccountStandIn.created}`,
    class: classType,
    label: typeof body.label === 'string' ? body.label : '',
    isDefault: body.isDefault === true,
    customerId: title,
    isValid: true,
    created: new Date().toISOString(),
    data: { isDeletable: true, ...data },
  };
}

const pspByName = pspDetails as Readonly<Record<string, JsonBodyType>>;

function fillPage(page: string, values: Readonly<Record<string, string>>): string {
  return page.replace(/\{\{(\w+)\}\}/g, (_all, name: string) => values[name] ?? '');
}

/** The account a creation asks for, added to its customer's list; a refusal answers instead. */
async function createdAccount(
  request: Request,
): Promise<
  | Response
  | { readonly body: Record<string, unknown> & { data: Record<string, unknown> }; readonly created: Account }
> {
  const refused = requireBearer(request);
  if (refused) return refused;
  const body = await record(request);
  const title = isObject(body)
    ? titleOf(typeof body.customerId === 'string' ? body.customerId : null)
    : undefined;
  if (!isObject(body) || !isObject(body.data) || typeof body.data.psp !== 'string' || title === undefined) {
    return platformError(400, 'Invalid payment account', 'validation');
  }
  const created = newAccount(title, body);
  const list = paymentAccountStandIn.accounts.get(title) ?? [];
  if (created.isDefault) for (const other of list) other.isDefault = false;
  paymentAccountStandIn.accounts.set(title, [...list, created]);
  return { body: body as Record<string, unknown> & { data: Record<string, unknown> }, created };
}

/** The stand-in's invoice pages of the Riverty provider, which send the customer back to the web base. */
const rivertyOrigin = 'https://riverty.example';
const afterPayPortal = 'https://portal.afterpay.example';
const ogoneOrigin = 'https://secure.psp.example';
const ogoneForm = `${ogoneOrigin}/ncol/test/alias_gateway.asp`;
let ogoneAliases = 0;

/**
 * The payment accounts by customer ("customerId", with an optional "class" list), one account, its
 * removal (200; 204 when the platform only takes note; 409 with the platform's refusal texts), its
 * JSON-patch changes and the creation of a new one; the vault cards' name and default; the payment
 * providers' details ("/PSP/{name}/") and lists ("/PSP/?pspIds="); and Riverty's invoice pages.
 */
export const paymentAccountHandlers = [
  http.get('*/tm/:storeDomain/paymentAccount/v1/', ({ request }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const title = titleOf(query.get('customerId'));
    const classes = query.get('class')?.split(',');
    const accounts = (title ? paymentAccountStandIn.accounts.get(title) : undefined) ?? [];
    return HttpResponse.json(
      classes ? accounts.filter((account) => classes.includes(account.class)) : accounts,
    );
  }),
  http.get('*/tm/:storeDomain/paymentAccount/v1/:uid/', ({ request, params }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    const found = accountFor(request, String(params.uid));
    return found ? HttpResponse.json(found.list[found.index]) : notFound();
  }),
  http.delete('*/tm/:storeDomain/paymentAccount/v1/:uid/', async ({ request, params }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    await record(request);
    const uid = String(params.uid);
    const found = accountFor(request, uid);
    if (!found) return notFound();
    const force = new URL(request.url).searchParams.get('force') === 'true';
    if (withActiveTransaction.has(uid)) {
      return platformError(409, 'Active transaction is found', 'paymentAccount');
    }
    if (linkedToAutoRecharge.has(uid) && !force) {
      return platformError(409, 'Linked to autorecharge', 'paymentAccount');
    }
    if (removalNoted.has(uid)) return new HttpResponse(null, { status: 204 });
    found.list.splice(found.index, 1);
    return HttpResponse.json({ uid, status: 'deleted' });
  }),
  http.patch('*/tm/:storeDomain/paymentAccount/v1/:uid/', async ({ request, params }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    const changes = await record(request);
    const found = accountFor(request, String(params.uid));
    if (!found) return notFound();
    const account = structuredClone(found.list[found.index]);
    const list = found.list.map((item) => (item === found.list[found.index] ? account : item));
    if (!Array.isArray(changes) || changes.length === 0) {
      return platformError(400, 'Invalid patch document', 'validation');
    }
    if (!changes.every((change) => applyPatch(account, list, change))) {
      return platformError(400, 'Invalid patch operation', 'validation');
    }
    found.list.splice(0, found.list.length, ...list);
    return HttpResponse.json(account);
  }),
  // A card whose token starts with "3ds" is asked for the bank's page first; the account is created
  // either way, as the platform keeps it while the check runs.
  http.post('*/tm/:storeDomain/paymentAccount/v1/createWithValidation/', async ({ request }) => {
    const creation = await createdAccount(request);
    if (creation instanceof Response) return creation;
    const { body, created } = creation;
    const token = typeof body.data.token === 'string' ? body.data.token : '';
    if (!token.startsWith('3ds')) return HttpResponse.json({ uid: created.uid, status: 'VALID' });
    const accept = typeof body.acceptUrl === 'string' ? body.acceptUrl : '';
    const decline = typeof body.declineUrl === 'string' ? body.declineUrl : '';
    const page =
      `<h1>Bank check</h1><form method="get" action="${accept}"><button type="submit">Accept</button></form>` +
      `<form method="get" action="${decline}"><button type="submit">Decline</button></form>`;
    return HttpResponse.json({ uid: '', status: 'PENDING', form: btoa(page) });
  }),
  http.post('*/tm/:storeDomain/paymentAccount/v1/', async ({ request }) => {
    const creation = await createdAccount(request);
    return creation instanceof Response ? creation : HttpResponse.json(creation.created, { status: 201 });
  }),
  http.post(
    '*/tm/:storeDomain/paymentAccount/v1/:mppUid/externalPaymentMethod/:uid/:action/',
    async ({ request, params }) => {
      const refused = requireBearer(request);
      if (refused) return refused;
      const body = await record(request);
      const found = accountFor(request, String(params.uid));
      if (!found) return notFound();
      const account = found.list[found.index];
      const data = isObject(account.data) ? account.data : {};
      if (data.mppUid !== params.mppUid && data.qtvUid !== params.mppUid) return notFound();
      if (params.action === 'default') {
        for (const other of found.list) other.isDefault = other === account;
        return HttpResponse.json({});
      }
      const card = isObject(body) && isObject(body.card) ? body.card : undefined;
      if (params.action !== 'update' || typeof card?.nick_name !== 'string') {
        return platformError(400, 'Invalid payment method change', 'validation');
      }
      account.label = card.nick_name;
      return HttpResponse.json({});
    },
  ),
  http.get('*/tm/:storeDomain/PSP/', ({ request }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    // A browser test may name the providers the customer's country offers (`window.__standIn.pspIds`).
    const offered = typeof window === 'undefined' ? undefined : window.__standIn?.pspIds;
    const names = offered ?? new URL(request.url).searchParams.get('pspIds')?.split(',') ?? [];
    return HttpResponse.json(
      names.flatMap((name) => (Object.hasOwn(pspByName, name) ? [pspByName[name]] : [])),
    );
  }),
  http.get('*/tm/:storeDomain/PSP/:name/', ({ request, params }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    // A country whose providers a test names has the first of them as its default provider.
    const offered = typeof window === 'undefined' ? undefined : window.__standIn?.pspIds;
    const asked = String(params.name);
    const name = offered && !offered.includes(asked) && offered.length > 0 ? offered[0] : asked;
    return Object.hasOwn(pspByName, name)
      ? HttpResponse.json(pspByName[name])
      : platformError(404, 'PSP not found', 'psp');
  }),
  // The ogone card form: its page, the registration (sent on to the result address with the masked
  // number and a new alias, or to the failure address without a number) and its help page.
  http.get(ogoneForm, ({ request }) =>
    HttpResponse.html(
      fillPage(ogoneCardForm, {
        // The signed alias form names the brand "Card.Brand"; an older address "BRAND".
        brand:
          new URL(request.url).searchParams.get('Card.Brand') ??
          new URL(request.url).searchParams.get('BRAND') ??
          '',
        accept: `${endpointHosts().demoApi}/payment_callback_native`,
      }),
    ),
  ),
  http.post(ogoneForm, async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const number = (form.get('CARDNO') ?? '').replace(/\D/g, '');
    const api = endpointHosts().demoApi;
    if (number.length < 12) {
      return HttpResponse.redirect(`${api}/payment_error_native?NCError=50001`, 302);
    }
    ogoneAliases += 1;
    const result = new URLSearchParams({
      Brand: form.get('BRAND') ?? '',
      CardNo: `XXXXXXXXXXXX${number.slice(-4)}`,
      ED: form.get('ED') ?? '',
      CN: form.get('CN') ?? '',
      Alias: `stand-in-alias-${ogoneAliases}`,
    });
    return HttpResponse.redirect(`${api}/payment_callback_native?${result}`, 302);
  }),
  http.get(`${ogoneOrigin}/ncol/test/help`, () =>
    HttpResponse.html('<!doctype html><title>Help</title><h1>Help with the card form</h1>'),
  ),
  // The result addresses: the app stops the form there and reads the query; nothing is shown.
  http.get('*/payment_callback_native', () => HttpResponse.html('<!doctype html><title>Done</title>')),
  http.get('*/payment_error_native', () => HttpResponse.html('<!doctype html><title>Failed</title>')),
  // AfterPay's customer portal, opened from an AfterPay account's invoice settings.
  http.get(`${afterPayPortal}/sv-se`, () =>
    HttpResponse.html(
      '<!doctype html><title>AfterPay</title><h1>Your invoices</h1><p>No invoice is due.</p>',
    ),
  ),
  // AfterPay's terms, which the payment kinds' AfterPay entry links to.
  http.get('https://afterpay.example/terms', () =>
    HttpResponse.html(
      '<!doctype html><title>AfterPay terms</title><h1>AfterPay terms</h1><p>Pay within 14 days of the invoice.</p>',
    ),
  ),
  // The operator's site, where the pay pages send the customer back.
  http.get(`${endpointHosts().demoWeb}/`, () =>
    HttpResponse.html('<!doctype html><title>Ovirapark</title><h1>Ovirapark</h1><p>The operator site.</p>'),
  ),
  http.get(`${rivertyOrigin}/invoice/pay/:invoiceId`, ({ params }) =>
    HttpResponse.html(
      fillPage(rivertyPayPage, { invoiceId: String(params.invoiceId), webBase: endpointHosts().demoWeb }),
    ),
  ),
  http.get(`${rivertyOrigin}/invoice/pay/:invoiceId/receipt`, ({ params }) =>
    HttpResponse.html(
      fillPage(rivertyReceiptPage, {
        invoiceId: String(params.invoiceId),
        status: 'Not paid yet.',
        webBase: endpointHosts().demoWeb,
      }),
    ),
  ),
  http.post(`${rivertyOrigin}/invoice/pay/:invoiceId/confirm`, async ({ request, params }) => {
    const form = new URLSearchParams(await request.text());
    const paid = form.get('invoice') === String(params.invoiceId);
    return HttpResponse.html(
      fillPage(rivertyReceiptPage, {
        invoiceId: String(params.invoiceId),
        status: paid ? 'Paid. Thank you.' : 'The payment was refused.',
        webBase: endpointHosts().demoWeb,
      }),
    );
  }),
];
