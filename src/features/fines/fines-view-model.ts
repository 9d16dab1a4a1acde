// The one state holder of the fine search and of "FinesSummaryScreen", for the whole run: the form (its
// base class), the customer it follows, the search that creates the fine order, the guest step and the
// legal links, the QR scan of the number, and the summary's flags and payment.
import type { Subscription } from 'rxjs';
import { AppFailure } from '../../core/failures/app-failure';
import type { FinesTabModel } from '../../locator/home-collaborators';
import type { Customer } from '../../records/customer/customer';
import { readFavCountry } from '../../records/customer/deployment-country/fav-country';
import { AccountType, AnalyticsPaymentFlowType, isGuestUserType } from '../../records/enums';
import type { ParkingConfirmModel } from '../../records/orders/order';
import type { FineResponse } from '../../records/orders/fines';
import type { PaymentMethod } from '../../records/orders/payment-method';
import type { PurchaseBarModel } from '../checkout';
import { readWholeCents } from '../../core/formats/decimal-amount';
import { fineDateTimeText } from './fine-summary-texts';
import { clearTextController } from '../../ui_kit/fields/text-editing-controller';
import { ButtonColor } from '../../ui_kit/kit-enums';
import { fineLegalIdOf, webPageAddress } from './fine-number-rules';
import type { FinesData } from './fines-data';
import { FinesSearchForm } from './fines-search-form';
import type { FinesServices } from './fines-services';
import { isPhoneVerificationRequired } from './telephone-verification';
import { failureText } from '../../ui_kit/dialogs/failure-text';

const searchScreen = 'fines_search';

const servicesNotGiven = new Proxy({} as FinesServices, {
  get: (_target, name) => {
    throw new TypeError(`The fines services are not given (${String(name)})`);
  },
});

export class FinesViewModel extends FinesSearchForm implements FinesTabModel {
  lastCustomerId: string | null = null;
  acceptanceChecked = false;
  canPay = false;
  hasFinePermission = false;
  private customerSubscription: Subscription | null = null;
  /** The fine order being created: a second search meanwhile creates no second order. */
  private searching: Promise<void> | null = null;

  /** Without services only the vehicle operations work (the vehicle list's tests make one so). */
  constructor(services: FinesServices = servicesNotGiven) {
    super(services);
  }

  /** The tab's start after its first frame; a failure ends it where it happened and goes no further. */
  async refreshFinesSearch(): Promise<void> {
    try {
      this.accountPort = await this.services.account();
      this.watchFinesCustomer();
      await this.initFinesSearch();
    } catch (error) {
      this.services.logger.error('Error: refreshFinesSearch', error);
    }
  }

  watchFinesCustomer(): void {
    this.customerSubscription?.unsubscribe();
    this.customerSubscription = this.services.watchCurrentCustomer().subscribe((customer) => {
      this.onFinesCustomerChanged(customer).catch((error: unknown) =>
        this.services.logger.error('Error: onFinesCustomerChanged', error),
      );
    });
  }

  async onFinesCustomerChanged(customer: Customer | null): Promise<void> {
    const previousType = this.userType;
    const category = customer?.category ?? '';
    this.userType = AccountType.values.find((member) => member === category) ?? null;
    const sameCustomer = this.lastCustomerId === (customer?.id ?? null);
    this.lastCustomerId = customer?.id ?? null;
    if (previousType === null && this.userType === 'guest') {
      this.notifyListeners();
      return;
    }
    if (!sameCustomer || this.userType !== 'guest') {
      await this.initFinesSearch();
      return;
    }
    const email = customer?.person?.email ?? '';
    if (email === '' || this.emailError !== '') return;
    this.emailController.text = email;
    this.notifyListeners();
  }

