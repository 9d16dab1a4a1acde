// The personal form's field checks: a field's message with its analytics, and the e-mail or phone that
// already has an account, which offers the login with it instead of an error under the field.
import { AppFailure } from '../../../api/failures';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import { PhoneNumberFormatError } from './phone-number-format';
import { signUpFieldRule, takenEmailKey, takenPhoneKey } from './sign-up-field-rules';
import type { SignUpViewModel, SignupFieldsType } from './sign-up-view-model';

export const signUpScreenName = 'account_register_personal_details';

const formNames: Readonly<Record<SignupFieldsType, string>> = {
  firstName: 'firstName_textfield',
  lastName: 'lastname_textfield',
  dob: 'dob_textfield',
  gender: 'gender_textfield',
  email: 'email_textfield',
  phone: 'phone_textfield',
  password: 'password_textfield',
};

export interface FieldCheckOptions {
  readonly lenient?: boolean;
  readonly allowEmptyPhone?: boolean;
}

/** The message of what is wrong with a field's text, "" when it is acceptable; never fails. */
export async function signUpFieldMessage(
  vm: SignUpViewModel,
  field: SignupFieldsType,
  text: string,
  { lenient = false, allowEmptyPhone = false }: FieldCheckOptions,
): Promise<string> {
  const { services } = vm;
  try {
    const key = await signUpFieldRule(vm, field, text, { lenient, allowEmptyPhone });
    const message = key === null ? '' : services.translate(key);
    if (message !== '') void services.analytics.logFormError(formNames[field], message, signUpScreenName);
    return message;
  } catch (error) {
    if (error instanceof AppFailure) {
      services.showApiErrorDialog(error.message);
    } else if (error instanceof PhoneNumberFormatError) {
      // A number that cannot be put in the platform's form is never sent; the form may not go on.
      services.logger.error('Error: validateTextField', error);
      services.showApiErrorDialog(error.message);
      return services.translate('my_account.informations_edit.invalid_phone_message_text');
    } else {
      services.logger.error('Error: validateTextField', error);
    }
    return '';
  }
}

export async function checkSignUpEmail(vm: SignUpViewModel, lenient: boolean): Promise<void> {
  const message = await vm.validateTextField('email', vm.text('email'), { lenient });
  if (message !== '' && message === vm.services.translate(takenEmailKey)) {
    offerLogin(vm, message, vm.text('email'), () => vm.clearField('email', false));
  } else {
    vm.fields.email.error = message;
  }
}

export async function checkSignUpPhone(vm: SignUpViewModel, lenient: boolean): Promise<void> {
  const message = await vm.validateTextField('phone', vm.text('phone'), { lenient });
  if (message !== '' && message === vm.services.translate(takenPhoneKey)) {
    vm.phoneTaken = true;
    offerLogin(vm, message, vm.dialCode + vm.text('phone'), () => {
      vm.clearField('phone', false);
      vm.updateContinueEnabled();
    });
  } else {
    vm.phoneTaken = false;
    vm.fields.phone.error = message;
  }
}

/** The identifier has an account: cancel empties the field, log in opens the login with it. */
function offerLogin(vm: SignUpViewModel, message: string, identifier: string, onCancel: () => void): void {
  const { translate, secureStorage } = vm.services;
  vm.dialogService.showDialog(message, {
    isBarrierDismissible: false,
    actionBtn: [
      new DialogButton({ label: translate('general.cancel'), onPressed: onCancel }),
      new DialogButton({
        label: translate('authent.authent.login_button_label'),
        onPressed: () =>
          void secureStorage
            .write('S_USERNAME_IDENTIFIER', identifier)
            .then(() => vm.openLoginAfterClosedRegistration())
            .catch(reportUncaughtError),
      }),
    ],
  });
}
