/*
 * Runs the app's service registration and checks through the shared container which objects are
 * handed out and when they are looked up. The container outlives a single test, so each test
 * registers anew before it reads anything. The home's code is loaded before them all, because the
 * factory of the tabs' view-model lives in a chunk that is fetched on demand.
 */
import { bottomNavigationViewModelOf } from './bottom-navigation-view-model';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerServices } from '../registration/register-services';
import { serviceLocator } from '../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  IAppLinksProvider,
  IAppLinksService,
  IEmailVerificationRepository,
} from '../../locator/tokens';
import { ConnectivityMonitorToken, IConnectivityMonitor, IConnectivityService } from '../tokens';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { RecordingLogger } from '../../test/recording-logger';
import { IParkingSessionService } from '../../features/sessions/tokens';
import { loadHomeCode } from '../../test/splash-code';

beforeAll(loadHomeCode);

describe('registrations of the tabs, the network warning and the deep links', () => {
  it('hand out one object each for the run, with both monitor tokens sharing one', () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    const tabs = bottomNavigationViewModelOf(serviceLocator);
    // Set through one reference and read back through the token below, which shows that state put
    // on the tabs is seen by whoever asks the container next.
    tabs.currentIndex = 2;
    expect(serviceLocator.get(BottomNavigationViewModelToken)).toBe(tabs);
    expect(serviceLocator.get(BottomNavigationViewModelToken).currentIndex).toBe(2);
    expect(serviceLocator.get(IConnectivityMonitor)).toBe(serviceLocator.get(ConnectivityMonitorToken));
    expect(serviceLocator.get(IConnectivityService)).toBe(serviceLocator.get(IConnectivityService));
    expect(serviceLocator.get(IAppLinksService)).toBe(serviceLocator.get(IAppLinksService));
    expect(serviceLocator.get(IEmailVerificationRepository)).toBeDefined();
  });

  it('count the sessions through the sessions service registered after the tabs were made', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    const tabs = bottomNavigationViewModelOf(serviceLocator);
    // The sessions' module loads with the tab's first page, after the tabs exist.
    const sessions = { getParkingSessions: async () => [{}, {}] };
    // The view-model holds a function that asks the container for this service, not the service
    // itself, so one registered now is still found. The cast lets a stub with a single method pass
    // for the whole service.
    serviceLocator.registerSingleton(IParkingSessionService, sessions as never);
    await tabs.init(null, { navigatorOf: () => undefined }, null, false, false, false);
    expect(tabs.activeSessionCount).toBe(2);
  });

  it('make the deep-link provider while registering: each run of the registration makes its own', () => {
    const logger = new RecordingLogger();
    registerServices(EnvironmentValues.fromBuild(), logger);
    // Kept before the second registration, since afterwards the container answers with the new
    // provider.
    const provider = serviceLocator.get(IAppLinksProvider);
    registerServices(EnvironmentValues.fromBuild(), logger);
    expect(serviceLocator.get(IAppLinksProvider)).not.toBe(provider);
  });
});
