// The phone code screen's state: the number the code goes to, the code's timing, its check, and where
// the user goes next (the registration, the e-mail check, the welcome, or back).
import { AppFailure } from '../../../api/failures';
import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { AppLogger } from '../../../core/logging/app-logger';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import type { Customer } from '../../../records/customer/customer';
import type { CustomerPerson } from '../../../records/customer/customer-person';
import { AccountType, LoginType } from '../../../records/enums';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { BaseViewModel } from '../../../ui_kit/view-model/base-view-model';
import type { SignUpViewModel } from '../signup/sign-up-view-model';
import type { VerificationRepository } from './verification-repository';

/**
 * Everything the view-model reaches outside itself, narrowed to the methods it calls. The clock
 * and the event loop's turn are here too, so a caller can control the time and the order of the
 * steps.
 */
export interface PhoneVerificationServices {
  readonly logger: AppLogger;
  readonly translate: (key: string) => string;
  readonly analytics: Pick<AnalyticsService, 'logEvent' | 'logNotificationShown'>;
  readonly repository: Pick<VerificationRepository, 'requestPhoneCode' | 'verifyPhoneCode'>;
  readonly customers: {
    /**
     * Null is an accepted answer: init and verifyOtp both fall back to defaults for a missing
     * customer.
     */
    getCustomer(): Promise<Customer | null>;
    getUserTypeCategory(): Promise<string>;
    refreshCustomerAndVehicles(): Promise<unknown>;
  };
  /** The rules of the favourite country. */
  readonly country: {
    isPhoneVerificationBeforeRegistration(): boolean;
    isEmailVerificationRequired(): Promise<boolean>;
    isCountryConfigDateReached(): Promise<boolean>;
  };
  readonly preferences: {
    getString(key: string): string | null | undefined;
    setString(key: string, value: string): Promise<unknown>;
  };
  /**
   * A function, so the sign-up's view-model is fetched when an accepted code needs it and not when
   * this one is built.
   */
  readonly signUp: () => Pick<SignUpViewModel, 'initForm' | 'signup'>;
  readonly showVerificationCodeError: (message: string) => void;
  readonly setVerifiedProfileProperty: (person: CustomerPerson | null | undefined) => void;
  /** Asks the host to read the next SMS. */
  readonly requestSms: () => void;
  /** The next turn of the event loop. */
  readonly nextTurn: () => Promise<void>;
  /**
   * Milliseconds. Two readings are subtracted to get the delay, so the starting point of the clock
   * does not matter.
   */
  readonly now: () => number;
}

/**
 * What the screen knows at the press of continue. The e-mail, password and account type are used
 * just for a registration that follows the code.
 */
export interface VerifyOtpRequest {
  readonly accountType: AccountType | null;
  readonly email: string;
  readonly isFromMigration: boolean;
  readonly isFromSignUp: boolean;
  readonly onMigrationSuccess?: () => void;
  readonly code: string;
  readonly password: string;
  readonly phone: string;
}

/** "(+33)612345678" shown as stored: the calling code in parentheses, then the number. */
export function shownPhoneOf(value: string | null | undefined): string {
  const text = value ?? '';
  const close = text.indexOf(')');
  // Null, undefined and a value without ")" all end here, so the result has parentheses in every
  // case.
  if (close < 0) return '()';
  // For "(+33)612345678" the ")" is at 4: slice(1, 4) gives "+33" and slice(5) gives "612345678".
  // The first character is dropped unread, so a value is expected to begin with "(".
  return `(${text.slice(1, close)})${text.slice(close + 1)}`;
}

const screenName = 'account_register_phone';

