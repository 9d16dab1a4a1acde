// The view-models of the sessions over plain fakes, for their tests: the stand-in's orders, the real
// formats, and services that keep what they were asked.
import { resolvePosDisplayName } from '../../parking';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { orderDetailsFixtures } from '../../../../mocks/orders';
import { CurrencyFormatter } from '../../../core/formats/currency-formatter';
import { CurrencyHelper } from '../../../core/formats/currency-helper';
import { BackButtonDispatcher } from '../../../core/navigation/back-button-dispatcher';
import { StandInNavigationAppLauncher } from '../../../host/navigation-apps';
import {
  ParkingHistoryDetailDTO,
  type FineOrders,
  type ParkingHistoryDetailModel,
} from '../../../records/orders/order-details';
import { RecordingLogger } from '../../../test/recording-logger';
import type { ShowDialogOptions } from '../../../ui_kit/dialogs/dialog-service';
import { formatDurationLabel } from '../../../ui_kit/text/duration-units';
import { CardNumberFormatter } from '../../../core/formats/card-number-formatter';
import { DateFormatService } from '../date-format-service';
import { ParkingTicketViewModel, type ParkingTicketServices } from '../details/parking-ticket-view-model';
import { TariffLabelHelper } from '../details/tariff-label-helper';

/** The English texts the presentations use. */
export const ticketTexts: Readonly<Record<string, string>> = {
  'general.free': 'Free',
  'general.loading': 'Loading...',
  'general.cancel': 'Cancel',
  'general.ok': 'OK',
  'general.location_turnoff': 'Location access is turned off.',
  'note.empty.field_message': 'No note',
  'parking.create_ticket.space': 'Space',
  'ev.payment_details.vat.label': 'VAT',
  'ev.unit.kwh': 'kWh',
  'general.hour': 'hour',
  'parkings.create_ticket_confirmation.minutes_short': 'min',
  'parking.specific_period_snow.extended.details_text': 'Snow tariff',
  'parking.specific_period.extended.details_text': 'Special tariff',
  'map.navigation.no_external_app.error_message': 'No navigation app is installed.',
  'map.navigation.select_app.menu_title': 'Open with',
  'navigation.app.apple_maps': 'Maps',
};

/**
 * A key without an entry comes back unchanged: "general.hour" gives "hour", while an unlisted key
 * shows up as itself in the text and is easy to spot.
 */
export const translate = (key: string) => ticketTexts[key] ?? key;

/**
 * Takes the JSON through the real DTO and model conversion, so fixtures are read by the same
 * mapping as a server answer.
 */
export function detailsOf(json: object): ParkingHistoryDetailModel {
  return ParkingHistoryDetailDTO.fromJson(json).toModel();
}

/**
 * Derived from the fixtures, so a misspelt name is a type error and a new fixture is accepted
 * without a change here.
 */
export type FixtureName = keyof typeof orderDetailsFixtures;

/**
 * The extended session with its first payment by an amex and its extension's by a mastercard, so that
 * each place shows the card of its own payment.
 */
export function extendedByTwoCards(): ParkingHistoryDetailModel {
  // The fixtures are shared by the tests that import them, and the payments are overwritten below,
  // so the work is done on a deep copy.
  const json = structuredClone(orderDetailsFixtures.extended) as {
    orders: { transactions?: Record<string, unknown>[] }[];
  };
  const cards = [
    { maskedPANNumber: 'XXXXXXXXXXX1005', cardType: 'amex' },
    { maskedPANNumber: 'XXXXXXXXXXXX7777', cardType: 'mastercard' },
  ];
  // Cards are matched to orders by position: order 0 gets the amex ending in 1005, order 1 the
  // mastercard ending in 7777. Later orders keep their own card, and an order without a payment is
  // skipped without moving its card to the next one.
  json.orders.forEach((item, index) => {
    const [payment] = item.transactions ?? [];
    if (payment !== undefined && cards[index] !== undefined) Object.assign(payment, cards[index]);
  });
  return detailsOf(json);
}

/** A fake of the dialog service: what it was asked to show, and its "shown" changes. */
export function fakeDialogs() {
  // A plain Subject replays nothing, so a change sent before the view-model subscribes is lost to
  // it.
  const shownChanges = new Subject<boolean>();
  const dialogs: { description: string | null | undefined; options: ShowDialogOptions }[] = [];
  const events: string[] = [];
  return {
    dialogs,
    events,
    shownChanges,
    service: {
      showLoader: vi.fn((message: string) => void events.push(`show loader ${message}`)),
      hideLoader: vi.fn(() => void events.push('hide loader')),
      showDialog: vi.fn((description: string | null | undefined, options: ShowDialogOptions = {}) => {
        // Options left out are stored as an empty object, so a test can read their fields without
        // a null check.
        dialogs.push({ description, options });
      }),
      closeOpenDialog: vi.fn(() => shownChanges.next(false)),
      dialogShownChanges: shownChanges,
    },
  };
}

