import { http, HttpResponse } from 'msw';
import { deleteAccount } from './auth';
import { askingCustomerTitle, demoCustomers } from './customer';
import { platformError } from './platform-answers';

// The account's own requests: whether it has an ongoing or upcoming session (before a deletion), the
// deletion of the customer, and the customer's wallet pass. A browser test sets the answers on
// `window.__standIn`; a deletion answered 200 deletes the account: it signs in no more (until the
// demo's reset).

interface AccountSwitches {
  /** The first page of valid orders holds one: the account has a session. */
  readonly accountHasSession?: boolean;
  /** The status the deletion answers with: 200 by default, 204, or a failure such as 500. */
  readonly accountDeleteStatus?: number;
  /** The personal demo customer's person status, such as "blocked". */
  readonly accountPersonStatus?: string;
}

export const accountStandIn = {
  deletions: [] as string[],
  reset(): void {
    this.deletions.length = 0;
  },
};

const switches = (): AccountSwitches =>
  (typeof window === 'undefined' ? undefined : (window.__standIn as AccountSwitches | undefined)) ?? {};

export const accountHandlers = [
  http.get('*/tm/:storeDomain/order/v1/', ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('validOnly') !== 'true' || query.get('count') !== '1') return undefined;
    if (!askingCustomerTitle(request)) return platformError(401, 'unauthorized', 'authentication');
    return HttpResponse.json(
      switches().accountHasSession ? [{ shortId: 'RES-DEMO-1', status: 'confirmed' }] : [],
    );
  }),

  http.delete('*/tm/:storeDomain/customer/v2/:title/', ({ params, request }) => {
    if (askingCustomerTitle(request) !== params.title)
      return platformError(403, 'forbidden', 'authentication');
    accountStandIn.deletions.push(String(params.title));
    const status = switches().accountDeleteStatus ?? 200;
    if (status >= 400) return platformError(status, 'Deletion failed', 'customer');
    if (status === 200) deleteAccount(String(params.title));
    return new HttpResponse(null, { status });
  }),

  // The customer's pass; its token is a placeholder the wallet would refuse.
  http.get('*/tm/:storeDomain/customer/v2/:title/passbook/', ({ params }) =>
    HttpResponse.json({ jwt: `demo-customer-pass-${String(params.title)}` }),
  ),

  // The personal demo customer with another person status, when a test asks for one.
  http.get('*/tm/:storeDomain/customer/v2/:title/', ({ params }) => {
    const status = switches().accountPersonStatus;
    if (status === undefined || params.title !== demoCustomers.personal.title) return undefined;
    return HttpResponse.json({
      ...demoCustomers.personal,
      person: { ...demoCustomers.personal.person, status },
    });
  }),
];
