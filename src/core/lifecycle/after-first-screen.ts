import type { AppRoute } from '../navigation/app-route';
import type { NavigatorObserver } from '../navigation/navigator-observer';
import { paintedSignal } from './painted-signal';

// Work the start leaves until its first screen is up: code that later screens and dialogs need,
// fetched in the background then, so that it neither delays the first screen nor waits for the
// network when it is needed (the connection may be gone by then).

const firstScreen = paintedSignal();

/** Runs `task` when the main thread is idle after the first screen; at once if that was before. */
export function afterFirstScreen(task: () => void): void {
  firstScreen.after(task);
}

/** Whether the first screen after the splash has been shown. */
export function isFirstScreenShown(): boolean {
  return firstScreen.given;
}

/**
 * The first screen is up: the work left for it starts once the screen's first frame is painted, so
 * that an idle moment while the screen waits for its images does not take that frame's time. Later
 * calls change nothing.
 */
export function firstScreenShown(): void {
  firstScreen.give();
}

/** On the app navigator: the first screen is up once a route is shown above the splash. */
export const firstScreenObserver: NavigatorObserver = Object.freeze({
  didPush(_route: AppRoute, previousRoute: AppRoute | undefined) {
    if (previousRoute !== undefined) firstScreenShown();
  },
  didReplace() {
    firstScreenShown();
  },
});
