/*
 * Drives the navigation service through a mounted test app frame and checks three things: the
 * names on the route stack, what the route and analytics observers recorded, and how the promise
 * of a pushed route settles. The mounting helper renders the frame, clears what that recorded and
 * hands back the service with its recorders. Operations that change the stack run inside act, so
 * React has applied the update before the expectations. The last cases cover the two free
 * functions built on the service.
 */
import '@testing-library/jest-dom/vitest';
import { AccountType } from '../../records/enums';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { AnalyticsNavigatorObserver } from '../../core/navigation/analytics-navigator-observer';
import { AppRouteObserver } from '../../core/navigation/app-route-observer';
import { MyAccountArgument } from '../../records/arguments/my-account-argument';
import { OnboardScreenArguments } from '../../records/arguments/onboard-screen-arguments';
import {
  NavigationService,
  NavigatorNotAttachedError,
  openAccountContactUs,
  openOnboardScreen,
} from './navigation-service';
import type { RouteFactory } from '../../core/navigation/navigator-state';
import { RecordingLogger } from '../../test/recording-logger';
import { makeTestAppFrame, TestPage } from '../../test/app-frame';

/**
 * Stands in for the app's route table: it builds a page showing the route's name, and refuses
 * TopUpView unless its argument is a number.
 */
const routes: RouteFactory = (settings) => {
  if (settings.name === 'TopUpView' && typeof settings.arguments !== 'number') {
    throw new TypeError('Incorrect navigation arguments, route TopUpView');
  }
  return <TestPage name={settings.name ?? ''} />;
};

/**
 * Gives each test its own frame, log and analytics recorder, so no stack or record carries over
 * between tests.
 */
function mounted() {
  const log = new RecordingLogger();
  const analytics = { logScreenView: vi.fn() };
  const frame = makeTestAppFrame({
    generateRoute: routes,
    observers: [
      new AppRouteObserver(log),
      new AnalyticsNavigatorObserver(createTaggedLogger(log, 'AnalyticsNavigatorObserver'), analytics),
    ],
  });
  render(frame.element);
  // Mounting already reports the first route. Without clearing both recorders, the exact log
  // comparison and the check that no screen view was sent would see those entries too.
  log.lines.length = 0;
  analytics.logScreenView.mockClear();
  const service = frame.navigationService;
  // Reads the stack anew at each call, from the bottom route to the top one. It can be called only
  // after mounting, as the key has no state before.
  const names = () => service.navigatorKey.currentState!.routes.map((r) => r.settings.name ?? '(unnamed)');
  return { service, log, analytics, names };
}

