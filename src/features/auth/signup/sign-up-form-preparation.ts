// The preparation of the sign-up form before it shows: the country whose rules apply, every field and
// flag reset, the consents the form shows, the prefill (a guest, the phone code's hand-over, a social
// provider's address) and the country's legal links.
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { countryCodeKey } from '../../../records/customer/deployment-country/fav-country';
import type { AccountType, LoginType } from '../../../records/enums';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import { resetPhoneCountry } from './sign-up-utilities';
import type { SignUpViewModel } from './sign-up-view-model';

/**
 * The e-mail, password and phone are used only where the phone is verified before registration,
 * and the social address only for a social sign-up; otherwise they are ignored.
 */
export interface SignUpFormPrefill {
  readonly overriddenCountryId?: string | null;
  readonly email?: string;
  readonly password?: string;
  readonly phone?: string;
  readonly socialEmail?: string;
}

/** A stored number "(33)612345678": its calling code with "+" and the national number. */
export function splitStoredPhone(
  value: string | null | undefined,
): { dialCode: string; national: string } | null {
  // "(33)612345678" and "(+33)612345678" both give "+33" and "612345678". A missing value, or one
  // without the parentheses, does not match and gives null.
  const match = /^\(\+?(\d+)\)(\d*)$/.exec(value ?? '');
  return match ? { dialCode: `+${match[1]}`, national: match[2] } : null;
}

/**
 * The order matters: the login type and country rules are set before the questions that depend on
 * them, and the fields are replaced before any prefill, which would otherwise be lost.
 */
export async function prepareSignUpForm(
  vm: SignUpViewModel,
  accountType: AccountType,
  loginType: LoginType,
  prefill: SignUpFormPrefill,
): Promise<void> {
  const { services } = vm;
  const override = prefill.overriddenCountryId ?? null;
  vm.loginType = loginType;
  vm.countryOverride = override;
  vm.country = services.countryRules(override);
  // An override wins over the stored main country; with neither, the code is an empty string.
  const countryCode = override ?? services.preferences.getString(countryCodeKey) ?? '';

  vm.continueEnabled = false;
  vm.consent.clear();
  vm.marketingOptIn = false;
  vm.phoneTaken = false;
  vm.fields = vm.newFields();
  vm.emailEditable = !vm.isSocialLogin;
  vm.accountType = accountType;

  const guestConversion = await vm.isGuestConversion();
  vm.showTermsCheckbox = !guestConversion;
  vm.showPrivacyCheckbox = services.isDataPrivacyActive(countryCode) && !guestConversion;
  // A privacy box that is not shown counts as accepted, since the user has no way to tick it. This
  // has to come after `consent.clear()`.
  vm.consent.privacyAccepted = !vm.showPrivacyCheckbox;

  const emptied = resetPhoneCountry(
    countryCode,
    { getDeviceCountryCode: services.deviceCountryCode },
    services.dialCodeOf,
  );
  // Starting values for the phone's country, kept unless a guest's stored number replaces them
  // below.
  let dialCode = emptied.dialCode;
  let isoCode = emptied.isoCode;
  let national = '';
  const beforeRegistration = vm.country.isPhoneVerificationBeforeRegistration();
  // The phone code's hand-over comes before a guest's data: where both apply, the stored customer
  // is not read for the prefill.
  if (beforeRegistration) {
    vm.fields.email.controller.text = prefill.email ?? '';
    vm.fields.phone.controller.text = prefill.phone ?? '';
    vm.fields.password.controller.text = prefill.password ?? '';
  } else if (guestConversion) {
    const guest = await services.customers.getCustomer();
    vm.fields.email.controller.text = guest?.person?.email ?? '';
    // Only the guest's first telephone entry is looked at. If it is missing or not in the stored
    // form, the starting country stays and the number is left empty.
    const split = splitStoredPhone(guest?.person?.telephone?.[0]?.value);
    if (split) {
      dialCode = split.dialCode;
      national = split.national;
      // The stored number carries only a calling code, so the region comes from the guest's
      // favourite country, or stays as it was when there is none.
      isoCode = guest?.person?.favouriteCountry ?? isoCode;
    }
  }
  await vm.setPhoneCountry(national, dialCode, isoCode);
  vm.personalPostPayment = await vm.isPersonalPostPayment();

  await loadLegalLinks(vm, override);
  prefillSocialEmail(vm, prefill.socialEmail ?? '');
  vm.initBirthDateLimits();
  // Told last, once the fields, consents and links are in place.
  vm.notifyListeners();
}

async function loadLegalLinks(vm: SignUpViewModel, override: string | null): Promise<void> {
  try {
    vm.legalLinks = await vm.services.legalLinks(override);
  } catch (error) {
    // Missing links do not keep the form from opening: the failure is logged and the view-model's
    // earlier links stay.
    vm.services.logger.error('Error: translate', error);
  }
}

const missingEmailKeys: Readonly<Record<string, string>> = {
  facebook: 'registration_facebook_email.address.not.retrieved',
  apple: 'registration_apple_email.address.not.retrieved',
  google: 'registration_google_email.address.not.retrieved',
};

/** A social sign-up shows the provider's address locked; without one the user types it, told why. */
function prefillSocialEmail(vm: SignUpViewModel, email: string): void {
  if (!vm.isSocialLogin) {
    vm.emailEditable = true;
    return;
  }
  if (email !== '') {
    vm.emailEditable = false;
    vm.fields.email.controller.text = email;
    vm.updateContinueEnabled();
    return;
  }
  const { translate, pause } = vm.services;
  // A login type without an entry in the table gets the Google text.
  const message = translate(missingEmailKeys[vm.loginType] ?? missingEmailKeys.google);
  // Not awaited, so the preparation ends and the form can show before the dialog comes. Until then
  // the address stays locked, as the reset left it for a social sign-up.
  pause(1000)
    .then(() => {
      vm.emailEditable = true;
      vm.dialogService.showDialog(message, {
        title: '',
        isBarrierDismissible: false,
        actionBtn: [
          new DialogButton({
            label: translate('general.ok'),
            onPressed: () => vm.confirmEmailNotRetrieved(),
          }),
        ],
      });
    })
    .catch(reportUncaughtError);
}
