import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { expect, it, vi } from 'vitest';
import { loadFeature } from '../../locator/load-feature';
import { registerServices } from '../../locator/register-services';
import { EnvironmentValues } from '../environment/environment-values';
import { BrandAssets } from '../edition/brand-assets';
import { featureRouteScreen, prepareRouteScreen } from './feature-route-screen';
import { RecordingLogger } from '../../testing/recording-logger';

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

it('lets the screen of a loaded feature ask for its images before it opens, and nothing before', async () => {
  const asked: string[] = [];
  vi.stubGlobal(
    'Image',
    class {
      set src(value: string) {
        asked.push(value);
      }
    },
  );
  try {
    BrandAssets.setFolderFor('ovirapark');
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    prepareRouteScreen('onboardScreen');
    expect(asked).toEqual([]);

    await loadFeature('auth');
    prepareRouteScreen('onboardScreen');
    expect(asked).toEqual([
      '/assets/img/ovirapark/talv_logo.png',
      '/assets/img/ovirapark/car_city.svg',
      '/assets/img/google.svg',
    ]);
  } finally {
    vi.unstubAllGlobals();
  }
});
