// "PaymentListingViewView": the customer's stored payment methods, grouped into cards and wallets, each
// row with its options and a swipe (or focus) to its Delete action; in fetch mode a tap returns the
// method to the screen that opened the list.
import { useCallback, useEffect, useState } from 'react';
import { useNavigator, useRoute, useRouteBackHandler } from '../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../core/navigation/route-map';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../core/state/use-view-model';
import type { ServiceLocator } from '../../locator/service-locator';
import { useLocator } from '../../locator/locator-provider';
import { useAccountLockedByMigration } from '../../locator/migration-lock';
import { ICustomerRepository, IDialogService } from '../../locator/tokens';
import { PaymentAction } from '../../records/enums/payment';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { PrimaryButton } from '../../ui_kit/buttons/primary-button';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { ToastService } from '../../ui_kit/toasts/toast-service';
import { useToastContext } from '../../ui_kit/toasts/toast-facility';
import { IHyperswitchPaymentMethodsRepository, IPaymentAccountRepository } from './tokens';
import { PaymentListingViewModelToken } from './view-model-tokens';
import type { PaymentListingModel } from './payment-listing-model';
import { optionLabelKeys } from './payment-method-kinds';
import { PaymentMethodListRow } from './payment-method-row';
import { AddPaymentMethodButton } from './add-payment-method-button';
import { PaymentListSectionHeader } from './payment-list-section-header';
import { presentCardNameSheet, presentPaymentMethodOptions } from './payment-method-sheets';
import type { routes } from './routes';
import styles from './payment-listing-screen.module.css';

/**
 * Taken from the route table through a type-only import, which is erased when compiled, so the
 * screen gets its argument's type without loading the table at run time.
 */
type Props = ValuesOfRoutes<typeof routes>['PaymentListingViewView'];

/**
 * The view-model holds the list and its rules, while this component keeps only which row is swiped
 * open. Each render reads the view-model's getters directly. Taps call its methods, and its toasts
 * and closing come back through the two hooks handed to `open`.
 */
