/*
 * Request handlers answer from two kinds of state: the accounts and the search log held in memory
 * in `billingStandIn`, and the paid invoice ids held in a store part. Invoices themselves are
 * never stored; each read rebuilds the fixed list and overlays the payments on it, so a payment
 * shows at once in the pay page and the search. The account, PDF and search routes check the
 * bearer token first, while the pay page routes ask for none. Account changes are applied to a
 * copy that replaces the held account only when the whole list of changes succeeds.
 */
import { http, HttpResponse } from 'msw';
import { paymentsCustomer } from './payment-customers';
import { platformError, requireBearer } from './platform-answers';
import { askingCustomerTitle } from './customer';
import { endpointHosts } from '../src/core/environment/endpoint-hosts';
import { storePart } from './store';
import invoicePayPage from './fixtures/billing/invoice-pay-page.html?raw';

// The billing accounts of the customer holding a method of every class (one annotation) and of the
// business demo (three: the screens show the first and the last), with their invoice data; the
// business demo's invoices of every status, their pay links valid, expired or absent, in pages of 3
// (the last page without paging headers); and the PDFs of the invoices: "INV-1" and the invoices' ids
// are written, "INV-EMPTY" answers 204. An invoice's pay page takes what is due once: the invoice is
// paid from then on (kept in the store), and a second payment is refused.

type BillingAccount = { id: number; customerId: string; data: Record<string, unknown> };

/**
 * Built by a function so that every reset starts from a new object, with nothing left over from
 * earlier changes to the account or its annotations.
 */
function freshAccount(): BillingAccount {
  return {
    id: 7001,
    customerId: paymentsCustomer.title,
    data: {
      email: 'invoices@ovirapark.example',
      currency: 'EUR',
      givenName: 'Pia',
      familyName: 'Payer',
      annotations: { 'Cost centre': '42' },
      paymentMethod: 'bankCard',
    },
  };
}

const businessTitle = 'CUS-DEMO-B1';

function freshBusinessAccount(): BillingAccount {
  return {
    id: 7002,
    customerId: businessTitle,
    data: {
      email: 'fleet@ovirapark.example',
      currency: 'EUR',
      givenName: 'Bea',
      familyName: 'Business',
      annotations: { PO: '4711', 'Cost centre': '42', Dept: 'Fleet' },
      paymentMethod: 'invoice',
    },
  };
}

/**
 * The handlers read the accounts through this object on each request, because both a successful
 * PATCH and a reset replace them; a reference taken earlier would go stale.
 */
const billingStandIn = {
  account: freshAccount(),
  business: freshBusinessAccount(),
  /** The invoice searches asked, in order. */
  invoiceSearches: [] as string[],
  reset(): void {
    // The payments are emptied in place, since the store part is held by a constant that the other
    // functions here share.
    invoicePayments.length = 0;
    this.account = freshAccount();
    this.business = freshBusinessAccount();
    this.invoiceSearches = [];
  },
};
export { billingStandIn };

const day = 24 * 60 * 60 * 1000;
/**
 * Counted from the moment of the call, with negative days for the past. As the invoices are
 * rebuilt on each read, a link meant to be expired stays two days past and a valid one never runs
 * out during a long session.
 */
const dateIn = (days: number) => new Date(Date.now() + days * day).toISOString();

/** The ids of the business demo's invoices paid on their pay page, in the order paid. */
const invoicePayments = storePart('invoicePayments', (): number[] => []);

/** The business demo's invoices, newest first. */
function businessInvoices() {
  // The payment is laid over a copy of the invoice. Setting `payLink` to null matters most: the
  // pay page's handlers test it to refuse a second payment. `amount` keeps the full price.
  return issuedInvoices().map((invoice) =>
    invoicePayments.includes(invoice.id)
      ? { ...invoice, paymentStatus: 'paid', payLink: null, payLinkExpirationDate: null, amountBalance: 0 }
      : invoice,
  );
}

