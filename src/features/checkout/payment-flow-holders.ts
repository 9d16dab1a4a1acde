// The smart-code and Hyperswitch state holders of a payment block, made with the container's services.
import type { ServiceLocator } from '../../locator/service-locator';
import {
  AppLoggerToken,
  IAnalyticsRepository,
  ICustomerRepository,
  IDialogService,
  ITranslationService,
} from '../../locator/tokens';
import type { PaymentMethod } from '../../records/orders/payment-method';
import { HsPaymentBloc } from './hs-payment-bloc';
import type { PaymentBottomSheetModel } from './payment-bottom-sheet-model';
import { SessionPendingPaymentStore } from './pending-payment-store';
import { SmartCodeBloc } from './smart-code-bloc';
import {
  HyperswitchSheetAppearanceToken,
  IHyperswitchMethodRemoval,
  IHyperswitchService,
  IPspDetailsRepository,
  ISelectedPaymentMethodService,
} from './tokens';

/**
 * Looks the translation service up at each call rather than once here, so making a holder does not
 * need that service registered yet.
 */
const translateWith = (locator: ServiceLocator) => (key: string) =>
  locator.get(ITranslationService).translate(key);

/**
 * Makes the smart-code holder from two parts: services, mostly behind getters and functions that
 * ask the locator at each use, and plain values read from the model once. The logger is an
 * exception, looked up at once, so it must be registered before this runs. The method is the first
 * whose `psp` is exactly `smartCode`, whatever its status, so one still in `missing_token` is
 * handed over too; a list without one gives null.
 */
export function makeSmartCodeBloc(locator: ServiceLocator, model: PaymentBottomSheetModel): SmartCodeBloc {
  return new SmartCodeBloc(
    {
      // Each service is looked up when used: the block shows before some are needed.
      get accounts() {
        return locator.get(IPspDetailsRepository);
      },
      // A missing customer and a customer without a title both give an empty text; a lookup that
      // fails still rejects.
      customerTitle: async () => (await locator.get(ICustomerRepository).getCustomer())?.title ?? '',
      translate: translateWith(locator),
      get dialogs() {
        return locator.get(IDialogService);
      },
      confirmOrder: (method, shortId) =>
        locator.get(IHyperswitchService).confirmHyperswitchOrder(method, shortId),
      readOrder: (shortId) => locator.get(IHyperswitchService).readOrder(shortId),
      pending: new SessionPendingPaymentStore(),
      logger: locator.get(AppLoggerToken),
    },
    {
      method: model.paymentMethods.find((method) => method.psp === 'smartCode') ?? null,
      paidDuration: model.paidDuration,
      shortId: model.shortId,
      posUrl: model.posUrl,
      parkFacility: model.parkFacility,
      onSubmit: model.onSubmit,
    },
  );
}

/** The block's Hyperswitch payment; `onPaid` hears the confirmed order. */
export function makeHsPaymentBloc(
  locator: ServiceLocator,
  model: PaymentBottomSheetModel,
  hyperswitchMethod: () => PaymentMethod | null,
): HsPaymentBloc {
  // The last argument calls `hyperswitchMethod` only when it runs itself, so it reports the method
  // given at that moment, not the one present when the holder was made. A model without `onSubmit`
  // makes it do nothing.
  return new HsPaymentBloc(
    {
      get hyperswitch() {
        return locator.get(IHyperswitchService);
      },
      get pspDetails() {
        return locator.get(IPspDetailsRepository);
      },
      isGuest: () => locator.get(ICustomerRepository).isGuest(),
      translate: translateWith(locator),
      get dialogs() {
        return locator.get(IDialogService);
      },
      // Parameters are wrapped only when given; without them the event is logged with an empty
      // options object.
      logEvent: (name, parameters) =>
        locator.get(IAnalyticsRepository).logEvent(name, parameters ? { parameters } : {}),
      get removal() {
        return locator.get(IHyperswitchMethodRemoval);
      },
      get selected() {
        return locator.get(ISelectedPaymentMethodService);
      },
      pending: new SessionPendingPaymentStore(),
      // Made afresh for each sheet, with the colours and texts loaded by then.
      get appearance() {
        return locator.get(HyperswitchSheetAppearanceToken).forSheet();
      },
      logger: locator.get(AppLoggerToken),
    },
    () => model.onSubmit?.({ paymentMethod: hyperswitchMethod(), amount: 0, isBankCard: false }),
  );
}