export class PhoneVerificationViewModel extends BaseViewModel {
  shownPhone = '';
  givenPhone = '';
  codeComplete = false;
  /**
   * The value init was given. It selects the number to request and the way on after an accepted
   * code, while verifiesBeforeRegistration asks the country anew.
   */
  beforeRegistration = false;
  isFromSignUp = false;
  /**
   * Decides whether the resend dialog offers to change the number. It stays true when the customer
   * or the person is missing.
   */
  canEditTelephone = true;
  employeeOrMember = false;
  loginType: LoginType | null = null;
  /** The screen's own leave text, when it has one (the migration's). */
  interruptionText: string | null = null;
  /** Set by the screen: the code field's emptying. */
  onClearCode: () => void = () => undefined;
  /** In the migration's form: closes the migration's page (its leave and its accepted code). */
  closeMigrationPage: (() => void) | null = null;
  /**
   * Null means that no measurement is running, which is how a second full code is kept from being
   * logged again.
   */
  private stopwatchStart: number | null = null;
  private elapsedMs = 0;
  /**
   * Set while a check runs, up to the end of the registration or navigation step that it awaits.
   */
  private verifying = false;

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: PhoneVerificationServices,
  ) {
    super(dialogService, navigationService);
  }

  /**
   * Loads the number, notifies, and starts the delay measurement. It can run again on the same
   * instance, as editPhoneNumber does. Options left out go back to their defaults: loginType to
   * null and isFromSignUp to false.
   */
  async init(
    beforeRegistration: boolean,
    givenPhone: string,
    { loginType = null, isFromSignUp = false }: { loginType?: LoginType | null; isFromSignUp?: boolean } = {},
  ): Promise<void> {
    this.loginType = loginType;
    this.givenPhone = givenPhone;
    this.beforeRegistration = beforeRegistration;
    this.isFromSignUp = isFromSignUp;
    // No customer is read in this branch; the number handed over is shown exactly as it came.
    if (beforeRegistration) {
      this.employeeOrMember = false;
      this.canEditTelephone = true;
      this.shownPhone = givenPhone;
    } else {
      // Without a customer the category is empty, the number counts as editable and "()" is shown.
      const customer = await this.services.customers.getCustomer();
      const category = customer?.category ?? '';
      this.employeeOrMember = category === AccountType.employee || category === AccountType.member;
      this.canEditTelephone = customer?.person?.canEditTelephone ?? true;
      this.shownPhone = shownPhoneOf(customer?.person?.telephone?.[0]?.value);
    }
    this.notifyListeners();
    // The request is put off to the next turn and not awaited, so init completes without it and
    // its loader comes after the listeners were told the number. After a sign-up no code is
    // requested here.
    if (!isFromSignUp) {
      void this.services
        .nextTurn()
        .then(() => this.resendCode())
        .catch(reportUncaughtError);
    }
    // Runs for a sign-up too, where this method sends no code: the delay then counts from the
    // opening of the screen.
    this.restartCodeTimer();
  }

  /** Whether the country verifies phones before registration, as it answers now. */
  verifiesBeforeRegistration(): boolean {
    return this.services.country.isPhoneVerificationBeforeRegistration();
  }

  /** The number the requests name: the given one before registration, else the shown one without "+". */
  get requestPhone(): string {
    return this.beforeRegistration ? this.givenPhone : this.shownPhone.replaceAll('+', '');
  }

  /**
   * Reads the number at the moment of the call, so a resend after an edit goes to the new one.
   */
  resendCode(): Promise<void> {
    return this.resendOtp(this.requestPhone);
  }

  /**
   * Failures of the request do not reject: an AppFailure is shown and logged, any other error is
   * just logged. Callers therefore can't tell from the promise whether a code was sent.
   */
  async resendOtp(phone: string): Promise<void> {
    this.dialogService.showLoader(this.services.translate('general.loading'));
    try {
      await this.services.repository.requestPhoneCode(phone);
      this.dialogService.hideLoader();
    } catch (error) {
      // Hidden before the error appears, so that the message does not compete with the loader.
      this.dialogService.hideLoader();
      if (error instanceof AppFailure) {
        this.services.showVerificationCodeError(error.message);
        this.services.logger.error('Failure: resendOtp', error);
      } else {
        this.services.logger.error('Error: resendOtp', error);
      }
    }
  }

  /**
   * The delay is fixed before the listeners run, so it is ready when the continue button becomes
   * enabled. An incomplete code leaves the measurement as it is.
   */
  setCodeComplete(complete: boolean): void {
    this.codeComplete = complete;
    if (complete) this.logCodeReceived();
    this.notifyListeners();
  }

  /** The delay from the code's request to the full code, once per request. */
  logCodeReceived(): void {
    // Deleting and retyping the last digit completes the code again, and this check keeps that
    // from replacing the first delay.
    if (this.stopwatchStart === null) return;
    // A start at 1000 and a full code at 4200 give 3200, which is also what verifyOtp sends.
    this.elapsedMs = this.services.now() - this.stopwatchStart;
    this.stopwatchStart = null;
    this.services.logger.info(`log: verification_code_received; verification_code_delay=${this.elapsedMs}`);
    this.services.analytics.logEvent('verification_code_received', {
      parameters: { verification_code_delay: this.elapsedMs },
    });
  }

  /**
   * Resets the delay to 0 along with the start, so a value measured for an earlier number is not
   * sent with a new one.
   */
  restartCodeTimer(): void {
    this.elapsedMs = 0;
    this.stopwatchStart = this.services.now();
    this.services.logger.info('log: get_verification_code');
    this.services.analytics.logEvent('get_verification_code');
  }

  /** The time from the last code request to the full code; 0 while it runs. */
  get delayMs(): number {
    return this.elapsedMs;
  }

  /**
   * Sets codeComplete itself and does not count on the callback, which does nothing until the
   * screen has replaced it.
   */
  clearCode(): void {
    this.onClearCode();
    this.codeComplete = false;
    this.notifyListeners();
  }

  logResendRequested(): void {
    this.services.logger.info('log: resend_verification_code');
    this.services.analytics.logEvent('resend_verification_code');
  }

  /** Checks the code once at a time; an accepted code goes on, a refused one says why. */
  async verifyOtp(request: VerifyOtpRequest): Promise<void> {
    // The check and the set below have no await between them, so a second press in the same moment
    // already finds the flag.
    if (this.verifying) return;
    this.verifying = true;
    const { services } = this;
    this.dialogService.showLoader(services.translate('general.loading'));
    try {
      const customer = await services.customers.getCustomer();
      // The answer is a text: empty means accepted, anything else is the reason for the refusal.
      // Failures arrive as exceptions instead.
      const answer = await services.repository.verifyPhoneCode(
        customer?.title ?? '',
        this.elapsedMs,
        request.code,
        request.phone,
      );
      // Skipped before registration, when there is no account to reload. An error here goes to the
      // catch, and the steps for an accepted code do not run.
      if (!this.beforeRegistration) await services.customers.refreshCustomerAndVehicles();
      services.setVerifiedProfileProperty(customer?.person);
      // Hidden before the warning or the next screen, so that neither opens under the loader.
      this.dialogService.hideLoader();
      if (answer !== '') {
        // The platform refused the code with its reason: shown, the user stays and types again.
        services.showVerificationCodeError(answer);
        // The finally block still runs on this return and frees the flag, which lets the user try
        // another code.
        return;
      }
      // Awaited inside the try: an error of the registration is caught and logged below, and a
      // further press can't start a second registration meanwhile.
      await this.afterAcceptedCode(request);
    } catch (error) {
      // May be the second call for one check, when the error came after the loader was already
      // hidden.
      this.dialogService.hideLoader();
      if (error instanceof AppFailure) services.showVerificationCodeError(error.message);
      services.logger.error('Error: verifyOtp', error);
    } finally {
      this.verifying = false;
    }
  }

  /**
   * The order of the branches matters: a sign-up is handled before the migration, and going back
   * is left for a code entered from elsewhere, such as the profile.
   */
  private async afterAcceptedCode(request: VerifyOtpRequest): Promise<void> {
    const { services } = this;
    if (request.isFromSignUp && this.beforeRegistration) {
      // Nothing can be registered without a type, so this logs and ends; the screen stays open.
      if (request.accountType === null) {
        services.logger.error('accountType is necessary for the registration');
        return;
      }
      const stored = services.preferences.getString('LOGIN_TYPE');
      // The type given to init wins, then the stored one if it is a known type, then normal. An
      // unknown stored text therefore registers as normal.
      const loginType = this.loginType ?? (LoginType.is(stored) ? stored : LoginType.normal);
      const signUp = services.signUp();
      // The form has to be filled before signup is called on the same instance, which takes no
      // arguments of its own.
      await signUp.initForm(request.accountType, loginType, {
        email: request.email,
        password: request.password,
        phone: request.phone,
      });
      // The registration opens the account's next screen itself.
      await signUp.signup();
    } else if (request.isFromSignUp) {
      await this.openAfterRegistration();
    } else if (request.isFromMigration) {
      request.onMigrationSuccess?.();
    } else {
      this.navigationService.goBack();
    }
  }

  /**
   * Shared by an accepted code and by leaving after a sign-up, so both lead to the same next page.
   * The navigation is not awaited, and a running check ends without waiting for that page.
   */
  private async openAfterRegistration(): Promise<void> {
    if (await this.services.country.isEmailVerificationRequired()) {
      void this.navigationService.navigateTo('VerifyEmailAddressRoute', true);
    } else {
      void this.navigationService.navigateTo('WelcomeViewRoute');
    }
  }

  /**
   * Builds the question around the number on display, for example "(+33)612345678", so the user
   * can spot a wrong one before asking for another code.
   */
  showResendDialog(): void {
    const { translate, analytics } = this.services;
    analytics.logEvent('account_register_send_new_code_open', { includeUserType: true });
    const title = translate('authent.create_account.code_verification.request_new.confirm_popup_title');
    void analytics.logNotificationShown(title, screenName);
    const message =
      `${translate('authent.create_account.code_verification.request_new.confirm_popup_message')} ` +
      `${this.shownPhone}. ${translate('check_entered_number.message')}`;
    const buttons: DialogButton[] = [];
    // Without the right to edit, the dialog has the send button alone; with it, the change button
    // comes first.
    if (this.canEditTelephone) {
      buttons.push(
        new DialogButton({
          label: translate('authent.create_account.code_verification.request_new.change_number.button.label'),
          key: 'phone_verification_change_number',
          // Waits for the next turn, so the press is finished before the leave dialog is opened.
          // That dialog gets changeNumber and passes it on to leaveVerification.
          onPressed: () => {
            analytics.logEvent('account_register_send_new_code_change', { includeUserType: true });
            void this.services
              .nextTurn()
              .then(() => this.showLeaveDialog({ changeNumber: true }))
              .catch(reportUncaughtError);
          },
        }),
      );
    }
    buttons.push(
      new DialogButton({
        label: translate('authent.create_account.code_verification.request_new.send_code.button.label'),
        key: 'phone_verification_send_code',
        onPressed: () =>
          void this.services
            .nextTurn()
            .then(() => {
              // The old code is cleared first, then the host is asked to read an SMS, and the
              // request goes out last, so the new message finds an empty field and a waiting
              // reader.
              analytics.logEvent('account_register_send_new_code_new', { includeUserType: true });
              this.clearCode();
              this.services.requestSms();
              this.logResendRequested();
              // The delay still counts from the first request of this number.
              return this.resendCode();
            })
            .catch(reportUncaughtError),
      }),
    );
    this.dialogService.showDialog(message, { title, actionBtn: buttons });
  }

  /**
   * One dialog for two intents: the proceed button carries changeNumber along, while cancel has no
   * action of its own.
   */
  async showLeaveDialog({ changeNumber = false }: { changeNumber?: boolean } = {}): Promise<void> {
    const { translate, analytics } = this.services;
    // The country is asked for its date only when the screen brought no text of its own, so the
    // migration's dialog does not wait for that answer.
    const text =
      this.interruptionText ??
      translate(
        (await this.services.country.isCountryConfigDateReached())
          ? 'phone_number_verifiication_screen.warning_popup_phone_verification_interruption.text'
          : 'phone_number_verifiication_screen.warning_popup_phone_optional_verification_interruption.text',
      );
    void analytics.logNotificationShown(text, screenName);
    this.dialogService.showDialog(text, {
      title: '',
      actionBtn: [
        new DialogButton({
          label: translate('general.cancel'),
          key: 'phone_verification_back_dialog_cancel',
        }),
        new DialogButton({
          label: translate('account_setup_payment_method_direct_debit_quit_flow.secondary_button_text'),
          key: 'phone_verification_back_dialog_proceed',
          onPressed: () => void this.leaveVerification(changeNumber).catch(reportUncaughtError),
        }),
      ],
    });
  }

  async leaveVerification(changeNumber: boolean): Promise<void> {
    if (changeNumber) {
      // The number is edited from here when an account exists and the personal data is not the
      // current screen. Otherwise going back is enough to reach the place where it is entered.
      if (!this.beforeRegistration && this.navigationService.screen !== 'personalInfo') {
        // A code typed for the old number is of no use for the new one.
        this.clearCode();
        await this.editPhoneNumber();
      } else {
        this.navigationService.goBack();
      }
      // Ends before the migration check below, so changing the number in the migration's form does
      // not close its page.
      return;
    }
    // Checked before the sign-up rule: when the callback is set, leaving calls it and does no
    // navigation of its own.
    if (this.closeMigrationPage !== null) {
      this.closeMigrationPage();
      return;
    }
    // Before registration there is no account yet: leaving goes back to the form.
    if (this.isFromSignUp && !this.beforeRegistration) await this.openAfterRegistration();
    else await this.navigationService.maybePop();
  }

  /** The personal data's phone, then a new code for the number saved there. */
  async editPhoneNumber(): Promise<void> {
    // Stored and awaited before the personal data opens, so the value is in place by then.
    await this.services.preferences.setString('EditPersonalDataFlag', 'ActionField.phone');
    const userType = await this.services.customers.getUserTypeCategory();
    const editable: readonly string[] = [AccountType.personal, AccountType.business, AccountType.guest];
    // Employees and members end here, as does an unknown type, without any navigation or new code.
    if (!AccountType.is(userType) || !editable.includes(userType)) return;
    // Awaited, so that init below reads the customer after the edit and not before it.
    await this.navigationService.navigateTo('EditPersonalDataView', { accountType: userType });
    // Matters when init runs for the time before registration, which shows this number as given.
    // Otherwise init takes the number from the customer again.
    const phone = this.shownPhone === '' ? this.givenPhone : this.shownPhone;
    // Called without options, so isFromSignUp becomes false: that makes init request a code for
    // the new number by itself and restart the delay.
    await this.init(this.services.country.isPhoneVerificationBeforeRegistration(), phone);
  }
}
