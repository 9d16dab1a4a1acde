/*
 * Mounts the history screen twice over one shared view-model and checks what the second mount
 * shows while its page request is pending. The first request gives one order and later ones a
 * promise that never settles, so what stands on the second screen comes from the reset at opening,
 * not from an answer.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { LocatorProvider } from '../../../locator/locator-provider';
import { ServiceLocator } from '../../../locator/service-locator';
import { ITranslationService } from '../../../locator/tokens';
import { OrderHistoryDTO, OrderHistoryResponseHeadersDTO } from '../../../records/orders/shop';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { ProductOrderViewModelToken } from '../tokens';
import { ProductOrderHistoryScreen } from './product-order-history-screen';
import { ProductOrderViewModel, type ProductOrderServices } from './product-order-view-model';

it('opens again on an empty history, not on the orders of its last opening, until the first page arrives', async () => {
  const translations = registerTestTranslations({
    'my_account.empty_product_order_history_screen_purchase_suggestion.title_text': 'No orders yet',
  });
  const earlier = { body: [OrderHistoryDTO.fromJson({ id: 'PO-1', shortId: 'PO1' }).toModel()] };
  const getOrderHistory = vi
    .fn()
    .mockResolvedValueOnce({ ...earlier, headers: new OrderHistoryResponseHeadersDTO({}) })
    // The next opening's page is still on its way.
    .mockReturnValue(new Promise(() => undefined));
  // The cast lets this object carry only part of the services.
  const services = {
    translate: (key: string) => key,
    dialogs: { showLoader: () => undefined, hideLoader: () => undefined },
    repository: { carts: null, getCarts: async () => undefined, getOrderHistory },
    isAccountVerificationPending: async () => false,
    currencySymbol: (code: string) => code,
    formatDay: () => 'Dec 20, 2026',
    logger: { error: () => undefined },
  } as unknown as ProductOrderServices;
  const locator = new ServiceLocator();
  locator.registerSingleton(ITranslationService, translations);
  // One view-model for every opening, as the container keeps it.
  locator.registerSingleton(ProductOrderViewModelToken, new ProductOrderViewModel(services));
  const open = () =>
    render(
      <LocatorProvider locator={locator}>
        <ProductOrderHistoryScreen />
      </LocatorProvider>,
    );

  const first = open();
  expect(await screen.findByText('PO1')).toBeInTheDocument();
  // Unmounting removes the screen, but the locator keeps the view-model together with the order it
  // loaded.
  first.unmount();

  open();
  // Nothing is awaited after the second opening, so the screen must be empty straight after its
  // render. The query gives null for a missing text, where a get would throw.
  expect(screen.queryByText('PO1')).not.toBeInTheDocument();
  expect(screen.getByText('No orders yet')).toBeInTheDocument();
});
