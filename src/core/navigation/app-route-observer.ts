import type { AppLogger } from '../logging/app-logger';
import type { AppRoute } from './app-route';
import type { NavigatorObserver } from './navigator-observer';
import { describeRoute } from './route-description';

/** Writes every change of a navigator's stack to the log (the root logger, untagged). */
export class AppRouteObserver implements NavigatorObserver {
  constructor(readonly logger: AppLogger) {}

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.logger.info(`didPush: ${describeRoute(route)}, previous route: ${describeRoute(previousRoute)}`);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.settings.name === '/') {
      this.logger.info('The "/" route should not be popped as this can lead to black screen!');
    }
    this.logger.info(`didPop: ${describeRoute(route)}, previous route: ${describeRoute(previousRoute)}`);
  }

  didRemove(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.logger.info(`didRemove: ${describeRoute(route)}, previous route: ${describeRoute(previousRoute)}`);
  }

  didReplace(newRoute: AppRoute | undefined, oldRoute: AppRoute | undefined): void {
    this.logger.info(`didReplace: ${describeRoute(oldRoute)}, with: ${describeRoute(newRoute)}`);
  }

  didStartUserGesture(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.logger.info(
      `didStartUserGesture: ${describeRoute(route)}, previous route: ${describeRoute(previousRoute)}`,
    );
  }
}
