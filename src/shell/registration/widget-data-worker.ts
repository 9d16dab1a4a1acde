// The reduced start of the home-screen widget's data alarm. The alarm runs in a worker of its own whose
// container starts empty, so it registers everything the UI registers and makes only what it touches.
import { EnvironmentValues } from '../../core/environment/environment-values';
import type { AppLogger } from '../../core/logging/app-logger';
import { initLogger } from '../../core/logging/app-logger';
import { countryCodeService } from '../../core/locale/country-code-service';
import type { DeviceLocaleSource } from '../../host/device-locale-source';
import { IParkingSessionService } from '../../features/sessions/tokens';
import { serviceLocator } from '../../locator/service-locator';
import { IPreferencesService } from '../../locator/tokens';
import {
  setBackgroundSessionRefresh,
  type BackgroundSessionRefresh,
} from '../../platform/background-session-refresh';
import { loadFeature } from '../features/load-feature';
import { registerServices } from './register-services';
import { setUpCode } from './set-up-code';

export interface WidgetDataWorkerStart {
  /** The root logger, made as the UI's start makes it. */
  readonly makeLogger: () => Promise<AppLogger>;
  /** The device locale, which the country helpers read. */
  readonly deviceLocale?: DeviceLocaleSource;
}

/** The worker's start: the environment values, the root logger, every registration, locale, preferences. */
export class WidgetDataWorker implements BackgroundSessionRefresh {
  constructor(private readonly worker: WidgetDataWorkerStart = { makeLogger: initLogger }) {}

  async start(): Promise<void> {
    const environmentValues = EnvironmentValues.fromBuild();
    const logger = await this.worker.makeLogger();
    registerServices(environmentValues, logger);
    countryCodeService.init(this.worker.deviceLocale);
    await serviceLocator.get(IPreferencesService).init();
  }

  /** Asked of the server, the running sessions also reach the widget storage. */
  async loadActiveSessions(): Promise<void> {
    // Rows the sessions touch reach their classes through the set-up code, as in the UI after its start.
    await setUpCode.load();
    await loadFeature('sessions');
    await serviceLocator.get(IParkingSessionService).getParkingSessions({ status: 'active', refresh: true });
  }
}

/** Hands the worker to the widget's channel, where the host runs the data alarm in a worker. */
export function installWidgetDataWorker(): void {
  setBackgroundSessionRefresh(new WidgetDataWorker());
}
