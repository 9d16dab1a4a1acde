// What the format data worker (`format-data.worker.ts`) runs: the engine loads the locale data of a
// page's date and number formats on the first thread that asks, for every thread of the page.
import { prepareDateMMMdLocal } from './language-date-texts';

/** Makes the home's date formats of the language and a number format of it; never throws. */
export function loadFormatData(language: string): void {
  prepareDateMMMdLocal(language);
  // The amounts' formats share the language's number data.
  try {
    new Intl.NumberFormat(language || 'en');
  } catch {
    // A language the engine refuses: its amounts are formatted in English, whose data is loaded.
  }
}
