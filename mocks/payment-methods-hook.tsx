// The `window.__paymentMethods` hook of the browser tests: opens the list of stored payment methods as
// the account screen would, or (locked) under an account-migration state that locks it. Demo build
// only; the modules load when the hook runs.

export interface PaymentMethodsHook {
  /** Opens "PaymentListingViewView" for the signed-in customer. */
  openList(options?: { readonly locked?: boolean }): Promise<void>;
}

declare global {
  interface Window {
    __paymentMethods?: PaymentMethodsHook;
  }
}

export function installPaymentMethodsHook(): void {
  window.__paymentMethods = {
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
      const bloc = new migration.NorvalleMigrationBloc(
        new migration.NotMigrated(migration.MigrationStatus.hardMigration),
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
