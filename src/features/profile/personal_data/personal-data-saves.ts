// The saves of the personal data page: the change of the edited part; names, phone, e-mail and password, each under the loader, with
// the verification screens they lead to and the sign-in again after a new password.
import { AppFailure, MfaRequiredException } from '../../../core/failures/app-failure';
import { PhoneVerificationOtpArguments } from '../../../records/arguments/phone-verification-otp-arguments';
import { VerifyEmailArgument } from '../../../records/arguments/verify-email-argument';
import type { Customer } from '../../../records/customer/customer';
import { BarcodeScannerArgument } from '../../../records/arguments/barcode-scanner-argument';
import { BarcodeScannerType } from '../../../records/enums';
import type { ParkingCardResult } from '../../../records/orders/parking-card';
import { licenceExpiryText, readLicenceElements } from './parking-card-repository';
import { Base64Helper, MfaVeryficationOtpArguments } from '../../auth';
import type { ActionFieldText, PersonalInfoViewModel } from '../personal-info-view-model';
import { formatDateIso, mapGender } from './personal-data-texts';
import { noCloseConfig } from '../../../ui_kit/dialogs/page-failure-handler';

/** Names, birth date, gender and the shipping choice, under the loader. */
export async function updateUserName(vm: PersonalInfoViewModel): Promise<void> {
  const data = vm.data;
  await vm.wait(0.5);
  vm.dialogService.showLoader(vm.t('general.loading'));
  try {
    // Read before the save, so the password status tested after it is the one from before the
    // change.
    const customer = await data.customers.getCachedCustomer();
    // The text is tested as well as the flag because loadBirthDateAndGender sets chosenBirthDate
    // to the latest allowed date when none is stored. Without that test, a customer who picked
    // nothing would have that date saved as a birth date.
    const birthDate =
      vm.postPaymentActive && vm.birthDateController.text !== '' ? formatDateIso(vm.chosenBirthDate) : '';
    // The controller holds the display text that mapGender produced when the page was filled, so
    // it goes back through mapGender before it is sent. Without post-payment the page has no
    // gender row and an empty string goes out.
    const gender = vm.postPaymentActive ? mapGender(vm.genderController.text, (key) => vm.t(key), false) : '';
    await data.customerService.updatePersonalInfo({
      birthDate,
      givenName: vm.firstNameController.text,
      gender,
      keepDeliveryAddress: vm.shippingSwitchOn,
      familyName: vm.lastNameController.text,
    });
    // Hidden before the preference write and the toast. If the write then fails, showFailure hides
    // the loader a second time.
    vm.dialogService.hideLoader();
    if (customer?.person?.passwordStatus === 'auto')
      await vm.services.preferences.setBool('IsProposeBiometric', false);
    vm.services.showAccountSavedToast(vm.successMessage);
  } catch (error) {
    await showFailure(vm, 'Error: updateUserName', error);
  }
}

/**
 * Shared end of a failed name, phone or e-mail save: the loader goes first, then the dialog opens.
 * An AppFailure is shown but not logged; anything else is logged under the given line as well. A
 * thrown value that is not an Error is shown as its string form. It does not rethrow, so the
 * promise of the save still resolves and a caller cannot tell from it that the save failed.
 */
export async function showFailure(vm: PersonalInfoViewModel, line: string, error: unknown): Promise<void> {
  vm.dialogService.hideLoader();
  if (!(error instanceof AppFailure)) vm.services.logger.error(line, error);
  await vm.services.showApiErrorDialog(error instanceof Error ? error.message : String(error));
}

