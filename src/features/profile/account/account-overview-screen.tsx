// The account tab's first page: who is signed in (its bar opens the account data menu), the account's
// menu rows, the guest banner and the customer's QR code card.
import { useEffect, useMemo, useState } from 'react';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useBlocState } from '../../../core/state/use-bloc-state';
import { useViewModel } from '../../../core/state/use-view-model';
import { screenBrightnessHost } from '../../../host/screen-brightness';
import { useLocator } from '../../../locator/locator-provider';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  ICustomerRepository,
  IDeploymentCountryService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { GuestLoginSuggestionCard } from '../../auth';
import { loadPaymentSectionScreen } from '../../history';
import { NorvalleMigrationBannerSlot } from '../../migration';
import { loadBillingSection } from '../../payment_methods';
import { VehicleScreenArgument } from '../../../records/arguments';
import { PaymentListingScreenArgument } from '../../../records/arguments/payment-listing-screen-argument';
import { AccountType, isGuestUserType } from '../../../records/enums';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { CustomerQrCode } from '../customer-qr-code';
import { CompanyDataViewModelToken } from '../tokens';
import { loadedWith } from '../../../locator/from-code';
import { MyAccountEvent } from '../my-account-state';
import {
  addCustomerPass,
  customerQrCodeViewModel,
  myAccountServicesFromLocator,
  openProducts,
  productsRowServices,
} from './account-services-from-locator';
import { MyAccountBloc } from './my-account-bloc';
import { legalEntriesOf, type LegalEntries } from './legal-entries';
import { useAccountOverviewStart } from './use-account-overview-start';
import { productsRowOf, type ProductsRow } from './products-row';
import { MenuRows, type MenuRow } from '../../../ui_kit/views/menu-rows';
import { overviewAnalytics } from './account-overview-analytics';
import styles from './account-screens.module.css';
import { failureText } from '../../../ui_kit/dialogs/failure-text';

/**
 * Both flags go to the start hook. isFromPostPaymentSummary also thins out the page: heading, menu
 * rows and QR card are left out, while the bar and the migration banner slot stay.
 */
export interface AccountOverviewProps {
  readonly isFromPostPaymentSummary?: boolean;
  readonly navigateToContactUs?: boolean;
}

function AccountQrCodeCard({ locator }: { readonly locator: ServiceLocator }) {
  const translate = useTranslate();
  // One model for each locator: a new one on every render would lose its state and run the effect
  // below again.
  const model = useMemo(() => customerQrCodeViewModel(locator), [locator]);
  // The result is dropped because the model is already at hand; the call ties the card to the
  // model's changes, so that it appears once showQrCode turns true.
  useViewModel(model);
  // What onModelReady returns becomes the effect's cleanup, so it has to be a function or nothing.
  useEffect(() => model.onModelReady(), [model]);
  // Keeps one function for each locator, so that a redraw of the card does not hand the QR code a
  // changed prop.
  const getCustomer = useMemo(() => () => locator.get(ICustomerRepository).getCustomer(), [locator]);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not the card shows.
  if (!model.showQrCode) return null;
  // A failed toggle is told to the user in a dialog, unlike the wallet button, whose failure goes
  // to reportUncaughtError.
  const toggleBrightness = () =>
    screenBrightnessHost()
      .toggleMaxBrightness()
      .catch((error: unknown) => showApiErrorDialog(failureText(error)));
  return (
    <section className={styles.card} aria-label={translate('account.qr_code.title')}>
      <div className={styles.cardHalf}>
        <CustomerQrCode getCustomer={getCustomer} label={translate('account.qr_code.title')} />
      </div>
      <div className={styles.cardHalf}>
        <p className={styles.cardTitle}>{translate('account.qr_code.title')}</p>
        <button
          type="button"
          className={styles.cardButton}
          aria-label={translate('my_sessions.reservation.add_to_passbook.button.label')}
          data-testid="account_qr_wallet"
          onClick={() => void addCustomerPass(locator).catch(reportUncaughtError)}
        >
          <img src="assets/img/g_pay.svg" alt="" height={18} />
        </button>
        <button
          type="button"
          className={styles.cardButton}
          aria-label={translate('account.qr_code.brightness.label')}
          data-testid="account_qr_brightness"
          onClick={() => void toggleBrightness()}
        >
          <img src="assets/img/off_street_off_red_circle.png" alt="" width={40} height={40} />
        </button>
      </div>
    </section>
  );
}

