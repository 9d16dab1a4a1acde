/*
 * Checks how a route is turned into log text and what two observers make of stack changes. Small
 * helpers build the routes, which go straight to `describeRoute` or to an observer's callbacks, so
 * no navigator takes part and the previous route is whatever the test passes. The logging observer
 * is judged by the lines a recording logger collects, the analytics observer by the names its
 * mocked repository receives. Secrets among the arguments must come out as `***`, and a log that
 * writes nowhere must cost no printing.
 */
import { describe, expect, it, vi } from 'vitest';
import { f, record } from '../../records';
import { createTaggedLogger, RootLogger } from '../logging/app-logger';
import { AnalyticsNavigatorObserver } from './analytics-navigator-observer';
import { PageRoute, PopupRoute, type RouteSettings } from './app-route';
import { AppRouteObserver } from './app-route-observer';
import type { NavigatorObserver } from './navigator-observer';
import { describeRoute } from './route-description';
import { RecordingLogger } from '../../test/recording-logger';

/**
 * The text given to `record` is the name the log prints, not the class name, so the expected line
 * further down has to spell it exactly like this.
 */
class MfaArguments extends record('MfaVeryficationOtpArguments', {
  mfaSession: f.text().secret(),
  isBackAvailable: f.flag(),
}) {}

/**
 * The builder returns null because nothing in these tests renders a route; only the settings and
 * the kind of route matter.
 */
const page = (settings: RouteSettings = {}) => new PageRoute({ settings, builder: () => null });
const dialog = (settings: RouteSettings = {}) => new PopupRoute({ settings, builder: () => null });

describe('route descriptions', () => {
  // `null` arguments read like absent ones: the `arguments:` part is left out altogether. A value
  // such as `true` is kept, and a missing name becomes `Unnamed route`.
  it.each([
    ['no route', undefined, 'Route is null'],
    ['a named page', page({ name: 'SummaryView' }), 'Route(name: SummaryView, type: PageRoute)'],
    ['a page without a name', page(), 'Route(name: Unnamed route, type: PageRoute)'],
    ['null arguments', page({ name: 'A', arguments: null }), 'Route(name: A, type: PageRoute)'],
    [
      'a flag',
      page({ name: 'DashboardView', arguments: true }),
      'Route(name: DashboardView, type: PageRoute, arguments: true)',
    ],
    [
      'a map',
      page({ name: 'SignUpScreen', arguments: { email: 'a@b.c', isFromLoginScreen: false } }),
      'Route(name: SignUpScreen, type: PageRoute, arguments: {email: a@b.c, isFromLoginScreen: false})',
    ],
    ['a dialog', dialog({ name: 'x' }), 'Route(name: x, type: DialogRoute)'],
  ])('%s', (_label, route, expected) => {
    expect(describeRoute(route)).toBe(expected);
  });

  // Masking has to work for three shapes: a bare string, which has no key or field to mark it, a
  // record whose field is declared secret, and map keys, also inside a nested `Map`. It goes entry
  // by entry, so `id: 7` stays readable beside two masked neighbours.
  it.each([
    [
      'the reset token of "/newPassword"',
      { name: '/newPassword', arguments: 'reset-token-123' },
      'Route(name: /newPassword, type: PageRoute, arguments: ***)',
    ],
    [
      'a record with a secret field',
      {
        name: 'MfaVerificationOtpScreen',
        arguments: new MfaArguments({ mfaSession: 's3ss', isBackAvailable: true }),
      },
      'Route(name: MfaVerificationOtpScreen, type: PageRoute, arguments: MfaVeryficationOtpArguments(mfaSession: ***, isBackAvailable: true))',
    ],
    [
      'secret keys of a map, at any depth',
      {
        name: 'X',
        arguments: {
          password: 'pw',
          nested: new Map<string, unknown>([
            ['access_token', 't'],
            ['mfaSession', 'm'],
            ['id', 7],
          ]),
          clientSecret: 'c',
        },
      },
      'Route(name: X, type: PageRoute, arguments: {password: ***, nested: {access_token: ***, mfaSession: ***, id: 7}, clientSecret: ***})',
    ],
  ])('masks %s', (_label, settings, expected) => {
    const text = describeRoute(page(settings));
    expect(text).toBe(expected);
    // Still fails if the expected text above is ever edited to contain a secret. The one-letter
    // values are matched with their punctuation, since a plain `t` or `m` also occurs in ordinary
    // words of the line.
    expect(text).not.toMatch(/reset-token-123|s3ss|pw,|: t,|: m,/);
  });
});

