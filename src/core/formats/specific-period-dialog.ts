import { formatDateTimeByLanguage } from './date-time-by-language';
import { FormatException } from '../failures/runtime-errors';

/** The one-button message dialog of the interface kit. */
export interface MessageDialogs {
  showErrorDialog(message: string, options?: { title?: string }): unknown;
}

export interface Translator {
  translate(key: string): string;
}

const endTimePlaceholder = '{%specificPeriodEndTime%}';

/**
 * The special-period notice of a point of sale: title and message are the translations of the
 * prefix + ".title" and ".message", with the period's end time put into the message.
 */
export function showSpecificPeriodDialog(
  dialogs: MessageDialogs,
  translations: Translator,
  deviceLocale: string,
  prefix: string,
  endTime: string,
): void {
  let endTimeText = '';
  try {
    endTimeText = formatDateTimeByLanguage(endTime, deviceLocale);
  } catch (error) {
    if (!(error instanceof FormatException)) throw error;
  }
  const message = translations.translate(`${prefix}.message`).replaceAll(endTimePlaceholder, endTimeText);
  dialogs.showErrorDialog(message, { title: translations.translate(`${prefix}.title`) });
}
