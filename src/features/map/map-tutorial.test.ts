/*
 * Checks the first-run decisions of `MapTutorial` together with a real `TutorialService` and
 * `NotificationOverlay`, over in-memory preferences and recording stubs. `setup` builds a fresh
 * set for each test, and the three objects write to one logger, so the order of lines across them
 * can be compared. Preferences are shared too: a flag that one object writes is seen by the
 * others. `checkTutorial` returns before the delayed opening has run, so tests of the sheet must
 * wait for its outcome before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../../test/recording-logger';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { TutorialService, type TutorialKind } from '../onboarding';
import { MapTutorial } from './map-tutorial';
import { NotificationOverlay } from './notification-overlay';

/**
 * Each field left out takes the default in `setup`, which together describe a signed-in prepaid
 * user on the map tab for whom the tutorial is due. Given `flags` replace the default record
 * rather than merge with it, so a test that still needs `IsAppLogin` repeats it.
 */
interface Setup {
  readonly flags?: Record<string, boolean>;
  readonly guest?: boolean;
  readonly migrationUnavailable?: boolean;
  readonly postPayment?: boolean;
  readonly memberOrEmployee?: boolean;
  readonly tab?: number;
  readonly blocked?: boolean;
  /** The two seconds pass only when `pass` is called. */
  readonly holdDelay?: boolean;
  readonly featureOff?: boolean;
}

function setup({
  flags = { IsAppLogin: true },
  guest = false,
  migrationUnavailable = true,
  postPayment = false,
  memberOrEmployee = false,
  tab = 0,
  blocked = false,
  holdDelay = false,
  featureOff = false,
}: Setup = {}) {
  // A promise runs its executor at once, so `pass` is already the resolver when `setup` returns;
  // the empty function only gives the variable a first value.
  let pass: () => void = () => undefined;
  const delay = new Promise<void>((resolve) => (pass = resolve));
  const logger = new RecordingLogger();
  const stored = new Map(Object.entries(flags));
  const preferences = {
    getBool: (key: string) => stored.get(key),
    setBool: async (key: string, value: boolean) => {
      stored.set(key, value);
      return true;
    },
  };
  // One list for events, screens and notifications, told apart by a prefix, so a test can check
  // their order against each other.
  const events: string[] = [];
  const sheets: TutorialKind[] = [];
  const errors: unknown[] = [];
  const state = { tab };
  const notifications = new NotificationOverlay(createTaggedLogger(logger, 'PosOverlayController'));
  const checkBlocked = vi.fn(async () => blocked);
  const hidePosOverlay = vi.fn();
  const preselect = vi.fn(async () => undefined);
  const tutorial = new TutorialService(
    preferences,
    { translate: (key) => key },
    createTaggedLogger(logger, 'TutorialService'),
  );
  const controller = new MapTutorial({
    preferences,
    tutorial,
    hasOptionalAppModule: () => !featureOff,
    isGuestOrNoCustomer: async () => guest,
    isMigrationUnavailable: () => migrationUnavailable,
    selectedTabIndex: () => state.tab,
    isPostPaymentActive: async () => postPayment,
    isMemberOrEmployeeUser: async () => memberOrEmployee,
    checkBlockedAccountAndWarn: checkBlocked,
    hidePosOverlay,
    presentTutorial: (kind) => sheets.push(kind),
    notifications,
    tariffHint: () => 'hint',
    preselectNearestPos: preselect,
    analytics: {
      logEvent: (name) => events.push(name),
      logScreenView: (name) => events.push(`screen ${name}`),
      logNotificationShown: (text, screen) => events.push(`notification ${text} ${screen}`),
    },
    translate: (key) => key,
    // The requested time is ignored. Without `holdDelay` the wait ends in the next microtasks, so
    // no test really takes two seconds, and none checks the length.
    wait: () => (holdDelay ? delay : Promise.resolve()),
    nextFrame: async () => undefined,
    reportError: (error) => errors.push(error),
    logger: createTaggedLogger(logger, 'PosOverlayController'),
  });
  // Waits for either outcome of the delayed opening, a sheet or a reported error. Where neither
  // comes, as after leaving the map tab, this would time out, so such a test polls the log
  // instead.
  const settle = () => vi.waitFor(() => expect(sheets.length + errors.length).toBeGreaterThan(0));
  return {
    controller,
    tutorial,
    stored,
    events,
    sheets,
    errors,
    state,
    notifications,
    checkBlocked,
    hidePosOverlay,
    preselect,
    settle,
    pass: () => pass(),
    get lines() {
      return logger.messages;
    },
  };
}

