import type { NavigatorState } from './navigator-state';

/**
 * A handle on a navigator that code outside the view tree holds (services, tests). The navigator's view
 * attaches its state when it mounts and detaches it when it unmounts.
 */
export class NavigatorKey {
  private state: NavigatorState | undefined;

  constructor(readonly debugLabel?: string) {}

  /** The attached navigator, or `undefined` before its view is mounted. */
  get currentState(): NavigatorState | undefined {
    return this.state;
  }

  attach(state: NavigatorState): void {
    this.state = state;
  }

  /** Detaches only the given state, so a remount that attached a newer one keeps it. */
  detach(state: NavigatorState): void {
    if (this.state === state) this.state = undefined;
  }
}
