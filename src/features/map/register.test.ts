import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { MapReloadFlagsToken } from '../../locator/map-reload-token';
import { serviceLocator } from '../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  IPreferencesService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { MyAccountArgument } from '../../records/arguments/my-account-argument';
import { NavScreen } from '../../records/enums';
import { makePosOverlayServices } from './make-map-view-model';
import { defaultCamera } from './map-view-model';
import { cameraAt } from './map-records';
import { IMapRepository, IMarkerAssetHelper, MapFilterViewModelToken, MapViewModelToken } from './tokens';
import { RecordingLogger } from '../../test/recording-logger';
import { loadSplashCode } from '../../test/splash-code';

beforeAll(loadSplashCode);

describe('the map registrations', () => {
  it('make one view-model for the run, on one repository, without the pressure layer in a build without its credential', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await serviceLocator.get(IPreferencesService).init();
    await loadFeature('map');
    const model = serviceLocator.get(MapViewModelToken);
    expect(serviceLocator.get(MapViewModelToken)).toBe(model);
    expect(serviceLocator.get(MapReloadFlagsToken)).toBe(model);
    expect(serviceLocator.get(IMapRepository)).toBe(serviceLocator.get(IMapRepository));
    expect(serviceLocator.get(IMarkerAssetHelper)).not.toBe(serviceLocator.get(IMarkerAssetHelper));
    expect(model.camera.searchCamera).toEqual(cameraAt(defaultCamera.latitude, defaultCamera.longitude, 2));
    expect(model.pressure.isAvailable).toBe(false);
    const filters = serviceLocator.get(MapFilterViewModelToken);
    expect(serviceLocator.get(MapFilterViewModelToken)).toBe(filters);
    // Without the credential the sheet offers no occupancy switch to turn on.
    filters.fetchInit(model.state.filters);
    filters.setOccupancy(true);
    expect(filters.pressureFilter).toMatchObject({ disabled: true, isSelected: false });
  });
});

describe('the banner services of the map', () => {
  it("lead a personal customer blocked from parking to the account tab's contact page", async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    const pushes: unknown[][] = [];
    const navigation = serviceLocator.get(NavigationServiceToken);
    navigation.clearStackAndNavigateTo = ((...args: unknown[]) => {
      pushes.push(args);
      return Promise.resolve(undefined);
    }) as typeof navigation.clearStackAndNavigateTo;
    const selected: number[] = [];
    serviceLocator.registerSingleton(BottomNavigationViewModelToken, {
      tabs: [NavScreen.map, NavScreen.mySession, NavScreen.myAccount],
      currentIndex: 0,
      currentTab: NavScreen.map,
      lifecycleState: 'resumed',
      setActiveSessionCount: async () => undefined,
      onTabSelected: async () => undefined,
      setCurrentIndex: async (position: number) => void selected.push(position),
    });
    makePosOverlayServices(serviceLocator).openAccountContactUs();
    expect(selected).toEqual([2]);
    expect(pushes).toHaveLength(1);
    const [route, argument] = pushes[0];
    expect(route).toBe('DashboardView');
    expect(argument).toEqual(
      new MyAccountArgument({ isFromPostPaymentSummary: false, navigateToContactUs: true }),
    );
  });
});
