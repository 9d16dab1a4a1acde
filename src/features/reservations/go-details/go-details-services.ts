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
import { serverDateText } from '../../../core/formats/date-language';

/**
 * Gathers everything the order details view model needs into one plain object, so that the model
 * itself does not depend on the locator. The services are looked up once, when this runs, and
 * wrapped in arrow functions that call them on their own object and so keep their "this".
 */
export function offStreetOrderDetailsServices(locator: ServiceLocator): OffStreetOrderDetailsServices {
  const translations = locator.get(ITranslationService);
  const money = locator.get(ICurrencyFormatter);
  const cards = new CardNumberFormatter();
  // A function and not a value: the language is read again for each date or time, so a language
  // changed while the screen is open shows in the next text formatted.
  const language = () => getDeviceLocale(locator.get(IPreferencesService));
  const logger = getTaggedLogger(locator, 'OffStreetOrderDetailsViewModel');
  const orders = new ParkingHistoryDetailRepository(locator.get(IApiClient), AppSettings, logger);
  return {
    readOrder: (orderId) => orders.getParkingHistoryDetail(orderId),
    dialogs: locator.get(DialogServiceToken),
    translate: (key) => translations.translate(key),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    // Amounts are passed on in cents, so callers must not divide them first.
    formatAmount: (cents, currency) => money.formatAmountFromCents(cents, currency),
    formatMaskedCardNumber: (cardNumber) => cards.formatMaskedCardNumber(cardNumber),
    // Gives the weekday, month and day without a year; the time is formatted separately below.
    formatDate: (text) =>
      serverDateText(language(), { weekday: 'short', month: 'short', day: 'numeric' }, text),
    formatTime: (text) => serverDateText(language(), { hour: 'numeric', minute: '2-digit' }, text),
    logger,
  };
}
