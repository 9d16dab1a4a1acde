import { f, readRecord, record, writeRecord, text } from '..';
import type { JsonObject } from '..';
import { JsonFormatError } from '../../core/json/json-format-error';

/** The preference that holds the content service's languages list. */
export const supportedLanguagesKey = 'CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY';

/** A language the content service offers: its code ("fr") and its own name ("Français"). */
export class SupportedLanguage extends record('SupportedLanguage', {
  id: text(),
  languageName: text(),
}) {}

export class SupportedLanguageDTO extends record('SupportedLanguageDTO', {
  id: text(),
  languageName: f.text().key('LANGUAGENAME').optional(),
}) {
  static fromJson(json: unknown): SupportedLanguageDTO {
    return readRecord(SupportedLanguageDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): SupportedLanguage {
    return new SupportedLanguage({ id: this.id, languageName: this.languageName });
  }
}

/** Reads a languages list text (a JSON list of language objects); anything else fails. */
export function decodeSupportedLanguages(text: string): SupportedLanguageDTO[] {
  return supportedLanguagesFromJson(JSON.parse(text));
}

export function supportedLanguagesFromJson(json: unknown): SupportedLanguageDTO[] {
  if (!Array.isArray(json)) {
    throw new JsonFormatError('SupportedLanguageDTO', '', 'a list', json === null ? 'null' : typeof json);
  }
  return json.map((item, index) => {
    try {
      return SupportedLanguageDTO.fromJson(item);
    } catch (error) {
      throw error instanceof JsonFormatError ? error.within(`[${index}]`, 'SupportedLanguageDTO') : error;
    }
  });
}

/** The stored languages list; none or the empty text is an empty list. */
export function readStoredLanguages(stored: string | undefined): SupportedLanguageDTO[] {
  return stored === undefined || stored === '' ? [] : decodeSupportedLanguages(stored);
}
