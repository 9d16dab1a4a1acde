/*
 * Checks the view-model behind the home scaffold's tabs: which tabs are listed, which position is
 * selected, what work a selection runs, and how the customer and the session count are followed.
 * The setup function builds a real view-model on hand-written collaborators that record calls or
 * answer from the options. Analytics calls and the wait go into a single events list, so a case
 * can check their order across services. A position has meaning only against the current tab list,
 * so cases that set currentIndex build the list beforehand.
 */
import { tabsForMigratedUser, tabsForNotMigratedUser } from './migration-tabs';
import { BehaviorSubject, Subscription } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { NavigatorState } from '../../core/navigation/navigator-state';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { BottomNavigationViewModel } from './bottom-navigation-view-model';
import type { HomeScaffoldValues, HomeScaffoldView } from './bottom-navigation-services';
import type { MapTabModel, TabCustomer } from '../../locator/home-collaborators';
import { RecordingLogger } from '../../test/recording-logger';

/**
 * With no options a case gets no sessions, no customer, notifications granted, an idle sessions
 * list and a session service that is there from the start.
 */
interface SetupOptions {
  sessions?: number;
  customer?: TabCustomer | null;
  /**
   * The value 'fails' makes the permission check throw, which is a different case from an answer
   * of false.
   */
  granted?: boolean | 'fails';
  sessionsBusy?: boolean;
  keepsBottomBar?: boolean;
  /** The sessions' module registers its service only once `loadSessions` is called. */
  sessionsLate?: boolean;
}

function setup(options: SetupOptions = {}) {
  const logger = new RecordingLogger();
  // A BehaviorSubject hands its current value to a new subscriber at once, so following the
  // customer brings a first update without a call to next.
  const customers = new BehaviorSubject<TabCustomer | null>(options.customer ?? null);
  const events: string[] = [];
  const badge = {
    showBadge: vi.fn(async (_count: number) => undefined),
    removeBadge: vi.fn(async () => undefined),
  };
  let reselected = false;
  // The getter reads the local flag at each access, so the model sees the change made by
  // tabSelectedByCode. Nothing here sets the flag back to false.
  const map: MapTabModel = {
    get isReselected() {
      return reselected;
    },
    tabSelectedByCode: () => void (reselected = true),
    hidePosOverlay: vi.fn(),
    refreshOnTabEntry: vi.fn(),
    runReEntryChecks: vi.fn(async () => undefined),
    refreshLocationPermissionFlag: vi.fn(async () => undefined),
  };
  const sessionsList = {
    isBusy: options.sessionsBusy ?? false,
    refreshSessions: vi.fn(async () => undefined),
  };
  const uncaught: unknown[] = [];
  // Holds the callback the model hands over, so a case can report a lost connection itself, and
  // notes when the subscription is released.
  const lostConnection = { onLost: undefined as (() => void) | undefined, unsubscribed: false };
  const connectivity = {
    listenForLostConnection: (onLost: () => void) => {
      lostConnection.onLost = onLost;
      return new Subscription(() => void (lostConnection.unsubscribed = true));
    },
  };
  const dialogs = { showDialog: vi.fn<DialogService['showDialog']>() };
  const unfocus = vi.fn();
  const sessionService = {
    getParkingSessions: async () => new Array(options.sessions ?? 0).fill({}),
  };
  let sessionsLoaded = options.sessionsLate !== true;
  const model = new BottomNavigationViewModel({
    sessionsViewModel: () => sessionsList,
    // The lookup answers anew at each call, so a service that turns up after the model was built
    // can still be found.
    parkingSessionService: () => (sessionsLoaded ? sessionService : undefined),
    customerService: {
      watchCurrentCustomer: () => customers,
      getCachedCustomer: async () => customers.value,
    },
    transitViewModel: { isActive: true },
    permissionService: {
      isNotificationPermissionGranted: async () => {
        if (options.granted === 'fails') throw new Error('no answer');
        return options.granted ?? true;
      },
    },
    appBadgeService: badge,
    logger: createTaggedLogger(logger, 'BottomNavigationViewModel'),
    analytics: {
      logScreenEvent: (event, screen) => void events.push(`event ${event} ${screen}`),
      logScreenView: async (screen) => void events.push(`view ${screen}`),
      logNotificationShown: async (text, screen) => void events.push(`shown "${text}" ${screen}`),
    },
    scaffold: {
      translate: (key) => `<${key}>`,
      connectivity: () => connectivity,
      dialogs: () => dialogs,
      evSession: () => ({ keepsBottomBar: options.keepsBottomBar ?? false }),
    },
    mapViewModel: () => map,
    hasOptionalAppModule: () => true,
    // Work put off until after the frame runs at once here, so no case has to wait for a frame.
    afterFrame: (run) => run(),
    onUncaughtError: (error) => uncaught.push(error),
    // The wait takes no time but leaves an entry, which lets a case check its place among the
    // other events.
    wait: async () => void events.push('wait'),
    unfocus,
  });
  // Filled by the cases that need it; a tab without an entry answers undefined.
  const navigators = new Map<string, NavigatorState>();
  const scaffold = { navigatorOf: (tab: string) => navigators.get(tab) };
  const banners: string[] = [];
  const delayed: { task: () => void; delayMs: number }[] = [];
  const owned: string[] = [];
  const releases: (() => void)[] = [];
  const view: HomeScaffoldView = {
    ...scaffold,
    showWarningBanner: (text) => void banners.push(text),
    // Delayed tasks are kept and not run; a case checks the delay and calls the task itself.
    afterDelay: (task, delayMs) => void delayed.push({ task, delayMs }),
    own: (label, release) => {
      owned.push(label);
      releases.push(release);
    },
  };
  return {
    loadSessions: () => void (sessionsLoaded = true),
    model,
    logger,
    customers,
    events,
    badge,
    map,
    sessionsList,
    uncaught,
    scaffold,
    navigators,
    view,
    banners,
    delayed,
    owned,
    releases,
    lostConnection,
    dialogs,
    unfocus,
  };
}

