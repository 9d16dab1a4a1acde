import type { TaggedLogger } from '../logging/app-logger';
import type { AppRoute } from './app-route';
import type { NavigatorObserver } from './navigator-observer';

/** What this observer needs of the analytics repository: its screen-view operation. */
export interface ScreenViewReporter {
  logScreenView(screenName: string, screenClass?: string): unknown;
}

/** Turns page changes into analytics screen views named after the route. */
export class AnalyticsNavigatorObserver implements NavigatorObserver {
  constructor(
    readonly logger: TaggedLogger,
    readonly analyticsRepository: ScreenViewReporter,
  ) {}

  didPush(route: AppRoute): void {
    if (route.isPageRoute) this.sendScreenView(route);
  }

  didReplace(newRoute: AppRoute | undefined): void {
    if (newRoute?.isPageRoute) this.sendScreenView(newRoute);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (previousRoute?.isPageRoute && route.isPageRoute) this.sendScreenView(previousRoute);
  }

  private sendScreenView(route: AppRoute): void {
    const name = route.settings.name;
    if (name === undefined) {
      this.logger.info('Unable to log route. Missing screen name.');
      return;
    }
    // Started, never awaited: navigation does not wait for analytics.
    void this.analyticsRepository.logScreenView(name);
  }
}
