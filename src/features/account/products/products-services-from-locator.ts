// The product screens' services over the container.
import { currencySymbol } from '../../../core/formats/currency-formatter';
import { tryParseDateTime } from '../../../core/formats/date-time-text';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  DialogServiceToken,
  ICurrencyFormatter,
  ICustomerRepository,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { verificationStateOf } from '../../map';
import { MapViewModelToken } from '../../map/tokens';
import { isMapAccountVerificationPending, purchaseConfirmation } from '../../parking';
import { IProductOrderRepository, IStepperHelper, ProductOrderViewModelToken } from '../tokens';
import { ProductsAndServicesViewModel } from './products-and-services-view-model';
import { ParkingEligibilityViewModel } from './parking-eligibility-view-model';
import { warnOfBlockedAccount } from '../../../locator/blocked-account-warning';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import type { ProductOrderServices } from './product-order-view-model';

/** The day of a date-time text in the device's language ("Dec 1, 2026"); today for none. */
export function dayText(dateText: string | null, language: string): string {
  // Null skips the parser, and text the parser gives no date for ends the same way: both fall
  // through to the current date.
  const date = (dateText === null ? undefined : tryParseDateTime(dateText)) ?? new Date();
  const options = { year: 'numeric', month: 'short', day: 'numeric' } as const;
  // Intl.DateTimeFormat throws a RangeError for a malformed language tag, such as "en_US" with an
  // underscore, so a bad stored locale must not break the page.
  try {
    return new Intl.DateTimeFormat(language, options).format(date);
  } catch {
    // The same options in English, so the fallback still reads like "Dec 1, 2026".
    return new Intl.DateTimeFormat('en', options).format(date);
  }
}

/**
 * Dialogs, repository, stepper and logger are looked up at once, so their rows must be ready when
 * this is called; the stepper's row needs the products chunk loaded. The other services are looked
 * up inside their functions, at each call.
 */
export function productOrderServicesFromLocator(locator: ServiceLocator): ProductOrderServices {
  const navigation = () => locator.get(NavigationServiceToken);
  return {
    translate: (key) => locator.get(ITranslationService).translate(key),
    dialogs: locator.get(DialogServiceToken),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    repository: locator.get(IProductOrderRepository),
    stepper: locator.get(IStepperHelper),
    // The map's view-model is looked up at each call, so the answer follows its present state. If
    // the container gives none, the account counts as not pending.
    isAccountVerificationPending: async () => {
      const map = locator.maybeGet(MapViewModelToken);
      return map === undefined ? false : isMapAccountVerificationPending(locator, verificationStateOf(map));
    },
    currencySymbol: (code) => currencySymbol(code),
    formatAmountCents: (cents, currency) =>
      locator.get(ICurrencyFormatter).formatAmountCents(cents, currency),
    // The locale is read for each date, so a changed preference shows at the next call; an unset
    // one gives English.
    formatDay: (date) => dayText(date, locator.get(IPreferencesService).getString('deviceLocale') ?? 'en'),
    openOrderConfirmation: () =>
      navigation().navigateTo(
        'ConfirmTransactionView',
        purchaseConfirmation({ routeName: 'PostPaymentProductOrderScreen' }),
      ),
    showConfirmationDialog: (message, onConfirm, options) =>
      void new DialogHelper().showConfirmationDialog(message, onConfirm, options),
    logger: getTaggedLogger(locator, 'ProductOrderViewModel'),
  };
}

/** A new eligibility view-model over the run's product view-model; `openCart` pushes the cart. */
export function makeParkingEligibilityViewModel(
  locator: ServiceLocator,
  openCart: () => Promise<unknown>,
): ParkingEligibilityViewModel {
  // Looked up once here and reused by each readLimitText call.
  const customers = locator.get(ICustomerRepository);
  const translate = (key: string) => locator.get(ITranslationService).translate(key);
  // Built only for its verification check, so both view-models share one rule. The `products`
  // handed over below is something else: the run's single ProductOrderViewModel.
  const products = productOrderServicesFromLocator(locator);
  return new ParkingEligibilityViewModel({
    translate,
    dialogs: locator.get(DialogServiceToken),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    // The dialog's own result is dropped, so whatever must follow a confirmation has to be inside
    // onConfirm.
    showDecreaseWarning: (onConfirm) =>
      void new DialogHelper().showConfirmationDialog(
        translate('parking_eligibility_decrease.warning.message'),
        onConfirm,
        {
          title: translate('general.warning'),
          confirmLabelKey: 'general.confirm',
        },
      ),
    repository: locator.get(IProductOrderRepository),
    products: locator.get(ProductOrderViewModelToken),
    // The options go to the customer repository unchanged. A missing customer, qtv or limit each
    // ends as null, so the reader handles one empty case.
    readLimitText: async (options) =>
      (await customers.getCustomer(options))?.qtv?.ongoingParkingSessionsLimit ?? null,
    checkBlockedAccountAndWarn: () => warnOfBlockedAccount(locator),
    isAccountVerificationPending: () => products.isAccountVerificationPending(),
    openCart,
    stepper: locator.get(IStepperHelper),
  });
}

export function makeProductsAndServicesViewModel(locator: ServiceLocator): ProductsAndServicesViewModel {
  // One lookup serves all titles; the arrow passed below keeps `translate` called on its service,
  // which a bare method reference would lose.
  const translations = locator.get(ITranslationService);
  return new ProductsAndServicesViewModel(
    locator.get(DialogServiceToken),
    locator.get(NavigationServiceToken),
    (key) => translations.translate(key),
  );
}
