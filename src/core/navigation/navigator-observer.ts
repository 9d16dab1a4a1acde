import type { AppRoute } from './app-route';

/** Told about every change of a navigator's stack, after the change. Every member is optional. */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute | undefined, oldRoute: AppRoute | undefined): void;
  didStartUserGesture?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didStopUserGesture?(): void;
}