/** The new number, the remembered identifier kept in step, then its verification where it applies. */
export async function updateUserPhone(vm: PersonalInfoViewModel, phone: string): Promise<void> {
  const data = vm.data;
  await vm.wait(0.5);
  vm.dialogService.showLoader(vm.t('general.loading'));
  // Declared outside the try because the steps after it need the customer. The catch returns, so
  // those steps run only once the number was accepted.
  let customer: Customer | null;
  try {
    await data.customerService.updatePhoneNumber(phone);
    // Read after the update, whereas updateUserEmail reads before it. Only the password status is
    // used from it.
    customer = await data.customers.getCachedCustomer();
    vm.dialogService.hideLoader();
  } catch (error) {
    // Returning here keeps the remembered identifier and the verification screen untouched when
    // the update fails.
    return showFailure(vm, 'Error: updateUserPhone', error);
  }
  // A missing identifier becomes an empty string, which holds no "@" and so counts as a phone
  // sign-in below: the new number is then stored.
  const identifier = (await data.secureStorage.read('S_USERNAME_IDENTIFIER')) ?? '';
  if (customer?.person?.passwordStatus === 'auto')
    await vm.services.preferences.setBool('IsProposeBiometric', false);
  if (vm.loginType === 'normal' && phone !== '' && !identifier.includes('@')) {
    await data.secureStorage.write('S_USERNAME_IDENTIFIER', phone);
  }
  // Either the verification screen or the toast, not both: the screen receives the success message
  // as an argument.
  if (await data.rules.isPhoneVerificationActive()) await openPhoneVerification(vm);
  else vm.services.showAccountSavedToast(vm.successMessage);
}

/** The new address, the remembered identifier kept in step, then its verification where it applies. */
export async function updateUserEmail(vm: PersonalInfoViewModel, email: string): Promise<void> {
  const data = vm.data;
  await vm.wait(0.5);
  vm.dialogService.showLoader(vm.t('general.loading'));
  let customer: Customer | null;
  try {
    customer = await data.customers.getCachedCustomer();
    await data.customerService.updateEmail(email);
    vm.dialogService.hideLoader();
  } catch (error) {
    return showFailure(vm, 'Error: updateUserEmail', error);
  }
  // Here a missing identifier has the opposite effect to the phone save: an empty string holds no
  // "@", so nothing is written.
  const identifier = (await data.secureStorage.read('S_USERNAME_IDENTIFIER')) ?? '';
  if (customer?.person?.passwordStatus === 'auto')
    await vm.services.preferences.setBool('IsProposeBiometric', false);
  // The mirror of the test in updateUserPhone: only an identifier that is already an e-mail
  // address is replaced.
  if (vm.loginType === 'normal' && email !== '' && identifier.includes('@')) {
    await data.secureStorage.write('S_USERNAME_IDENTIFIER', email);
  }
  if (await data.rules.isEmailVerificationRequired()) await openEmailVerification(vm);
  else vm.services.showAccountSavedToast(vm.successMessage);
}

/**
 * Leads to the phone code screen by a path that depends on where the page was opened: migration
 * closes the root page and stops, the map first resets the stack to the dashboard, sign-up first
 * goes back, and the rest open the screen directly. Apart from migration, the page is initialised
 * again once that screen's navigation has ended.
 */
export async function openPhoneVerification(vm: PersonalInfoViewModel): Promise<void> {
  void vm.services.analytics.logScreenView('account_register_phone');
  // Set before the migration return, so that flow updates the property too.
  vm.data.setVerifiedProfileProperty((await vm.data.customers.getCachedCustomer())?.person);
  if (vm.isComingFromMigration) return vm.data.popRoot();
  const navigation = vm.navigationService;
  const args = (isFromSignUp: boolean, toastDesc: string) =>
    new PhoneVerificationOtpArguments({ isFromSignUp, toastDesc });
  if (navigation.screen === 'map') {
    // Not awaited, so the code screen is opened without waiting for the dashboard's navigation to
    // end.
    void navigation.clearStackAndNavigateTo('DashboardView');
    await navigation.navigateTo('PhoneVerificationOtpScreen', args(false, vm.successMessage));
  } else if (navigation.screen === 'signUp') {
    // The page is left before the code screen opens, so going back from that screen does not land
    // on it. Sign-up also gets the "code sent" text instead of the success message.
    navigation.goBack();
    await navigation.navigateTo(
      'PhoneVerificationOtpScreen',
      args(true, vm.t('account_setup_phone_verification_code_sent.snackbar_text')),
    );
  } else {
    await navigation.navigateTo('PhoneVerificationOtpScreen', args(false, vm.successMessage));
  }
  // The current part is passed on explicitly, so the refill stays on it instead of reading the
  // stored flag.
  await vm.initialise(vm.accountType, { actionField: vm.actionField });
}

/**
 * The e-mail counterpart, with a single route: neither the migration flag nor the opening screen
 * changes the path. The page is initialised again when the verification route ends.
 */
