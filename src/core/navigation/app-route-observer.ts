import type { AppLogger } from '../logging/app-logger';
import type { AppRoute } from './app-route';
import type { NavigatorObserver } from './navigator-observer';
import { describeRoute } from './route-description';

/**
 * Writes every change of a navigator's stack to the log (the root logger, untagged). A line is made
 * only when the log writes it: a route's arguments print through their records, some milliseconds of
 * a slowed phone's start for a log that writes nowhere.
 */
export class AppRouteObserver implements NavigatorObserver {
  constructor(readonly logger: AppLogger) {}

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.logger.infoMade(
      () => `didPush: ${describeRoute(route)}, previous route: ${describeRoute(previousRoute)}`,
    );
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.settings.name === '/') {
      this.logger.info('The "/" route should not be popped as this can lead to black screen!');
    }
    this.logger.infoMade(
      () => `didPop: ${describeRoute(route)}, previous route: ${describeRoute(previousRoute)}`,
    );
  }

  didRemove(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.logger.infoMade(
      () => `didRemove: ${describeRoute(route)}, previous route: ${describeRoute(previousRoute)}`,
    );
  }

  didReplace(newRoute: AppRoute | undefined, oldRoute: AppRoute | undefined): void {
    this.logger.infoMade(() => `didReplace: ${describeRoute(oldRoute)}, with: ${describeRoute(newRoute)}`);
  }

  didStartUserGesture(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.logger.infoMade(
      () => `didStartUserGesture: ${describeRoute(route)}, previous route: ${describeRoute(previousRoute)}`,
    );
  }
}
