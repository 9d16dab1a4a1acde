// "SignUpScreen": the personal sign-up form in the kit's sign-up frame: the fields, the consents and
// the finish button, each bound to the container's sign-up view-model.
import type { ReactNode } from 'react';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { preloadCode } from '../../../locator/deferred-module';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { useLocator } from '../../../locator/locator-provider';
import { NavigationServiceToken } from '../../../locator/tokens';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { AppButton, AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons';
import { AppTextField } from '../../../ui_kit/fields/app-text-field';
import { ContactNumberField } from '../../../ui_kit/fields/contact-number-field';
import { showDateTimePicker } from '../../../ui_kit/pickers/date-time-picker';
import { showGenderWheelSheet } from '../../../ui_kit/pickers/gender-wheel-sheet';
import { useScreenLifecycle } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { AppText, regularTextStyle } from '../../../ui_kit/text';
import { DARK_TEXT, MUTED_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { ConsentCheckbox } from '../../../ui_kit/views/consent-checkbox';
import { AccountType } from '../../../records/enums';
import { SignUpFrame, type SignUpSectionName, type SignUpSection } from '../../../ui_kit/views/sign-up-frame';
import type { routes } from '../routes';
import { SignUpViewModelToken } from '../tokens';
import { PasswordField } from './password-field';
import { phoneNumberCode } from './phone-number-code';
import type { SignUpViewModel, SignupFieldsType } from './sign-up-view-model';
import styles from './sign-up-screen.module.css';

/**
 * The prop types are derived from the route table through a type-only import, which is erased when
 * compiled, so this screen adds no run-time dependency on the routes that open it.
 */
export type SignUpScreenProps = ValuesOfRoutes<typeof routes>['SignUpScreen'];

/** The look of the sign-up forms' text fields. */
export const fieldLook = {
  prefixIconColor: paletteColor(DARK_TEXT),
  underlineIndent: 0,
  errorIndent: 16,
  showIndentedUnderline: false,
  showClearButtonWhenFilled: true,
  cornerRadius: 10,
  shadowDepth: 1,
} as const;

/** The events every text field of the form hands to the view-model. */
function fieldEvents(vm: SignUpViewModel, field: SignupFieldsType, next?: SignupFieldsType) {
  // The state is looked up while the section renders, so the error text is the one of that render.
  // The event handlers pass the field's name on instead, and the view-model works from that. With
  // `next` given, completing the field moves the focus there; without it the field just loses its
  // focus.
  const state = vm.fields[field];
  return {
    controller: state.controller,
    focusNode: state.focus,
    errorText: state.error,
    onFocusGained: () => vm.onFocusGained(field),
    // React does not wait for an event handler, and this one returns a promise. Without the catch
    // a rejection would end as an unhandled one; the same goes for `onChange` below.
    onFocusLost: () => void vm.onFocusLost(field).catch(reportUncaughtError),
    onChange: (text: string) => void vm.onTextChanged(field, text).catch(reportUncaughtError),
    onClear: () => vm.clearField(field),
    onEditingComplete: next ? () => vm.fields[next].focus.requestFocus() : () => state.focus.unfocus(),
  };
}

/**
 * Puts a form field in the shared column style. A section that is switched off returns null
 * instead of an empty `Padded`, so it leaves no wrapper behind.
 */
function Padded({ children }: { readonly children: ReactNode }) {
  return <div className={styles.column}>{children}</div>;
}

/**
 * Consents and the closing text get a bare block without the column class, so a change to the
 * fields' column style does not reach them.
 */
function ConsentColumn({ children }: { readonly children: ReactNode }) {
  return <div>{children}</div>;
}

/**
 * Builds a record of render functions, one per section name; the mapped return type turns a
 * forgotten name into a compile error. The hooks run here, at the top of the screen's render, and
 * the functions close over their results. They are plain callbacks handed to the frame, so a new
 * hook belongs here and not inside one of them.
 */
function useSections(): { readonly [name in SignUpSectionName]: SignUpSection<SignUpViewModel> } {
  const translate = useTranslate();
  const locator = useLocator();
  // Asked at the moment of the tap and not during rendering, because the navigator's state can be
  // absent; both callers then give up.
  const navigator = () => locator.get(NavigationServiceToken).navigatorKey.currentState;
  const consentLook = {
    fontSize: 14,
    fontWeight: 400,
    textLeft: 10,
    textTop: 0,
    uncheckedColor: paletteColor(DARK_TEXT),
  } as const;
  // Two section names have no content in this form, yet the record must hold them, so they share a
  // function that renders nothing.
  const nothing = () => null;
  return {
    // Shown under the same flag as the last name and the birth date, so these three appear and
    // disappear together. Completing it moves the focus to the last name.
    firstName: (vm, flags) =>
      flags.personalPostPayment ? (
        <Padded>
          <AppTextField
            {...fieldLook}
            {...fieldEvents(vm, 'firstName', 'lastName')}
            isEditable
            containerKey="firstNameContainer"
            hintText={translate('my_account.informations.first_name_field_label')}
            prefixIconPath="assets/img/first_name.svg"
            keyboardType="name"
            autofillHints={['given-name']}
          />
        </Padded>
      ) : null,
    lastName: (vm, flags) =>
      flags.personalPostPayment ? (
        <Padded>
          <AppTextField
            {...fieldLook}
            {...fieldEvents(vm, 'lastName', 'dob')}
            isEditable
            containerKey="lastNameContainer"
            hintText={translate('authent.create_account_step_one.last_name_field_label')}
            prefixIconPath="assets/img/first_name.svg"
            keyboardType="name"
            autofillHints={['family-name']}
          />
        </Padded>
      ) : null,
    // The date is picked and not typed, so the controller and the error are bound by hand and the
    // typing and focus events of `fieldEvents` are left out. A tap opens the picker instead.
    dateOfBirth: (vm, flags) =>
      flags.personalPostPayment ? (
        <Padded>
          <AppTextField
            {...fieldLook}
            controller={vm.fields.dob.controller}
            errorText={vm.fields.dob.error}
            isEditable={false}
            containerKey="dobContainer"
            hintText={translate('registration_dob_text_field.initial_text')}
            prefixIconPath="assets/icons/calendar_blue.svg"
            onTap={() => {
              // No navigator state means no context to open the picker on, so the tap does
              // nothing.
              const context = navigator();
              if (!context) return;
              // The picker starts at the view-model's birth date and goes no later than its
              // `latestBirthDate`. The choice comes back through `onBirthDatePicked`; nothing is
              // written to the field from here.
              void showDateTimePicker(context, vm.birthDate, '', (date) => vm.onBirthDatePicked(date), {
                mode: 'date',
                maximum: vm.latestBirthDate,
                // Leaving the picker without a choice is reported too, so the view-model can tell
                // it from a date picked.
                onCancel: () => vm.onBirthDateCancelled(),
              });
            }}
          />
        </Padded>
      ) : null,
    // Depends on `guestModePostPayment`, not on the flag of the names and the birth date, so the
    // form can show those without the gender. Like the birth date it is chosen and not typed.
    gender: (vm, flags) =>
      flags.guestModePostPayment ? (
        <Padded>
          <AppTextField
            {...fieldLook}
            controller={vm.fields.gender.controller}
            errorText={vm.fields.gender.error}
            isEditable={false}
            containerKey="genderContainer"
            hintText={translate('registration_gender_text_field.initial_text')}
            prefixIconPath="assets/img/gender.svg"
            onTap={() => {
              const context = navigator();
              if (!context) return;
              void showGenderWheelSheet(context, {
                // The sheet hands over the chosen label. Unlike the birth date's handler this one
                // returns a promise, so its failure has to be caught here.
                onSelected: (label) => void vm.onGenderSelected(label).catch(reportUncaughtError),
              });
            }}
          />
        </Padded>
      ) : null,
    // Shown without a flag. Whether it can be edited is the view-model's decision: an address
    // handed over by a social sign-up is shown but locked.
    email: (vm) => (
      <Padded>
        <AppTextField
          {...fieldLook}
          {...fieldEvents(vm, 'email', 'phone')}
          isEditable={vm.emailEditable}
          containerKey="emailContainer"
          hintText={translate('general.email.label')}
          hintOverride={translate('account.creation_email.example')}
          prefixIconPath="assets/img/mail.svg"
          keyboardType="email"
          autofillHints={['email']}
        />
      </Padded>
    ),
    // `ContactNumberField` takes plain values instead of a controller and a focus node, so
    // `fieldEvents` does not fit: text, error, dial code and editing state go in on each render
    // and changes come back through callbacks. Completing the number leads to the password, except
    // in a social login, where the password section renders nothing and there is no field to go
    // to.
    phone: (vm) => {
      const phone = vm.fields.phone;
      return (
        <Padded>
          <ContactNumberField
            fieldKey="phoneContainer"
            label={translate('authent.create_account_step_one.phone_field_label')}
            hint={vm.phoneHint}
            value={phone.controller.text}
            errorText={phone.error}
            dialCode={vm.dialCode}
            isoCode={vm.countryIsoCode}
            active={phone.editing}
            dialCodeLabel={translate('authent.create_account_step_one.phone_field_label')}
            clearLabel={translate('general.clear')}
            onDialCodeTap={() =>
              void locator.get(NavigationServiceToken).navigateTo('SignupCountrySelectionRoute')
            }
            onChanged={(text) => {
              // The field receives only a string and cannot write the controller itself. This must
              // come before the view-model is told: `value` is read back from the controller, so
              // without it the next render would show the old text.
              phone.controller.text = text;
              void vm.onTextChanged('phone', text).catch(reportUncaughtError);
            }}
            onClear={() => vm.clearField('phone')}
            onEditingStarted={() => vm.onFocusGained('phone')}
            onEditingEnded={() => void vm.onFocusLost('phone').catch(reportUncaughtError)}
            onEditingComplete={() =>
              vm.isSocialLogin ? phone.focus.unfocus() : vm.fields.password.focus.requestFocus()
            }
          />
        </Padded>
      );
    },
    // A social login has no password to choose. Otherwise the field ends the focus chain: no next
    // field is passed, so completing it drops the focus.
    password: (vm) =>
      vm.isSocialLogin ? null : (
        <Padded>
          <PasswordField viewModel={vm} events={fieldEvents(vm, 'password')} />
        </Padded>
      ),
    // Hiding the checkbox does not block the form: `signUpOptionalFieldsValid` looks at
    // `termsAccepted` only while `showTermsCheckbox` is true. Tapping the link opens the legal
    // page through its own handler and leaves the tick alone.
    termsCheckbox: (vm) =>
      vm.showTermsCheckbox ? (
        <ConsentColumn>
          <ConsentCheckbox
            {...consentLook}
            testId="term_and_condition_checkbox"
            value={vm.consent.termsAccepted}
            text={translate('authent.create_account_step_six.terms_acceptation_field_first_label')}
            linkText={translate('authent.create_account_step_six.terms_acceptation_field_second_label')}
            onLinkTap={() => void vm.openLegalPage('TermsConditionsView').catch(reportUncaughtError)}
            onChanged={() => vm.consent.toggleTerms()}
          />
        </ConsentColumn>
      ) : null,
    // Has its own flag and its own toggle, so it can be shown with or without the terms.
    privacyCheckbox: (vm) =>
      vm.showPrivacyCheckbox ? (
        <ConsentColumn>
          <ConsentCheckbox
            {...consentLook}
            testId="privacy_policy_checkbox"
            value={vm.consent.privacyAccepted}
            text={translate('authent.create_account_data_privacy_policy.field_first_label')}
            linkText={translate('authent.create_account_data_privacy_policy.field_second_label')}
            onLinkTap={() => void vm.openLegalPage('PrivacyNoticeView').catch(reportUncaughtError)}
            onChanged={() => vm.consent.togglePrivacy()}
          />
        </ConsentColumn>
      ) : null,
    platformSection: nothing,
    secondPlatformSection: nothing,
    // Optional for the user: the completeness rules do not read it, so an unticked box holds
    // nothing back. Its value lives on the view-model itself, not in `consent`, and is sent with
    // the registration or the guest conversion.
    marketingOptIn: (vm) => (
      <ConsentColumn>
        <ConsentCheckbox
          {...consentLook}
          testId="marketing_opt_checkbox"
          value={vm.marketingOptIn}
          text={translate('registration.private.marketing_opt_in_checkbox.label')}
          onChanged={() => vm.toggleMarketingOptIn()}
        />
      </ConsentColumn>
    ),
    // The wording follows the view-model's account type; any type other than business gets the
    // private text.
    useOfData: (vm) => (
      <ConsentColumn>
        <AppText
          text={translate(
            vm.accountType === 'business'
              ? 'registration.business.use_of_data.text'
              : 'registration.private.use_of_data.text',
          )}
          style={regularTextStyle(12, { color: MUTED_TEXT }).copyWith({
            textAlign: 'center',
            fontStyle: 'italic',
          })}
        />
      </ConsentColumn>
    ),
  };
}

/**
 * Joins the route's arguments, the sections and the finish button in the frame. The view-model is
 * passed as a function that fetches it from the container, and the sections and the finish action
 * receive it back as `vm`, so this component keeps no copy of it.
 */
export function SignUpScreen(props: SignUpScreenProps) {
  const translate = useTranslate();
  const locator = useLocator();
  const sections = useSections();
  // The phone rules need the phone-number library: it is asked for as the form opens.
  useScreenLifecycle({
    create: () => undefined,
    // Not awaited, so the form is usable while the library loads. The phone services load it
    // themselves when it is not there yet, so this only shortens the wait at the first check.
    start: () => void preloadCode([phoneNumberCode], getTaggedLogger(locator, 'SignUpScreen')),
  });
  // The title follows the route's argument. The button needs both a form that may continue and a
  // view-model that is not busy, so it cannot be pressed again while work is running.
  return (
    <SignUpFrame
      arguments={props}
      title={translate(
        props.accountType === AccountType.business
          ? 'authent.create_business_account.screen_title'
          : 'authent.authent.register_button_label',
      )}
      viewModel={() => locator.get(SignUpViewModelToken)}
      sections={sections}
      appBar={({ testId, onBack }) => (
        <div data-testid={testId}>
          <CommonAppBar showBack onBack={onBack} />
        </div>
      )}
      finishAction={(vm) => (
        <div className={styles.finish}>
          <AppButton
            innerTestId="sign_up_finish_button"
            label={translate('general.terminer')}
            enabled={vm.continueEnabled && !vm.busy}
            height={50}
            style={new AppButtonStyle({ fontSize: 18 })}
            colors={new AppButtonColors({ role: 'primary' })}
            onPressed={() => {
              // Takes the focus from the field still being edited before finishing. The browser
              // sends the blur event synchronously, so leave handling tied to it has started by
              // the time `onFinishPressed` runs, though it need not have ended.
              (document.activeElement as HTMLElement | null)?.blur();
              // Logged before the outcome is known, so presses that end in a dialog are counted as
              // well.
              vm.logFinish();
              void vm.onFinishPressed().catch(reportUncaughtError);
            }}
          />
        </div>
      )}
    />
  );
}
