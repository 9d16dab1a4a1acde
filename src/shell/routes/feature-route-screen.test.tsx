/*
 * Follows a route's screen from code that is not loaded to a rendered page: at once when the code
 * is in, through the Suspense fallback while it loads, and through the retry page when the load
 * fails. Feature loads and the placeholder's code are kept in module state that the tests share,
 * so a test of a first load needs a feature that no earlier test has loaded. The retry tests avoid
 * this with load functions of their own, whose calls they can count.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, type ReactNode } from 'react';
import { expect, it, vi } from 'vitest';
import { featureModules } from '../features/feature-modules';
import { loadedFeatureRoutes, loadFeature } from '../features/load-feature';
import { registerServices } from '../registration/register-services';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { featureRouteScreen, ScreenLoadBoundary } from './feature-route-screen';
import { lazyScreen } from '../../ui_kit/views/retryable-lazy';
import { RetryableLoad } from '../../ui_kit/views/retryable-load';
import { retryableLazy } from '../../ui_kit/views/retryable-lazy';
import { prepareRouteScreen } from './prepare-route-screen';
import { RecordingLogger } from '../../test/recording-logger';

/**
 * There is no load boundary here, so a failed load would surface as an error of the render. The
 * text "waiting" marks a screen that has suspended.
 */
function renderInBoundary(Screen: () => ReactNode) {
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Screen />
    </Suspense>,
  );
}