  /**
   * Countries, the favourite country, the customer's e-mail, the country's rules and the vehicle. A
   * missing or unreadable favourite country leaves the defaults (no scan) and the rest goes on.
   */
  async initFinesSearch(): Promise<void> {
    this.resetFinesForm();
    this.deploymentCountries = await this.services.deploymentCountries();
    try {
      this.favouriteCountry = readFavCountry(this.services.getPreference('FAV_COUNTRY') ?? 'null');
    } catch (error) {
      this.favouriteCountry = null;
      this.services.logger.error('Error: initFinesSearch', error);
    }
    this.fpsActive = this.favouriteCountry?.fpsActive ?? false;
    this.qrCodeScanActive = this.favouriteCountry?.qrCodeScan ?? false;
    this.countryCode = this.favouriteCountry?.id ?? '';
    this.countryName = this.countryCode === '' ? null : this.services.countryDisplayName(this.countryCode);
    const customer = await this.services.getCustomer();
    this.emailController.text = customer?.person?.email ?? '';
    this.emailError = '';
    this.applyCountryRules(this.countryCode, this.countryName ?? '');
    this.applySelectedVehicleToFineSearch();
  }

  /** The city picker's choice; "Paris" opens its payment page instead and becomes no chosen city. */
  async selectFineCity(city: FinesData): Promise<void> {
    clearTextController(this.pickerSearchController);
    if (city.name === 'Paris') {
      this.externalPaymentLink = city.fpsPaymentExternalLink ?? '';
      const page = webPageAddress(this.externalPaymentLink);
      if (page === null) throw new AppFailure(`Could not launch ${this.externalPaymentLink}`);
      await this.services.openWebPage(page);
      this.isSearchEnabled = this.finePrefix !== '';
    } else {
      this.selectedCity = city;
      this.parkFacilityId = city.id ?? '';
      this.cityName = city.name ?? '';
      this.finePrefix = city.finePrefixId ?? '';
      this.showPrefix = this.finePrefix !== '';
      this.formattedFineLegalId = `${this.finePrefix} ${this.fineNumberController.text}`;
      this.isSearchEnabled = true;
    }
    this.notifyListeners();
  }

  /** The vehicle list, to choose the plate; its closing refreshes the plate. */
  async openFineVehicleList(): Promise<void> {
    this.services.logScreenView('account_config_vehicle_list');
    await this.services.openVehicleList();
    this.applySelectedVehicleToFineSearch();
  }

  async onFineSearchPressed(): Promise<void> {
    if (await this.isFinesRestricted()) await this.openFinesRestrictScreen();
    else await this.submitFineSearch();
  }

  async isFinesRestricted(): Promise<boolean> {
    const customer = await this.services.getCustomer();
    const phoneRequired = isPhoneVerificationRequired(
      customer,
      this.favouriteCountry,
      this.services.editionId,
    );
    const expired = await this.services.isCountryConfigDateReached();
    this.services.logger.info(
      `Phone verification required: ${phoneRequired}, Activation time expired: ${expired}`,
    );
    return phoneRequired && expired;
  }

  async openFinesRestrictScreen(): Promise<void> {
    this.services.logger.info('Navigating to restrict screen');
    await this.accountPort?.openRestrictScreen();
  }

  async submitFineSearch(): Promise<void> {
    const legalId = `${this.finePrefix}${this.fineNumberDigits}`;
    if (this.countryCode === '' || this.cityName === '' || legalId === '' || this.plateController.text === '')
      return;
    this.services.logScreenEvent('fps__2_payment_screen', 'fps_screen');
    this.services.logEvent('fines_search_submit');
    await this.searchFines();
    await this.saveGuestEmailFromFines();
  }

  /** Creates the fine order and opens the summary; one creation at a time. */
  searchFines(): Promise<void> {
    this.searching ??= this.createAndOpen().finally(() => (this.searching = null));
    return this.searching;
  }

  private async createAndOpen(): Promise<void> {
    const { services } = this;
    await services.wait(0);
    services.showLoader(services.translate('general.loading'));
    try {
      await services.session.createFineOrder(
        this.countryCode,
        fineLegalIdOf(this.finePrefix, this.fineNumberDigits),
        this.plateController.text,
        this.parkFacilityId,
      );
      services.hideLoader();
      services.logScreenView('fines_summary');
      void services.navigation.navigateTo('FinesSummaryScreen', {
        formattedFineLegalId: this.formattedFineLegalId,
      });
    } catch (error) {
      services.hideLoader();
      await this.showSearchFailure(error);
    }
  }