describe('AppRouteObserver', () => {
  it('logs every kind of change with both routes', () => {
    const logger = new RecordingLogger();
    const observer = new AppRouteObserver(logger);
    const home = page({ name: 'DashboardView' });
    const summary = page({ name: 'SummaryView', arguments: { id: 1 } });
    observer.didPush(summary, home);
    observer.didPop(summary, home);
    observer.didRemove(summary, undefined);
    // The new route is passed first but printed last: the line reads old route, then `with:` and
    // the new one.
    observer.didReplace(summary, home);
    observer.didStartUserGesture(summary, home);
    expect(logger.messages).toEqual([
      'didPush: Route(name: SummaryView, type: PageRoute, arguments: {id: 1}), previous route: Route(name: DashboardView, type: PageRoute)',
      'didPop: Route(name: SummaryView, type: PageRoute, arguments: {id: 1}), previous route: Route(name: DashboardView, type: PageRoute)',
      'didRemove: Route(name: SummaryView, type: PageRoute, arguments: {id: 1}), previous route: Route is null',
      'didReplace: Route(name: DashboardView, type: PageRoute), with: Route(name: SummaryView, type: PageRoute, arguments: {id: 1})',
      'didStartUserGesture: Route(name: SummaryView, type: PageRoute, arguments: {id: 1}), previous route: Route(name: DashboardView, type: PageRoute)',
    ]);
  });

  it('prints no route for a log that writes nowhere', () => {
    const logger = new RootLogger();
    logger.configure({ console: { enabled: false }, file: { enabled: false } });
    const printed = vi.fn(() => 'OnboardScreenArguments()');
    // The arguments carry a spy as their own `toString`, so turning them into text is counted as a
    // call. The name is not `/`, which keeps `didPop` from writing its extra warning.
    const route = page({
      name: 'onboardScreen',
      arguments: new (class {
        toString = printed;
      })(),
    });
    const observer = new AppRouteObserver(logger);
    observer.didPush(route, undefined);
    observer.didPop(route, undefined);
    observer.didRemove(route, undefined);
    observer.didReplace(route, undefined);
    observer.didStartUserGesture(route, undefined);
    expect(printed).not.toHaveBeenCalled();
    // The same arguments print where the log writes.
    new AppRouteObserver(new RecordingLogger()).didPush(route, undefined);
    // Proves that the spy can be reached at all; without this the check for no calls would also
    // pass if descriptions skipped such arguments.
    expect(printed).toHaveBeenCalled();
  });

  // Popping `/` is only warned about, not prevented, and the ordinary pop line still follows, so
  // two messages are expected in this order.
  it('warns before the pop line when the route "/" is popped', () => {
    const logger = new RecordingLogger();
    new AppRouteObserver(logger).didPop(page({ name: '/' }), undefined);
    expect(logger.messages).toEqual([
      'The "/" route should not be popped as this can lead to black screen!',
      'didPop: Route(name: /, type: PageRoute), previous route: Route is null',
    ]);
  });
});

describe('AnalyticsNavigatorObserver', () => {
  function observer() {
    const logger = new RecordingLogger();
    // The observer drops the returned promise, but the mock records the call at once, so the tests
    // can check it without awaiting.
    const analytics = { logScreenView: vi.fn(async (_name: string) => undefined) };
    const made = new AnalyticsNavigatorObserver(
      createTaggedLogger(logger, 'AnalyticsNavigatorObserver'),
      analytics,
    );
    return { made, analytics, logger };
  }

  // A closed dialog yields no screen view because the page below it was never left, whereas a page
  // popped to a page reports the one that is shown again. The observer has no `didRemove`, hence
  // the cast to the interface and the optional call, which then does nothing.
  it.each([
    [
      'a pushed page',
      (o: AnalyticsNavigatorObserver) => o.didPush(page({ name: 'SummaryView' })),
      ['SummaryView'],
    ],
    ['a pushed dialog', (o: AnalyticsNavigatorObserver) => o.didPush(dialog({ name: 'd' })), []],
    ['a replacing page', (o: AnalyticsNavigatorObserver) => o.didReplace(page({ name: 'B' })), ['B']],
    [
      'a page popped to a page',
      (o: AnalyticsNavigatorObserver) => o.didPop(page({ name: 'B' }), page({ name: 'DashboardView' })),
      ['DashboardView'],
    ],
    [
      'a dialog popped to a page',
      (o: AnalyticsNavigatorObserver) => o.didPop(dialog(), page({ name: 'DashboardView' })),
      [],
    ],
    [
      'a removed page',
      (o: AnalyticsNavigatorObserver) =>
        (o as NavigatorObserver).didRemove?.(page({ name: 'B' }), page({ name: 'A' })),
      [],
    ],
  ])('screen views for %s', (_label, act, expected) => {
    const { made, analytics } = observer();
    act(made);
    expect(analytics.logScreenView.mock.calls.map(([screen]) => screen)).toEqual(expected);
  });

  // The page check comes before the name check, so this message is about pages only; an unnamed
  // dialog would be passed over silently.
  it('logs the missing name of an unnamed page instead of a screen view', () => {
    const { made, analytics, logger } = observer();
    made.didPush(page());
    expect(analytics.logScreenView).not.toHaveBeenCalled();
    expect(logger.messages).toEqual([
      '[AnalyticsNavigatorObserver] Unable to log route. Missing screen name.',
    ]);
  });
});
