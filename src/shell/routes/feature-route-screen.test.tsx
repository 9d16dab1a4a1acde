import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { expect, it, vi } from 'vitest';
import { featureModules } from '../features/feature-modules';
import { loadedFeatureRoutes, loadFeature } from '../features/load-feature';
import { registerServices } from '../registration/register-services';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { featureRouteScreen, ScreenLoadBoundary } from './feature-route-screen';
import { prepareRouteScreen } from './prepare-route-screen';
import { RecordingLogger } from '../../test/recording-logger';

function renderInBoundary(Screen: () => ReactNode) {
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Screen />
    </Suspense>,
  );
}

it('renders the screen of a feature loaded before it at once, never showing the fallback', async () => {
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  await loadFeature('history');
  const Search = featureRouteScreen('history', 'SearchHistoryParkingScreen');

  renderInBoundary(() => <Search />);
  expect(screen.getByText('SearchHistoryParkingScreen')).toBeInTheDocument();
  expect(screen.queryByText('waiting')).not.toBeInTheDocument();
});

it("loads a feature's module at its screen's first render and shows the screen then", async () => {
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  const Fines = featureRouteScreen('fines', 'FinesSummaryScreen');

  await act(async () => renderInBoundary(() => <Fines />));
  await act(() => loadFeature('fines'));
  expect(await screen.findByText('FinesSummaryScreen')).toBeInTheDocument();
});

it('shows the retry page for a module that fails to load, leaving no unhandled rejection', async () => {
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  const unhandled: unknown[] = [];
  const record = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', record);
  vi.spyOn(featureModules.transit, 'load').mockRejectedValueOnce(
    new TypeError('Failed to fetch dynamically imported module'),
  );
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
    process.off('unhandledRejection', record);
  }
});

it('lets a screen ask for its images only once its feature is loaded, and a screen without any asks none', async () => {
  const prepare = vi.fn();
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  prepareRouteScreen('SearchHistoryParkingScreen');
  await loadFeature('history');
  const routes = loadedFeatureRoutes('history')!;
  Object.assign(routes, { prepare: { SearchHistoryParkingScreen: prepare } });
  try {
    prepareRouteScreen('SearchHistoryParkingScreen');
    prepareRouteScreen('DetailHistoryScreen');
    expect(prepare).toHaveBeenCalledOnce();
  } finally {
    Object.assign(routes, { prepare: undefined });
  }
});
