// The stand-in's rate plans and subscriptions of the billing service, and the guided set-up's
// completion flags of the set-up customer, set as each step saves. The subscriptions, the flags and
// the card of the payment step are parts of the stand-in's store, so that a reload finds them.
import { http, HttpResponse } from 'msw';
import { askingCustomerTitle, customerStandIn } from './customer';
import { mapBannerCustomers, setupCompletion, withSetupCompletion } from './map-banner-customers';
import { platformError } from './platform-answers';
import { resetStorePart, storePart } from './store';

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
  subscriptions: storePart('subscriptions', () => new Map<string, Subscription>()),
  /** The bodies of the subscription requests, in order. */
  sent: [] as { readonly method: string; readonly body: unknown }[],
  /** The customer writes of the set-up customer (its billing address), in order. */
  customerPuts: [] as unknown[],
  /** Whether the card form was answered with a card, and the payment-account lists read since. */
  payment: storePart('setupPayment', () => ({ cardAdded: false, listsSinceCard: 0 })),
  reset(): void {
    resetStorePart(this.subscriptions);
    this.sent.length = 0;
    this.customerPuts.length = 0;
    resetStorePart(this.payment);
    resetStorePart(setupCompletion);
    resetStorePart(subscriptionIds);
  },
};

const subscriptionIds = storePart('subscriptionIds', () => ({ next: 345 }));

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
    const title = askingCustomerTitle(request);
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
    const title = askingCustomerTitle(request);
    if (title === undefined) return platformError(401, 'unauthorized', 'authentication');
    const planId = namedPlan((body as { ratePlanId?: unknown } | undefined)?.ratePlanId);
    if (planId === undefined) return platformError(500, 'Internal error', 'billing');
    const subscription = { id: subscriptionIds.next++, ratePlanId: planId };
    guidedSetupStandIn.subscriptions.set(title, subscription);
    if (isSetupCustomer(title)) setupCompletion.ratePlan = true;
    return HttpResponse.json(subscriptionReply(subscription), { status: 201 });
  }),
  http.patch('*/tm/:storeDomain/billing/subscription/v1/:id/', async ({ params, request }) => {
    const body: unknown = await request.json().catch(() => undefined);
    guidedSetupStandIn.sent.push({ method: 'PATCH', body });
    const title = askingCustomerTitle(request);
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

/** The card the set-up customer's form added, listed as its default from the third list on. */
const setupCard = {
  uid: 'pa-setup-visa',
  class: 'bankCard',
  label: 'Visa',
  isDefault: true,
  customerId: mapBannerCustomers.setup.title,
  isValid: true,
  created: '2026-12-28T10:00:00.000Z',
  updated: '2026-12-28T10:00:00.000Z',
  data: {
    psp: 'ogone',
    type: 'business',
    pspId: 'psp-fr-ovirapark',
    token: 'stand-in-alias-setup-4242',
    cardType: 'visa',
    expiryDate: '2029-08',
    maskedPANNumber: 'XXXXXXXXXXXX4242',
    method: 'bankCard',
    isDeletable: true,
    isAutoRechargeable: false,
    defaultTitle: '',
    holder: 'Set-up Demo',
    '3DSecureTransaction': 1,
  },
};

/**
 * Before the demo customers' resource: the set-up customer's write keeps the address it sends and
 * marks its billing step done; after the card form answered with a card, its payment step is done and
 * the platform lists the card as default only from the third list on.
 */
export const guidedSetupCustomerHandlers = [
  http.put('*/tm/:storeDomain/customer/v2/:title/', async ({ params, request }) => {
    if (!isSetupCustomer(String(params.title))) return undefined;
    const body = (await request.clone().json()) as { person?: Record<string, unknown> };
    guidedSetupStandIn.customerPuts.push(body);
    setupCompletion.billingAddress = true;
    // Stored as it was sent; its reads carry the completion flags as the steps left them.
    customerStandIn.kept.set(mapBannerCustomers.setup.title, body as never);
    return HttpResponse.json(
      withSetupCompletion({ title: mapBannerCustomers.setup.title, ...body, person: body.person ?? {} }),
    );
  }),
  http.get('*/tm/:storeDomain/paymentAccount/v1/', ({ request }) => {
    if (!isSetupCustomer(new URL(request.url).searchParams.get('customerId') ?? undefined)) return undefined;
    const { payment } = guidedSetupStandIn;
    if (!payment.cardAdded) return HttpResponse.json([]);
    payment.listsSinceCard += 1;
    return HttpResponse.json(payment.listsSinceCard >= 3 ? [setupCard] : []);
  }),
];
