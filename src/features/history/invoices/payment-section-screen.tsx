// The payment section of a post-paying customer: the payment methods, the invoice history and, for a
// business, the invoice settings with their editors and the billing address.
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  ICustomerRepository,
  IDeploymentCountryService,
  IDialogService,
  ILegalEntityRepository,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { isEmployeeOrMember } from '../../../api/customer-queries/customer-queries';
import { CreditCardAction, PaymentAction } from '../../../records/enums/payment';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { ILoginRepository } from '../../auth/tokens';
import {
  IBillingAccountService,
  type BillingSectionViewModel,
  loadInvoiceEditorScreens,
  loadInvoiceEmailScreen,
  PaymentListingScreenArgument,
} from '../../payment_methods';
import { InvoiceHistoryViewModelToken } from '../tokens';
import { InvoiceHistoryPage } from './invoice-history-page';
import { MenuRows, type MenuRow } from '../../../ui_kit/views/menu-rows';
import styles from './invoices.module.css';

/**
 * The class comes in as an argument and is imported here as a type only, so this module does not
 * pull in its code. The view model gets its surroundings as plain functions, which keeps the
 * locator and the dialogs out of it.
 */
function sectionViewModel(
  Section: typeof BillingSectionViewModel,
  locator: ServiceLocator,
  translate: (key: string) => string,
) {
  // Looked up at each use, unlike the billing service, which is fetched once when the view model
  // is built.
  const dialogs = () => locator.get(IDialogService);
  const billing = locator.get(IBillingAccountService);
  return new Section({
    billing,
    // This screen lists rows and edits nothing itself, so the email check, the toast and the
    // discard question get fixed answers. The real email check is handed to the email editor by
    // InvoiceSettingsScreen.
    isEmailTaken: async () => false,
    showLoader: () => dialogs().showLoader(translate('general.loading')),
    hideLoader: () => dialogs().hideLoader(),
    showApiErrorDialog: (message) => void showApiErrorDialog(message),
    showNotificationToast: () => undefined,
    pop: () => void locator.get(NavigationServiceToken).maybePop(),
    confirmDiscard: async () => true,
    section: {
      // No customer stays null, so the caller can tell it from a customer whose category is
      // missing. A customer without a legal entity gets an empty id instead of undefined.
      getCustomer: async () => {
        const customer = await locator.get(ICustomerRepository).getCustomer();
        if (customer === null) return null;
        return { category: customer.category ?? null, legalEntityId: customer.person?.legalEntityId ?? '' };
      },
      refreshLegalEntity: (id) => locator.get(ILegalEntityRepository).refreshLegalEntity(id),
      getBillingAddressDetails: () => billing.getBillingAddressDetails(),
    },
  });
}

/** Opens a screen of another chunk on this navigator once its code is there. */
function usePush() {
  // A hook, so usePush has to be called at the top of a component. What it returns is no hook: it
  // takes a loader and gives back a tap handler, and the loader runs only on the tap.
  const navigator = useNavigator();
  return (load: () => Promise<React.ReactNode>) => () => {
    // Checked before loading, so without a navigator the tap does not fetch any code either.
    if (navigator === undefined) return;
    // One catch at the end covers a loader that fails as well as a failing push. The error is
    // reported and the user stays on the current screen.
    void load()
      .then((view) => pushPage(navigator, view))
      .catch(reportUncaughtError);
  };
}

/**
 * The rows depend on two separate facts about the customer. Employees and members get neither the
 * payment methods nor the invoice history, while the invoice settings depend only on being a
 * business customer. A non-business employee therefore sees an empty menu.
 */
