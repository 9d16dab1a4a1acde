// The services of the go details, taken from the container; the order read and the note calls are
// made here, since their registrations belong to the sessions, which sit above the reservations.
import { AppSettings } from '../../../core/environment/app-settings';
import { CardNumberFormatter } from '../../../core/formats/card-number-formatter';
import { getDeviceLocale } from '../../../core/locale/device-language';
import { ParkingHistoryDetailRepository } from '../../../data/orders/parking-history-detail-repository';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  DialogServiceToken,
  IApiClient,
  ICurrencyFormatter,
  IPreferencesService,
  ITranslationService,
} from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import type { OffStreetOrderDetailsServices } from './off-street-order-details-view-model';

/** A server date-time in the application language by `options`; the English form when it has none. */
function dateText(language: string, options: Intl.DateTimeFormatOptions, text: string): string {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  const known = Intl.DateTimeFormat.supportedLocalesOf([language]).length > 0;
  return new Intl.DateTimeFormat(known ? language : 'en', options).format(date);
}

export function offStreetOrderDetailsServices(locator: ServiceLocator): OffStreetOrderDetailsServices {
  const translations = locator.get(ITranslationService);
  const money = locator.get(ICurrencyFormatter);
  const cards = new CardNumberFormatter();
  const language = () => getDeviceLocale(locator.get(IPreferencesService));
  const logger = getTaggedLogger(locator, 'OffStreetOrderDetailsViewModel');
  const orders = new ParkingHistoryDetailRepository(locator.get(IApiClient), AppSettings, logger);
  return {
    readOrder: (orderId) => orders.getParkingHistoryDetail(orderId),
    dialogs: locator.get(DialogServiceToken),
    translate: (key) => translations.translate(key),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    formatAmount: (cents, currency) => money.formatAmountFromCents(cents, currency),
    formatMaskedCardNumber: (cardNumber) => cards.formatMaskedCardNumber(cardNumber),
    formatDate: (text) => dateText(language(), { weekday: 'short', month: 'short', day: 'numeric' }, text),
    formatTime: (text) => dateText(language(), { hour: 'numeric', minute: '2-digit' }, text),
    logger,
  };
}
