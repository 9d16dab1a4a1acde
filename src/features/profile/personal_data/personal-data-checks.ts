// The checks of the personal data page's fields as they are typed and saved: the error under each
// field and the save flag; a free new e-mail or number is saved as soon as it is found free.
import { AppFailure } from '../../../core/failures/app-failure';
import { Base64Helper } from '../../auth';
import type { PersonalInfoViewModel } from '../personal-info-view-model';
import type { ValidateOptions } from './personal-data-services';
import { FieldValidator } from '../field-validator';
import { formatDateIso, formatPhoneWithMask } from './personal-data-texts';

/**
 * The active field of the view-model picks the check. Since checks await, a newer one may overtake
 * this one: current() answers false then, and the outcome is dropped before it reaches the errors
 * or the save flag.
 */
export async function validate(
  vm: PersonalInfoViewModel,
  options: ValidateOptions,
  current: () => boolean,
): Promise<void> {
  const { silent = false, checkAvailability = true, submit = false } = options;
  const data = vm.data;
  const validator = new FieldValidator((key) => vm.t(key), data.phones.isValid);
  switch (vm.actionField) {
    case 'ActionField.email': {
      const text = vm.emailController.text;
      let error = await validator.validateField('email', text, silent);
      // The availability request is made only for a well-formed address in a check that is neither
      // silent nor outdated. It also saves a free address, so it is more than a lookup.
      if (!silent && error === '' && checkAvailability && current())
        error = await checkEmailAvailability(vm, text);
      if (!current()) return;
      vm.emailError = error;
      if (error !== '') void data.analyticsEvents.logFormError('email_textfield', error, 'account_details');
      vm.submitEnabled = error === '' && text !== vm.initialEmail;
      data.analyticsEvents.logSanitizedEvent('update_email');
      return vm.notify();
    }
    case 'ActionField.phone': {
      const required = options.phoneRequired ?? true;
      let error = await validator.validateField('phone', vm.phoneController.text, false, {
        required,
        dialCode: vm.dialCode,
        isoCode: vm.isoCode,
      });
      // Asked before the number is reformatted, so an outdated check doesn't overwrite what the
      // user has typed since.
      if (!current()) return;
      if (!silent && error === '' && checkAvailability) {
        // The mask must be applied first, because the duplicate check reads the number from this
        // controller.
        vm.phoneController.text = formatPhoneWithMask(vm.phoneFieldLabel, vm.phoneController.text);
        error = await phoneDuplicateCheck(vm);
        if (!current()) return;
      }
      vm.phoneError = error;
      if (error !== '') void data.analyticsEvents.logFormError('phone_textfield', error, 'account_details');
      vm.submitEnabled = error === '' && vm.phoneChanged;
      data.analyticsEvents.logSanitizedEvent('update_phone');
      return vm.notify();
    }
    case 'ActionField.password':
      return validatePasswords(vm, validator, options, current);
    case 'ActionField.personalData': {
      if (!current()) return;
      // Any one changed name is enough. Gender and birth date count only while postPaymentActive
      // is set, and an empty birth date field is never a change.
      vm.submitEnabled =
        vm.firstNameController.text !== vm.initialFirstName ||
        vm.lastNameController.text !== vm.initialLastName ||
        (vm.postPaymentActive &&
          (vm.genderController.text !== vm.initialGender ||
            (vm.birthDateController.text !== '' &&
              vm.storedBirthDate !== formatDateIso(vm.chosenBirthDate))));
      data.analyticsEvents.logSanitizedEvent('update_personal_data');
      vm.notify();
      if (submit) await vm.submitChange('ActionField.personalData');
      return;
    }
    default:
  }
}

export async function validatePasswords(
  vm: PersonalInfoViewModel,
  validator: FieldValidator,
  options: ValidateOptions,
  current: () => boolean,
): Promise<void> {
  const { silent = false, submit = false } = options;
  const events = vm.data.analyticsEvents;
  const currentText = vm.currentPasswordController.text;
  const newText = vm.newPasswordController.text;
  // Each error starts from the one on display, so checking one password field keeps the message of
  // the other.
  let currentError = vm.currentPasswordError;
  let newError = vm.newPasswordError;
  if (options.validateCurrentPassword) {
    currentError = vm.hasOwnPassword
      ? await validator.validateField('currentPassword', currentText, false)
      : '';
    if (
      currentError === '' &&
      !silent &&
      vm.passwordStatus === 'user' &&
      vm.storedPassword !== Base64Helper.encode(currentText)
    ) {
      currentError = vm.t('authent.change_password.incorrect_password_message_text');
    }
    if (currentError !== '')
      void events.logFormError('currentpassword_textfield', currentError, 'account_details');
  }
  if (options.validateNewPassword) {
    newError = await validator.validateField('password', newText, false);
    if (newError !== '') {
      void events.logFormError('password_textfield', newError, 'account_reset_password_form');
      void events.logFormError('newpassword_textfield', newError, 'account_details');
    }
  }
  // Nothing on the view-model has been changed up to here, so an outdated check leaves both
  // messages and the flag as they were.
  if (!current()) return;
  vm.currentPasswordError = currentError;
  vm.newPasswordError = newError;
  // With an own password, both fields filled and no errors, the new password must differ from the
  // current one. Failing that, a "normal" login keeps save off, and other logins can save a valid
  // new password only if they have no own password yet.
  if (currentError === '' && newError === '' && currentText !== '' && newText !== '' && vm.hasOwnPassword) {
    vm.submitEnabled = newText !== currentText;
  } else if (vm.loginType === 'normal') {
    vm.submitEnabled = false;
  } else {
    vm.submitEnabled = !vm.hasOwnPassword && newError === '' && newText !== '';
  }
  vm.notify();
  // Relies on the flag computed just above: an unchanged password passes both checks but is not
  // submitted.
  if (submit && currentError === '' && newError === '' && vm.submitEnabled) {
    await vm.submitChange('ActionField.password');
  }
}

/**
 * Returns the message for a taken address. A free one is submitted before the empty string comes
 * back. An AppFailure from either step goes to a dialog and leaves the field without an error;
 * other errors reach the caller.
 */
export async function checkEmailAvailability(vm: PersonalInfoViewModel, email: string): Promise<string> {
  try {
    if (await vm.data.isEmailTaken(email)) {
      return vm.t('authent.create_account_step_one.unavailable_email_message_text');
    }
    await vm.submitChange('ActionField.email');
    return '';
  } catch (error) {
    if (!(error instanceof AppFailure)) throw error;
    await vm.services.showApiErrorDialog(error.message);
    return '';
  }
}

export async function phoneDuplicateCheck(vm: PersonalInfoViewModel): Promise<string> {
  try {
    // The dial code is put in front, so the question is about the full number and not only the
    // typed part.
    if (await vm.data.isPhoneTaken(`${vm.dialCode}${vm.phoneController.text}`)) {
      return vm.t('authent.create_account_step_one.unavailable_phone_message_text');
    }
    // With verification active the number is not saved here: confirmPhoneChange takes over.
    // Otherwise it is submitted at once.
    if (await vm.data.rules.isPhoneVerificationActive()) vm.confirmPhoneChange();
    else await vm.submitChange('ActionField.phone');
  } catch (error) {
    // Unlike the e-mail check, an unexpected error is logged and not thrown on, so the caller
    // still gets an empty string.
    if (error instanceof AppFailure) await vm.services.showApiErrorDialog(error.message);
    else vm.services.logger.error('Error: phoneDuplicateCheck', error);
  }
  return '';
}
