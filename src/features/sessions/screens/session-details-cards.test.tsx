/*
 * Renders the extension cards over a stub view-model and checks how many appear, how they are
 * titled and what changes once the payment kind answers. The three orders are built once and
 * shared, while showCards builds a new stub for each test. The stub returns no card for index 0
 * and a card carrying the known kind for the others. Each test passes its own payment-kind
 * function and so decides whether the answer comes at once, later or as a rejection.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrdersDTO } from '../../../records/orders/order-details';
import { provideTestKitServices } from '../../../ui_kit/test/kit-test-services';
import type { ExtensionCard } from '../details/extension-card';
import type { ParkingTicketViewModel } from '../details/parking-ticket-view-model';
import type { ScreenContext } from '../navigation/screen-context';
import { ExtensionCards } from './session-details-cards';

beforeEach(() =>
  provideTestKitServices({
    texts: {
      'parking.history.extensions.label': 'Extension',
      'simple_wallet.payment.message_for_selecting_a_card': 'Paid with',
    },
  }),
);

// Orders paid by card: their price shows.
const orders = [0, 1, 2].map(() =>
  OrdersDTO.fromJson({
    status: 'confirmed',
    parkingTicketResponse: { paymentMethods: [{ type: 'card', psp: 'adyen' }] },
  }).toModel(),
);
/**
 * The card number is filled for the kind 'card' alone, so seeing it in the page proves that the
 * answered kind was passed back into the list builder.
 */
const card = (index: number, kind: string): ExtensionCard => ({
  index,
  kind,
  cardType: 'visa',
  cardNumberText: kind === 'card' ? '···· 4242' : '',
  fromDate: 'Fri, Mar 14',
  fromTime: '10:00',
  toDate: 'Fri, Mar 14',
  toTime: '11:00',
  durationText: '1 h',
  priceText: '€2.00',
  order: orders[index],
});

/** The cards over a view-model whose payment kinds answer with `kind` (a promise the test settles). */
function showCards(kind: () => Promise<string>) {
  // The cast allows a stub with just the members these cards read. It is built outside the render
  // call, so its identity stays stable and the effect that asks for the kind does not start again.
  const viewModel = {
    orders,
    // The first order is the session as bought: no card.
    buildExtensionsList: (_orders: unknown, index: number, known: string) =>
      index === 0 ? null : card(index, known),
    getPaymentKind: kind,
  } as unknown as ParkingTicketViewModel;
  render(
    <ExtensionCards
      viewModel={viewModel}
      context={{ navigator: {} as ScreenContext['navigator'], isMounted: () => true }}
      checks={async () => [false, false]}
    />,
  );
}

describe("a session's extension cards", () => {
  it('title each confirmed extension by its place among the orders', async () => {
    showCards(async () => 'free');
    expect(await screen.findAllByRole('heading', { level: 3 })).toHaveLength(2);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'Extension: 1',
      'Extension: 2',
    ]);
    expect(screen.getAllByTestId('details_extension_card')).toHaveLength(2);
  });

  it('show the period, duration and price while the payment kind is asked, and the card row once it answers', async () => {
    let answer: (kind: string) => void = () => undefined;
    // A promise runs its executor at once, so `answer` is already the real resolve function before
    // the cards are rendered.
    const asked = new Promise<string>((resolve) => (answer = resolve));
    showCards(() => asked);
    const [first] = await screen.findAllByTestId('details_extension_card');
    expect(first).toHaveTextContent('1 h');
    expect(first).toHaveTextContent('€2.00');
    expect(first).not.toHaveTextContent('···· 4242');
    await act(async () => answer('card'));
    expect(first).toHaveTextContent('···· 4242');
  });

  it('keep the blocks without a payment row when the kind fails to answer', async () => {
    showCards(async () => Promise.reject(new Error('offline')));
    const cards = await screen.findAllByTestId('details_extension_card');
    // Lets the rejections settle first; otherwise the missing payment row could merely mean that
    // the answer was still pending.
    await act(async () => undefined);
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent('€2.00');
    expect(cards[0]).not.toHaveTextContent('Paid with');
  });
});
