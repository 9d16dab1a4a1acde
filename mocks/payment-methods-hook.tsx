// The `window.__paymentMethods` hook of the browser tests: opens the list of stored payment methods as
// the account screen would, or (locked) under an account-migration state that locks it. Demo build
// only; the modules load when the hook runs.

export interface PaymentMethodsHook {
  /** Opens "PaymentListingViewView" for the signed-in customer. */
  openList(options?: { readonly locked?: boolean }): Promise<void>;
  /** Opens the choice between paying per purchase and the e-wallet; `modeChosen` is its answer. */
  openModeChoice(): Promise<void>;
  modeChosen?: unknown;
  /** Opens "PaymentModeScreen" for an order offering kinds still to set up; `modeResult` is its answer. */
  openPaymentModes(): Promise<void>;
  modeResult?: unknown;
  /** Opens "AddUnsavedCardView" for a visa card just paid with, as the confirmation does. */
  openUnsavedCard(routeName: string): Promise<void>;
  /** Opens "MakeThirdPartyPayment" for a Swish payment just made, as the confirmation does. */
  openWalletSave(): Promise<void>;
  /** Reads the billing account, as the account's payment section does, and opens its invoice e-mail. */
  openInvoiceEmail(): Promise<void>;
  /** Opens the billing address as the payment summary's address check does; resolves with its result. */
  openAddress(): Promise<unknown>;
}

declare global {
  interface Window {
    __paymentMethods?: PaymentMethodsHook;
  }
}

export function installPaymentMethodsHook(): void {
  window.__paymentMethods = {
    async openPaymentModes() {
      const [{ serviceLocator }, tokens, { PaymentModeData }, { PaymentMethod }] = await Promise.all([
        import('../src/locator/service-locator'),
        import('../src/locator/tokens'),
        import('../src/features/checkout'),
        import('../src/records/orders/payment-method/payment-method'),
      ]);
      const offered = (fields: ConstructorParameters<typeof PaymentMethod>[0]) =>
        new PaymentMethod({ status: 'missing_token', ...fields });
      const hook = window.__paymentMethods!;
      void serviceLocator
        .get(tokens.NavigationServiceToken)
        .navigateTo(
          'PaymentModeScreen',
          new PaymentModeData({
            paymentModeList: [
              offered({ psp: 'vipps', name: 'systemVippsOslo' }),
              offered({ psp: 'afterPay', name: 'afterpay-fr' }),
              offered({
                psp: 'ogone',
                name: 'psp-fr-ovirapark',
                type: 'directSale',
                cardTypeAccepted: ['visa', 'mastercard'],
              }),
              offered({ psp: 'swish', name: 'payex-swish-se' }),
              offered({ psp: 'ePurse', name: 'epurse-fr' }),
              offered({ psp: 'sorvelle', type: 'googlePay' }),
            ],
            shortId: 'DEMO-MODES',
            routeName: 'SummaryView',
            orderCurrency: 'EUR',
          }),
        )
        .then((result) => (hook.modeResult = result ?? null));
    },
    async openModeChoice() {
      const [{ serviceLocator }, tokens] = await Promise.all([
        import('../src/locator/service-locator'),
        import('../src/locator/tokens'),
      ]);
      const hook = window.__paymentMethods!;
      void serviceLocator
        .get(tokens.NavigationServiceToken)
        .navigateTo('/hyperswitch/e-wallet-selection')
        .then((mode) => (hook.modeChosen = mode ?? null));
    },
    async openAddress() {
      const [{ serviceLocator }, tokens] = await Promise.all([
        import('../src/locator/service-locator'),
        import('../src/locator/tokens'),
      ]);
      return serviceLocator
        .get(tokens.NavigationServiceToken)
        .navigateTo('EditAddressViewRoute', 'SummaryView');
    },
    async openInvoiceEmail() {
      const [{ serviceLocator }, tokens, payments, { InvoiceEmailScreen }, { pushPage }] = await Promise.all([
        import('../src/locator/service-locator'),
        import('../src/locator/tokens'),
        import('../src/features/payment_methods/tokens'),
        import('../src/features/payment_methods').then((module) => module.loadInvoiceEmailScreen()),
        import('../src/ui_kit/navigation/push-page'),
      ]);
      await serviceLocator.get(payments.IBillingAccountService).getBillingAddressDetails();
      const navigation = serviceLocator.get(tokens.NavigationServiceToken);
      void pushPage(navigation.navigatorKey.currentState!, <InvoiceEmailScreen />);
    },
    async openWalletSave() {
      const [{ serviceLocator }, tokens, { MakeThirdPartyPaymentArgument }] = await Promise.all([
        import('../src/locator/service-locator'),
        import('../src/locator/tokens'),
        import('../src/records/arguments/make-third-party-payment-argument'),
      ]);
      void serviceLocator.get(tokens.NavigationServiceToken).navigateTo(
        'MakeThirdPartyPayment',
        new MakeThirdPartyPaymentArgument({
          routeName: 'SummaryView',
          currency: 'SEK',
          psp: 'swish',
          pspId: 'swish-se',
          orderId: 'ORD-DEMO-1',
          type: 'personal',
          isSwish: true,
        }),
      );
    },
    async openUnsavedCard(routeName) {
      const [{ serviceLocator }, tokens, { AddUnsavedCardScreenArgument }, { PaymentMethod }] =
        await Promise.all([
          import('../src/locator/service-locator'),
          import('../src/locator/tokens'),
          import('../src/records/arguments/add-unsaved-card-screen-argument'),
          import('../src/records/orders/payment-method'),
        ]);
      const card = new PaymentMethod({
        psp: 'ogone',
        pspId: 'psp-fr-ovirapark',
        name: 'psp-fr-ovirapark',
        cardType: 'visa',
        maskedPANNumber: '411111XXXXXX7007',
        expiryDate: '2028-03',
        token: 'stand-in-alias-once',
      });
      void serviceLocator
        .get(tokens.NavigationServiceToken)
        .navigateTo(
          'AddUnsavedCardView',
          new AddUnsavedCardScreenArgument({ paymentMethods: card, routeName, orderId: 'ORD-DEMO-1' }),
        );
    },
    async openList({ locked = false } = {}) {
      const [
        { serviceLocator },
        tokens,
        { PaymentListingScreenArgument },
        migration,
        { BlocProvider },
        { pushPage },
      ] = await Promise.all([
        import('../src/locator/service-locator'),
        import('../src/locator/tokens'),
        import('../src/records/arguments/payment-listing-screen-argument'),
        import('../src/features/migration'),
        import('../src/core/state/bloc-provider'),
        import('../src/ui_kit/navigation/push-page'),
      ]);
      const argument = new PaymentListingScreenArgument({
        routeName: 'DashboardView',
        paymentAction: 'add',
        creditCardAction: 'add',
      });
      const navigation = serviceLocator.get(tokens.NavigationServiceToken);
      if (!locked) {
        void navigation.navigateTo('PaymentListingViewView', argument);
        return;
      }
      const { PaymentListingScreen } = await (
        await import('../src/features/payment_methods')
      ).loadPaymentListingScreen();
      const bloc = migration.migrationBlocHolding(
        migration.notMigratedWith(migration.MigrationStatus.hardMigration),
      );
      void pushPage(
        navigation.navigatorKey.currentState!,
        <BlocProvider value={bloc}>
          <migration.MigrationLockScope>
            <PaymentListingScreen argument={argument} />
          </migration.MigrationLockScope>
        </BlocProvider>,
      );
    },
  };
}
