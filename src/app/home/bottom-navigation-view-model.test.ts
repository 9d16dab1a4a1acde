/*
 * Checks the tab model behind the bottom bar: which tabs it lists, which position it selects, and
 * what reaches the map, the badge and the analytics as a result. setup() builds a model over
 * in-memory collaborators and returns the spies and arrays they fill, so a test acts on the model
 * and then reads those. Customers come from a BehaviorSubject: a test pushes one, waits with
 * settle() and looks at the outcome.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { StateError } from '../../records/enums';
import { AppLogger, createTaggedLogger } from '../logging/app-logger';
import { NavigatorState } from '../navigation/navigator-state';
import { BottomNavigationViewModel } from './bottom-navigation-view-model';
import type { MapTabModel, TabCustomer } from './home-collaborators';

/**
 * Cuts the logger's tag out of each message, so expectations can hold the bare text.
 */
class Lines extends AppLogger {
  readonly lines: string[] = [];
  log(message: string): void {
    this.lines.push(message.replace('[BottomNavigationViewModel] ', ''));
  }
}

/**
 * Without options there are no sessions, no customer and granted notifications.
 */
function setup(options: { sessions?: number; customer?: TabCustomer | null; granted?: boolean } = {}) {
  const logger = new Lines();
  // A BehaviorSubject replays its current value, so the initial customer arrives as soon as the
  // model subscribes.
  const customers = new BehaviorSubject<TabCustomer | null>(options.customer ?? null);
  // Both analytics functions write to this one array, which lets a test check the order between
  // events and views.
  const events: string[] = [];
  const badge = {
    showBadge: vi.fn(async (_count: number) => undefined),
    removeBadge: vi.fn(async () => undefined),
  };
  const map: MapTabModel = {
    isReselected: false,
    hidePosOverlay: vi.fn(),
    refreshOnTabEntry: vi.fn(),
    runReEntryChecks: vi.fn(async () => undefined),
  };
  const sessionsList = { isBusy: false, refreshActiveSessions: vi.fn(async () => undefined) };
  const uncaught: unknown[] = [];
  const model = new BottomNavigationViewModel(
    sessionsList,
    { getParkingSessions: async () => new Array(options.sessions ?? 0).fill({}) },
    undefined,
    { watchCurrentCustomer: () => customers, getCachedCustomer: async () => customers.value },
    { isActive: true },
    { isNotificationPermissionGranted: async () => options.granted ?? true },
    badge,
    createTaggedLogger(logger, 'BottomNavigationViewModel'),
    {
      analytics: {
        logScreenEvent: (event, screen) => void events.push(`event ${event} ${screen}`),
        logScreenView: async (screen) => void events.push(`view ${screen}`),
      },
      mapViewModel: () => map,
      hasOptionalAppModule: () => true,
      // Runs the callback at once, so work put off to the next frame is done within the call and
      // needs no extra wait.
      afterFrame: (run) => run(),
      onUncaughtError: (error) => uncaught.push(error),
    },
  );
  const navigators = new Map<string, NavigatorState>();
  // The map is read at call time, so a navigator added after setup() is still found.
  const scaffold = { navigatorOf: (tab: string) => navigators.get(tab) };
  return { model, logger, customers, events, badge, map, sessionsList, uncaught, scaffold, navigators };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the async work started
 * by a new customer is done, as long as it sets no timers itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BottomNavigationViewModel', () => {
  it('shows map, my sessions and my account; a migrated account loses the map tab', () => {
    const { model, logger } = setup();
    model.updateTabVisibility();
    model.buildTabs();
    expect(model.tabs).toEqual(['map', 'mySession', 'myAccount']);
    expect(logger.lines).toEqual(['Setting nav tabs visibility: FPS: false, Events: false']);

    logger.lines.length = 0;
    model.updateTabsForMigration(true);
    expect(model.tabs).toEqual(['mySession', 'myAccount']);
    // Position 0 was the map, which is gone, so the selection falls to the first tab left.
    expect(model.currentIndex).toBe(0);
    expect(logger.lines).toContain('Current screen removed or invalid, navigating to first tab');

    // Position 1 is myAccount while the map is missing. With the map back in front, the same tab
    // sits at 2, and the selection must follow the tab, not the number.
    model.currentIndex = 1;
    logger.lines.length = 0;
    model.updateTabsForMigration(false);
    expect(model.tabs).toEqual(['map', 'mySession', 'myAccount']);
    expect(model.currentIndex).toBe(2);
    expect(logger.lines).toContain('Current screen myAccount still available at new index: 2');
  });

  it.each([
    ['a personal customer', { category: 'personal' }, 'ongoing_parking_session_screen'],
    ['a business customer', { category: 'business' }, 'company_parking_session_screen'],
  ])(
    'opened on the sessions tab value 1 selects position 1 and reports it for %s',
    async (_l, customer, event) => {
      const { model, events, scaffold, badge } = setup({ customer, sessions: 2 });
      await model.init(1, scaffold, '', false, false, false);
      expect(model.currentIndex).toBe(1);
      expect(model.currentTab).toBe('mySession');
      // The whole array is compared, so a second event or a screen view logged during init would
      // fail here.
      expect(events).toEqual([`event ${event} MySessionScreen`]);
      expect(model.activeSessionCount).toBe(2);
      expect(badge.showBadge).toHaveBeenCalledWith(2);
    },
  );

  // The tab value is not a position: each of these values is kept in mySessionTabValue while the
  // bar goes to position 1. Only the value 1, tested above, reports an event.
  it.each([0, 2, 3])(
    'opened with the tab value %i still selects position 1 and reports nothing',
    async (tab) => {
      const { model, events, scaffold } = setup();
      await model.init(tab, scaffold, null, false, false, false);
      expect([model.currentIndex, model.mySessionTabValue, events]).toEqual([1, tab, []]);
    },
  );

  it('opened without a tab value keeps position 0 and reports nothing', async () => {
    const { model, events, scaffold } = setup();
    await model.init(null, scaffold, null, false, false, false);
    expect([model.currentIndex, model.mySessionTabValue, events]).toEqual([0, null, []]);
  });

  // A zero removes the badge only when notifications are granted; without the permission the badge
  // is not touched. The count itself is stored in either case.
  it.each([
    [0, true, ['remove']],
    [0, false, []],
    [3, true, ['show 3']],
  ])(
    'a session count of %i with notifications granted=%s updates the badge: %j',
    async (count, granted, calls) => {
      const { model, badge } = setup({ granted });
      await model.setActiveSessionCount(count);
      const made = [
        ...badge.showBadge.mock.calls.map(([n]) => `show ${n}`),
        ...badge.removeBadge.mock.calls.map(() => 'remove'),
      ];
      expect(made).toEqual(calls);
      expect(model.activeSessionCount).toBe(count);
    },
  );

  it('runs the entry work of the sessions tab, then the index update, then its analytics', async () => {
    const { model, events, sessionsList, map } = setup();
    // Positions mean something only once the tabs are built: here 0 is the map, 1 the sessions and
    // 2 the account.
    model.buildTabs();
    await model.onTabSelected(1);
    expect(sessionsList.refreshActiveSessions).toHaveBeenCalledTimes(1);
    expect(model.transitViewModel?.isActive).toBe(false);
    expect(map.hidePosOverlay).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['event ongoing_parking_session_screen MySessionScreen', 'view park_active_list']);

    events.length = 0;
    await model.onTabSelected(2);
    expect(events).toEqual(['view account_overview', 'view account_overview']);

    events.length = 0;
    await model.onTabSelected(0);
    expect(map.refreshOnTabEntry).toHaveBeenCalledTimes(1);
    expect(map.runReEntryChecks).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['view park_overview_map_view']);
  });

  it('switching to the map programmatically marks the re-selection, which skips its next refresh', async () => {
    const { model, map } = setup();
    model.buildTabs();
    model.currentIndex = 2;
    // Unlike the plain assignment to currentIndex above, setCurrentIndex sets isReselected on the
    // map model, and the following onTabSelected(0) then leaves out refreshOnTabEntry.
    await model.setCurrentIndex(0);
    expect(map.isReselected).toBe(true);
    await model.onTabSelected(0);
    expect(map.refreshOnTabEntry).not.toHaveBeenCalled();
  });

  it('follows the customer: the user type, the tab kept at its new position and the count', async () => {
    const { model, customers, uncaught } = setup({ customer: { category: 'guest' }, sessions: 1 });
    model.buildTabs();
    model.currentIndex = 2;
    model.subscribeToCustomerChanges();
    await settle();
    expect([model.userType, model.currentIndex, model.activeSessionCount]).toEqual(['guest', 2, 1]);

    customers.next({ category: 'personal' });
    await settle();
    expect(model.userType).toBe('personal');

    // An unknown category ends up in onUncaughtError as a StateError and leaves the last good user
    // type, personal, in place.
    customers.next({ category: 'visitor' });
    await settle();
    expect(uncaught).toHaveLength(1);
    expect(uncaught[0]).toBeInstanceOf(StateError);
    expect(model.userType).toBe('personal');

    // The subscription is kept after the failure.
    customers.next(null);
    await settle();
    expect(model.userType).toBeNull();
  });

  it('pops the selected tab back to its first page', () => {
    const { model, scaffold, navigators } = setup();
    // Builds a stack of three pages, "/", "a" and "b", of which only "/" may remain after the pop.
    const navigator = new NavigatorState({ generateRoute: () => 'page' });
    navigator.setInitialRoute(navigator.routeNamed('/'));
    void navigator.pushNamed('a');
    void navigator.pushNamed('b');
    navigators.set('mySession', navigator);
    model.buildTabs();
    model.currentIndex = 1;
    model.homeScaffold = scaffold;
    model.popCurrentTabToRoot();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
  });

  it('closes by cancelling its customer subscription before it empties its listeners', () => {
    const { model, customers } = setup();
    model.subscribeToCustomerChanges();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    customers.next({ category: 'personal' });
    // The customer is pushed after dispose(), so observed being false shows the subscription has
    // ended, and zero calls show that neither closing nor the late customer reached the listener.
    expect([customers.observed, model.isDisposed, listener.mock.calls.length]).toEqual([false, true, 0]);
  });
});
