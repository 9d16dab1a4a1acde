/*
 * Checks which objects the map's registration hands out, and that a customer blocked from parking
 * is led to the contact page. The registration tests fill the shared locator, load the map feature
 * and then compare lookups by identity, so a row changed from one object for the run to a new one
 * at each lookup, or back, fails here. The contact-page tests need no feature load: they put
 * recording tabs and navigation in the locator and read back which tab was selected and which
 * route was opened. The blocked-account group uses a locator of its own, holding just what it
 * registers.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { MapReloadFlagsToken } from '../../locator/map-reload-token';
import { serviceLocator } from '../../locator/service-locator';
import { ServiceLocator, type Token } from '../../locator/service-locator';
import {
  AppLoggerToken,
  BottomNavigationViewModelToken,
  DialogServiceToken,
  ICustomerRepository,
  IPageFailureHandler,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import { purchaseServicesFromLocator } from '../parking/purchase-services-from-locator';
import { MyAccountArgument } from '../../records/arguments/my-account-argument';
import { NavScreen } from '../../records/enums';
import { makePosOverlayServices } from './make-map-view-model';
import { defaultCamera } from './map-view-model';
import { cameraAt } from './map-records';
import {
  ILocationService,
  IMapHelper,
  IMapRepository,
  IMarkerAssetHelper,
  MapFailureHandlerToken,
  MapFilterViewModelToken,
  MapViewModelToken,
} from './tokens';
import { MapFailureHandler } from './map-failure-handler';
import { RecordingLogger } from '../../test/recording-logger';
import { loadSplashCode } from '../../test/splash-code';

beforeAll(loadSplashCode);

describe('the map registrations', () => {
  it("ask the browser its location permission before the view-model is built, once for the run's checks", async () => {
    const query = vi.fn(async () => ({ state: 'denied' as PermissionState }));
    // Both properties are made configurable because the cleanup deletes them again; without that
    // flag Reflect.deleteProperty would answer false and leave them for the later tests.
    Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
    Object.defineProperty(navigator, 'geolocation', { value: {}, configurable: true });
    try {
      registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
      await serviceLocator.get(IPreferencesService).init();
      // Loading the feature runs its register function, whose last statement asks for the location
      // permission. The query is therefore already counted here, before anything has looked up the
      // view-model.
      await loadFeature('map');
      // The answer comes in a task of its own: asked by the view-model, it came after the home's frame.
      expect(query).toHaveBeenCalledOnce();
      serviceLocator.get(MapViewModelToken);
      // The denied answer from the load is reused: even with request set, this check gives false
      // and the count below stays at one.
      expect(await serviceLocator.get(ILocationService).hasLocationPermission({ request: true })).toBe(false);
      expect(query).toHaveBeenCalledOnce();
    } finally {
      Reflect.deleteProperty(navigator, 'permissions');
      Reflect.deleteProperty(navigator, 'geolocation');
    }
  });

  it('make one view-model for the run, on one repository, without the pressure layer in a build without its credential', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await serviceLocator.get(IPreferencesService).init();
    await loadFeature('map');
    const model = serviceLocator.get(MapViewModelToken);
    expect(serviceLocator.get(MapViewModelToken)).toBe(model);
    // The reload flags are a factory row that looks up the view-model's own row, so a factory
    // still answers the same object here. The marker catalogue below is a factory that constructs,
    // so two lookups differ.
    expect(serviceLocator.get(MapReloadFlagsToken)).toBe(model);
    expect(serviceLocator.get(IMapRepository)).toBe(serviceLocator.get(IMapRepository));
    expect(serviceLocator.get(IMarkerAssetHelper)).not.toBe(serviceLocator.get(IMarkerAssetHelper));
    expect(model.camera.searchCamera).toEqual(cameraAt(defaultCamera.latitude, defaultCamera.longitude, 2));
    expect(model.pressure.isAvailable).toBe(false);
    const filters = serviceLocator.get(MapFilterViewModelToken);
    expect(serviceLocator.get(MapFilterViewModelToken)).toBe(filters);
    // Without the credential the sheet offers no occupancy switch to turn on.
    filters.fetchInit(model.state.filters);
    // Turning the switch on must have no effect: the filter stays disabled and unselected although
    // true was passed.
    filters.setOccupancy(true);
    expect(filters.pressureFilter).toMatchObject({ disabled: true, isSelected: false });
  });
});

describe('the map helpers', () => {
  // The number is the registration row's, used in the test's title; the body ignores it and looks
  // up the token twice.
  it.each<[string, Token<unknown>]>([
    ['9.9', IMapHelper],
    ['10.1', MapFailureHandlerToken],
  ])('%s makes a new one at each lookup', async (_, token) => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeature('map');
    expect(serviceLocator.get(token)).not.toBe(serviceLocator.get(token));
  });

  it('put one map failure handler first in the page failures, however often the repository is asked for', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeature('map');
    // The spy has to be in place before the repository's first lookup, because insertFirst is
    // called while that singleton is being built. The second lookup returns the built object and
    // runs nothing again, hence one call.
    const insertFirst = vi.spyOn(serviceLocator.get(IPageFailureHandler), 'insertFirst');
    expect(serviceLocator.get(IMapRepository)).toBe(serviceLocator.get(IMapRepository));
    expect(insertFirst).toHaveBeenCalledTimes(1);
    expect(insertFirst.mock.calls[0][0]).toBeInstanceOf(MapFailureHandler);
  });
});

/** The home tabs of map, sessions and account, the map shown; a selection is handed to `select`. */
function threeTabs(select: (position: number) => unknown) {
  // The index stays 0 whatever is selected, so the tests read selections from the callback and not
  // from this object. Position 2 is the account tab.
  return {
    tabs: [NavScreen.map, NavScreen.mySession, NavScreen.myAccount],
    currentIndex: 0,
    currentTab: NavScreen.map,
    lifecycleState: 'resumed' as const,
    setActiveSessionCount: async () => undefined,
    onTabSelected: async () => undefined,
    // The callbacks passed in return the new length of an array; void drops it, so the promise
    // resolves to undefined.
    setCurrentIndex: async (position: number) => void select(position),
    rebuildTabs: () => undefined,
    popCurrentTabToRoot: () => undefined,
    selectedTabNavigator: () => undefined,
  };
}