it('renders the screens of a feature loaded before them at once, never showing the fallback', async () => {
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  // With the feature in, its routes are read without suspending; only the placeholder's code can
  // still make the first page wait.
  await loadFeature('history');
  // The first page without a screen loads the placeholder page's code.
  const First = featureRouteScreen('history', 'DetailHistoryScreen');
  await act(async () => renderInBoundary(() => <First />));
  // Importing the same module waits for the import that the render began. The extra turn of the
  // event loop lets React render the suspended page again inside `act`, before it is looked up.
  await act(async () => {
    await import('./placeholder-screen');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByTestId('placeholder-screen')).toHaveAttribute('data-placeholder', 'DetailHistoryScreen');
  // Takes the first page away, so the next lookup cannot find it in place of the second.
  cleanup();

  // Its code loaded, the next page renders without waiting.
  const Details = featureRouteScreen('history', 'DetailHistoryScreen');
  // Rendered and looked up synchronously, with no awaited `act` between: a screen that suspended
  // even briefly would show "waiting" and fail.
  renderInBoundary(() => <Details />);
  expect(screen.getByTestId('placeholder-screen')).toHaveAttribute('data-placeholder', 'DetailHistoryScreen');
  expect(screen.queryByText('waiting')).not.toBeInTheDocument();
});

it("loads a feature's module at its screen's first render and shows the screen then", async () => {
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  // Making the component loads nothing; the feature is asked for when it first renders.
  const Wallet = featureRouteScreen('wallet', 'WalletDashboard');

  await act(async () => renderInBoundary(() => <Wallet />));
  await act(() => loadFeature('wallet'));
  expect(await screen.findByTestId('placeholder-screen')).toHaveAttribute(
    'data-placeholder',
    'WalletDashboard',
  );
});

it('shows the retry page for a module that fails to load, leaving no unhandled rejection', async () => {
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  // Node reports a rejection that nobody handles through a process event, outside the test's own
  // flow, so the reasons are collected here and compared at the end.
  const unhandled: unknown[] = [];
  const record = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', record);
  vi.spyOn(featureModules.transit, 'load').mockRejectedValueOnce(
    new TypeError('Failed to fetch dynamically imported module'),
  );
  // React also writes errors caught by a boundary to the console; this keeps the expected one out
  // of the output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const Transit = featureRouteScreen('transit', 'TransitCityList');
  try {
    await act(async () =>
      render(
        <ScreenLoadBoundary>
          <Suspense fallback={<p>waiting</p>}>
            <Transit />
          </Suspense>
        </ScreenLoadBoundary>,
      ),
    );
    expect(await screen.findByTestId('screen-load-failure')).toBeInTheDocument();
    // A turn of the event loop, in which an unhandled rejection is reported.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).toEqual([]);
  } finally {
    // Runs even when an expectation fails, so the listener does not stay on the process for later
    // tests.
    process.off('unhandledRejection', record);
  }
});

it('renders a screen whose load was started before it, once settled, without the fallback', async () => {
  // The load gives the component itself, as `lazyScreen` takes it; `retryableLazy` further down
  // takes a module with a `default` export.
  const load = new RetryableLoad(async () => () => <h1>Home</h1>);
  const Home = lazyScreen(load);
  await load.get();
  renderInBoundary(() => <Home />);
  expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
  expect(screen.queryByText('waiting')).not.toBeInTheDocument();
});

it('imports the code of a screen afresh when its failed load is tried again', async () => {
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The first call fails and later ones succeed, so two calls in the end show that the retry ran
  // the import again instead of meeting the kept failure.
  const load = vi
    .fn<() => Promise<() => ReactNode>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(() => <h1>Home</h1>);
  const Home = lazyScreen(load);
  await act(async () =>
    render(
      <ScreenLoadBoundary>
        <Suspense fallback={<p>waiting</p>}>
          <Home />
        </Suspense>
      </ScreenLoadBoundary>,
    ),
  );
  // Pressing it forgets the failed loads before the boundary clears its failed state. Without the
  // first step the screen would render again on the same failure.
  const retry = within(await screen.findByTestId('screen-load-retry')).getByRole('button');
  // The fresh import settles within the press, and the screen shows.
  await act(async () => {
    await userEvent.click(retry);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
  expect(load).toHaveBeenCalledTimes(2);
});

it('shows a component made like a lazy one again on "Try again" after its import failed, and keeps it once in', async () => {
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = vi
    .fn<() => Promise<{ default: () => ReactNode }>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue({ default: () => <h1>Products</h1> });
  const Products = retryableLazy(load);
  // A function, because the tree is rendered twice, the second time with a new boundary.
  // `Products` is made once outside it and so keeps its loaded code across the unmount.
  const page = () => (
    <ScreenLoadBoundary>
      <Suspense fallback={<p>waiting</p>}>
        <Products />
      </Suspense>
    </ScreenLoadBoundary>
  );
  const shown = await act(async () => render(page()));
  const retry = within(await screen.findByTestId('screen-load-retry')).getByRole('button');
  await act(async () => {
    await userEvent.click(retry);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByRole('heading', { name: 'Products' })).toBeInTheDocument();
  // Opened again later: the loaded code shows at once, with no new import.
  shown.unmount();
  render(page());
  expect(screen.getByRole('heading', { name: 'Products' })).toBeInTheDocument();
  expect(screen.queryByText('waiting')).not.toBeInTheDocument();
  // The failed call and the retry; reopening the page added none.
  expect(load).toHaveBeenCalledTimes(2);
});

it('lets a screen ask for its images only once its feature is loaded, and a screen without any asks none', async () => {
  const prepare = vi.fn();
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  prepareRouteScreen('SearchHistoryParkingScreen');
  await loadFeature('history');
  const routes = loadedFeatureRoutes('history')!;
  // The routes object is shared with the rest of the run, so the spy put on it here is cleared
  // again in the `finally` block.
  Object.assign(routes, { prepare: { SearchHistoryParkingScreen: prepare } });
  try {
    prepareRouteScreen('SearchHistoryParkingScreen');
    prepareRouteScreen('DetailHistoryScreen');
    // Two screens are prepared but only one has an entry, so one call also shows that the other
    // was passed over without an error.
    expect(prepare).toHaveBeenCalledOnce();
  } finally {
    Object.assign(routes, { prepare: undefined });
  }
});