function issuedInvoices() {
  // The id drives the other values: invoice 1 has amount 1350, number INV-2401 and issue date 29
  // May 2024 (months count from 0), and each higher id is a day older. `extra` is spread last so
  // that it can override the null link and expiry.
  const invoice = (id: number, paymentStatus: string, extra: Record<string, unknown> = {}) => ({
    id,
    billingAccountId: 7002,
    amount: 1250 + id * 100,
    currency: 'EUR',
    externalNumber: `INV-${2400 + id}`,
    paymentStatus,
    payLink: null,
    payLinkExpirationDate: null,
    issueDate: new Date(Date.UTC(2024, 4, 30 - id)).toISOString(),
    category: id === 6 ? 'creditMemo' : 'invoice',
    ...extra,
  });
  const payLink = (id: number) => `https://pay.ovirapark.example/invoice/${id}`;
  return [
    invoice(1, 'not_paid', { payLink: payLink(1), payLinkExpirationDate: dateIn(10) }),
    invoice(2, 'partial_paid', { payLink: payLink(2), payLinkExpirationDate: dateIn(3), amountBalance: 400 }),
    invoice(3, 'not_paid', { payLink: payLink(3), payLinkExpirationDate: dateIn(-2) }),
    invoice(4, 'paid'),
    invoice(5, 'invoiced'),
    invoice(6, 'credited'),
    invoice(7, 'write_off'),
    invoice(8, 'credit_issued'),
    invoice(9, 'canceled', { payLink: payLink(9) }),
  ];
}

const payOrigin = 'https://pay.ovirapark.example';

/** The pay page of an invoice, saying `status`; its pay button while `payable`. */
function payPage(
  invoice: ReturnType<typeof businessInvoices>[number] & { amountBalance?: unknown },
  status: string,
  payable: boolean,
) {
  // Amounts are in cents. Invoice 2, partially paid, owes its balance of 400 and shows "4.00 EUR";
  // invoice 1 owes its whole 1350 and shows "13.50 EUR".
  const due = invoice.paymentStatus === 'partial_paid' ? invoice.amountBalance : invoice.amount;
  const values: Record<string, string> = {
    id: String(invoice.id),
    number: invoice.externalNumber,
    due: `${(Number(due) / 100).toFixed(2)} EUR`,
    status,
    formHidden: payable ? '' : 'hidden',
    webBase: endpointHosts().demoWeb,
  };
  // Each {{name}} in the page is filled from `values`; a name not found there becomes empty text.
  return HttpResponse.html(
    invoicePayPage.replace(/\{\{(\w+)\}\}/g, (_all, name: string) => values[name] ?? ''),
  );
}

const invoiceOfPayPage = (id: unknown) => businessInvoices().find((invoice) => String(invoice.id) === id);

const pdfBytes = new TextEncoder().encode('%PDF-1.4\n% stand-in invoice\n%%EOF\n');

/**
 * Applies one patch operation to `account` in place and tells whether it was accepted. Callers
 * must pass a copy, because earlier operations of a list stay applied when a later one is refused.
 */
function apply(account: BillingAccount, change: unknown): boolean {
  if (typeof change !== 'object' || change === null) return false;
  const { op, path, value } = change as { op?: unknown; path?: unknown; value?: unknown };
  if (typeof path !== 'string' || !path.startsWith('/data/')) return false;
  // "/data/annotations/PO" gives the key "annotations" and the label "PO"; "/data/email" gives a
  // key alone. "/data/annotations" without a label falls through to the field check below and is
  // refused.
  const [key, label] = path.slice('/data/'.length).split('/', 2);
  if (key === 'annotations' && label !== undefined) {
    const annotations = { ...(account.data.annotations as Record<string, string> | undefined) };
    // Removing a label that does not exist still counts as success.
    if (op === 'remove') delete annotations[label];
    else if (op === 'add' && typeof value === 'string') annotations[label] = value;
    else return false;
    account.data.annotations = annotations;
    return true;
  }
  if (!['email', 'givenName', 'familyName'].includes(key) || typeof value !== 'string') return false;
  if (op !== 'add' && op !== 'replace') return false;
  account.data[key] = value;
  return true;
}

