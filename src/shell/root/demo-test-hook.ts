// The `window.__app` hook of the browser tests, installed by the demo build only (the production build
// never loads this module): it opens routes by name, drives the loading overlay, shortens the
// requests' time limit and switches the edition.
import { requestTimeLimit } from '../../api/timeouts';
import { serviceLocator } from '../../locator/service-locator';
import { DialogServiceToken, NavigationServiceToken } from '../../locator/tokens';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { AppSettings } from '../../core/environment/app-settings';
import { rootLogger } from '../../core/logging/app-logger';
import type * as argumentRecords from '../../records/arguments';

export interface RecordedScreenEvent {
  readonly eventName: string;
  readonly screenName: string;
}

export interface AppTestHook {
  /**
   * Opens the named route. With `argumentRecord`, the argument is that argument record built from
   * `args`, once the records' code is in (the promise then settles after the push). An argument the
   * route refuses throws here, or rejects the promise.
   */
  navigateTo(
    name: string,
    args?: unknown,
    argumentRecord?: keyof typeof argumentRecords,
  ): void | Promise<void>;
  showLoader(message: string): void;
  hideLoader(): void;
  /** The analytics screen events asked for since the start, whether or not collection is on. */
  readonly screenEvents: RecordedScreenEvent[];
  /** The log lines written since the hook was installed, each with its error's text after it. */
  readonly logLines: string[];
  /** Sets the time limit of the requests that have none of their own (a hung server ends sooner). */
  setRequestTimeLimit(ms: number): void;
  /**
   * From now on the app behaves as the edition `editionId` (its choices and its brand header). The
   * start has read the built edition's files (settings, images) by then, and those stay.
   */
  runAsEdition(editionId: string): void;
}

declare global {
  interface Window {
    __app?: AppTestHook;
  }
}

export function installAppTestHook(): void {
  if (window.__app !== undefined) return;
  const screenEvents: RecordedScreenEvent[] = [];
  const analytics = AnalyticsService.instance;
  const logScreenEvent = analytics.logScreenEvent.bind(analytics);
  analytics.logScreenEvent = (eventName, screenName, options) => {
    screenEvents.push({ eventName, screenName });
    logScreenEvent(eventName, screenName, options);
  };
  const logLines: string[] = [];
  const root = rootLogger();
  const log = root.log.bind(root);
  root.log = (message, error) => {
    logLines.push(error === undefined ? message : `${message} ${String(error)}`);
    log(message, error);
  };
  // The lines kept here are an output: a line made only for a log that writes is made for them too.
  Object.defineProperty(root, 'writes', { get: () => true });
  window.__app = {
    navigateTo(name, args, argumentRecord) {
      // The browser test names the route and its argument: the route table checks both at run time.
      const push = (made: unknown) =>
        void serviceLocator.get(NavigationServiceToken).navigatorKey.currentState?.pushNamed(name, made);
      if (argumentRecord === undefined) return push(args);
      // The argument records are many: their code loads only when a test asks for one, not with the start.
      return import('../../records/arguments').then((records) =>
        push(new (records[argumentRecord] as new (init: unknown) => unknown)(args ?? {})),
      );
    },
    showLoader: (message) => serviceLocator.get(DialogServiceToken).showLoader(message),
    hideLoader: () => serviceLocator.get(DialogServiceToken).hideLoader(),
    screenEvents,
    logLines,
    setRequestTimeLimit: (ms) => void (requestTimeLimit.ms = ms),
    runAsEdition: (editionId) => void (AppSettings.editionId = editionId),
  };
}