describe('NavigationService', () => {
  it('fails every operation before the app navigator is mounted', () => {
    // No frame is rendered, so the key has no navigator. The error is thrown at the call itself
    // and not through a rejected promise, which is why plain toThrow works.
    const service = new NavigationService(new RecordingLogger());
    expect(() => service.navigateTo('LoginView')).toThrow(NavigatorNotAttachedError);
    expect(() => service.goBack()).toThrow(NavigatorNotAttachedError);
    expect(() => service.pushPage(<p />, true)).toThrow(NavigatorNotAttachedError);
  });

  it('replaces the top route and clears the stack down to the new route', () => {
    const { service, log, names } = mounted();
    // The promise settles only when the route is popped. Discarding it with void keeps act from
    // receiving it and turning into an asynchronous call.
    act(() => void service.navigateTo('LoginView'));
    act(() => void service.replaceWith('SignUpScreen', { email: '', accountType: AccountType.personal }));
    expect(names()).toEqual(['/', 'SignUpScreen']);
    act(() => void service.clearStackAndNavigateTo('DashboardView', true));
    expect(names()).toEqual(['DashboardView']);
    // The new route is pushed first, then the old ones are removed from the top down: SignUpScreen
    // before the root.
    expect(log.messages.slice(-3)).toEqual([
      'didPush: Route(name: DashboardView, type: PageRoute, arguments: true), previous route: Route(name: SignUpScreen, type: PageRoute, arguments: {email: , accountType: personal})',
      'didRemove: Route(name: SignUpScreen, type: PageRoute, arguments: {email: , accountType: personal}), previous route: Route is null',
      'didRemove: Route(name: /, type: PageRoute), previous route: Route is null',
    ]);
  });

  it('completes the popped route without a value on goBack()', async () => {
    const { service } = mounted();
    // Kept outside the act callback, so the promise can be awaited after the route is gone.
    let result: Promise<unknown> | undefined;
    act(() => {
      result = service.navigateTo('TermsConditionsView');
    });
    act(() => service.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('leaves the stack as it was when the route table rejects the argument', () => {
    const { service, names } = mounted();
    // A name and an argument from outside (a link) reach the route table unchecked by the compiler.
    const untyped = service as unknown as { navigateTo(name: string, args?: unknown): Promise<unknown> };
    // The factory's error reaches the caller directly, and the stack must still hold only the
    // root: a rejected argument leaves no half-added route.
    expect(() => untyped.navigateTo('TopUpView', 'wrong')).toThrow(
      'Incorrect navigation arguments, route TopUpView',
    );
    expect(names()).toEqual(['/']);
  });

  it('pushes a page without a name, which gets no screen view', async () => {
    const { service, log, analytics, names } = mounted();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = service.pushPage(<p>product order</p>, false);
    });
    expect(screen.getByText('product order')).toBeVisible();
    expect(names()).toEqual(['/', '(unnamed)']);
    expect(analytics.logScreenView).not.toHaveBeenCalled();
    // Compares the whole log, so an extra line fails as well: one line for the push and one from
    // the analytics observer, which finds no name to report.
    expect(log.messages).toEqual([
      'didPush: Route(name: Unnamed route, type: PageRoute), previous route: Route(name: /, type: PageRoute)',
      '[AnalyticsNavigatorObserver] Unable to log route. Missing screen name.',
    ]);
    // The value given to goBack is what the pushed page's promise resolves with, here 7.
    act(() => service.goBack(7));
    await expect(result).resolves.toBe(7);
    // Back on a named page: that page is reported again.
    expect(analytics.logScreenView).toHaveBeenCalledWith('/');
  });

  it('maybePop takes the focus away and answers whether it closed a route', async () => {
    const { service, names } = mounted();
    // Only the root route is on the stack, so there is nothing to pop and the answer is false, not
    // an error.
    await expect(service.maybePop()).resolves.toBe(false);
    act(() => void service.navigateTo('LoginView'));
    // Puts the focus in a field first; otherwise the body would be the active element from the
    // start and the last check would prove nothing.
    screen.getByLabelText('LoginView field').focus();
    let popped: Promise<boolean> | undefined;
    act(() => {
      popped = service.maybePop();
    });
    await expect(popped).resolves.toBe(true);
    expect(names()).toEqual(['/']);
    expect(document.activeElement).toBe(document.body);
  });

  it('opens the contact page of the account tab on a fresh dashboard', () => {
    const { service, names } = mounted();
    // Three tabs, so the last position is 3 - 1 = 2, the index expected below. The function uses
    // only the length of the list, not the tab names.
    const tabs = { tabs: ['map', 'mySession', 'myAccount'], setCurrentIndex: vi.fn() };
    act(() => void openAccountContactUs(service, tabs));
    expect(tabs.setCurrentIndex).toHaveBeenCalledWith(2);
    // The root route is gone as well, because the stack is cleared down to the new dashboard.
    expect(names()).toEqual(['DashboardView']);
    expect(service.navigatorKey.currentState!.currentRoute!.settings.arguments).toEqual(
      new MyAccountArgument({ isFromPostPaymentSummary: false, navigateToContactUs: true }),
    );
  });

  it.each([
    ['without an argument', undefined],
    [
      'with the address a guest typed',
      new OnboardScreenArguments({
        emailForLoginScreen: 'guest@example.com',
        phoneForLoginScreen: null,
        serviceNoLongerAvailable: false,
      }),
    ],
  ])('opens the sign-in choices %s over the screen and settles when they close', async (_case, args) => {
    const { service, names } = mounted();
    let settled = false;
    let opened: Promise<unknown> | undefined;
    act(() => {
      opened = openOnboardScreen(service, args);
      // The flag records the moment of settling, which lets the test check that the promise is
      // still open while the choices are shown.
      void opened.then(() => (settled = true));
    });
    expect(names()).toEqual(['/', 'onboardScreen']);
    // Compares by identity: the argument object reaches the route uncopied, and undefined stays
    // undefined.
    expect(service.navigatorKey.currentState!.currentRoute!.settings.arguments).toBe(args);
    // Lets pending promise callbacks run first. A promise that had settled too early would have
    // set the flag by the next line.
    await Promise.resolve();
    expect(settled).toBe(false);
    act(() => service.goBack());
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });
});
