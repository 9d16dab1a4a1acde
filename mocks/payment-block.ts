import { http, HttpResponse } from 'msw';
import eWalletProposal from './fixtures/payment-block/e-wallet-proposal.json';

// The payment block's proposals of the stand-in platform beyond the purchase's own: one that offers
// the customer's created e-wallet beside the stored card. Its confirmation confirms the order.

export const paymentBlockOrders = { eWallet: eWalletProposal.shortId } as const;

/** The confirmations the e-wallet proposal received; tests read and reset it. */
export const paymentBlockStandIn = {
  confirmBodies: [] as unknown[],
  confirmed: false,
  reset(): void {
    this.confirmBodies.length = 0;
    this.confirmed = false;
  },
};

function confirmedProposal() {
  const [item] = eWalletProposal.orders;
  return { ...eWalletProposal, orders: [{ ...item, status: 'confirmed' }] };
}

export const paymentBlockHandlers = [
  http.get(`*/tm/:storeDomain/order/v1/${paymentBlockOrders.eWallet}/`, () =>
    HttpResponse.json(paymentBlockStandIn.confirmed ? confirmedProposal() : eWalletProposal),
  ),
  http.post(`*/tm/:storeDomain/order/v2/${paymentBlockOrders.eWallet}/`, async ({ request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'confirm') return undefined;
    paymentBlockStandIn.confirmBodies.push(await request.json().catch(() => null));
    paymentBlockStandIn.confirmed = true;
    return HttpResponse.json(confirmedProposal());
  }),
];
