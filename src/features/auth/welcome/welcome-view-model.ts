// The account-created screen's view-model: whether to propose a first payment method, its texts, and
// the actions of its buttons.
import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import { cityIllustrationAssetPath } from '../../../core/edition/brand-assets';
import { AppSettings } from '../../../core/environment/app-settings';
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import type { PreferencesService } from '../../../core/storage/preferences-service';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import type { MapReloadFlags } from '../../../locator/map-reload-token';
import type { Customer } from '../../../records/customer/customer';
import { defaultPspReference } from '../../../records/customer/deployment-country/country-rules';
import type { DeploymentCountryService } from '../../../data/customer/deployment-country/deployment-country-service';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import { AddMultiplePaymentArguments } from '../../../records/arguments/add-multiple-payment-arguments';
import type { GetPSPDetailsResponse } from '../../checkout';
import { failureText } from '../../../ui_kit/dialogs/failure-text';

/** The configuration of the favourite country's default payment provider (`IPspDetailsRepository`). */
export interface DefaultPspDetailsSource {
  getDefaultPspDetails(brand: string, category: string): Promise<GetPSPDetailsResponse>;
}

export type WelcomeScreenType = 'addPaymentMethod' | 'scanDrivingLicense';

export interface WelcomeServices {
  readonly logger: TaggedLogger;
  readonly translate: (key: string) => string;
  readonly preferences: Pick<PreferencesService, 'getString'>;
  readonly analytics: Pick<AnalyticsService, 'logEvent' | 'logSanitizedEvent'>;
  readonly customers: { getCustomer(): Promise<Customer | null> };
  readonly deploymentCountry: Pick<
    DeploymentCountryService,
    'isPostPaymentActive' | 'isPhoneVerificationPending' | 'getDeploymentCountry'
  >;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  /** The map's view-model, once the map feature has made it. */
  readonly map: () => MapReloadFlags | undefined;
  readonly selectMapTab: () => Promise<void>;
  readonly continueAfterVerification: (routeName: string) => Promise<void>;
  // Looked up when used: the payment methods' provider details.
  readonly pspDetails: () => DefaultPspDetailsSource | undefined;
  /**
   * Opens the provider's form that adds a card (SimplePay's after its checkout, or Hyperswitch's sheet);
   * false when it has none here.
   */
  readonly openAddCardForm: (details: GetPSPDetailsResponse) => Promise<boolean>;
}

