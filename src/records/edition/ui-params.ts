import { readAssetText } from '../../core/edition/asset-reader';
import { decodeJson } from '../../core/json/json-decode';
import { asObject, type JsonObject } from '../json-readers';
import { forgetOnFreshWorker } from '../../host/worker-lifetime';

/** The UI parameters shared by all editions: "FeatureFlipping" and "ColorSchemeFeatures" per edition. */
export type UiParams = JsonObject;

const UI_PARAMS_ASSET = 'assets/utils/dynamic_features/uiParams.json';

let retained: UiParams | undefined;
let reading: Promise<UiParams> | undefined;

/** The UI-parameter object; the asset is read on the first call only (a failed read is tried again). */
export function loadUiParams(): Promise<UiParams> {
  if (retained) return Promise.resolve(retained);
  reading ??= readAssetText(UI_PARAMS_ASSET)
    .then((text) => {
      retained = asObject(decodeJson(text));
      return retained;
    })
    .finally(() => {
      reading = undefined;
    });
  return reading;
}

/** The retained object, or none before a load has finished. */
export function loadedUiParams(): UiParams | undefined {
  return retained;
}

forgetOnFreshWorker(() => {
  retained = undefined;
  reading = undefined;
});