export async function openEmailVerification(vm: PersonalInfoViewModel): Promise<void> {
  vm.data.setVerifiedProfileProperty((await vm.data.customers.getCachedCustomer())?.person);
  await vm.navigationService.navigateTo(
    'VerifyEmailAddressRoute',
    new VerifyEmailArgument({ isFromSignOn: false, toastDesc: vm.successMessage }),
  );
  await vm.initialise(vm.accountType, { actionField: vm.actionField });
}

/**
 * Changes the password, then signs in again with it. The saved password changes only once the server
 * took the new one; a sign-in that fails after that says the password was changed.
 */
export async function changePassword(
  vm: PersonalInfoViewModel,
  newPassword: string,
  currentPassword: string,
): Promise<void> {
  const data = vm.data;
  await vm.wait(0.5);
  vm.dialogService.showLoader(vm.t('general.loading'));
  // Tells the catch on which side of the server's change an error fell: before it the error's own
  // message is shown, after it the text saying the password was changed but the sign-in failed.
  let changed = false;
  let customer: Customer | null = null;
  try {
    customer = await data.customers.getCustomer();
    await data.customerService.updatePassword(newPassword, currentPassword);
    changed = true;
    // Written before the sign-in, so the stored password already matches the server's if the
    // sign-in fails or asks for a second factor.
    await data.secureStorage.write('S_UserPassword', Base64Helper.encode(newPassword));
    await data.login(customer?.person?.email ?? '', newPassword);
    await finishPasswordChange(vm, customer);
  } catch (error) {
    // The promise is returned without being awaited, so the finally block runs as soon as
    // openMfaVerification reaches its first await, not when the code screen closes.
    if (error instanceof MfaRequiredException) return openMfaVerification(vm, customer, error);
    // Only chooses the wording of the log line; unlike showFailure, both kinds are logged here.
    const failure = error instanceof AppFailure;
    vm.services.logger.error(
      failure ? 'Login failure after password change: ' : 'Login error after password change: ',
      error,
    );
    vm.dialogService.hideLoader();
    const message = error instanceof Error ? error.message : String(error);
    await vm.services.showApiErrorDialog(
      changed ? vm.t('my_account.password_changed_sign_in_failed.error_message') : message,
    );
  } finally {
    // Covers every way out. The success and failure paths have already hidden the loader, so this
    // is often a repeated call.
    vm.dialogService.hideLoader();
  }
}

/** The end of a change: no biometric proposal for a platform-set password, the toast, the page closes. */
export async function finishPasswordChange(
  vm: PersonalInfoViewModel,
  customer: Customer | null,
): Promise<void> {
  if (customer?.person?.passwordStatus === 'auto')
    await vm.services.preferences.setBool('IsProposeBiometric', false);
  vm.dialogService.hideLoader();
  vm.services.showAccountSavedToast(vm.successMessage);
}

/** The second factor the sign-in asked for; the change is finished once, by the code or by the close. */
export async function openMfaVerification(
  vm: PersonalInfoViewModel,
  customer: Customer | null,
  failure: MfaRequiredException<unknown>,
): Promise<void> {
  vm.services.logger.error(`MFA failure after password change: ${failure.message}`);
  if (customer?.person?.passwordStatus === 'auto')
    await vm.services.preferences.setBool('IsProposeBiometric', false);
  vm.dialogService.hideLoader();
  // Two paths lead to the end: the accepted code and the close of the screen. The flag is set
  // before the first await, so a second call returns at once even while the first is still
  // working.
  let finished = false;
  const finishOnce = async () => {
    if (finished) return;
    finished = true;
    await finishPasswordChange(vm, customer);
  };
  await vm.navigationService.navigateTo(
    'MfaVerificationOtpScreen',
    new MfaVeryficationOtpArguments({
      mfaSession: failure.mfaSessionToken,
      mfaOtpTypes: failure.availableMfaMethods as never,
      // On an accepted code the callback closes the screen and finishes the change. The navigation
      // below then ends as well, and its own finishOnce finds the flag set. Nothing awaits the
      // promise started here, so its errors are caught and logged on the spot.
      onSuccessfulVerification: () => {
        vm.dialogService.hideLoader();
        vm.navigationService.goBack();
        finishOnce()
          .catch((error: unknown) => {
            vm.services.logger.error('Login error after password change: ', error);
          })
          .finally(() => vm.dialogService.hideLoader());
      },
      isBackAvailable: false,
    }),
  );
  // Reached when the screen closes without an accepted code too: the password was already changed
  // before the sign-in asked for the second factor.
  await finishOnce();
}

