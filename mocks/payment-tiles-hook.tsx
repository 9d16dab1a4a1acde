// The `window.__paymentTiles` hook of the browser tests: a page of the stored-method tiles and of the
// purchase bar's payment rows, each kind once, so their screenshots can be looked at. Demo build only;
// the modules load when the hook runs.
import type { ReactNode } from 'react';

/**
 * `open` settles once the modules are loaded and the push has been started; it does not wait for
 * what `pushPage` returns.
 */
export interface PaymentTilesHook {
  /** Pushes the page of tiles. */
  open(): Promise<void>;
}

declare global {
  interface Window {
    /**
     * Optional because the property exists only after `installPaymentTilesHook` has run.
     */
    __paymentTiles?: PaymentTilesHook;
  }
}

function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 12 }}>
      <h2 style={{ margin: 0, fontSize: 14 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Raw JSON as `PaymentListingModel.fromJson` takes it. Optional fields are left out on purpose of
 * variety: `pa-1` has a label, holder and expiry date, `pa-2` only a card type and a four-digit
 * number, and `isDefault` occurs as true, as false and not at all. Each `uid` is also the tile's
 * React key, so it has to stay unique.
 */
const accounts = [
  {
    uid: 'pa-1',
    class: 'bankCard',
    label: 'My Visa',
    isDefault: true,
    data: {
      psp: 'ogone',
      type: 'business',
      cardType: 'VISA',
      maskedPANNumber: '************4242',
      expiryDate: '2027-05',
      holder: 'Alex Martin',
    },
  },
  { uid: 'pa-2', class: 'bankCard', data: { psp: 'payex', cardType: 'diners', maskedPANNumber: '1234' } },
  {
    uid: 'pa-3',
    class: 'ePurse',
    isDefault: false,
    data: { psp: 'ePurse', recipientName: 'My e-wallet', balance: 2550, currency: 'EUR' },
  },
  { uid: 'pa-4', class: 'afterPay', data: { psp: 'afterPay', deliveryMethod: 'EMAIL' } },
  { uid: 'pa-5', class: 'nativeWallet', data: { psp: 'sorvelle', method: 'googlePay' } },
  { uid: 'pa-6', class: 'nativeWallet', isDefault: true, data: { psp: 'sorvelle', method: 'applePay' } },
  { uid: 'pa-7', class: 'wallet', data: { psp: 'payexswish' } },
  { uid: 'pa-8', class: 'wallet', data: { psp: 'vipps' } },
];

/**
 * Fields for one `PaymentMethod` per row; the closing null gives the row with no method selected.
 * The order counts: the entry at index 1 is drawn with another flag than the rest.
 */
const selected = [
  { psp: 'ogone', uid: 'm1', cardType: 'mastercard', maskedPANNumber: '************5454' },
  { psp: 'ogone', uid: 'm2', maskedPANNumber: '************0005' },
  { psp: 'ePurse', uid: 'm3', recipientName: 'My e-wallet' },
  { psp: 'sorvelle', uid: 'm4', method: 'googlePay', type: 'googlePay' },
  { psp: 'sorvelle', uid: 'm5', method: 'applePay' },
  { psp: 'payexswish', uid: 'm6' },
  { psp: 'vipps', uid: 'm7' },
  { psp: 'afterPay', uid: 'm8' },
  null,
];

export function installPaymentTilesHook(): void {
  // A second call keeps the hook already installed.
  if (window.__paymentTiles !== undefined) return;
  window.__paymentTiles = {
    async open() {
      const [
        { serviceLocator },
        tokens,
        { PaymentListingModel, StoredPaymentMethodTile },
        checkout,
        { PaymentMethod },
        { pushPage },
      ] = await Promise.all([
        import('../src/locator/service-locator'),
        import('../src/locator/tokens'),
        import('../src/features/payment_methods'),
        import('../src/features/checkout'),
        import('../src/records/orders/payment-method'),
        import('../src/ui_kit/navigation/push-page'),
      ]);
      const translate = (key: string) => serviceLocator.get(tokens.ITranslationService).translate(key);
      const rows = selected.map((fields, index) => {
        // A view-model of its own per row: the app's one is the payment under way's.
        const viewModel = new checkout.PaymentViewModel({
          dialogService: serviceLocator.get(tokens.IDialogService),
          navigationService: serviceLocator.get(tokens.NavigationServiceToken),
          pspDetailsRepository: { getPspDetails: () => Promise.reject(new Error('Not in the demo')) },
          translate,
          // Errors and screen views of these rows go nowhere.
          showApiErrorDialog: () => undefined,
          logScreenView: () => undefined,
          logger: serviceLocator.get(tokens.AppLoggerToken),
        });
        // `status` comes before the spread, so an entry that named its own status would win over
        // 'available'.
        const method = fields === null ? null : new PaymentMethod({ status: 'available', ...fields });
        // A selected method is listed beside a second one, `other`; the null row gets an empty
        // list.
        const methods = method === null ? [] : [method, new PaymentMethod({ psp: 'ogone', uid: 'other' })];
        // The selected method is the very object that opens the list, not an equal copy of it.
        viewModel.init(
          new checkout.PaymentBottomSheetModel({ paymentMethods: methods, selectedPaymentMethod: method }),
        );
        // Set on every row, whichever its `psp`, in place of a loaded balance.
        viewModel.eWalletBalance = 150;
        // Replaces the tap handler on this instance, so a tap on a row does nothing.
        viewModel.onPaymentMethodTap = async () => undefined;
        // Both amounts state the same sum and have to be changed together: 200 hundredths are
        // €2.00.
        const settings = { formattedAmount: '€2.00', currency: 'EUR', amount: 200 };
        // The third argument is false for index 1 (`m2`) alone. The index serves as key because
        // the list is fixed and the null row has no `uid`.
        return (
          <div key={index}>{checkout.buildSelectedMethodTile(settings, null, index !== 1, viewModel)}</div>
        );
      });
      // The app's navigator has to be mounted before `open` is called, since its state is taken as
      // present.
      const navigator = serviceLocator.get(tokens.NavigationServiceToken).navigatorKey.currentState!;
      void pushPage(
        navigator,
        <main
          style={{ height: '100%', overflow: 'auto', background: 'var(--kit-surface-grey)' }}
          data-testid="payment_tiles_page"
        >
          <Section title="Stored methods">
            {accounts.map((json) => (
              <StoredPaymentMethodTile key={json.uid} account={PaymentListingModel.fromJson(json)} />
            ))}
          </Section>
          <Section title="Payment rows">{rows}</Section>
        </main>,
      );
    },
  };
}
