// The stand-in's rate plans and subscriptions of the billing service, and the guided set-up's
// completion flags of the set-up customer, set as each step saves.
import { http, HttpResponse } from 'msw';
import { customerTitleOfBearer } from './auth';
import { mapBannerCustomers, setupCompletion } from './map-banner-customers';
import { platformError } from './platform-answers';

/** The plans every customer is offered, by id: 12 is the emphasised one. */
export const offeredRatePlans = [
  {
    id: 11,
    name: 'Basic',
    externalId: 'RP-BASIC',
    serviceFeeAmount: 49,
    serviceFeeTaxFreeAmount: 41,
    serviceFeeBillingType: 'transaction',
    serviceFeeBillingPeriod: 'transaction',
    currency: 'eur',
    description: 'A small fee on each parking session, nothing to pay each month.',
  },
  {
    id: 12,
    name: 'Flex',
    externalId: 'RP-FLEX',
    serviceFeeMinAmount: 25,
    serviceFeeMinTaxFreeAmount: 21,
    serviceFeeMaxAmount: 99,
    serviceFeePercentage: 5,
    serviceFeeBillingType: 'transaction',
    serviceFeeBillingPeriod: 'transaction',
    currency: 'eur',
    description: 'A share of each parking price, with a floor and a ceiling.',
  },
  {
    id: 13,
    name: 'Unlimited',
    externalId: 'RP-UNLIMITED',
    serviceFeeAmount: 499,
    serviceFeeTaxFreeAmount: 416,
    serviceFeeBillingType: 'subscription',
    serviceFeeBillingPeriod: 'month',
    currency: 'eur',
    description: 'One monthly fee, no fee on your parking sessions.',
  },
];

interface Subscription {
  readonly id: number;
  ratePlanId: number;
}

/** What the billing service saw and holds; tests read and reset it. */
export const guidedSetupStandIn = {
  /** The subscription of each customer, by title. */
  subscriptions: new Map<string, Subscription>(),
  /** The bodies of the subscription requests, in order. */
  sent: [] as { readonly method: string; readonly body: unknown }[],
  reset(): void {
    this.subscriptions.clear();
    this.sent.length = 0;
    Object.assign(setupCompletion, {
      vehicle: false,
      ratePlan: false,
      paymentMethod: false,
      billingAddress: false,
      gasCompleted: false,
    });
  },
};

let nextSubscriptionId = 345;

const isSetupCustomer = (title: string | undefined) => title === mapBannerCustomers.setup.title;

function subscriptionReply(subscription: Subscription) {
  const plan = offeredRatePlans.find((each) => each.id === subscription.ratePlanId);
  return {
    id: subscription.id,
    externalNumber: `SUB-${subscription.id}`,
    productRatePlanId: subscription.ratePlanId,
    cacheData: {
      id: `C-${subscription.id}`,
      subscriptionNumber: `SUB-${subscription.id}`,
      status: 'Active',
      ratePlans: [
        {
          id: `RPS-${subscription.id}`,
          productRatePlanId: String(subscription.ratePlanId),
          ratePlanName: plan?.name,
        },
      ],
      orderNumber: `O-${subscription.id}`,
    },
    status: 'active',
    exported: 'false',
    startDate: '2026-12-01',
    registrationFeePaidAmount: 0,
  };
}

/** The plan a body names by its "ratePlanId" text; an unknown plan is the platform's 500. */
function namedPlan(value: unknown): number | undefined {
  const id = typeof value === 'string' ? Number(value) : NaN;
  return offeredRatePlans.some((plan) => plan.id === id) ? id : undefined;
}

export const guidedSetupHandlers = [
  http.get('*/tm/:storeDomain/billing/rateplan/v1/', ({ request }) => {
    const title = customerTitleOfBearer(request.headers.get('Authorization'));
    const subscription = title === undefined ? undefined : guidedSetupStandIn.subscriptions.get(title);
    return HttpResponse.json({
      displayRegistrationFee: false,
      registrationFeeAmount: 0,
      subscriptionId: subscription?.id ?? null,
      subscriptionRatePlanId: subscription?.ratePlanId ?? null,
      futureSubscriptionRatePlanId: null,
      isSubscriptionEditable: true,
      futureSubscriptionEffectiveDate: null,
      ratePlans: offeredRatePlans,
    });
  }),
  http.post('*/tm/:storeDomain/billing/subscription/v1/', async ({ request }) => {
    const body: unknown = await request.json().catch(() => undefined);
    guidedSetupStandIn.sent.push({ method: 'POST', body });
    const title = customerTitleOfBearer(request.headers.get('Authorization'));
    if (title === undefined) return platformError(401, 'unauthorized', 'authentication');
    const planId = namedPlan((body as { ratePlanId?: unknown } | undefined)?.ratePlanId);
    if (planId === undefined) return platformError(500, 'Internal error', 'billing');
    const subscription = { id: nextSubscriptionId++, ratePlanId: planId };
    guidedSetupStandIn.subscriptions.set(title, subscription);
    if (isSetupCustomer(title)) setupCompletion.ratePlan = true;
    return HttpResponse.json(subscriptionReply(subscription), { status: 201 });
  }),
  http.patch('*/tm/:storeDomain/billing/subscription/v1/:id/', async ({ params, request }) => {
    const body: unknown = await request.json().catch(() => undefined);
    guidedSetupStandIn.sent.push({ method: 'PATCH', body });
    const title = customerTitleOfBearer(request.headers.get('Authorization'));
    const subscription = title === undefined ? undefined : guidedSetupStandIn.subscriptions.get(title);
    if (subscription === undefined || String(subscription.id) !== params.id)
      return platformError(404, 'Subscription not found', 'billing');
    const operation = Array.isArray(body)
      ? (body[0] as { op?: unknown; path?: unknown; value?: unknown })
      : {};
    const planId = namedPlan(operation.value);
    if (operation.op !== 'replace' || operation.path !== '/ratePlanId' || planId === undefined)
      return platformError(500, 'Internal error', 'billing');
    subscription.ratePlanId = planId;
    return HttpResponse.json(subscriptionReply(subscription));
  }),
  // The set-up customer's first vehicle completes its vehicle step; the vehicles' own handler answers.
  http.post('*/tm/:storeDomain/customer/v2/:title/vehicle/', ({ params }) => {
    if (isSetupCustomer(String(params.title))) setupCompletion.vehicle = true;
    return undefined;
  }),
];