/**
 * The stub translator returns its key, so the notification's text appears here as the key,
 * followed by the screen name.
 */
const hintShown =
  'notification parkings.create_ticket_areas_choice.color_of_tariff_hint park_overview_map_view';

describe('the tutorial decision when the map is created', () => {
  // The columns are `postPayment`, `memberOrEmployee`, the expected sheet and the expected events.
  // The on-street sheet needs `!postPayment || memberOrEmployee`: true with true still gives
  // on-street, true with false gives the post-payment sheet, which logs no screen view.
  it.each([
    ['a prepaid account', false, false, 'onstreet', ['screen onboarding_step1_select_vehicle']],
    ['a post-payment member', true, true, 'onstreet', ['screen onboarding_step1_select_vehicle']],
    ['a post-payment account of another kind', true, false, 'postpayment', []],
  ])(
    'shows %s the sheet of its kind two seconds later',
    async (_case, postPayment, memberOrEmployee, kind, events) => {
      const context = setup({ postPayment, memberOrEmployee });
      await context.controller.checkTutorial();
      await context.settle();
      expect(context.lines).toEqual([
        '[TutorialService] Can show tutorial (true): isFinished=false; isTutorialFeatureEnabled=true; ' +
          'isCustomerLoggedIn=true; isAnonymousOrGuestUser=false;',
        '[PosOverlayController] Showing tutorial.',
        `[PosOverlayController] Displaying ${kind === 'onstreet' ? 'Onstreet' : 'common'} tutorial screen`,
      ]);
      expect(context.sheets).toEqual([kind]);
      expect(context.events).toEqual(events);
      // Written before the kind is chosen, so it holds for all three rows. While it is true, the
      // map's preselection of a nearby point returns early.
      expect(context.stored.get('onstreet_tutorial_in_progress')).toBe(true);
      // Showing the tutorial returns from `checkTutorial` before the other first-run duties.
      expect(context.checkBlocked).not.toHaveBeenCalled();
    },
  );

  // In the first row the tutorial itself could be shown and only the migration state stops it; in
  // the others the tutorial service refuses. The feature is on in each row, so none goes through
  // `finishOnStreetTutorial`, which is why the hint is the sole event.
  it.each([
    ['while the migration state is not settled', { migrationUnavailable: false }],
    ['to a guest', { guest: true }],
    ['when signed out', { flags: {} }],
    ['when finished', { flags: { IsAppLogin: true, tutorial_finished: true } }],
  ])('skips the tutorial %s, with the blocked-account check and the hint', async (_case, options: Setup) => {
    const context = setup(options);
    await context.controller.checkTutorial();
    expect(context.lines).toContain('[PosOverlayController] Skipping the tutorial.');
    expect(context.sheets).toEqual([]);
    expect(context.checkBlocked).toHaveBeenCalledTimes(1);
    expect(context.stored.get('ShowInvoicePendingDialog')).toBe(false);
    expect(context.notifications.entry).toBe('hint');
    expect(context.events).toEqual([hintShown]);
  });

  it('ends the tutorial as a skip would while the feature is off, once', async () => {
    const context = setup({ featureOff: true });
    await context.controller.checkTutorial();
    expect(context.lines).toContain('[PosOverlayController] Tutorial feature not enabled.');
    expect(context.stored.get('tutorial_finished')).toBe(true);
    // Only the first two events are compared, because the hint is logged after them twice: once by
    // the finish and once by `checkTutorial` itself, which carries on with its remaining duties.
    expect(context.events.slice(0, 2)).toEqual([
      'onboarding_step1_select_vehicle_skip',
      'screen park_overview_map_view',
    ]);

    // With the finished flag already stored, the second condition fails and the skip is not
    // recorded again.
    const finished = setup({ featureOff: true, flags: { IsAppLogin: true, tutorial_finished: true } });
    await finished.controller.checkTutorial();
    expect(finished.lines).not.toContain('[PosOverlayController] Tutorial feature not enabled.');
  });

  it('reports the on-street page reached with the arrows when skipped, whatever the tutorial', async () => {
    const context = setup({ postPayment: true });
    // Steps count from zero, so 2 is the page named step 3. The post-payment setting has no
    // influence, since finishing does not ask for it.
    context.tutorial.setOnStreetStep(2);
    await context.controller.finishOnStreetTutorial();
    expect(context.events[0]).toBe('onboarding_step3_search_address_skip');
  });

  it('does not open the sheet once the user left the map tab', async () => {
    const context = setup({ tab: 2 });
    await context.controller.checkTutorial();
    // Neither a sheet nor an error is produced here, so the last log line is the only sign that
    // the delayed opening has run.
    await vi.waitFor(() =>
      expect(context.lines.at(-1)).toBe(
        '[PosOverlayController] The user is no longer on the map screen. The tutorial will not be displayed.',
      ),
    );
    expect(context.sheets).toEqual([]);
  });

  it('fails to open a tutorial finished in the meantime, to the guarded zone', async () => {
    const context = setup({ holdDelay: true });
    await context.controller.checkTutorial();
    // Changed between scheduling and opening: the decision was taken while the tutorial was
    // unfinished, and the second check after the delay throws. The catch in `scheduleTutorial`
    // passes that to `reportError`, as nobody awaits the opening.
    context.stored.set('tutorial_finished', true);
    context.pass();
    await context.settle();
    expect(String(context.errors[0])).toContain('Tutorial is already finished. Cannot get tutorial screen.');
  });
});