/**
 * Runs permission, scan, reading and card creation in that order. Null means that the camera was
 * refused, the scan gave nothing readable or the request failed; a card that came back is returned
 * even when it is not valid.
 */
export async function scanDriverLicence(vm: PersonalInfoViewModel): Promise<ParkingCardResult | null> {
  const data = vm.data;
  if (!(await data.cameraGranted())) return null;
  const raw = await vm.navigationService.navigateTo(
    'BarcodeScanner',
    new BarcodeScannerArgument({ title: vm.t('scan.barcode.title'), type: BarcodeScannerType.pdf417 }),
  );
  // Navigation results are untyped: anything but a string counts as no scan and ends quietly,
  // before the loader is shown.
  const elements = typeof raw === 'string' ? readLicenceElements(raw) : null;
  if (elements === null) return null;
  vm.dialogService.showLoader(vm.t('general.loading'));
  try {
    const card = await data.parkingCards.createParkingCard(
      licenceExpiryText(elements.expiration),
      elements.postalCode,
    );
    vm.dialogService.hideLoader();
    data.showErrorDialog(vm.t('my_account.drivers_license.license_verified.text'));
    // A missing validity counts as not valid and a missing date as none, the same defaults
    // loadLicenceCard uses, so the page shows one state whichever of the two filled it.
    vm.licenceValid = card.isvalid ?? false;
    vm.licenceExpiry = card.data?.expirationDate ?? null;
    vm.notify();
    return card;
  } catch (error) {
    vm.dialogService.hideLoader();
    // Another error's text may hold what was scanned: it stays out of the log and of the dialog.
    await vm.presentFailure(error instanceof AppFailure ? error : new AppFailure('Licence card failed'));
    return null;
  }
}

/** Hands a failure to the page failure handler; the personal data page has nothing to close. */
export async function presentFailure(vm: PersonalInfoViewModel, failure: AppFailure): Promise<void> {
  const { logger } = vm.services;
  // A failure of the handler itself is only logged, so the callers can await this and carry on.
  await vm.data.pageFailures.handle(noCloseConfig(logger), failure).catch((error: unknown) => {
    logger.error('Error: presentFailure', error);
  });
}

/** Stores one change of the edited part; its work shows the success message. */
export async function submitChange(vm: PersonalInfoViewModel, field: ActionFieldText): Promise<void> {
  const { analytics } = vm.services;
  // One entry for each part that can be saved. The work is held as functions, so the controllers
  // are read only when the chosen entry runs.
  const plan: Record<string, { message: string; option: string; work: () => Promise<void> } | undefined> = {
    'ActionField.email': {
      message: 'my_account_personal_information_login_credentials_email_verified_success.snackbar_text',
      option: 'email',
      work: () => vm.updateUserEmail(vm.emailController.text),
    },
    'ActionField.phone': {
      message: 'my_account_personal_information_login_credentials_phone_verified_success.snackbar_text',
      option: 'telephone number',
      // The number is formatted first; if that fails, nothing is sent and the failure reaches the
      // caller.
      work: async () => vm.updateUserPhone(await vm.formattedPhone()),
    },
    'ActionField.password': {
      message: 'myaccount.information.confirmation_modification_password',
      option: 'password',
      work: async () => {
        vm.data.analyticsEvents.logSanitizedEvent('update_password');
        await vm.changePassword(vm.newPasswordController.text, vm.currentPasswordController.text);
      },
    },
    'ActionField.personalData': {
      message: 'my_account.information.confirmation_modification_informations',
      option: 'personal details',
      work: () => vm.updateUserName(),
    },
  };
  const step = plan[field];
  // Social media and the empty field have no entry: they end here with no message, save or
  // analytics.
  if (step === undefined) return;
  // Must be set before the work starts, because the saves read it for their toast and for the
  // verification screens.
  vm.successMessage = vm.t(step.message);
  await step.work();
  // Logged once the work has resolved, which for a verified phone or e-mail includes the time
  // spent on the verification screen. A rejected step skips both events.
  analytics.logEvent('account_details_submit_change', { parameters: { option_selected: step.option } });
  void analytics.logNotificationShown(vm.successMessage, 'account_details');
}