/** The products row of the account, read again when the account type changes; none while it is read. */
function useProductsRow(
  locator: ServiceLocator,
  legalEntries: LegalEntries,
  accountType: unknown,
  redraws: number,
): ProductsRow | null {
  // Null stands both for "not read yet" and for "no row to show"; the screen leaves the row out
  // either way.
  const [row, setRow] = useState<ProductsRow | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone. If the account type changes while a read is
    // pending, the cleanup clears the flag of the old run, and its late answer cannot overwrite
    // that of the new one.
    let live = true;
    const services = productsRowServices(locator, legalEntries);
    // A check that fails leaves the row out.
    productsRowOf(services)
      .catch((error: unknown) => {
        // Logged and turned into null, which then passes through setRow like any answer and takes
        // away a row shown before.
        services.logger.error('Error: showProducts', error);
        return null;
      })
      .then((read) => {
        // The second handler is for a rejection that gets past the catch above, such as a logger
        // that throws.
        if (live) setRow(read);
      }, reportUncaughtError);
    return () => {
      live = false;
    };
  }, [locator, legalEntries, accountType, redraws]);
  return row;
}

/**
 * The bloc's state drives the page: accountType decides which rows exist and whether a tap may go
 * on, and appBarArguments fills the bar. The products row is read apart from it, and joins the
 * menu when its answer comes.
 */