describe('the first-run duties', () => {
  it('the first finish marks the tutorial done, shows the hint once and preselects; a second does not', async () => {
    const context = setup();
    await context.controller.finishOnStreetTutorial();
    expect(context.events).toEqual([
      'onboarding_step1_select_vehicle_skip',
      'screen park_overview_map_view',
      hintShown,
    ]);
    // `show_onstreet_tutorial_first_time` becomes true once the first finish has been handled; the
    // next finish then stops before the hint and the preselection.
    expect(Object.fromEntries(context.stored)).toMatchObject({
      tutorial_finished: true,
      onstreet_tutorial_in_progress: false,
      show_onstreet_tutorial_first_time: true,
    });
    expect(context.preselect).toHaveBeenCalledTimes(1);

    // Emptied in place, because the analytics stub keeps pushing to this same array.
    context.events.length = 0;
    context.notifications.hideNotificationOverlay();
    await context.controller.finishOnStreetTutorial();
    expect(context.events).toEqual(['onboarding_step1_select_vehicle_skip', 'screen park_overview_map_view']);
    expect(context.preselect).toHaveBeenCalledTimes(1);
  });

  it('shows no hint and logs no notification once the user asked not to see it', async () => {
    // These flags lack `IsAppLogin`, so the tutorial is skipped and the run gets as far as the
    // hint, where the opt-out stops both the overlay and its event.
    const context = setup({ flags: { dont_show_dialog: true } });
    await context.controller.checkTutorial();
    expect(context.notifications.entry).toBeUndefined();
    expect(context.events).toEqual([]);
  });

  it('checks the blocked account only while "ShowInvoicePendingDialog" allows it, hiding the banner when warned', async () => {
    const blocked = setup({ blocked: true });
    // A flag that was never stored counts as allowed; only an explicit false blocks. The first
    // call stores false before it checks the account, so the second returns at once.
    await blocked.controller.showInvoicePendingDialogOnce();
    await blocked.controller.showInvoicePendingDialogOnce();
    expect(blocked.checkBlocked).toHaveBeenCalledTimes(1);
    expect(blocked.hidePosOverlay).toHaveBeenCalledTimes(1);

    const off = setup({ flags: { ShowInvoicePendingDialog: false } });
    await off.controller.showInvoicePendingDialogOnce();
    expect(off.checkBlocked).not.toHaveBeenCalled();
  });

  it('never stacks notifications: a second one only logs, and the event is logged all the same', async () => {
    const context = setup();
    await context.controller.showTariffColourHint();
    await context.controller.showTariffColourHint();
    // The overlay logs each request, even one that finds a notification showing, hence two lines
    // for one entry. `endsWith` leaves the logger's tag out of the comparison.
    expect(context.lines.filter((line) => line.endsWith('Showing notification overlay'))).toHaveLength(2);
    expect(context.events).toEqual([hintShown, hintShown]);
    expect(context.notifications.entry).toBe('hint');
  });
});