/** A navigator on its first page "/" with the pages `above` pushed on it. */
function navigatorWith(...above: string[]): NavigatorState {
  // Pages are plain strings, since the cases look only at the number of routes and their names.
  const navigator = new NavigatorState({ generateRoute: () => 'page' });
  navigator.setInitialRoute(navigator.routeNamed('/'));
  for (const name of above) void navigator.pushNamed(name);
  return navigator;
}

const openedWith = (values: Partial<HomeScaffoldValues> = {}): HomeScaffoldValues => ({
  mySessionTab: null,
  showSavedSuccess: false,
  isFromEv: false,
  shortId: null,
  isFromPostPaymentSummary: false,
  navigateToContactUs: false,
  ...values,
});

/**
 * A zero timeout fires after the promise callbacks already waiting have run, so the model's
 * reactions to a change can be checked after it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BottomNavigationViewModel', () => {
  // The selection follows the tab, not the number. In map, mySession, myAccount, position 1 is
  // mySession, which moves to 0 once the map is gone, and position 2 is myAccount, which moves to
  // 1. The map itself has no new place, so the first tab is taken.
  it.each([
    ['my sessions, still listed', 1, 0],
    ['my account, still listed', 2, 1],
    ['the map, gone from the list', 0, 0],
  ])('rebuildTabs keeping the tab on %s: index %i becomes %i', (_, before, after) => {
    const { model } = setup();
    model.updateTabVisibility();
    model.buildTabs();
    model.currentIndex = before;
    model.mapVisible = false;
    model.rebuildTabs({ reselect: true });
    expect(model.tabs).toEqual(['mySession', 'myAccount']);
    expect(model.currentIndex).toBe(after);
  });

  it('shows map, my sessions and my account; a migrated account loses the map tab', () => {
    const { model, logger } = setup();
    model.updateTabVisibility();
    model.buildTabs();
    expect(model.tabs).toEqual(['map', 'mySession', 'myAccount']);
    expect(logger.messages).toEqual([
      '[BottomNavigationViewModel] Setting nav tabs visibility: FPS: false, Events: false',
    ]);

    // Clears the recorder so that the next checks see only what the migration update logs.
    logger.lines.length = 0;
    model.updateTabsForMigration(true);
    expect(model.tabs).toEqual(['mySession', 'myAccount']);
    expect(model.currentIndex).toBe(0);
    expect(logger.messages).toContain(
      '[BottomNavigationViewModel] Current screen removed or invalid, navigating to first tab',
    );

    // Position 1 is myAccount in the two-tab list; with the map back in front it becomes 2.
    model.currentIndex = 1;
    logger.lines.length = 0;
    model.updateTabsForMigration(false);
    expect(model.tabs).toEqual(['map', 'mySession', 'myAccount']);
    expect(model.currentIndex).toBe(2);
    expect(logger.messages).toContain(
      '[BottomNavigationViewModel] Current screen myAccount still available at new index: 2',
    );
  });

  it.each([
    ['the map tab', 0, 'mySession', 0, 'Current screen removed or invalid, navigating to first tab'],
    ['my account', 2, 'myAccount', 1, 'Current screen myAccount still available at new index: 1'],
  ])('moving while %s is open shows %s at %i', (_label, before, tab, after, line) => {
    const { model, logger } = setup();
    model.updateTabVisibility();
    model.buildTabs();
    model.currentIndex = before;
    logger.lines.length = 0;
    tabsForMigratedUser(model);
    expect([model.currentTab, model.currentIndex]).toEqual([tab, after]);
    // The logged currentIndex is the one from before the change, so the line has to be written
    // ahead of the rebuild.
    expect(logger.messages.slice(0, 2)).toEqual([
      '[BottomNavigationViewModel] Updating tabs for migrated user',
      `[BottomNavigationViewModel] Updating tabs for migration: isMigrated=true, currentIndex=${before}`,
    ]);
    expect(logger.messages).toContain(`[BottomNavigationViewModel] ${line}`);
    tabsForNotMigratedUser(model);
    expect(model.tabs).toEqual(['map', 'mySession', 'myAccount']);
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
      expect(events).toEqual([`event ${event} MySessionScreen`]);
      expect(model.activeSessionCount).toBe(2);
      expect(badge.showBadge).toHaveBeenCalledWith(2);
    },
  );

  it('counts the sessions through a service registered after the tabs were made', async () => {
    const { model, scaffold, badge, loadSessions } = setup({ sessions: 2, sessionsLate: true });
    // The model was made while the lookup still answered undefined; the count comes out right only
    // if the service is looked up again during init.
    loadSessions();
    await model.init(null, scaffold, null, false, false, false);
    expect(model.activeSessionCount).toBe(2);
    expect(badge.showBadge).toHaveBeenCalledWith(2);
  });

  // The value is not a position: each of these opens the sessions tab, at position 1 in the list,
  // and the value itself is kept in mySessionTabValue. Even 0 counts as given, unlike null, so a
  // truthiness test in its place would break the first row.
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

  // At 0 the badge is removed, but only with permission; a count of 3 shows 3. When the check
  // throws, the badge is left alone and the call still resolves with the new count stored.
  it.each<[number, boolean | 'fails', string[]]>([
    [0, true, ['remove']],
    [0, false, []],
    [0, 'fails', []],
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
    model.buildTabs();
    await model.onTabSelected(1);
    expect(sessionsList.refreshSessions).toHaveBeenCalledTimes(1);
    // The flag starts as true in setup, so false shows that selecting the sessions tab switched it
    // off.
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
    // This is the switch made by code, not by a tap: it calls tabSelectedByCode, and the flag then
    // keeps onTabSelected from refreshing the map.
    await model.setCurrentIndex(0);
    expect(map.isReselected).toBe(true);
    await model.onTabSelected(0);
    expect(map.refreshOnTabEntry).not.toHaveBeenCalled();
  });

  it('follows the customer: the user type, the tab kept at its new position and the count', async () => {
    const { model, customers, uncaught } = setup({ customer: { category: 'guest' }, sessions: 1 });
    model.buildTabs();
    // Position 2 is my account; the rebuild has to find that tab again instead of falling back to
    // the first one.
    model.currentIndex = 2;
    model.subscribeToCustomerChanges();
    // The sessions are read asynchronously, so the count is there only after the pending work has
    // run.
    await settle();
    expect([model.userType, model.currentIndex, model.activeSessionCount]).toEqual(['guest', 2, 1]);

    customers.next({ category: 'personal' });
    await settle();
    expect(model.userType).toBe('personal');

    // A category naming no account type gives none, and the tabs are rebuilt all the same.
    model.currentIndex = 2;
    customers.next({ category: 'visitor' });
    await settle();
    expect(uncaught).toHaveLength(0);
    expect([model.userType, model.currentIndex]).toEqual([null, 2]);

    customers.next(null);
    await settle();
    expect(model.userType).toBeNull();
  });

  it('pops the selected tab back to its first page', () => {
    const { model, scaffold, navigators } = setup();
    const navigator = navigatorWith('a', 'b');
    navigators.set('mySession', navigator);
    model.buildTabs();
    model.currentIndex = 1;
    // Set by hand because openScaffold is not called here; the tab's navigator is looked up
    // through it.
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
    // Sent after the close on purpose: a subscription left open would still react to it.
    customers.next({ category: 'personal' });
    expect([customers.observed, model.isDisposed, listener.mock.calls.length]).toEqual([false, true, 0]);
  });

  it('opening the scaffold keeps its warning for its life, inits with its values and follows the customer', async () => {
    const { model, view, owned, releases, lostConnection, customers, delayed, events } = setup({
      customer: { category: 'business' },
    });
    // openScaffold does not wait for init: the next check runs in the same turn, while the
    // selected position and the short id are read only after settling.
    model.openScaffold(openedWith({ mySessionTab: 1, isFromEv: true, shortId: 'AB12' }), view);
    // The tabs are rebuilt at once; the customer is followed before init has read its count.
    expect([model.tabs, model.ready, customers.observed, owned]).toEqual([
      ['map', 'mySession', 'myAccount'],
      true,
      true,
      ['subscription'],
    ]);
    await settle();
    expect([model.currentIndex, model.shortId, model.isFromEv, model.homeScaffold]).toEqual([
      1,
      'AB12',
      true,
      view,
    ]);
    expect(events).toEqual(['event company_parking_session_screen MySessionScreen']);
    expect(delayed).toEqual([]);

    // The releases were recorded without being run, so calling them here plays the closing of the
    // scaffold.
    releases.forEach((release) => release());
    expect(lostConnection.unsubscribed).toBe(true);
  });

  it.each([
    ['resumed', ['<general.network_error_message_text>']],
    ['inactive', []],
    ['paused', []],
  ] as const)('a lost connection while the app is %s shows the banners %j', (state, banners) => {
    const setUp = setup();
    setUp.model.openScaffold(openedWith(), setUp.view);
    // Set after opening, so the state that counts is the one at the moment the connection is lost.
    setUp.model.lifecycleState = state;
    setUp.lostConnection.onLost?.();
    expect(setUp.banners).toEqual(banners);
  });

  it('opened after a save, the scaffold shows the saved-success dialog 300 ms later; its button reports the map', () => {
    const { model, view, delayed, dialogs, events } = setup();
    model.openScaffold(openedWith({ showSavedSuccess: true }), view);
    expect(delayed.map(({ delayMs }) => delayMs)).toEqual([300]);
    expect(dialogs.showDialog).not.toHaveBeenCalled();

    // The map view is logged only by the button press further down, so it is absent right after
    // this task.
    delayed[0]!.task();
    expect(events).toEqual(['shown "<account.information.save.success>" park_overview_map_view']);
    const [text, options] = dialogs.showDialog.mock.calls[0]!;
    const buttons = options?.actionBtn ?? [];
    expect([text, buttons.map((button) => button.label)]).toEqual([
      '<account.information.save.success>',
      ['<general.ok>'],
    ]);
    buttons[0]!.onPressed?.();
    expect(events).toEqual([
      'shown "<account.information.save.success>" park_overview_map_view',
      'view park_overview_map_view',
    ]);
  });

  it('a bar tap runs the entry work, returns the tab to its first page, waits and then removes the focus', async () => {
    const { model, view, navigators, events, unfocus, sessionsList } = setup();
    const sessions = navigatorWith('detail');
    const map = navigatorWith('sheet');
    navigators.set('mySession', sessions);
    navigators.set('map', map);
    model.openScaffold(openedWith(), view);
    // Sharing the list with the wait entry makes the order of the two checkable.
    unfocus.mockImplementation(() => events.push('unfocus'));

    await model.onBarTap(1);
    expect(sessionsList.refreshSessions).toHaveBeenCalledTimes(1);
    expect(sessions.routes.map((route) => route.settings.name)).toEqual(['/']);
    // Both navigators begin with two pages; only the tapped tab goes back to one.
    expect(map.routes).toHaveLength(2);
    expect(events.slice(-2)).toEqual(['wait', 'unfocus']);

    // A tap on the selected tab runs its entry work again and brings it back to its start.
    void sessions.pushNamed('again');
    await model.onBarTap(1);
    expect(sessionsList.refreshSessions).toHaveBeenCalledTimes(2);
    expect(sessions.routes).toHaveLength(1);
  });

  it('a tap on the events tab keeps its page; a failing entry work reaches the uncaught-error handler', async () => {
    const { model, view, navigators, sessionsList, uncaught, unfocus } = setup();
    const events = navigatorWith('venue');
    navigators.set('events', events);
    model.openScaffold(openedWith(), view);
    // Assigned after openScaffold, which builds a list without the events tab. Position 2 is then
    // events, and position 1 is still mySession.
    model.tabs = ['map', 'mySession', 'events', 'myAccount'];
    await model.onBarTap(2);
    // Two pages remain, so this tab is not popped, while the focus is still removed.
    expect([events.routes.length, unfocus.mock.calls.length]).toEqual([2, 1]);

    const failure = new Error('refresh failed');
    sessionsList.refreshSessions.mockRejectedValueOnce(failure);
    await model.onBarTap(1);
    // The count stays at 1 from the first tap: a failure ends the tap before the focus is removed,
    // and onBarTap resolves instead of rejecting.
    expect([uncaught, unfocus.mock.calls.length]).toEqual([[failure], 1]);
  });

  it('Back reaches the navigator of the selected tab of the shown scaffold', () => {
    const { model, view, navigators } = setup();
    const account = navigatorWith();
    navigators.set('myAccount', account);
    // With no scaffold opened there is nothing to ask for a navigator.
    expect(model.selectedTabNavigator()).toBeUndefined();
    model.openScaffold(openedWith(), view);
    model.currentIndex = 2;
    expect(model.selectedTabNavigator()).toBe(account);
    expect(model.navigatorTabs).toEqual(['map', 'mySession', 'myAccount']);
  });

  // The bar hides only when the sessions list is busy, the scaffold was opened from a charging
  // session and the keep flag is off. Each later row changes one of these three from the first
  // row, and the bar stays.
  it.each([
    [true, true, false, true],
    [true, true, true, false],
    [true, false, false, false],
    [false, true, false, false],
  ])(
    'with the sessions busy=%s and opened from a charging session=%s (keep flag %s) the bar is hidden=%s',
    (sessionsBusy, openedFromEv, keepsBottomBar, hidden) => {
      const { model } = setup({ sessionsBusy, keepsBottomBar });
      expect(model.isBarHidden(openedFromEv)).toBe(hidden);
    },
  );
});
