/*
 * Checks how the sessions feature is wired into the service locator: which tokens give one shared
 * object, which give a new one at each get, and which names lead to the same store. Each test
 * registers the services and then loads the feature before asking for its tokens. Identity is
 * compared with toBe, since equal but separate objects would not share their state.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { serviceLocator } from '../../locator/service-locator';
import { makeBottomNavigationViewModel } from '../../shell/home/make-bottom-navigation-view-model';
import { loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { RecordingLogger } from '../../test/recording-logger';
import { newParkingTicketViewModel } from './session-services';
import { SessionsTabViewToken } from '../../locator/sessions-tab-view-token';
import {
  IPaymentCardFormatter,
  MySessionsTabsToken,
  ITicketColorHelper,
  IUpcomingSessionStore,
  IUpcomingSessionStoreAccess,
  OffStreetGoSessionViewModelToken,
  ParkingTicketViewModelToken,
  UpcomingSessionStoreToken,
} from './feature-tokens';
import { ParkingSessionsViewModelToken } from './tokens';
import { loadHomeCode } from '../../test/splash-code';

beforeAll(loadHomeCode);

describe('the sessions registrations', () => {
  it('hand the home tabs the one sessions view-model, and each details screen a ticket of its own', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    // The home tabs are made at start, before the sessions' module is loaded; their tab entry reloads
    // the sessions through this view-model.
    const tabs = makeBottomNavigationViewModel(serviceLocator);
    await loadFeature('sessions');
    // Asked for only after the tabs were made, so the match below proves that both sides reach one
    // object whichever comes first.
    const sessions = serviceLocator.get(ParkingSessionsViewModelToken);
    expect(serviceLocator.get(ParkingSessionsViewModelToken)).toBe(sessions);
    expect(tabs.parkingSessionsViewModel).toBe(sessions);
    expect(serviceLocator.get(ParkingTicketViewModelToken)).toBe(
      serviceLocator.get(ParkingTicketViewModelToken),
    );
    // The token above keeps giving one ticket, while this function makes a new one at each call,
    // so two details screens do not share state.
    expect(newParkingTicketViewModel(serviceLocator)).not.toBe(newParkingTicketViewModel(serviceLocator));
    expect(serviceLocator.get(IPaymentCardFormatter)).not.toBe(serviceLocator.get(IPaymentCardFormatter));
    // It imports the feature with the map and sign-in it needs, which takes a while on a busy machine.
  }, 30_000);

  it('hand out one store of the sessions not started yet under its three names', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeature('sessions');
    const store = serviceLocator.get(IUpcomingSessionStoreAccess);
    // What is written under one name must be readable under the others, which holds only while all
    // three give the same object.
    expect(serviceLocator.get(UpcomingSessionStoreToken)).toBe(store);
    expect(serviceLocator.get(IUpcomingSessionStore)).toBe(store);
    expect(await store.read()).toEqual([]);
    expect(serviceLocator.get(OffStreetGoSessionViewModelToken)).toBe(
      serviceLocator.get(OffStreetGoSessionViewModelToken),
    );
    // Unlike the store, the colour helper is made anew at each get.
    expect(serviceLocator.get(ITicketColorHelper)).not.toBe(serviceLocator.get(ITicketColorHelper));
  }, 30_000);

  it("let a left charging stop screen draw the shown sessions screen's tabs again", async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeature('sessions');
    let drawn = 0;
    // The counter stands where the shown screen's redraw would be; the call through the other
    // token must reach it exactly once.
    serviceLocator.get(MySessionsTabsToken).initialise({ refresh: () => (drawn += 1) });
    serviceLocator.get(SessionsTabViewToken).refreshTabView();
    expect(drawn).toBe(1);
  }, 30_000);
});