export const billingHandlers = [
  http.get(`${payOrigin}/invoice/:id`, ({ params }) => {
    const invoice = invoiceOfPayPage(params.id);
    if (invoice === undefined) return new HttpResponse('Not found', { status: 404 });
    const payable = invoice.payLink !== null;
    return payPage(invoice, payable ? 'Amount due' : 'This invoice is paid.', payable);
  }),
  http.post(`${payOrigin}/invoice/:id/confirm`, ({ params }) => {
    const invoice = invoiceOfPayPage(params.id);
    if (invoice === undefined) return new HttpResponse('Not found', { status: 404 });
    // A second payment of the same invoice (a double tap, a resent form) takes nothing.
    if (invoice.payLink === null) return payPage(invoice, 'This invoice is already paid.', false);
    // From here on `businessInvoices` reports it paid. `invoice` was read before this, so the
    // thank-you page still shows the sum just settled, such as 4.00 EUR for invoice 2.
    invoicePayments.push(invoice.id);
    return payPage(invoice, 'Paid. Thank you.', false);
  }),
  http.get('*/tm/:storeDomain/search/billing/account/', ({ request }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    const customerId = new URL(request.url).searchParams.get('customerId');
    const asking = askingCustomerTitle(request);
    // The customer asked about must also be the one asking; otherwise the answer is an empty list,
    // not an error.
    const account = [billingStandIn.account, billingStandIn.business].find(
      (known) => known.customerId === customerId && asking === customerId,
    );
    return HttpResponse.json(account === undefined ? [] : [account]);
  }),
  http.patch('*/tm/:storeDomain/billing/account/v1/:id/', async ({ request, params }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    const business = params.id === String(billingStandIn.business.id);
    // Any id other than the business one falls to the personal account here, so the check below
    // must compare the id again.
    const account = business ? billingStandIn.business : billingStandIn.account;
    const asking = askingCustomerTitle(request);
    if (String(account.id) !== params.id || asking !== account.customerId) {
      return platformError(404, 'Billing account not found', 'billingAccount');
    }
    // A body that is not JSON becomes null and gets the same 400 as an empty list.
    const changes: unknown = await request.json().catch(() => null);
    if (!Array.isArray(changes) || changes.length === 0) {
      return platformError(400, 'Invalid billing account change', 'validation');
    }
    // Working on a clone makes the list all or nothing: if the second of two changes is refused,
    // the first is dropped with the clone.
    const next = structuredClone(account);
    if (!changes.every((change) => apply(next, change))) {
      return platformError(400, 'Invalid billing account change', 'validation');
    }
    if (business) billingStandIn.business = next;
    else billingStandIn.account = next;
    return HttpResponse.json(next);
  }),
  http.get('*/tm/:storeDomain/billing/invoice/v1/:id/pdf/', ({ request, params }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    if (params.id === 'INV-EMPTY') return new HttpResponse(null, { status: 204 });
    const known =
      params.id === 'INV-1' || businessInvoices().some((invoice) => String(invoice.id) === params.id);
    if (!known) return platformError(404, 'Invoice not found', 'invoice');
    return new HttpResponse(pdfBytes, { status: 200, headers: { 'Content-Type': 'application/pdf' } });
  }),
  // The invoice search of the business demo: filtered by status and amounts as asked, in pages of 3.
  http.get('*/tm/:storeDomain/search/billing/invoice/', ({ request }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    // Logged before the customer check, so searches answered with an empty list are recorded too.
    billingStandIn.invoiceSearches.push(request.url);
    if (askingCustomerTitle(request) !== businessTitle) return HttpResponse.json([]);
    const query = new URL(request.url).searchParams;
    const page = Number(query.get('page') ?? '1');
    const count = Number(query.get('count') ?? '10');
    const status = query.get('paymentStatus');
    const from = query.get('amountFrom');
    const to = query.get('amountTo');
    const number = query.get('externalNumber');
    // All filters must hold, and both amount bounds are inclusive, in cents: 1500 to 1700 finds
    // invoices 3 and 4 (1550 and 1650). An empty `externalNumber` filters nothing.
    const found = businessInvoices().filter(
      (invoice) =>
        (status === null || invoice.paymentStatus === status) &&
        (number === null || number === '' || invoice.externalNumber === number) &&
        (from === null || invoice.amount >= Number(from)) &&
        (to === null || invoice.amount <= Number(to)),
    );
    const perPage = 3;
    // At least one page, so an empty result still counts page 1 as the last.
    const pages = Math.max(1, Math.ceil(found.length / perPage));
    const start = (page - 1) * (page === 1 ? count : perPage);
    // `count` can only shorten the first page: the usual 10 still gives three. With all nine
    // invoices, page 2 starts at index 3, and a page past the end is empty.
    const slice = page === 1 ? found.slice(0, Math.min(count, perPage)) : found.slice(start, start + perPage);
    // The last page comes without its paging headers, as the platform sometimes answers.
    const headers: Record<string, string> =
      page >= pages
        ? {}
        : {
            'x-pagination-per-page': String(perPage),
            'x-pagination-pages-count': String(pages),
            'x-pagination-total-count': String(found.length),
          };
    return HttpResponse.json(slice, { headers });
  }),
];
