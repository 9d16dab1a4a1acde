import type { EnvironmentConfig } from '../../core/environment/environment-config';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { runGuarded } from './guarded-zone';
import { initApp, webStartPlatform, type StartPlatform } from './init-app';
import { onZoneError } from './on-zone-error';
import { serviceLocator } from '../../locator/service-locator';
import { IAppWidgetMethodChannel } from '../../features/sessions/tokens';
import { loadFeature } from '../features/load-feature';

/** What the home-screen widget runs when one of its buttons is pressed. */
export type WidgetBackgroundCallback = (uri: URL | undefined) => Promise<void>;

// The widget's entry points come with the sessions feature, which the first press loads.
const widgetButtons: WidgetBackgroundCallback = async (uri) => {
  await loadFeature('sessions');
  await serviceLocator.get(IAppWidgetMethodChannel).backgroundCallback(uri);
};

/**
 * The common start: the start body in the guarded zone, then, only when it completed, the widget's
 * background entry and the alarm service.
 */
export async function mainCommon(
  config: EnvironmentConfig,
  platform: StartPlatform = webStartPlatform(),
  widgetBackgroundCallback: WidgetBackgroundCallback = widgetButtons,
): Promise<void> {
  const environmentValues = EnvironmentValues.fromBuild();
  const completed = await runGuarded(
    () => initApp(config, environmentValues, platform),
    (error, stack) => onZoneError(error, stack, serviceLocator, platform.crashReporter),
  );
  if (!completed) return;
  // The data alarm's worker is the only user of its code.
  if (platform.runsBackgroundWorker === true) {
    (await import('../registration/widget-data-worker')).installWidgetDataWorker();
  }
  await platform.homeWidget.registerBackgroundCallback(widgetBackgroundCallback);
  await platform.alarmManager.initialize();
}
