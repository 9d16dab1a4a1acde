// The registration at the end of the sign-up form (or of the phone code before it): the guest converted
// or the customer created, the new account's country and language applied, and the next screen.
import type { Customer } from '../../../records/customer/customer';
import { AppFailure } from '../../../api/failures';
import { signUpConditionsAccepted } from '../../../records/customer/sign-up/sign-up-conditions';
import { LoginType } from '../../../records/enums';
import type { GuestConversionData } from '../services/guest-conversion-data';
import type { SignUpPersonalData } from '../services/sign-up-bodies';
import type { SignUpViewModel } from './sign-up-view-model';
import { failureText } from '../../../ui_kit/dialogs/failure-text';

/** The server's text when the brand takes no new accounts: the user is sent to the login. */
export const registrationClosedText = 'Registration is not allowed anymore for this brand';

export async function runSignUp(vm: SignUpViewModel): Promise<void> {
  const { services } = vm;
  const { translate, preferences, logger } = services;
  try {
    vm.dialogService.showLoader(translate('general.loading'));
    if (await vm.isGuestConversion()) {
      await convertGuest(vm);
    } else {
      const form = await vm.personalData();
      // A guest making an account of its own leaves the guest's vehicle behind.
      if (await services.customers.isGuest()) services.clearSelectedVehicle();
      await preferences.setString('LOGIN_TYPE', vm.loginType);
      const postPayment = await vm.country.isPostPaymentActive({
        accountType: services.accountTypeName(vm.accountType),
      });
      await services.loginRepository.signup(
        vm.address,
        !vm.isSocialLogin,
        postPayment,
        vm.countryOverride,
        form,
      );
      await preferences.setBool('tutorial_finished', false);
    }
    services.clearCachedSessions();
    const customer = await services.customers.getCustomer();
    await services.dashboardSetup.updateDeploymentCountry(customer?.person?.favouriteCountry ?? 'fr');
    vm.dialogService.hideLoader();
    await preferences.setBool('IsAppLogin', true);
    await vm.loadAccountLanguage(customer?.person?.language);
    await services.dashboardSetup.updateMarketingUser();
    await services.dashboardSetup.setUpMarketingSdk();
  } catch (error) {
    vm.dialogService.hideLoader();
    const message = failureText(error);
    if (!(error instanceof AppFailure)) logger.error('Error: signup', error);
    services.showApiErrorDialog(message);
    if (error instanceof AppFailure && message === registrationClosedText) {
      await vm.openLoginAfterClosedRegistration();
    } else {
      vm.updateContinueEnabled();
    }
    return;
  }
  await routeAfterSignUp(vm);
}

/**
 * The stored guest becomes the account of the form. Without its credentials or its customer there is
 * nothing to convert: that fails, so the form stays with its dialog instead of going on unregistered.
 */
async function convertGuest(vm: SignUpViewModel): Promise<void> {
  const { services } = vm;
  const guest = await services.loginService.readGuestAccount();
  const customer = await services.customers.getCustomer();
  if (guest === null || customer === null) throw new AppFailure('The guest account cannot be converted');
  const data = await buildGuestConversionData(vm, guest.password, customer);
  if (await services.guestConversion.convertAndStore(data)) services.loginService.clearGuestCredentials();
}

/** The form read into what the conversion sends, with the guest's old password and customer. */
async function buildGuestConversionData(
  vm: SignUpViewModel,
  oldPassword: string,
  customer: Customer,
): Promise<GuestConversionData> {
  const { services } = vm;
  const person = customer.person;
  const form = await vm.personalData();
  return {
    guestCustomer: customer,
    oldPassword,
    newPassword: form.password,
    postPayment: await vm.country.isPostPaymentActive({
      accountType: services.accountTypeName(vm.accountType),
    }),
    acceptedConditions: signUpConditionsAccepted(vm.legalLinks),
    address: vm.address,
    language: person?.language ?? 'en',
    favouriteCountry: person?.favouriteCountry ?? 'FR',
    birthDateText: form.birthDateText,
    birthDate: form.pickedBirthDate,
    familyName: form.familyName,
    givenName: form.givenName,
    gender: form.title,
    accountType: vm.accountType,
    email: form.email,
    phone: form.phoneNumber,
    offersOptIn: vm.marketingOptIn,
    reminderPush: customer.qtv?.isReminderPush ?? false,
  };
}