describe('the banner services of the map', () => {
  it("lead a personal customer blocked from parking to the account tab's contact page", async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    const pushes: unknown[][] = [];
    const navigation = serviceLocator.get(NavigationServiceToken);
    // Replaced on the instance the locator hands out, so the call is kept with its arguments and
    // no navigation takes place.
    navigation.clearStackAndNavigateTo = ((...args: unknown[]) => {
      pushes.push(args);
      return Promise.resolve(undefined);
    }) as typeof navigation.clearStackAndNavigateTo;
    const selected: number[] = [];
    serviceLocator.registerSingleton(
      BottomNavigationViewModelToken,
      threeTabs((position) => selected.push(position)),
    );
    // Nothing is awaited before the expectations, so the tab selection and the navigation must
    // both have started by the time this call returns.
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

describe('the blocked-account warning', () => {
  /** A container with a personal customer whose payment failed, and what the warning did in it. */
  function blockedCustomer() {
    // A fresh container keeps these singletons out of the shared locator, and a service the
    // warning needs has to be registered below.
    const locator = new ServiceLocator();
    const logger = new RecordingLogger();
    locator.registerSingleton(AppLoggerToken, logger);
    locator.registerSingleton(
      ITranslationService,
      registerTestTranslations({
        'parkings_blocked.account_unsuccessful.payments': 'Your last payment failed',
        'more.contact_us': 'Contact us',
      }),
    );
    locator.registerSingleton(ICustomerRepository, {
      getCustomer: async () => ({ category: 'personal', person: { status: 'failedpayment' } }),
    } as never);
    const dialogs = new DialogService();
    // The dialog is never drawn; the test takes its text and buttons from the recorded call and
    // presses the button itself.
    const showDialog = vi.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
    locator.registerSingleton(DialogServiceToken, dialogs);
    const navigation = new NavigationService(logger);
    // Tabs and routes go into one list, so the expectation also fixes their order: the tab first,
    // then the route.
    const steps: string[] = [];
    vi.spyOn(navigation, 'clearStackAndNavigateTo').mockImplementation(async (...args: unknown[]) => {
      // The arguments are turned into text, so the expected step depends on the exact toString of
      // MyAccountArgument.
      steps.push(`only route ${args.map(String).join(' ')}`);
      return undefined;
    });
    locator.registerSingleton(NavigationServiceToken, navigation);
    locator.registerSingleton(
      BottomNavigationViewModelToken,
      threeTabs((position) => steps.push(`tab ${position}`)),
    );
    return { locator, showDialog, steps };
  }

  // The map and the purchase each build the warning from their own services; running both against
  // one expectation keeps them from drifting apart.
  it.each([
    ['the map', (locator: ServiceLocator) => makePosOverlayServices(locator).checkBlockedAccountAndWarn()],
    [
      'the purchase',
      (locator: ServiceLocator) => purchaseServicesFromLocator(locator).checkBlockedAccountAndWarn(),
    ],
  ])(
    'of %s leads to the last tab and the dashboard alone, asked for the contact page',
    async (_flow, warn) => {
      const { locator, showDialog, steps } = blockedCustomer();
      // True is the answer for a blocked customer, and it comes without the button having been
      // pressed.
      expect(await warn(locator)).toBe(true);
      const [text, options] = showDialog.mock.calls[0];
      expect(text).toBe('Your last payment failed');
      const [contact] = options?.actionBtn ?? [];
      expect(contact.label).toBe('Contact us');
      contact.onPressed?.();
      expect(steps).toEqual([
        'tab 2',
        'only route DashboardView MyAccountArgument(isFromPostPaymentSummary: false, navigateToContactUs: true)',
      ]);
    },
  );
});
