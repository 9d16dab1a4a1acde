// The reservation view's services, taken from the container when a view opens.
import { isEmployeeOrMember } from '../../../api/customer-queries/customer-queries';
import { AppSettings } from '../../../core/environment/app-settings';
import { CardNumberFormatter } from '../../../core/formats/card-number-formatter';
import { getDeviceLocale } from '../../../core/locale/device-language';
import { ParkingHistoryDetailRepository } from '../../../data/orders/parking-history-detail-repository';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  DeploymentCountryServiceToken,
  DialogServiceToken,
  IApiClient,
  ICurrencyFormatter,
  ICustomerRepository,
  INavigationService,
  IPreferencesService,
  ITranslationService,
} from '../../../locator/tokens';
import { ActiveSessionArgument } from '../../../records/arguments';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { formatDurationLabel } from '../../../ui_kit/text/duration-units';
import { PaymentViewModelToken } from '../../checkout/tokens';
import { MapViewModelToken } from '../../map/tokens';
import { purchaseConfirmation } from '../../parking';
import { IParkingOrderService } from '../../parking/tokens';
import { PaymentListingScreenArgument } from '../../payment_methods';
import { IPaymentAccountRepository } from '../../payment_methods/tokens';
import { sessionNavigationServices } from '../../sessions';
import { OrderActionRepositoryToken } from '../tokens';
import { BookingDetailsViewModel, type BookingDetailsServices } from './booking-details-view-model';
import type { BookingFormats } from './booking-texts';
import { nextTurn } from '../../../core/shared-routines/delay';
import { serverDateText } from '../../../core/formats/date-language';

/**
 * The translation service and the currency formatter are taken once, when the formats are made.
 * The language is asked for again at each date or time, so it follows what the preferences service
 * holds at that moment. bookingDetailsServices takes only the duration and amount formats from
 * here.
 */
export function bookingFormats(locator: ServiceLocator): BookingFormats {
  const translations = locator.get(ITranslationService);
  const money = locator.get(ICurrencyFormatter);
  const cards = new CardNumberFormatter();
  const language = () => getDeviceLocale(locator.get(IPreferencesService));
  return {
    date: (text) => serverDateText(language(), { weekday: 'short', month: 'short', day: 'numeric' }, text),
    time: (text) => serverDateText(language(), { hour: 'numeric', minute: '2-digit' }, text),
    amountFromCents: (cents, currency) => money.formatAmountFromCents(cents, currency),
    maskedCard: (masked) => cards.formatMaskedCardNumber(masked),
    duration: (isoDuration) => formatDurationLabel(isoDuration, translations),
  };
}

/**
 * Two lookup times matter here. Whatever is taken while the object is built stays the same for
 * this view-model, whereas the lookups inside the arrow functions run again at each call and see
 * what the container holds then. Those written with maybeGet also cope with an entry that is
 * absent.
 */
function bookingDetailsServices(locator: ServiceLocator): BookingDetailsServices {
  const translations = locator.get(ITranslationService);
  const translate = (key: string) => translations.translate(key);
  const logger = getTaggedLogger(locator, 'BookingDetailsViewModel');
  // Built for this view instead of being taken from the container, and given the logger tagged
  // with the view-model's name.
  const orders = new ParkingHistoryDetailRepository(locator.get(IApiClient), AppSettings, logger);
  const navigation = locator.get(INavigationService);
  const formats = bookingFormats(locator);
  // Looked up only when an extension is kept or confirmed, so building these services does not
  // need the parking order service yet.
  const parkingOrders = () => locator.get(IParkingOrderService);
  return {
    navigation: sessionNavigationServices(locator, 'BookingDetailsViewModel'),
    readOrder: (shortId) => orders.getParkingHistoryDetail(shortId),
    orderActions: locator.get(OrderActionRepositoryToken),
    dialogs: locator.get(DialogServiceToken),
    translate,
    formats: { duration: formats.duration, amountFromCents: formats.amountFromCents, translate },
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    isEmployeeOrMember: () => isEmployeeOrMember(locator.get(ICustomerRepository)),
    // Gives an empty list when the repository is absent or has no cached methods. Each account is
    // rebuilt with just its uid and four data fields, so a field needed further on has to be added
    // here as well.
    cachedPaymentAccounts: () =>
      (locator.maybeGet(IPaymentAccountRepository)?.cachedPaymentMethods ?? []).map((account) => ({
        uid: account.uid,
        data: {
          maskedPANNumber: account.data.maskedPANNumber,
          cardType: account.data.cardType,
          token: account.data.token,
          psp: account.data.psp,
        },
      })),
    // The 'unsavedPayment' mode relies on the methods stored through setOrderPaymentMethods, so
    // these have to be set before the list is opened.
    choosePaymentAccount: () =>
      navigation.navigateTo(
        'PaymentListingViewView',
        new PaymentListingScreenArgument({
          routeName: 'ReservationDetailsScreen',
          paymentAction: 'fetch',
          creditCardAction: 'unsavedPayment',
        }),
      ),
    setOrderPaymentMethods: (methods) => {
      // The payment list's unsaved-payment mode offers the card kinds these methods accept.
      const payment = locator.maybeGet(PaymentViewModelToken);
      // Without a payment view-model the methods are dropped silently.
      if (payment !== undefined) payment.paymentMethods = methods;
    },
    // The tab is switched and awaited before the stack is cleared, so a failing switch also stops
    // the navigation. With no bottom navigation view-model the switch is skipped and the
    // navigation still happens.
    goToDashboard: async () => {
      await locator.maybeGet(BottomNavigationViewModelToken)?.setCurrentIndex(1);
      return navigation.clearStackAndNavigateTo(
        'DashboardView',
        new ActiveSessionArgument({ isSessionActive: 0, isTransitTab: 0, isFromEv: false, shortId: '' }),
      );
    },
    markMapForReload: () => locator.maybeGet(MapViewModelToken)?.markMapForReload(),
    // The comparison with true turns an absent map view-model into a plain false, so the result is
    // a boolean and not undefined.
    locationPermitted: () => locator.maybeGet(MapViewModelToken)?.state.locationPermitted === true,
    extensionPayment: {
      // The result is discarded, so the caller can neither wait for it nor read it.
      keepAsCurrentOrder: (json) => void parkingOrders().keepModifiedOrder(json),
      // Loading must finish before the confirmation is sent, because the loaded order is the one
      // kept as current. If loading rejects, nothing is confirmed, and the rejection reaches the
      // caller.
      confirmOrder: async (shortId, method) => {
        await parkingOrders().loadOrderDetails(shortId, { keepAsCurrent: true });
        const result = await parkingOrders().confirmParkingOrder({
          orderId: shortId,
          paymentMethod: method,
          deploymentCountryId: locator.get(DeploymentCountryServiceToken).currentCountryId,
        });
        // A reply without a confirm model counts as not confirmed and gives false; a rejected call
        // is passed on as a rejection instead.
        return result.parkingConfirmModel !== null;
      },
    },
    // With no method the argument is null, not a list holding null.
    showPaidExtension: (method, noteText) =>
      navigation.navigateTo(
        'ConfirmTransactionView',
        purchaseConfirmation({ paymentMethods: method === null ? null : [method], noteText }),
      ),
    // Nothing awaits this promise, so the callback has to deal with its own errors.
    nextTurn: (run) => void nextTurn().then(run),
    logger,
  };
}

/** The reservation view's view-model (8.76), which the container's row makes once this code is loaded. */
export const makeBookingDetailsViewModel = (locator: ServiceLocator): BookingDetailsViewModel =>
  new BookingDetailsViewModel(bookingDetailsServices(locator));
