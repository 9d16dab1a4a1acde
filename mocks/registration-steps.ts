import { http, HttpResponse } from 'msw';
import { demoCustomers } from './customer';
import { platformError } from './platform-answers';
import { signUpStandIn } from './sign-up';

// The stand-in's steps after a registration: a new e-mail verification link and the acceptance of the
// service conditions. A browser test changes their answers with `window.__standIn`.

/** What these resources saw, and the answers of unit tests; tests read and reset it. */
export const registrationStepsStandIn = {
  /** The customer ids a new link was asked for. */
  linkRequests: [] as string[],
  /** The link's answer: sent (true), not sent (false) or a failure. */
  emailLink: 'sent' as 'sent' | 'notSent' | 'failure',
  termsPatch: 'ok' as 'ok' | 'failed',
  termsPatches: [] as { readonly id: string; readonly operations: unknown }[],
  reset(): void {
    this.linkRequests.length = 0;
    this.emailLink = 'sent';
    this.termsPatch = 'ok';
    this.termsPatches.length = 0;
  },
};

function pageSwitch<K extends 'emailLink' | 'termsPatch'>(name: K) {
  const page = typeof window === 'undefined' ? undefined : window.__standIn?.[name];
  return page ?? registrationStepsStandIn[name];
}

function knownCustomer(id: string): Record<string, unknown> | undefined {
  const demo = Object.values(demoCustomers).find((known) => known.title === id || known.id === id);
  return (
    (demo as Record<string, unknown> | undefined) ??
    [...signUpStandIn.created.values()].find((known) => known.title === id || known.id === id)
  );
}

export const registrationStepsHandlers = [
  // A new link for a named customer; the phone codes ("identifier") are sign-up.ts's.
  http.get('*/tm/:storeDomain/customer/v2/:id/verification/code/', ({ params, request }) => {
    if (new URL(request.url).searchParams.get('type') !== 'email') return undefined;
    registrationStepsStandIn.linkRequests.push(String(params.id));
    const answer = pageSwitch('emailLink');
    if (answer === 'failure') return platformError(503, 'Service unavailable', 'verification');
    return HttpResponse.json(answer === 'sent');
  }),
  // The accepted service conditions: one "add" of "/conditionsAccepted/serviceCondition".
  http.patch('*/tm/:storeDomain/customer/v2/:id/', async ({ params, request }) => {
    const operations: unknown = await request
      .clone()
      .json()
      .catch(() => undefined);
    const first = Array.isArray(operations)
      ? (operations[0] as Record<string, unknown> | undefined)
      : undefined;
    if (first?.path !== '/conditionsAccepted/serviceCondition') return undefined;
    const id = String(params.id);
    registrationStepsStandIn.termsPatches.push({ id, operations });
    if (pageSwitch('termsPatch') === 'failed') return platformError(500, 'Internal server error', 'customer');
    const customer = knownCustomer(id);
    if (customer === undefined) return platformError(404, 'Customer not found', 'customer');
    const conditions = (customer.conditionsAccepted as Record<string, unknown> | undefined) ?? {};
    const accepted = { ...customer, conditionsAccepted: { ...conditions, serviceCondition: first.value } };
    // A registration's customer keeps its acceptance for the next reads.
    const title = String(customer.title);
    if (signUpStandIn.created.has(title)) signUpStandIn.created.set(title, accepted);
    return HttpResponse.json(accepted);
  }),
];
