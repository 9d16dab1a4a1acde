// The `window.__confirmation` hook of the browser tests: opens the transaction confirmation with the
// argument a flow hands it (a card paid without storing it, a paid fine, a paid product order), over
// the order state the stand-in's road left, so that the confirmation's own rows and its done are
// tested without walking the whole flow first; each flow's road to it has its own test (the card typed
// for one purchase, the fines, the products). Demo build only.

/** The argument fields a flow hands the confirmation; the payment method as the platform writes it. */
export interface ConfirmationOpening {
  readonly routeName: string;
  readonly paymentMethod?: Record<string, unknown> | null;
  readonly noteText?: string;
}

export interface ConfirmationHook {
  open(opening: ConfirmationOpening): Promise<void>;
  /** The fines flow keeps the stand-in's paid fine order as its paid fine. */
  keepPaidFine(): Promise<void>;
}

declare global {
  interface Window {
    __confirmation?: ConfirmationHook;
  }
}

export function installConfirmationHook(): void {
  window.__confirmation = {
    open: async ({ routeName, paymentMethod = null, noteText = '' }) => {
      const [{ ConfirmTransactionScreenArgument }, { PaymentMethodDTO }, { serviceLocator }, tokens] =
        await Promise.all([
          import('../src/features/parking'),
          import('../src/records/orders/payment-method'),
          import('../src/locator/service-locator'),
          import('../src/locator/tokens'),
        ]);
      const method = paymentMethod === null ? null : PaymentMethodDTO.fromJson(paymentMethod).toModel();
      const argument = new ConfirmTransactionScreenArgument({
        paymentMethods: method === null ? null : [method],
        isBookmarked: false,
        isUpdatePlate: false,
        isStartStop: false,
        routeName,
        noteText,
      });
      const navigator = serviceLocator.get(tokens.NavigationServiceToken).navigatorKey.currentState;
      void navigator?.pushNamed('ConfirmTransactionView', argument);
    },
    keepPaidFine: async () => {
      const [{ CreateOrderResponseDTO }, { serviceLocator }, { IFinesCacheAccess }, { paidFineOrderReply }] =
        await Promise.all([
          import('../src/records/orders/order-details'),
          import('../src/locator/service-locator'),
          import('../src/features/fines'),
          import('./orders'),
        ]);
      const paid = CreateOrderResponseDTO.readJson(paidFineOrderReply).toModel();
      serviceLocator.get(IFinesCacheAccess).setCreatedOrder(paid);
    },
  };
}