export function PaymentSectionScreen({ Section }: { readonly Section: typeof BillingSectionViewModel }) {
  const locator = useLocator();
  const translate = useTranslate();
  const push = usePush();
  // The initialiser keeps one view model for the life of the screen; creating it in the body would
  // start a new one on each render and lose what was loaded.
  const [viewModel] = useState(() => sectionViewModel(Section, locator, translate));
  useViewModel(viewModel);
  // The void makes the effect return undefined, since React would take a returned promise for a
  // clean-up function.
  useEffect(() => void viewModel.loadPaymentSection(), [viewModel]);
  // Starts false, so the invoice history row appears only after a positive answer and does not
  // flash up and vanish for others.
  const [postPay, setPostPay] = useState(false);
  useEffect(() => {
    // Cleared on unmount or when the locator changes, so a late answer is dropped instead of
    // overwriting newer state. A failed lookup counts as no post-payment, which leaves the row
    // out.
    let live = true;
    void locator
      .get(IDeploymentCountryService)
      .isPostPaymentActive()
      .catch(() => false)
      .then((active) => live && setPostPay(active));
    return () => {
      live = false;
    };
  }, [locator]);
  const rows: MenuRow[] = [];
  if (!viewModel.employeeOrMember) {
    rows.push({
      label: translate('my_account.payment.title'),
      testId: 'keyIdPayments',
      icon: 'assets/img/bank_card.svg',
      onTap: () =>
        void locator.get(NavigationServiceToken).navigateTo(
          'PaymentListingViewView',
          new PaymentListingScreenArgument({
            routeName: 'DashboardView',
            paymentAction: PaymentAction.add,
            creditCardAction: CreditCardAction.add,
          }),
        ),
    });
    if (postPay) {
      rows.push({
        label: translate('my_account_payment_section_invoice_history.item_text'),
        testId: 'keyIdInvoiceHistory',
        icon: 'assets/img/invoice_history.svg',
        onTap: push(async () => {
          // Runs on the tap, before the page is created, so the history does not open with a
          // search left from an earlier visit. It is the view model the search screen also asks
          // the locator for.
          locator.get(InvoiceHistoryViewModelToken).resetSearch();
          return <InvoiceHistoryPage />;
        }),
      });
    }
  }
  if (viewModel.isBusinessCustomer) {
    rows.push({
      label: translate('my_account_payment_section_invoice_settings.item_text'),
      testId: 'keyIdInvoiceSetting',
      icon: 'assets/img/setting.svg',
      onTap: push(async () => <InvoiceSettingsScreen />),
    });
  }
  return (
    <main className={styles.screen} data-testid="PaymentSectionScreen">
      <CommonAppBar keyText="paymentSectionAppBar" />
      <h1 className={styles.title}>{translate('my_account_payment_section.title_text')}</h1>
      <MenuRows rows={rows} classes={styles} />
    </main>
  );
}

/**
 * Offers the editors for a business customer's invoices. Their code is loaded on the tap, so
 * opening this menu does not fetch them.
 */
export function InvoiceSettingsScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  const push = usePush();
  // Until the answer comes, the rows count as shown.
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    let live = true;
    // A failed lookup counts as "not an employee or member", so the rows stay visible, in line
    // with the starting value.
    void isEmployeeOrMember(locator.get(ICustomerRepository))
      .catch(() => false)
      .then((answer) => live && setHidden(answer));
    return () => {
      live = false;
    };
  }, [locator]);
  // The repository is looked up when an email is checked, not when the menu is drawn.
  const isEmailTaken = (email: string) => locator.get(ILoginRepository).isIdentifierTaken(email);
  // Hiding empties the list only; the title and the banner stay on the screen.
  const rows: MenuRow[] = hidden
    ? []
    : [
        {
          label: translate('my_account_payment_section_invoice_settings_fao.item_text'),
          testId: 'keyIdPayments',
          icon: 'assets/img/first_name.svg',
          onTap: push(async () => {
            // The annotations editor uses the same loader, while the email editor has a separate
            // one.
            const { InvoiceFaoScreen } = await loadInvoiceEditorScreens();
            return <InvoiceFaoScreen />;
          }),
        },
        {
          label: translate('my_account_payment_section_invoice_settings_annotations.item_text'),
          testId: 'keyIdInvoiceSetting',
          icon: 'assets/img/edit_circle.svg',
          onTap: push(async () => {
            const { InvoiceAnnotationsScreen } = await loadInvoiceEditorScreens();
            return <InvoiceAnnotationsScreen />;
          }),
        },
        {
          label: translate('my_account_payment_section_invoice_settings_email.item_text'),
          testId: 'keyIdInvoiceHistory',
          icon: 'assets/img/mail_PI.svg',
          onTap: push(async () => {
            const { InvoiceEmailScreen } = await loadInvoiceEmailScreen();
            return <InvoiceEmailScreen isEmailTaken={isEmailTaken} />;
          }),
        },
        {
          label: translate('my_account_payment_section_invoice_settings_billing_address.item_text'),
          testId: 'keyIdParkingCredit',
          icon: 'assets/img/location_svg.svg',
          // Goes by route name through the navigation service, unlike the rows above, which push a
          // view they have loaded themselves.
          onTap: () => void locator.get(NavigationServiceToken).navigateTo('EditAddressViewRoute', ''),
        },
      ];
  return (
    <main className={styles.screen} data-testid="InvoiceSettingsScreen">
      <CommonAppBar keyText="invoiceSettingsAppBar" />
      <h1 className={styles.title}>{translate('my_account_payment_section_invoice_settings.item_text')}</h1>
      <p className={styles.banner} role="note" style={{ margin: '20px 18px' }}>
        {translate('my_account_payment_section_invoice_settings.banner_text')}
      </p>
      <MenuRows rows={rows} classes={styles} />
    </main>
  );
}
