import { http, HttpResponse } from 'msw';
import { customerTitleOfBearer } from './auth';
import { paymentsCustomer } from './payment-customers';
import { platformError, requireBearer } from './platform-answers';

// The billing account of the customer holding a method of every class, with its invoice data, and
// the PDFs of its invoices: "INV-1" is written, "INV-EMPTY" answers 204.

type BillingAccount = { id: number; customerId: string; data: Record<string, unknown> };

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

const billingStandIn = { account: freshAccount() };

const pdfBytes = new TextEncoder().encode('%PDF-1.4\n% stand-in invoice\n%%EOF\n');

function apply(account: BillingAccount, change: unknown): boolean {
  if (typeof change !== 'object' || change === null) return false;
  const { op, path, value } = change as { op?: unknown; path?: unknown; value?: unknown };
  if (typeof path !== 'string' || !path.startsWith('/data/')) return false;
  const [key, label] = path.slice('/data/'.length).split('/', 2);
  if (key === 'annotations' && label !== undefined) {
    const annotations = { ...(account.data.annotations as Record<string, string> | undefined) };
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
  http.get('*/tm/:storeDomain/search/billing/account/', ({ request }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    const customerId = new URL(request.url).searchParams.get('customerId');
    const asking = customerTitleOfBearer(request.headers.get('Authorization'));
    const own = customerId === billingStandIn.account.customerId && asking === customerId;
    return HttpResponse.json(own ? [billingStandIn.account] : []);
  }),
  http.patch('*/tm/:storeDomain/billing/account/v1/:id/', async ({ request, params }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    const account = billingStandIn.account;
    const asking = customerTitleOfBearer(request.headers.get('Authorization'));
    if (String(account.id) !== params.id || asking !== account.customerId) {
      return platformError(404, 'Billing account not found', 'billingAccount');
    }
    const changes: unknown = await request.json().catch(() => null);
    if (!Array.isArray(changes) || changes.length === 0) {
      return platformError(400, 'Invalid billing account change', 'validation');
    }
    const next = structuredClone(account);
    if (!changes.every((change) => apply(next, change))) {
      return platformError(400, 'Invalid billing account change', 'validation');
    }
    billingStandIn.account = next;
    return HttpResponse.json(next);
  }),
  http.get('*/tm/:storeDomain/billing/invoice/v1/:id/pdf/', ({ request, params }) => {
    const refused = requireBearer(request);
    if (refused) return refused;
    if (params.id === 'INV-EMPTY') return new HttpResponse(null, { status: 204 });
    if (params.id !== 'INV-1') return platformError(404, 'Invoice not found', 'invoice');
    return new HttpResponse(pdfBytes, { status: 200, headers: { 'Content-Type': 'application/pdf' } });
  }),
];
