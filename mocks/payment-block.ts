import { http, HttpResponse } from 'msw';
import { askingCustomerTitle, demoCustomers } from './customer';
import { heldMethodsOf, payOrderFromWallet } from './purchase-state';
import { platformError } from './platform-answers';
import { resetStorePart, saveStandInStore, storePart } from './store';
import confirmFailure from './fixtures/orders/confirm-failure.json';
import eWalletProposal from './fixtures/payment-block/e-wallet-proposal.json';

// The payment block's proposals of the stand-in platform beyond the purchase's own: one that offers
// the asking customer's e-wallets before its stored cards. Its confirmation confirms the order, paid
// from the wallet when it names one.

export const paymentBlockOrders = { eWallet: eWalletProposal.shortId } as const;

const proposal = storePart('paymentBlockProposal', () => ({ confirmed: false }));

/** The confirmations the e-wallet proposal received; tests read and reset it. */
export const paymentBlockStandIn = {
  confirmBodies: [] as unknown[],
  reset(): void {
    this.confirmBodies.length = 0;
    resetStorePart(proposal);
  },
};

/** The proposal as the customer whose sign-in asks (the personal demo's without one) has it. */
function proposalOf(request: Request) {
  const title = askingCustomerTitle(request) ?? demoCustomers.personal.title;
  const [item] = eWalletProposal.orders;
  return {
    title,
    order: {
      ...eWalletProposal,
      customer: `customer/v2/${title}/`,
      orders: [
        {
          ...item,
          status: proposal.confirmed ? 'confirmed' : item.status,
          parkingTicketResponse: { ...item.parkingTicketResponse, paymentMethods: heldMethodsOf(title) },
        },
      ],
    },
  };
}

export const paymentBlockHandlers = [
  http.get(`*/tm/:storeDomain/order/v1/${paymentBlockOrders.eWallet}/`, ({ request }) =>
    HttpResponse.json(proposalOf(request).order),
  ),
  http.post(`*/tm/:storeDomain/order/v2/${paymentBlockOrders.eWallet}/`, async ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('action') !== 'confirm') return undefined;
    const body: unknown = await request.json().catch(() => null);
    paymentBlockStandIn.confirmBodies.push(body);
    const { title, order } = proposalOf(request);
    const uid = (body as { paymentAccountUid?: unknown } | null)?.paymentAccountUid;
    const fromWallet = payOrderFromWallet(
      order,
      title,
      typeof uid === 'string' ? uid : '',
      Number(query.get('topUpAmount') ?? 0),
    );
    if (fromWallet === 'alreadyPaid') return platformError(409, 'Order already confirmed', 'order');
    if (fromWallet === 'refused') return HttpResponse.json(confirmFailure, { status: 402 });
    proposal.confirmed = true;
    saveStandInStore();
    return HttpResponse.json(proposalOf(request).order);
  }),
];