export class WelcomeViewModel extends BaseViewModel {
  showAddPaymentProposal = false;
  isBusiness = false;
  countryCode = '';
  isHongKong = false;
  /** Whether the customer's e-mail address is confirmed; none until the customer is read. */
  emailConfirmed: boolean | null = null;
  defaultPspName = '';
  defaultPspDetails: unknown = null;
  private pspReference = '';

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: WelcomeServices,
  ) {
    super(dialogService, navigationService);
  }

  get screenType(): WelcomeScreenType {
    return AppSettings.editionId === 'qelvara' ? 'scanDrivingLicense' : 'addPaymentMethod';
  }

  get illustration(): string {
    return this.isBusiness ? 'assets/img/city_business.png' : cityIllustrationAssetPath();
  }

  get proposalMessageKey(): string {
    return this.screenType === 'scanDrivingLicense'
      ? 'welcome.qelvaro_resident.label'
      : 'welcome.priate_customer.add_card_message';
  }

  get proposalButtonKey(): string {
    return this.screenType === 'scanDrivingLicense'
      ? 'my_account.drivers_license.scan_license.label'
      : 'account_setup_payment_method.title_text';
  }

  /**
   * The line under the thanks; the e-mail reminder is left out for a business, in Hong Kong and once
   * the address is confirmed.
   */
  confirmationLine(): string {
    const t = this.services.translate;
    this.countryCode = this.services.preferences.getString('COUNTRY_CODE') ?? '';
    this.isHongKong = this.countryCode === 'HK';
    if (this.isBusiness || this.isHongKong || this.emailConfirmed === true) return t('thanks.other_services');
    return `${t('thanks.email_confirm')} ${t('thanks.other_services')}`;
  }

  /** Decides whether to propose a first payment method and loads the single provider's details. */
  async onReady(): Promise<void> {
    const { customers, deploymentCountry } = this.services;
    this.setBusy(true);
    try {
      const postPayment = await deploymentCountry.isPostPaymentActive();
      const customer = await customers.getCustomer();
      this.isBusiness = customer?.category === 'business';
      this.emailConfirmed = customer?.person?.emailStatus === 'verified';
      const phonePending = await deploymentCountry.isPhoneVerificationPending();
      this.pspReference = defaultPspReference(
        deploymentCountry.getDeploymentCountry(),
        AppSettings.editionId,
        customer?.category ?? 'personal',
      );
      this.showAddPaymentProposal =
        !postPayment && !this.isBusiness && !phonePending && this.pspReference !== '';
      if (this.showAddPaymentProposal && !this.hasSeveralProviders) {
        await this.loadDefaultPspDetails(customer);
      }
    } catch (error) {
      await this.services.showApiErrorDialog(failureText(error));
    } finally {
      this.emailConfirmed ??= false;
      this.dialogService.hideLoader();
      this.setBusy(false);
    }
  }

  private get hasSeveralProviders(): boolean {
    return this.pspReference.includes(',');
  }

  private async loadDefaultPspDetails(customer: Customer | null): Promise<void> {
    const source = this.services.pspDetails();
    if (source === undefined) return;
    this.dialogService.showLoader(this.services.translate('general.loading'));
    const details = await source.getDefaultPspDetails(
      AppSettings.editionId,
      customer?.category ?? 'personal',
    );
    this.defaultPspDetails = details;
    this.defaultPspName = details.psp ?? '';
    this.dialogService.hideLoader();
  }

  /** The add-payment button: the choice of providers, or the default provider's card form. */
  async addPaymentMethod(): Promise<void> {
    const { analytics } = this.services;
    analytics.logEvent('account_register_personal_thanks_submit', {
      parameters: { option_selected: 'add payment' },
    });
    this.services.map()?.dashboardOpening('mapTab');
    await this.services.selectMapTab();
    analytics.logSanitizedEvent('welcome_screen_action ', { parameters: { action: 'add_card' } });
    if (this.hasSeveralProviders) {
      void this.navigationService.navigateTo(
        'AddMultiplePayment',
        new AddMultiplePaymentArguments({ routeName: 'WelcomeViewRoute' }),
      );
      return;
    }
    try {
      await this.navigateToAddCardScreen();
    } catch (error) {
      this.services.logger.error('Error: navigateToAddCardScreen', error);
      this.dialogService.hideLoader();
      await this.services.showApiErrorDialog(failureText(error));
    }
  }

  /** The default provider's details again, then its form; a provider without one here opens nothing. */
  private async navigateToAddCardScreen(): Promise<void> {
    const source = this.services.pspDetails();
    if (source === undefined) return;
    const customer = await this.services.customers.getCustomer();
    const details = await source.getDefaultPspDetails(
      AppSettings.editionId,
      customer?.category ?? 'personal',
    );
    this.defaultPspDetails = details;
    this.defaultPspName = details.psp ?? '';
    const opened = await this.services.openAddCardForm(details);
    // The SimplePay form opens over the loader of its checkout.
    this.dialogService.hideLoader();
    if (!opened) this.services.logger.info(`No card form to add a card of ${this.defaultPspName}`);
  }

  /** The "later" link: on to the dashboard, through the guided set-up when the account needs it. */
  async later(): Promise<void> {
    const { analytics } = this.services;
    analytics.logEvent('account_register_personal_thanks_submit', {
      parameters: { option_selected: 'later' },
    });
    analytics.logSanitizedEvent('welcome_screen_action ', { parameters: { action: 'skip' } });
    this.services.map()?.dashboardOpening('mapTab');
    await this.services.continueAfterVerification('DashboardView');
  }

  async getStarted(): Promise<void> {
    this.services.analytics.logEvent('account_register_personal_thanks_submit', {
      parameters: { option_selected: 'get started' },
    });
    this.services.map()?.dashboardOpening('mapTab');
    await this.services.continueAfterVerification('DashboardView');
  }
}
