// The `window.__paymentBlock` hook of the browser tests: a proposal page whose foot is the payment
// block, fed with an order of the stand-in as the purchase feeds it. Demo build only; the modules load
// when the hook runs.
import type { ReactNode } from 'react';

export interface PaymentBlockHook {
  /**
   * Opens the payment block of the order `orderId`, or of a new hourly proposal of Rue de Rivoli
   * (the signed-in customer's stored card offered) when no id is given. Answers the order's short id.
   */
  open(options?: { readonly orderId?: string }): Promise<string>;
  /** The methods the success step ran with, by provider. */
  submitted(): readonly string[];
}

declare global {
  interface Window {
    __paymentBlock?: PaymentBlockHook;
  }
}

function ProposalPage({ shortId, children }: { readonly shortId: string; readonly children: ReactNode }) {
  return (
    <main
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'var(--kit-surface-grey)',
      }}
      data-testid="payment_block_page"
    >
      <h1 style={{ margin: 16, fontSize: 20 }}>Proposal {shortId}</h1>
      <div style={{ flex: 1 }} />
      {children}
    </main>
  );
}

export function installPaymentBlockHook(): void {
  if (window.__paymentBlock !== undefined) return;
  const submitted: string[] = [];
  window.__paymentBlock = {
    async open(options = {}) {
      const [
        { loadFeature },
        { serviceLocator },
        tokens,
        parking,
        checkout,
        { platformUrl },
        { AppSettings },
      ] = await Promise.all([
        import('../src/shell/features/load-feature'),
        import('../src/locator/service-locator'),
        import('../src/locator/tokens'),
        import('../src/features/parking/tokens'),
        import('../src/features/checkout'),
        import('../src/api/platform-url'),
        import('../src/core/environment/app-settings'),
      ]);
      await Promise.all([loadFeature('map'), loadFeature('checkout')]);
      const api = serviceLocator.get(tokens.IApiClient);
      let orderId = options.orderId;
      if (orderId === undefined) {
        const url = platformUrl(AppSettings, 'europe', ['order', 'v1'], { action: 'create' });
        const created = (await api.request(url, 'POST_V1', {
          accept: 'application/json',
          data: {
            class: 'hourly',
            pos: 'parkFacility/v1/PF-75001/PoS/v1/75001/',
            posLabel: 'Rue de Rivoli',
            usertype: 'visitor',
            vehicle: { id: 31, plate: 'AB-123-CD' },
            duration: 'PT1H',
          },
        })) as { shortId: string };
        orderId = created.shortId;
      }
      const repository = serviceLocator.get(parking.IParkingOrderRepository);
      const order = await repository.loadOrder(orderId);
      const ticket = order.orders?.[0]?.parkingTicketResponse;
      const currency = ticket?.currency ?? 'EUR';
      const totalAmount = Number(ticket?.totalAmount ?? '0');
      const money = serviceLocator.get(tokens.ICurrencyFormatter);
      const translate = (key: string) => serviceLocator.get(tokens.ITranslationService).translate(key);
      const shortId = order.shortId ?? orderId;
      const model = new checkout.PaymentBottomSheetModel({
        paymentMethods: ticket?.paymentMethods ?? [],
        currency,
        shortId,
        totalAmount,
        buttonTitle: translate('parking.proposal_screen.pay_button.label'),
        formattedBottomAmount: money.formatAmountFromCents(String(totalAmount), currency),
        routeName: 'SummaryView',
        callback: async ({ paymentMethod }) => {
          const result = await repository.confirmParkingForOrder(
            { orderId: shortId, paymentMethod },
            null,
            false,
          );
          return result.parkingConfirmModel;
        },
        onSubmit: ({ paymentMethod }) => void submitted.push(paymentMethod?.psp ?? ''),
      });
      const navigator = serviceLocator.get(tokens.NavigationServiceToken).navigatorKey.currentState!;
      const { pushPage } = await import('../src/ui_kit/navigation/push-page');
      void pushPage(
        navigator,
        <ProposalPage shortId={shortId}>
          <checkout.PaymentFlowView model={model} />
        </ProposalPage>,
      );
      return shortId;
    },
    submitted: () => submitted,
  };
}