export function PaymentListingScreen({ argument }: Props) {
  const locator = useLocator();
  const translate = useTranslate();
  const route = useRoute();
  const navigator = useNavigator();
  const toastContext = useToastContext();
  const locked = useAccountLockedByMigration();
  // The initialiser gives one view-model per mounted screen. Its options are those of the first
  // render: a later change of `argument` or `locked` does not reach `open` again, though the
  // markup below does follow `locked`.
  const [viewModel] = useState(() => {
    const made = locator.get(PaymentListingViewModelToken);
    // Missing argument fields become "" here, and the list's source compares against "": an empty
    // `pspIdFilter` makes it ask for the customer's default provider reference instead of taking
    // one as given.
    made.open(
      {
        routeName: argument.routeName ?? '',
        fetch: argument.paymentAction === PaymentAction.fetch,
        pspIdFilter: argument.pspId ?? '',
        locked,
        orderCurrency: argument.orderCurrency ?? '',
        posUrl: argument.posUrl ?? '',
        parkFacility: argument.parkFacility ?? null,
      },
      {
        showToast: (text) => new ToastService().showTopBanner(toastContext, text),
        close: (result) => {
          // The route pops itself while it is current. Otherwise the surrounding navigator is
          // used, and only if it has something to pop.
          if (route?.isCurrent) route.navigator?.pop(result);
          else if (navigator?.canPop()) navigator.pop(result);
        },
      },
    );
    return made;
  });
  useViewModel(viewModel);
  // The list answers true once a method was added from it (the opener then knows the customer has one).
  const leave = () => {
    // With nothing added the result is undefined rather than false, the same as a plain close.
    const result = viewModel.methodAdded ? true : undefined;
    if (route?.isCurrent) route.navigator?.pop(result);
    else if (navigator?.canPop()) navigator.pop(result);
  };
  // The back handler goes through the same `leave` as the app bar's arrow, so the opener gets the
  // same answer either way.
  useRouteBackHandler(() => {
    leave();
    return true;
  });
  // Every change of the stored customer reads the list again.
  useEffect(() => {
    // Nothing else in this component loads on mount, so the first read of the list also hangs on
    // this subscription. Without the unsubscribe, a customer change after the screen is gone would
    // still start a load.
    const subscription = locator
      .get(ICustomerRepository)
      .watchCurrentCustomer()
      .subscribe(() => void viewModel.loadUserCards());
    return () => subscription.unsubscribe();
  }, [locator, viewModel]);
  // The uid of the row whose Delete action is open, null for none. One value for the whole list
  // means that opening a row closes the one open before.
  const [openRow, setOpenRow] = useState<string | null>(null);
  // Keeps one function identity across renders, so an effect depending on this prop does not run
  // again for each render of the list.
  const bankCardActive = useCallback(() => viewModel.bankCardActive(), [viewModel]);

  // Pairs each option that `rowFlags` allows for the account with its label and its action. The
  // sheet therefore lists them in the order of `flags.options`, not in the order of the `actions`
  // object.
  const openOptions = useCallback(
    (m: PaymentListingModel, title: string) => {
      if (navigator === undefined) return;
      // Read at the tap and not taken from the last render, so the sheet offers what holds for the
      // account at that moment.
      const flags = viewModel.rowFlags(m);
      // The keys are the option kinds themselves, looked up by `actions[kind]` below. A new kind
      // needs an entry here as well as in `optionLabelKeys`.
      const actions = {
        setDefault: () => void viewModel.setDefaultPaymentMethod(m),
        monthlyInvoice: () => void viewModel.setBillingDefaultPaymentMethod(m),
        rename: () =>
          void presentCardNameSheet(navigator, {
            account: m,
            services: cardNameServices(locator, translate),
            // The reload is started but not awaited, so the toast appears at once and the renamed
            // row follows when the list has been read.
            onSaved: () => {
              void viewModel.loadUserCards();
              new ToastService().showTopBanner(
                toastContext,
                translate('my_account.payment_method.card_name_updated'),
              );
            },
          }),
        // The view-model rejects for accounts whose details cannot be opened, a bank card for
        // example. The catch keeps that from ending as an unhandled rejection.
        details: () => viewModel.openPaymentMethodDetails(m).catch(reportUncaughtError),
        remove: () => viewModel.confirmRemovePaymentMethod(m),
      };
      void presentPaymentMethodOptions(
        navigator,
        title,
        flags.options.map((kind) => ({
          key: kind,
          label: translate(optionLabelKeys[kind]),
          run: actions[kind],
        })),
      );
    },
    [locator, navigator, toastContext, translate, viewModel],
  );

  // Null means there is nothing to say, as while loading or after a failed first load, so the
  // empty text does not stand beside the failure block with its retry button.
  const empty = viewModel.emptyListMessage;
  // A click that bubbles up to `main` closes the open row. The progress bar shows only while there
  // are no rows, so a reload leaves the existing list in view.
  return (
    <main className={styles.screen} data-testid="PaymentListingViewView" onClick={() => setOpenRow(null)}>
      <CommonAppBar keyText="paymentListingAppBar" onBack={leave} />
      <h1 className={styles.heading}>{translate('my_account.payment.title')}</h1>
      <div className={styles.list}>
        {viewModel.isLoading && viewModel.paymentMethods.length === 0 ? (
          <div className={styles.progress} role="progressbar" aria-label={translate('general.loading')} />
        ) : null}
        {empty !== null ? <p className={styles.empty}>{empty}</p> : null}
        {viewModel.loadFailed ? (
          <div className={styles.failed} role="alert">
            <p className={styles.empty}>{translate('my_account.payment.load_failed')}</p>
            <PrimaryButton
              label={translate('general.retry')}
              onPressed={() => void viewModel.loadUserCards().catch(reportUncaughtError)}
              height={48}
              innerTestId="payment_list_retry"
            />
          </div>
        ) : null}
        {viewModel.groups.map((group) => (
          <section
            key={group.wallets ? 'wallets' : 'methods'}
            aria-label={group.wallets ? translate('wallets.label') : translate('my_account.payment.title')}
            data-testid={group.wallets ? 'payment_group_wallets' : 'payment_group_methods'}
          >
            {group.wallets ? (
              <PaymentListSectionHeader text={translate('wallets.label').toUpperCase()} />
            ) : null}
            <ul className={styles.rows}>
              {group.accounts.map((m) => {
                const flags = viewModel.rowFlags(m);
                // Only fetch mode gives a row an `onTap`. Elsewhere it stays undefined and the
                // account is reached through its options.
                const fetch = viewModel.options.fetch;
                // The options button is left out when no option applies or the account is locked.
                // The sheet's title is the customer's own label, or the general card text when the
                // label is "".
                return (
                  <PaymentMethodListRow
                    key={m.uid}
                    account={m}
                    showDefaultMark={flags.showDefaultMark}
                    balanceText={viewModel.balanceText(m)}
                    canRemove={flags.canRemove}
                    open={openRow === m.uid}
                    onOpenChange={(open) => setOpenRow(open ? m.uid : null)}
                    onDelete={() => viewModel.confirmRemovePaymentMethod(m)}
                    onTap={fetch ? () => viewModel.selectCurrentPaymentMethod(m) : undefined}
                    onOptions={
                      flags.options.length > 0 && !locked
                        ? () =>
                            openOptions(
                              m,
                              m.label !== '' ? m.label : translate('account.payment.credit_card'),
                            )
                        : undefined
                    }
                  />
                );
              })}
            </ul>
          </section>
        ))}
      </div>
      <AddPaymentMethodButton
        className={styles.bottom}
        viewModel={viewModel}
        locked={locked}
        bankCardActive={bankCardActive}
        onPressed={() => void viewModel.addCardFromOverview().catch(reportUncaughtError)}
      />
    </main>
  );
}

/**
 * Adapts the locator to the calls the rename sheet takes. Repositories and dialogs are looked up
 * when a call is made, not when the sheet opens.
 */
function cardNameServices(locator: ServiceLocator, translate: (key: string) => string) {
  const dialogs = () => locator.get(IDialogService);
  return {
    translate,
    updateLabel: (uid: string, label: string) =>
      locator.get(IPaymentAccountRepository).updateLabel(uid, label),
    // All three arguments are strings, so a swapped order would still compile: the holding
    // account's id comes first, the label second and the method's own uid last.
    updateHyperswitchLabel: (qtvUid: string, label: string, uid: string) =>
      locator.get(IHyperswitchPaymentMethodsRepository).updateLabel(qtvUid, label, uid),
    showLoader: () => dialogs().showLoader(translate('general.loading')),
    hideLoader: () => dialogs().hideLoader(),
    presentFailure: (message: string) => void showApiErrorDialog(message),
  };
}
