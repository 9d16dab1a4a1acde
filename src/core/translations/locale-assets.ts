import { readAssetText } from '../edition/asset-reader';
import { isJsonObject, type JsonObject } from '../json/json-value';

/** Reads one of the app's own files ("assets/..."). */
export type AssetReader = (path: string) => Promise<string>;

export const defaultAssetReader: AssetReader = readAssetText;

export interface LocaleAsset {
  readonly text: string;
  readonly content: JsonObject;
}

export function localeAssetPath(languageCode: string): string {
  return `assets/locale/localization_${languageCode}.json`;
}

/**
 * The app's own texts of a language, which must be a JSON object. The app ships only some languages:
 * without a file for the language, the English file stands in.
 */
export async function readLocaleAsset(readAsset: AssetReader, languageCode: string): Promise<LocaleAsset> {
  let text: string;
  try {
    text = await readAsset(localeAssetPath(languageCode));
  } catch (error) {
    if (languageCode === 'en') throw error;
    text = await readAsset(localeAssetPath('en'));
  }
  const content: unknown = JSON.parse(text);
  if (!isJsonObject(content)) throw new TypeError(`${localeAssetPath(languageCode)} is not a JSON object`);
  return { text, content };
}