export interface TicketTestOptions {
  /** The answer of the read; a failure when it is an error. */
  readonly details?: ParkingHistoryDetailModel | Error;
  /**
   * Left out, it counts as false.
   */
  readonly postPayment?: boolean;
  /**
   * Undefined is a value of its own here: leaving the option out turns the switch on, whereas
   * passing undefined explicitly hands undefined to the tariff labels. The `in` check further down
   * keeps the two apart, which `??` could not.
   */
  readonly tariffSwitch?: boolean | undefined;
  /**
   * The text "none" stands for a refused location permission; leaving the option out gives a fixed
   * position.
   */
  readonly position?: { latitude: number; longitude: number } | 'none';
}

/**
 * Builds the ticket view-model with the real formatters, so the texts under test are the real
 * ones, while reads, location, analytics and navigation are faked. Nothing is loaded yet;
 * `loadedTicket` does that as well.
 */
export function ticketViewModel(options: TicketTestOptions = {}) {
  const logger = new RecordingLogger();
  const dialogs = fakeDialogs();
  const analytics: string[] = [];
  const navigationApps = new StandInNavigationAppLauncher([{ name: 'Google Maps', kind: 'google' }]);
  const money = new CurrencyFormatter(logger, { readDeviceRegion: () => 'en' }, new CurrencyHelper(), {
    translate,
    countryToLanguage: {},
  });
  // Only a missing position is replaced, so "none" passes through to the two location fakes.
  const position = options.position ?? { latitude: 48.85, longitude: 2.35 };
  const services: ParkingTicketServices = {
    navigationApps,
    location: {
      // The permission alone expresses "none". The position below still answers with 0, 0 in that
      // case, because its type requires coordinates.
      hasLocationPermission: async () => position !== 'none',
      getCurrentPosition: async () => ({
        ...(position === 'none' ? { latitude: 0, longitude: 0 } : position),
        accuracy: 5,
      }),
    },
    analytics: {
      // Each event is flattened into one line, so a test can compare name, text and screen as a
      // single string.
      logNotificationShown: async (text, screen) =>
        void analytics.push(`notification_shown ${text} ${screen}`),
      logScreenView: async (screen) => void analytics.push(`screen_view ${screen}`),
    },
    dialogs: dialogs.service,
    backButton: new BackButtonDispatcher(),
    translate,
    logger,
    details: {
      getParkingHistoryDetail: vi.fn(async () => {
        // Chosen at the time of the read, and converted anew from the on-street fixture when the
        // test gives no details.
        const details = options.details ?? detailsOf(orderDetailsFixtures.onStreet);
        // An Error rejects the read, which is how a test reaches the failure path of the loading.
        if (details instanceof Error) throw details;
        return details;
      }),
    },
    customers: { getUserTypeCategory: async () => 'personal', isGuest: async () => false },
    isPostPaymentActive: async () => options.postPayment ?? false,
    dates: new DateFormatService({ getString: () => undefined, getBool: () => undefined }),
    cards: new CardNumberFormatter(),
    money,
    tariffLabels: new TariffLabelHelper(logger, () =>
      'tariffSwitch' in options ? options.tariffSwitch : true,
    ),
    posNames: { resolvePosDisplayName },
    durationLabel: (iso) => formatDurationLabel(iso, { translate }),
    navigator: { navigateTo: vi.fn(async () => undefined) },
  };
  return {
    viewModel: new ParkingTicketViewModel(services),
    services,
    logger,
    dialogs,
    analytics,
    navigationApps,
    money,
  };
}

/** A view-model loaded with the fixture (or the details) given. */
export async function loadedTicket(
  details: FixtureName | ParkingHistoryDetailModel,
  options: TicketTestOptions = {},
) {
  // The details come after the spread, so the first argument wins over any `details` in the
  // options. A fixture name is converted first; a finished model is used as it is.
  const made = ticketViewModel({
    ...options,
    details: typeof details === 'string' ? detailsOf(orderDetailsFixtures[details]) : details,
  });
  // The fake read does not look at the identifier, so any text would load the same details.
  // Awaiting it means the caller gets a view-model whose loading has finished.
  await made.viewModel.loadParkingDetails('ORDER1');
  return made;
}

/** The extension card at `index` as the details screen ends up with it: once its payment kind answered. */
export async function answeredExtensionCard(
  viewModel: ParkingTicketViewModel,
  orders: readonly FineOrders[],
  index: number,
) {
  // A first pass with an empty kind, needed only to learn which order the card stands for. Null
  // means there is no card at this index, and then no payment kind is asked for.
  const shown = viewModel.buildExtensionsList(orders, index, '');
  if (shown === null) return null;
  // The second pass builds the card again with the kind now known, since the kind is an input of
  // the list and not something added to a finished card.
  return viewModel.buildExtensionsList(orders, index, await viewModel.getPaymentKind(shown.order));
}
