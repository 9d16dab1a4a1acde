import type { ReactNode } from 'react';
import type { RouteArguments, RouteName } from '../../core/navigation/route-map';
import { MyAccountArgument } from '../../records/arguments/my-account-argument';
import type { OnboardScreenArguments } from '../../records/arguments/onboard-screen-arguments';
import type { Screen } from '../../records/enums';
import type { AppLogger } from '../../core/logging/app-logger';
import { PageRoute } from '../../core/navigation/app-route';
import { NavigatorKey } from '../../core/navigation/navigator-key';
import type { NavigatorState } from '../../core/navigation/navigator-state';

/** An operation of the navigation service ran before the app navigator's view was mounted. */
export class NavigatorNotAttachedError extends Error {
  constructor() {
    super('The navigator key is not attached to a navigator yet (null value).');
    this.name = 'NavigatorNotAttachedError';
  }
}

/**
 * The one handle on the app navigator, for code without a place in the view tree. Every operation
 * takes the navigator from the key first and fails when it is not attached; nothing is queued.
 */
export class NavigationService {
  readonly navigatorKey = new NavigatorKey('app');
  /** The screen a verification flow was started from; the flows read and set it. */
  screen: Screen | null = null;

  constructor(readonly logger: AppLogger) {}

  /** Pushes the named route; settles with the value the route is popped with. */
  navigateTo<N extends RouteName, T = unknown>(
    routeName: N,
    ...args: RouteArguments<N>
  ): Promise<T | undefined> {
    return this.navigator().pushNamed<T>(routeName, args[0]);
  }

  /** Puts the named route in the place of the top route, which goes without a result. */
  replaceWith<N extends RouteName, T = unknown>(
    routeName: N,
    ...args: RouteArguments<N>
  ): Promise<T | undefined> {
    return this.navigator().pushReplacementNamed<T>(routeName, args[0]);
  }

  /** Pushes the named route and removes every route below it. */
  clearStackAndNavigateTo<N extends RouteName, T = unknown>(
    routeName: N,
    ...args: RouteArguments<N>
  ): Promise<T | undefined> {
    return this.navigator().pushNamedAndRemoveUntil<T>(routeName, () => false, args[0]);
  }

  /** Pops routes until the one named `routeName` is on top (or only one route is left). */
  popUntilNamed(routeName: string): void {
    this.navigator().popUntil((route) => route.settings.name === routeName);
  }

  /** Pops the top route, handing `result` to whoever awaits it. */
  goBack(result?: unknown): void {
    this.navigator().pop(result);
  }

  /**
   * Pushes `view` as a standard page without a name or arguments. From the key's own place the root
   * and the nearest navigator are the same, the app navigator, so `nested` changes nothing here.
   */
  pushPage<T = unknown>(view: ReactNode, _nested: boolean): Promise<T | undefined> {
    return this.navigator().push(new PageRoute<T>({ builder: () => view }));
  }

  /** Takes the focus from the focused field, then pops the top route when there is one to pop. */
  maybePop(result?: unknown): Promise<boolean> {
    try {
      const focused = typeof document === 'undefined' ? null : document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    } catch (error) {
      this.logger.error('Error: maybepop', error);
    }
    return this.navigator().maybePop(result);
  }

  private navigator(): NavigatorState {
    const state = this.navigatorKey.currentState;
    if (!state) throw new NavigatorNotAttachedError();
    return state;
  }
}

/** What `openAccountContactUs` needs of the home tabs' view-model. */
export interface AccountTabs {
  readonly tabs: readonly unknown[];
  setCurrentIndex(position: number): unknown;
}

/**
 * Selects the last tab (my account) and reopens "DashboardView" alone on the stack with the account
 * argument asking for the contact page (`MyAccountArgument` with navigateToContactUs true).
 */
export function openAccountContactUs(
  navigationService: NavigationService,
  tabs: AccountTabs | undefined,
): Promise<unknown> {
  if (tabs !== undefined) void tabs.setCurrentIndex(tabs.tabs.length - 1);
  return navigationService.clearStackAndNavigateTo(
    'DashboardView',
    new MyAccountArgument({ isFromPostPaymentSummary: false, navigateToContactUs: true }),
  );
}

/**
 * The sign-in choices, every guest's way to register. Settles when the guest comes back from them,
 * so a caller may hold a flag for as long as they are open.
 */
export function openOnboardScreen(
  navigation: Pick<NavigationService, 'navigateTo'>,
  args?: OnboardScreenArguments | null,
): Promise<unknown> {
  return navigation.navigateTo('onboardScreen', args);
}
