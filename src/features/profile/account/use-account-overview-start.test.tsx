import '@testing-library/jest-dom/vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { expect, it, vi } from 'vitest';
import { ProductPagesToken, type ProductPages } from '../../../locator/product-order-token';
import { serviceLocator, setFeatureLoader } from '../../../locator/service-locator';
import { AppLoggerToken, NavigationServiceToken } from '../../../locator/tokens';
import { RecordingLogger } from '../../../test/recording-logger';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { keptLegalEntries } from './legal-entries';
import { accountOverviewStartServices } from './use-account-overview-start';

it('opens the products after an order on a page that tells a failed load of their code and loads it again', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  setFeatureLoader(async () => undefined);
  const logger = new RecordingLogger();
  serviceLocator.registerSingleton(AppLoggerToken, logger);
  registerTestTranslations({
    'general.network_error_message_text': 'No internet connection.',
    'general.retry': 'Try again',
  });
  const pushed: ReactNode[] = [];
  const navigation = Object.assign(Object.create(NavigationService.prototype) as NavigationService, {
    pushPage: (view: ReactNode) => {
      pushed.push(view);
      return new Promise(() => undefined);
    },
  });
  serviceLocator.registerSingleton(NavigationServiceToken, navigation);
  const loadProductsAfterOrder = vi
    .fn<ProductPages['loadProductsAfterOrder']>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(() => <h1>Order history</h1>);
  serviceLocator.registerSingleton(ProductPagesToken, {
    loadRatePlanSubsection: vi.fn(),
    loadProductsAfterOrder,
    cartScreen: () => null,
  });
  const services = accountOverviewStartServices(
    serviceLocator,
    keptLegalEntries(async () => null),
  );

  void services.pushProductsAndServices();
  expect(pushed).toHaveLength(1);
  await act(async () => render(<>{pushed[0]}</>));
  const failure = await screen.findByTestId('screen-load-failure');
  expect(within(failure).getByRole('alert')).toHaveTextContent('No internet connection.');
  expect(logger.messages.join('\n')).toContain('Error: screen could not be shown');

  await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('heading', { name: 'Order history' })).toBeInTheDocument();
  expect(screen.queryByTestId('screen-load-failure')).not.toBeInTheDocument();
  expect(loadProductsAfterOrder).toHaveBeenCalledTimes(2);
});
