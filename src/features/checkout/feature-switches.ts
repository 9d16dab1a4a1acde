// The edition's remote feature switches ("FeatureFlipping" of the UI parameters).
import { AppSettings } from '../../core/environment/app-settings';
import type { AppLogger } from '../../core/logging/app-logger';
import { isJsonObject, type JsonObject } from '../../records';
import { loadedUiParams } from '../../records/edition/ui-params';

function member(object: JsonObject | undefined, key: string): JsonObject | undefined {
  const value = object?.[key];
  return isJsonObject(value) ? value : undefined;
}

/**
 * The switch of `featureName` for this edition: under "FeatureFlipping", the feature, then "Enabled",
 * the entry keyed by the edition id, else its "default". No answer when the entry is not a flag,
 * and none (logged) while the UI parameters are not loaded.
 */
export function isFeatureEnabled(
  featureName: string,
  logger: Pick<AppLogger, 'info'>,
  uiParams: JsonObject | undefined = loadedUiParams(),
  editionId: string = AppSettings.editionId,
): boolean | undefined {
  if (uiParams === undefined) {
    logger.info(`uiParams is null! Cannot check if ${featureName} feature is enabled.`);
    return undefined;
  }
  const enabled = member(member(member(uiParams, 'FeatureFlipping'), featureName), 'Enabled');
  if (enabled === undefined) return undefined;
  const value = Object.hasOwn(enabled, editionId) ? enabled[editionId] : enabled['default'];
  return typeof value === 'boolean' ? value : undefined;
}
