// The widget's display settings ("ui_params"), read from the edition's dynamic-features document.
import { isJsonObject, type JsonObject } from '../core/json/json-value';
import { StateError } from '../core/failures/runtime-errors';

export interface WidgetUiParams {
  readonly isWidgetLogoEnabled: boolean | null;
  readonly isPedestrianNavigationEnabled: boolean | null;
  readonly longTermTicketColor: string;
  readonly paymentConfirmationColor: string;
  readonly reservationTicketColor: string;
  readonly warningColor: string;
  readonly successColor: string;
  readonly themeColor: string;
}

function partOf(document: JsonObject | undefined, part: string): JsonObject {
  if (document === undefined) throw new StateError('The dynamic features are not loaded');
  const value = document[part];
  if (!isJsonObject(value)) throw new StateError(`The dynamic features hold no "${part}"`);
  return value;
}

/**
 * The switch of `feature` for the edition: the first key equal to the edition id in any letter case,
 * else "default" (null without one); false for a feature the document does not list.
 */
export function featureFlagOf(
  document: JsonObject | undefined,
  editionId: string,
  feature: string,
): boolean | null {
  const entry = partOf(document, 'FeatureFlipping')[feature];
  if (entry === undefined) return false;
  const enabled = isJsonObject(entry) && isJsonObject(entry.Enabled) ? entry.Enabled : {};
  const edition = editionId.toLowerCase();
  const key = Object.keys(enabled).find((name) => name.toLowerCase() === edition) ?? 'default';
  const value = enabled[key];
  return typeof value === 'boolean' ? value : null;
}

/**
 * The colour `name` for the edition: of the keys equal to the edition id in any letter case the last
 * one, else "default", else "". A colour the document does not list fails.
 */
export function brandColourOf(document: JsonObject | undefined, editionId: string, name: string): string {
  const colours = partOf(document, 'ColorSchemeFeatures')[name];
  if (!isJsonObject(colours)) throw new StateError(`No colour "${name}" in the dynamic features`);
  const edition = editionId.toLowerCase();
  let chosen: unknown;
  for (const [key, value] of Object.entries(colours)) {
    if (key.toLowerCase() === edition) chosen = value;
  }
  chosen ??= colours.default;
  return typeof chosen === 'string' ? chosen : '';
}

/** The eight entries, in the order the widget reads them. */
export function buildWidgetUiParams(document: JsonObject | undefined, editionId: string): WidgetUiParams {
  const flag = (feature: string) => featureFlagOf(document, editionId, feature);
  const colour = (name: string) => brandColourOf(document, editionId, name);
  return {
    isWidgetLogoEnabled: flag('WidgetLogoEnabled'),
    isPedestrianNavigationEnabled: flag('StoreCarParkLocationFeature'),
    longTermTicketColor: colour('LongTermTicketColor'),
    paymentConfirmationColor: colour('ConfirmationMarkColor'),
    reservationTicketColor: colour('ReservationTicketColor'),
    warningColor: colour('Warning-100'),
    successColor: colour('Success-100'),
    themeColor: colour('ThemeColor'),
  };
}
