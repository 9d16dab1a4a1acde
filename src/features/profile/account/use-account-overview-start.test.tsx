/*
 * Runs one scenario over both ways the products row opens a page: the code load fails once, the
 * page tells it, and a retry shows the real page. Opening only pushes an element into a list;
 * rendering that element is what brings the failure and the retry button on screen. The services
 * live in the shared service locator, so they are registered before the page is opened.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType, ReactNode } from 'react';
import { expect, it, vi } from 'vitest';
import { ProductPagesToken, type ProductPages } from '../../../locator/product-order-token';
import { serviceLocator, setFeatureLoader } from '../../../locator/service-locator';
import { AppLoggerToken, ICustomerRepository, NavigationServiceToken } from '../../../locator/tokens';
import { RecordingLogger } from '../../../test/recording-logger';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import type { CustomerRepository } from '../../../data/customer/customer-repository';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { openProducts } from './account-services-from-locator';
import { keptLegalEntries } from './legal-entries';
import { accountOverviewStartServices } from './use-account-overview-start';

/**
 * Takes the list of pushed pages because the two cases fill it differently: the first goes through
 * the stubbed navigation service, the second is handed its own push function.
 */
type Opened = (pushed: ReactNode[]) => unknown;

// Both pages the products row opens are pushed at once, their code loading on the page itself.
const openedPages: ReadonlyArray<{
  readonly page: string;
  /**
   * Names the loader that the scenario makes fail. cartScreen is left out because its stub answers
   * at once and loads nothing.
   */
  readonly load: keyof Omit<ProductPages, 'cartScreen'>;
  readonly open: Opened;
}> = [
  {
    page: 'the products after an order',
    load: 'loadProductsAfterOrder',
    open: () =>
      accountOverviewStartServices(
        serviceLocator,
        keptLegalEntries(async () => null),
      ).pushProductsAndServices(),
  },
  {
    page: 'the rate plans of an account whose orders are not managed',
    load: 'loadRatePlanSubsection',
    open: (pushed) => {
      // The row's tap logs its screen event first.
      AnalyticsService.instance.configure(new RecordingLogger(), { collectionEnabled: false });
      // Calls the opener directly with a row whose orders are not managed, the choice that leads
      // to the rate plans instead of the products after an order.
      return openProducts(
        serviceLocator,
        { productOrdersManaged: false, labelKey: 'products', icon: 'products.svg' },
        async (Page) => {
          // Keeps an element without rendering it, so both cases leave the same kind of entry for
          // the scenario to render.
          pushed.push(<Page />);
        },
      );
    },
  },
];

it.each(openedPages)(
  'opens $page on a page that tells a failed load of its code and loads it again',
  async ({ load, open }) => {
    // The load fails on purpose, so console errors are muted here; the failure is checked through
    // the recording logger instead.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The products loader awaits the account feature before it looks up its pages. This loader
    // finishes without doing anything, so the pages registered below are the ones found.
    setFeatureLoader(async () => undefined);
    const logger = new RecordingLogger();
    serviceLocator.registerSingleton(AppLoggerToken, logger);
    registerTestTranslations({
      'general.network_error_message_text': 'No internet connection.',
      'general.retry': 'Try again',
    });
    const pushed: ReactNode[] = [];
    // Built on the service's prototype without running its constructor. The pushPage given here is
    // an own property and hides the one of the class.
    const navigation = Object.assign(Object.create(NavigationService.prototype) as NavigationService, {
      pushPage: (view: ReactNode) => {
        pushed.push(view);
        // Never settles, like a page that stays open. Code that waited for the page to close would
        // wait forever.
        return new Promise(() => undefined);
      },
    });
    serviceLocator.registerSingleton(NavigationServiceToken, navigation);
    serviceLocator.registerSingleton(ICustomerRepository, {
      getCustomer: async () => null,
    } as unknown as CustomerRepository);
    // The first call rejects the way a failed dynamic import does; later calls give a small page
    // component.
    const loadPage = vi
      .fn<() => Promise<ComponentType>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <h1>Products page</h1>);
    // The computed key comes last, so it replaces the plain stub of the same name while the other
    // loader stays a stub.
    serviceLocator.registerSingleton(ProductPagesToken, {
      loadRatePlanSubsection: vi.fn(),
      loadProductsAfterOrder: vi.fn(),
      cartScreen: () => null,
      [load]: loadPage,
    });

    // The result is dropped with void, since awaiting the never-ending push of the first case
    // would hang the test.
    await act(async () => void open(pushed));
    expect(pushed).toHaveLength(1);
    await act(async () => render(<>{pushed[0]}</>));
    const failure = await screen.findByTestId('screen-load-failure');
    expect(within(failure).getByRole('alert')).toHaveTextContent('No internet connection.');
    expect(logger.messages.join('\n')).toContain('Error: screen could not be shown');

    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Products page' })).toBeInTheDocument();
    expect(screen.queryByTestId('screen-load-failure')).not.toBeInTheDocument();
    // One failed load and one from the button. A higher count would mean the page also retries by
    // itself.
    expect(loadPage).toHaveBeenCalledTimes(2);
  },
);
