// The running charge's view-model services over one order, for the stop screens' tests.
import { createTaggedLogger } from '../../../core/logging/app-logger';
import type { ParkingConfirmModel } from '../../../records/orders/order';
import { RecordingLogger } from '../../../test/recording-logger';
import type { EvSessionServices } from '../ev-session-view-model';

/** Every read and stop answers `order`; `overrides` replace single services. */
export function sessionServices(
  order: ParkingConfirmModel,
  overrides: Partial<EvSessionServices> & { readonly onStop?: (shortId: string) => void } = {},
): EvSessionServices {
  // `onStop` is not a service, so it is split off; the rest is spread last below and wins over the
  // defaults. The spread is shallow: an `orders` override replaces all three of its functions.
  const { onStop, ...services } = overrides;
  return {
    orders: {
      // Each load gives back the same object, so a reload alone never changes the charge's status.
      loadOrderDetails: async () => order,
      stopParking: async (shortId) => {
        // Noted before the reply; a missing short id is noted as empty text, so the stop still
        // counts.
        onStop?.(shortId ?? '');
        return order;
      },
      // A plain confirmation, with no page and no redirect to follow.
      confirmParkingOrder: async () => ({
        isHtmlContent: false,
        containsRedirectUrl: false,
        isStrongCustomerAuthenticationActive: false,
        parkingConfirmModel: order,
      }),
    },
    translate: (key) => key,
    currentCountryId: () => 'fr',
    selectedPaymentMethod: () => null,
    applyChargeStatus: () => undefined,
    showApiErrorDialog: async () => undefined,
    refreshSessionsTabView: () => undefined,
    logger: createTaggedLogger(new RecordingLogger(), 'EvSessionViewModel'),
    ...services,
  };
}
