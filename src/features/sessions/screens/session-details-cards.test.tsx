import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FineOrders } from '../../../records/orders/order-details';
import { provideTestKitServices } from '../../../ui_kit/test/kit-test-services';
import type { ExtensionCard } from '../details/extension-card';
import type { ParkingTicketViewModel } from '../details/parking-ticket-view-model';
import type { ScreenContext } from '../navigation/screen-context';
import { ExtensionCards } from './session-details-cards';

beforeEach(() => provideTestKitServices({ texts: { 'parking.history.extensions.label': 'Extension' } }));

describe("a session's extension cards", () => {
  it('title each confirmed extension by its place among the orders', async () => {
    const orders = [new FineOrders(), new FineOrders(), new FineOrders()];
    const card = (index: number): ExtensionCard => ({
      index,
      kind: 'free',
      cardType: null,
      cardNumberText: '',
      fromDate: 'Fri, Mar 14',
      fromTime: '10:00',
      toDate: 'Fri, Mar 14',
      toTime: '11:00',
      durationText: '1 h',
      priceText: '€2.00',
      order: orders[index],
    });
    const viewModel = {
      orders,
      // The first order is the session as bought: no card.
      buildExtensionsList: async (_context: ScreenContext, _orders: unknown, index: number) =>
        index === 0 ? null : card(index),
    } as unknown as ParkingTicketViewModel;
    render(
      <ExtensionCards
        viewModel={viewModel}
        context={{ navigator: {} as ScreenContext['navigator'], isMounted: () => true }}
        checks={async () => [false, false]}
      />,
    );
    expect(await screen.findAllByRole('heading', { level: 3 })).toHaveLength(2);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'Extension: 1',
      'Extension: 2',
    ]);
    expect(screen.getAllByTestId('details_extension_card')).toHaveLength(2);
  });
});
