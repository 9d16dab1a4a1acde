/*
 * Checks how a route's screen behaves depending on whether its feature module is already loaded.
 * Screens are rendered inside a Suspense boundary whose fallback text reveals whether rendering
 * had to wait. The last test covers the preparation hook, which is looked up by screen name in the
 * routes of a loaded feature.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { expect, it, vi } from 'vitest';
import { loadedFeatureRoutes, loadFeature } from '../../locator/load-feature';
import { registerServices } from '../../locator/register-services';
import { EnvironmentValues } from '../environment/environment-values';
import { featureRouteScreen, prepareRouteScreen } from './feature-route-screen';
import { RecordingLogger } from '../../testing/recording-logger';

/**
 * Takes a component, not an element, so that the screen renders, and may suspend, below the
 * boundary.
 */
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
  // The expectations run without awaiting anything, so a screen that suspended even briefly would
  // leave the fallback visible and fail here.
  expect(screen.queryByText('waiting')).not.toBeInTheDocument();
});

it("loads a feature's module at its screen's first render and shows the screen then", async () => {
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  const Fines = featureRouteScreen('fines', 'FinesSummaryScreen');

  // The asynchronous act lets React process the updates that follow from the suspended first
  // render.
  await act(async () => renderInBoundary(() => <Fines />));
  // Awaiting the feature here gives its loading time to finish inside act, before the screen is
  // looked for.
  await act(() => loadFeature('fines'));
  expect(await screen.findByText('FinesSummaryScreen')).toBeInTheDocument();
});

it('lets a screen ask for its images only once its feature is loaded, and a screen without any asks none', async () => {
  const prepare = vi.fn();
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  prepareRouteScreen('SearchHistoryParkingScreen');
  await loadFeature('history');
  const routes = loadedFeatureRoutes('history')!;
  // Adds the hook to the routes object of the loaded feature itself, so the next call to
  // prepareRouteScreen finds it there.
  Object.assign(routes, { prepare: { SearchHistoryParkingScreen: prepare } });
  try {
    prepareRouteScreen('SearchHistoryParkingScreen');
    prepareRouteScreen('DetailHistoryScreen');
    // One call in total: the search screen has a hook, while DetailHistoryScreen has none and
    // passes without an error.
    expect(prepare).toHaveBeenCalledOnce();
  } finally {
    // The routes object outlives this test, so the hook is cleared even when an expectation fails.
    Object.assign(routes, { prepare: undefined });
  }
});
