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
 * The text of the app's own file of a language, not parsed. The app ships only some languages: without
 * a file for the language, the English file stands in.
 */
export async function readLocaleText(readAsset: AssetReader, languageCode: string): Promise<string> {
  try {
    return await readAsset(localeAssetPath(languageCode));
  } catch (error) {
    if (languageCode === 'en') throw error;
    return readAsset(localeAssetPath('en'));
  }
}

/** The app's own texts of a language (see `readLocaleText`), which must be a JSON object. */
export async function readLocaleAsset(readAsset: AssetReader, languageCode: string): Promise<LocaleAsset> {
  const text = await readLocaleText(readAsset, languageCode);
  const content: unknown = JSON.parse(text);
  if (!isJsonObject(content)) throw new TypeError(`${localeAssetPath(languageCode)} is not a JSON object`);
  return { text, content };
}