  private async showSearchFailure(error: unknown): Promise<void> {
    const { services } = this;
    if (!(error instanceof AppFailure)) {
      await services.showApiErrorDialog(failureText(error));
      return;
    }
    services.logger.error('Failure: payPostFines', error);
    const message = services.errorTextToMessageKey(error.message);
    const notFound = 'no response body';
    if (error.message.includes(notFound) || message === '' || message.includes(notFound)) {
      const text = services.translate('fps.error.unknown.reference_message');
      services.showErrorDialog(text);
      services.logNotificationShown(text, searchScreen);
    } else if (`${error.message} ${message}`.includes('Service Temporarily Unavailable')) {
      // The mapped message is a translation: the server's own text is read too.
      const text = services.translate(
        'parkings.create_ticket_confirmation.card_technical_error_message_text',
      );
      services.showErrorDialog(text);
      services.logNotificationShown(text, searchScreen);
    } else {
      await services.showApiErrorDialog(error.message, { currentScreen: searchScreen });
    }
  }

  async saveGuestEmailFromFines(): Promise<void> {
    if (!isGuestUserType(this.userType)) return;
    const { services } = this;
    try {
      const customer = await services.getCustomer();
      const current = customer?.person?.email ?? '';
      const email = this.emailController.text;
      if (this.emailError !== '' || email === '' || email === current) return;
      await services.wait(0);
      services.showLoader(services.translate('general.loading'));
      try {
        if (!(await services.updateGuestEmail(email))) await services.showApiErrorDialog('');
      } finally {
        services.hideLoader();
      }
    } catch (error) {
      services.logger.error('Could not save email from FPS screen in Guest Mode.', error);
    }
  }

  /** The data policy; accepting there ticks its box, closing it does not. A failed read reaches the caller. */
  async openPrivacyNotice(): Promise<void> {
    this.services.logSanitizedEvent('open_data_policy_info_page');
    if (await this.openLegalPage('PrivacyNoticeView')) this.consent.tick('PrivacyNoticeView');
  }

  async openTermsAndConditions(): Promise<void> {
    if (await this.openLegalPage('TermsConditionsView')) this.consent.tick('TermsConditionsView');
  }

  private async openLegalPage(route: 'PrivacyNoticeView' | 'TermsConditionsView'): Promise<boolean> {
    const links = await this.services.legalLinks();
    return this.services.openLegalPage(route, links);
  }

  /** A country's name for the rows and the sheet; its code when none is known. */
  countryNameOf(code: string): string {
    return this.services.countryDisplayName(code);
  }

  /** A legal-links read that failed: the server's message; the consents stay as they were. */
  showLegalLinksFailure(error: unknown): void {
    void this.services.showApiErrorDialog(failureText(error));
  }

  /** The guest account a user without one searches with; false (the error shown) when it failed. */
  async ensureGuestSession(): Promise<boolean> {
    const { services } = this;
    await services.wait(0);
    services.showLoader(services.translate('general.loading'));
    try {
      const port = this.accountPort ?? (await services.account());
      if (port === undefined) throw new AppFailure('The guest account cannot be made now');
      await port.setUpGuestAccount();
      services.hideLoader();
      return true;
    } catch (error) {
      services.hideLoader();
      // A failure of the app's family shows its message; any other error its whole text form.
      await services.showApiErrorDialog(failureText(error));
      return false;
    }
  }

  /** The consent button: the guest step, then the search; a failed step searches nothing. */
  async submitSearchAsGuest(): Promise<void> {
    if (await this.ensureGuestSession()) await this.submitFineSearch();
  }

  /** Scans the number from the fine's QR code; a refused camera never opens the scanner. */
  async scanFineNumber(): Promise<void> {
    const { services } = this;
    try {
      const granted = (await services.camera.isGranted()) || (await services.camera.request());
      if (!granted) {
        services.showErrorDialog(services.translate('general.scan.qr_code.camera_access_restricted'));
        return;
      }
      const scanned = await services.scanQrCode();
      // A closed scanner changes nothing.
      if (scanned === undefined || scanned === '-1') return;
      this.fineNumberController.text = scanned;
      this.deriveFromFineNumber();
      this.updateFineSearchEnabled();
    } catch (error) {
      if (error instanceof AppFailure) await services.showApiErrorDialog(error.message);
      else services.logger.error('Error: scanFineNumber', error);
    }
  }