export function AccountOverviewScreen({
  isFromPostPaymentSummary = false,
  navigateToContactUs = false,
}: AccountOverviewProps) {
  const locator = useLocator();
  // Shared by the start hook and the products row. Memoised because the effect of useProductsRow
  // depends on it: a fresh object on each render would start a fresh read each time.
  const legalEntries = useMemo(() => legalEntriesOf(locator), [locator]);
  // The count is passed on to useProductsRow, where a new value makes the row be read again even
  // if the account type is the same.
  const redraws = useAccountOverviewStart(
    locator,
    { isFromPostPaymentSummary, navigateToContactUs },
    legalEntries,
  );
  const translate = useTranslate();
  const bloc = useMemo(() => new MyAccountBloc(myAccountServicesFromLocator(locator)), [locator]);
  // The bloc gets its first event after the render, and is closed when the screen goes or the
  // locator brings a new one.
  useEffect(() => {
    void bloc.add(new MyAccountEvent.onInitiated({}));
    return () => void bloc.close();
  }, [bloc]);
  const state = useBlocState(bloc);
  const { accountType, appBarArguments } = state;
  const productsRow = useProductsRow(locator, legalEntries, accountType, redraws);
  const analytics = AnalyticsService.instance;
  const navigation = locator.get(NavigationServiceToken);
  const navigator = useNavigator();
  // Wraps a row's action so that it needs an account type. Without one the tap asks the bloc for
  // the restriction dialog and open is not run, so neither its analytics nor its navigation
  // happens.
  const restricted = (open: () => unknown) => () => {
    if (accountType === null || accountType === undefined) {
      void bloc.add(new MyAccountEvent.onShowAnonymousUserRestrictionDialog({}));
      return;
    }
    // Promise.resolve takes plain values and promises alike, so an action may be async or not and
    // its rejection still gets reported.
    Promise.resolve(open()).catch(reportUncaughtError);
  };
  const openDetails = restricted(() => {
    overviewAnalytics.accountDetails(analytics, accountType ?? null);
    // The page is told only personal or business: a member or an employee goes in as business.
    return navigation.navigateTo('PersonalInfoView', {
      accountType: accountType === AccountType.personal ? AccountType.personal : AccountType.business,
    });
  });
  // Built anew on each render, in the order shown. A business account gets company details first;
  // a member or an employee gets neither that row nor payment; products come between payment and
  // preferences once they are read.
  const rows: MenuRow[] = [
    ...(accountType === AccountType.business
      ? [
          {
            label: translate('my_account.company_data.title'),
            testId: 'keyIdCompanyInfo',
            icon: 'assets/img/ic_business.svg',
            // Needs no restricted wrapper, because the row exists only when the account type is
            // business.
            onTap: () => {
              overviewAnalytics.companyDetails(analytics);
              // The import starts with the tap, so the company screen's module is not asked for by
              // showing the menu.
              void loadedWith(locator, import('../company/company-data-screen'), CompanyDataViewModelToken)
                .then(({ CompanyDataScreen }) => navigation.pushPage(<CompanyDataScreen />, false))
                .catch(reportUncaughtError);
            },
          },
        ]
      : []),
    {
      label: translate('my_account.vehicles.title'),
      testId: 'keyIdVehicles',
      icon: 'assets/img/vehicle.svg',
      onTap: restricted(() => {
        overviewAnalytics.vehicles(analytics);
        // The spread sets every flag to its false default first, and the one after it wins; in the
        // other order isWithBottomBar would be overwritten.
        return navigation.navigateTo(
          'VehicleViewRoute',
          new VehicleScreenArgument({ ...VehicleScreenArgument.allFalse, isWithBottomBar: true }),
        );
      }),
    },
    ...(accountType === AccountType.member || accountType === AccountType.employee
      ? []
      : [
          {
            label: translate('my_account.payment.title'),
            testId: 'keyIdPayments',
            icon: 'assets/img/payment.svg',
            onTap: restricted(async () => {
              // A customer that cannot be read becomes null and the tap goes on; the analytics
              // then get an undefined category and send the company_profile name.
              const customer = await locator
                .get(ICustomerRepository)
                .getCustomer()
                .catch(() => null);
              overviewAnalytics.payment(analytics, customer?.category);
              // A post-paying customer manages the methods, invoices and invoice settings in one section.
              const postPay = await locator
                .get(IDeploymentCountryService)
                .isPostPaymentActive()
                .catch(() => false);
              // Both are needed for the combined section: without a navigator to push on, even a
              // post-paying customer gets the payment list. A failed check counts as not
              // post-paying and ends there too.
              const tab = navigator;
              if (postPay && tab !== undefined) {
                // The two loads run side by side, and a failure of either rejects the whole
                // action, which restricted reports.
                const [{ PaymentSectionScreen }, { BillingSectionViewModel }] = await Promise.all([
                  loadPaymentSectionScreen(locator),
                  loadBillingSection(),
                ]);
                return pushPage(tab, <PaymentSectionScreen Section={BillingSectionViewModel} />);
              }
              return navigation.navigateTo(
                'PaymentListingViewView',
                new PaymentListingScreenArgument({ routeName: 'DashboardView' }),
              );
            }),
          },
        ]),
    ...(productsRow === null
      ? []
      : [
          {
            label: translate(productsRow.labelKey),
            testId: 'keyIdProductsAndServices',
            icon: productsRow.icon,
            // Not restricted, so it opens without an account type too. openProducts hands back the
            // page to show, and this callback pushes it on the navigator of this screen; with no
            // navigator it settles without a push.
            onTap: () =>
              void openProducts(locator, productsRow, (Page) =>
                navigator === undefined ? Promise.resolve() : pushPage(navigator, <Page />),
              ).catch(reportUncaughtError),
          },
        ]),
    {
      label: translate('my_account_preferences.title_text'),
      testId: 'keyIdPrefernces',
      icon: 'assets/img/reminder.svg',
      onTap: restricted(() => {
        overviewAnalytics.preferences(analytics);
        return navigation.navigateTo('UserPreferencesViewRoute');
      }),
    },
    {
      label: translate('more.contact_us'),
      testId: 'keyIdContactUs',
      icon: 'assets/img/phone.svg',
      // Open to users without an account type, like the row for more below, so the analytics call
      // and the navigation run on every tap.
      onTap: () => {
        overviewAnalytics.contactUs(analytics);
        void navigation.navigateTo('/ContactUsScreen');
      },
    },
    {
      label: translate('general.more'),
      testId: 'keyIdMore',
      icon: 'assets/img/doted_more.svg',
      onTap: () => {
        overviewAnalytics.more(analytics);
        void navigation.navigateTo('MoreView');
      },
    },
  ];
  // Until appBarArguments are there the bar has no header item, and so nothing to tap for the
  // details. The guest banner also waits for the status to leave 'initial', so it does not show
  // while the account is still being found out.
  return (
    <main
      className={styles.screen}
      data-testid="account_overview_screen"
      aria-busy={state.status === 'initial'}
    >
      <CommonAppBar
        keyText="myAccountAppBar"
        showBack={false}
        headerItem={
          appBarArguments
            ? {
                title: appBarArguments.userNameSurname,
                subtitle: appBarArguments.userIdentifier,
                onTap: openDetails,
              }
            : undefined
        }
      />
      <NorvalleMigrationBannerSlot margin="12px 16px 0" />
      {isFromPostPaymentSummary ? null : (
        <>
          <h1 className={styles.heading}>{translate('general.my_account')}</h1>
          <MenuRows rows={rows} classes={styles} />
          <AccountQrCodeCard locator={locator} />
        </>
      )}
      {isGuestUserType(accountType) && state.status !== 'initial' ? (
        <div className={styles.guestBanner}>
          <GuestLoginSuggestionCard
            message={translate('guest.mode_my.account.guest_warning.banner')}
            onTap={() => void bloc.add(new MyAccountEvent.onLoginSuggestionCardTap({}))}
          />
        </div>
      ) : null}
    </main>
  );
}