/** The next screen of the new account, alone on the stack; a failure here starts again at the welcome. */
async function routeAfterSignUp(vm: SignUpViewModel): Promise<void> {
  const { services } = vm;
  const { preferences, analytics } = services;
  const navigation = vm.navigationService;
  try {
    await preferences.setBool('KEEP_ME_LOGIN', true);
    if (vm.isSocialLogin) {
      if ((preferences.getString('LOGIN_TYPE') ?? '').toLowerCase() === LoginType.apple) {
        await services.auth.exchangeSocialToken(services.appleClientId());
      }
      if (await vm.country.isEmailVerificationRequired()) {
        void navigation.clearStackAndNavigateTo('VerifyEmailAddressRoute', true);
      } else if (await vm.country.isPhoneVerificationPending()) {
        await services.signInSteps.navigateAfterSignIn(undefined, 'PhoneVerificationOtpScreen');
      } else {
        await analytics.logScreenView('account_register_personal_thanks', { includeUserType: true });
        void navigation.clearStackAndNavigateTo('WelcomeViewRoute');
      }
      return;
    }
    const email = vm.loginIdentifierText;
    const password = vm.text('password');
    const route = (await vm.country.isPhoneVerificationPending())
      ? 'PhoneVerificationOtpScreen'
      : (await vm.country.isEmailVerificationRequired())
        ? 'VerifyEmailAddressRoute'
        : 'WelcomeViewRoute';
    // The system back stays blocked while the biometric offer asks, when it leads to the welcome screen.
    await services.signInSteps.proposeBiometricsThenNavigate(
      email,
      password,
      route,
      undefined,
      route === 'WelcomeViewRoute' ? (blocked) => vm.setBackAllowed(!blocked) : undefined,
    );
  } catch (error) {
    await vm.resetLoginType();
    services.showApiErrorDialog(failureText(error));
    void analytics.logScreenView('welcome');
    void navigation.clearStackAndNavigateTo('onboardScreen');
  }
}

/** Before registration the code comes first: requested here, checked on the code screen. */
export async function requestCodeBeforeRegistration(vm: SignUpViewModel): Promise<void> {
  const { translate, verification, logger } = vm.services;
  vm.dialogService.showLoader(translate('general.loading'));
  try {
    const phone = await vm.formattedPhoneNumber();
    await verification.requestPhoneCode(phone);
    vm.dialogService.hideLoader();
    await vm.openPhoneVerification(phone);
  } catch (error) {
    vm.updateContinueEnabled();
    vm.dialogService.hideLoader();
    if (error instanceof AppFailure) {
      vm.services.showVerificationCodeError(error.message);
      logger.error('Failure: resendOtpForBeforeRegistration', error);
    } else {
      logger.error('Error: resendOtpForBeforeRegistration', error);
      vm.services.showApiErrorDialog(String(error));
    }
  }
}

/** The form's copy the registration sends; the phone in the platform's form (raw before registration). */
export async function signUpPersonalData(vm: SignUpViewModel): Promise<SignUpPersonalData> {
  const phone = vm.country.isPhoneVerificationBeforeRegistration()
    ? vm.text('phone')
    : await vm.formattedPhoneNumber();
  return {
    birthDateText: vm.text('dob'),
    pickedBirthDate: vm.birthDate,
    familyName: vm.text('lastName'),
    givenName: vm.text('firstName'),
    title: vm.text('gender'),
    accountType: vm.accountType,
    email: vm.text('email'),
    phoneNumber: phone,
    password: vm.text('password'),
    acceptOffersEmail: vm.marketingOptIn,
    legalLinks: vm.legalLinks,
  };
}