  async initFinesSummary(): Promise<void> {
    this.hasFinePermission = await this.services.hasFleetPermission('fine');
    this.acceptanceChecked = false;
    this.canPay = false;
    this.isSearchEnabled = false;
    this.notifyListeners();
  }

  async updateCanPay(): Promise<void> {
    this.canPay = this.acceptanceChecked ? await this.services.hasFleetPermission('fine') : false;
    this.notifyListeners();
  }

  setAcceptanceChecked(value: boolean | null): Promise<void> {
    this.acceptanceChecked = value ?? false;
    this.notifyListeners();
    return this.updateCanPay();
  }

  /** The statement's information link: its PDF, whose accept button ticks the statement. */
  async openStatementInfo(): Promise<void> {
    this.services.logEvent('fines_summary_fps_info');
    await this.accountPort?.showStatementPdf(this.services.session.shortId ?? '', () => {
      this.acceptanceChecked = true;
      void this.updateCanPay();
    });
  }

  /**
   * The purchase bar's confirm step: true once the fine is paid, false when a bank's page must be
   * gone through first (the checkout keeps it and opens it).
   */
  async confirmFine(method: PaymentMethod | null, topUpAmount: number): Promise<boolean> {
    const { session } = this.services;
    this.services.logEvent('fines_summary_submit');
    if (method === null) return false;
    const shortId = session.shortId ?? '';
    const pending =
      topUpAmount !== 0
        ? await session.confirmFineTopUpPayment(shortId, method, topUpAmount)
        : await session.confirmFinePayment(shortId, method);
    return pending === null;
  }

  /** The payment made again by the payment flow: the fine offers the methods of the new reply. */
  onFineOrderUpdated(reply: ParkingConfirmModel): void {
    this.services.session.replaceFinePaymentMethods(reply.orders?.[0]?.parkingTicketResponse?.paymentMethods);
    this.notifyListeners();
  }

  /** After the payment: the confirmation screen of the fine. */
  onFinePaid(method: PaymentMethod | null, noteText: string): void {
    this.services.logScreenView('fines_confirmation');
    void this.accountPort?.openFineConfirmation(method, noteText);
  }

  /** The priced fine of the order being paid. */
  get fineResponse(): FineResponse | null {
    return this.services.session.fineResponse;
  }

  /** The fine's amount, from its minor units. */
  fineAmountText(): string {
    const response = this.fineResponse;
    return this.services.formatAmountFromCents(response?.totalAmount ?? null, response?.currency ?? '');
  }

  /** The statement's date with its own time (the reduced date's time told another moment). */
  statementText(): string {
    return fineDateTimeText(this.fineResponse?.statementDateTime, this.services.language());
  }

  renewalText(): string {
    const validity = fineDateTimeText(this.fineResponse?.validityDateTime, this.services.language());
    return `${this.services.translate('fps.proposal.fine_renew_warning')} ${validity}`.trim();
  }

  /** The purchase bar of the summary: Pay opens once the statement is accepted by a user who may pay. */
  fineBarModel(noteText: string): PurchaseBarModel {
    const { services } = this;
    const response = this.fineResponse;
    const cents = readWholeCents(response?.totalAmount ?? '') ?? 0;
    return {
      paymentFlowType: AnalyticsPaymentFlowType.fine,
      routeName: 'FinesSummaryScreen',
      parkFacility: this.parkFacilityId,
      paymentMethods: response?.paymentMethods ?? [],
      currency: response?.currency ?? '',
      shortId: services.session.shortId ?? '',
      totalAmount: cents,
      isFree: false,
      buttonTitle: services.translate('fps.proposal.pay_fps_button'),
      buttonColor: ButtonColor.orange,
      buttonEnabled: this.canPay,
      rowEnabled: this.canPay,
      formattedBottomAmount: this.fineAmountText(),
      onOrderUpdated: (reply) => this.onFineOrderUpdated(reply),
      callback: (method, topUpAmount) => this.confirmFine(method, topUpAmount),
      onSubmit: (method) => this.onFinePaid(method, noteText),
    };
  }

  /** The summary's back action: the plate of the vehicle again and the search re-checked. */
  leaveSummary(): void {
    this.applySelectedVehicleToFineSearch();
  }
}
