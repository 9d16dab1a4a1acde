// "EditPersonalDataView": one part of the account at a time (personal data, e-mail, phone or
// password), with the save bar; everything shown comes from the page's view-model.
import type { FocusEvent } from 'react';
import { callingCodeCountryList } from '../calling-code-countries';
import { AppSettings } from '../../../core/environment/app-settings';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { useRouteBackHandler } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { NavigationServiceToken } from '../../../locator/tokens';
import { AccountType } from '../../../records/enums';
import { Genders } from '../../../records/enums/customer';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import { AppTextField } from '../../../ui_kit/fields/app-text-field';
import { ContactNumberField } from '../../../ui_kit/fields/contact-number-field';
import { TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import { pushPage } from '../../../ui_kit/navigation/push-page';
import { showCountryPicker } from '../../../ui_kit/pickers/country-picker';
import { showDateTimePicker } from '../../../ui_kit/pickers/date-time-picker';
import { genderLabel } from '../../../ui_kit/pickers/gender-label';
import { showGenderWheelSheet } from '../../../ui_kit/pickers/gender-wheel-sheet';
import { DARK_TEXT, paletteColor, WARNING_RED } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useToastContext, toastFacility } from '../../../ui_kit/toasts/toast-facility';
import { AppToggleSwitch } from '../../../ui_kit/views/app-toggle-switch';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { ToggleSwitchStyle } from '../../../ui_kit/views/toggle-switch-style';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { isAccountMigrated, useNorvalleMigrationState } from '../../migration';
import { EditPersonalDataArguments } from '../edit-personal-data-arguments';
import type { EditedField, PersonalInfoViewModel } from '../personal-info-view-model';
import type { routes } from '../routes';
import { PersonalInfoViewModelToken } from '../tokens';
import { FacebookLinkPage } from './facebook-link-page';
import type { PersonalDataFormRow } from './personal-data-services';
import { longDate, parseIsoDate } from './personal-data-texts';
import styles from './edit-personal-data-screen.module.css';

/**
 * The props follow the route table's entry for this view. The table is imported as a type only, so
 * the screen does not load it at run time.
 */
type Props = ValuesOfRoutes<typeof routes>['EditPersonalDataView'];

/**
 * Spread first into the fields below, so a prop written after it wins: the e-mail field replaces
 * prefixIconColor with red while its address is unverified.
 */
const fieldLook = {
  prefixIconColor: paletteColor(DARK_TEXT),
  underlineIndent: 0,
  errorIndent: 55,
  showIndentedUnderline: true,
} as const;

const warningIcon = 'assets/img/warning_icon.svg';
/**
 * Nothing writes to this controller; the row shows only its hint text. Living outside the
 * component, it stays the same object across renders.
 */
const facebookRow = new TextEditingController();

/** The rows by group, the higher group digit first, each group in its order. */
function groupsOf(rows: readonly PersonalDataFormRow[]): [string, PersonalDataFormRow[]][] {
  // Rows are collected under keys such as "2_X" and "1_Y". Comparing b with a puts "2_X" first,
  // and the digit and underscore are cut off where the heading is drawn. Each list is a new array,
  // so sorting it by `order` leaves the view-model's readonly rows untouched.
  const groups = new Map<string, PersonalDataFormRow[]>();
  for (const row of rows) groups.set(row.groupKey, [...(groups.get(row.groupKey) ?? []), row]);
  return [...groups.entries()]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([key, list]) => [key, list.sort((a, b) => a.order - b.order)]);
}

/**
 * Draws the section named by vm.actionField and passes typing, taps and saves on to the
 * view-model. It keeps no form state of its own: each handler changes the view-model, whose
 * notification is what brings the new values to the screen. The sections are built as constants
 * first and placed in order at the end.
 */
export function EditPersonalDataScreen({ accountType }: Props) {
  const locator = useLocator();
  const translate = useTranslate();
  const toastContext = useToastContext();
  const migrationLocked = isAccountMigrated(useNorvalleMigrationState());
  // The view-model is disposed when the screen closes. Work still running then is harmless to the
  // page, because notify and the validation's `current` test both look at isDisposed first.
  const vm = useViewModelBinding({
    viewModel: () => locator.get(PersonalInfoViewModelToken, { param: new EditPersonalDataArguments({}) }),
    onReady: (model) => {
      // Bound before initialise starts, so that a toast raised while the page fills already has
      // this screen's context.
      toastFacility.bind(toastContext);
      model.initialise(accountType).catch(reportUncaughtError);
    },
    disposeOnClose: true,
  });
  const back = () => vm.onBack();
  // The route's own back handling runs the same onBack as the arrow in the app bar, so both ways
  // out pass through the view-model's leave logic.
  useRouteBackHandler(() => {
    back();
    return true;
  });
  // Read at the moment of a tap and not during render, because the navigator's state can be absent
  // or change between renders. The picker openers do nothing when there is none.
  const context = () => locator.get(NavigationServiceToken).navigatorKey.currentState;
  // Two locks with different reach. For a migrated account both are false, unless the page was
  // opened from the migration: then `editable` is true, which frees the phone field, while
  // `sectionEditable` stays false and keeps the name, address and e-mail rows locked.
  const editable = !migrationLocked || vm.isComingFromMigration;
  const sectionEditable = !migrationLocked;
  const field = vm.actionField;
  // Started without waiting, so several checks can overlap while the user types;
  // validateInputFields numbers its runs and lets only the latest one change the page. It also
  // presents the errors of a check itself, so this catch sees only a failure of that presentation.
  const validate = (options: Parameters<PersonalInfoViewModel['validateInputFields']>[0]) =>
    void vm.validateInputFields(options).catch(reportUncaughtError);

  // Focus anywhere in the field's box (its clear button included) keeps it edited, so the button
  // stays reachable by Tab and by pointer.
  const editing = (which: EditedField) => ({
    // React's focus events bubble, so this fires for each element inside the box. The comparison
    // avoids a needless notification when focus moves between the input and its own buttons.
    onFocus: () => {
      if (vm.editedField !== which) vm.setEditing(which, true);
    },
    onBlur: (event: FocusEvent<HTMLElement>) => {
      // relatedTarget is the element receiving focus, or null when nothing in the page does, for
      // example after a click on plain background. Editing ends in the null case and when the
      // target lies outside this box.
      const next = event.relatedTarget;
      if (!(next instanceof Node && event.currentTarget.contains(next))) vm.setEditing(which, false);
    },
  });

  const openBirthDate = () => {
    const at = context();
    if (!at) return;
    // The later of the two dates, so the picker's starting date is not above its own maximum. With
    // a limit of 2007-05-01 and a stored date of 2008-02-10, the maximum is 2008-02-10. This
    // widens only what can be picked: onBirthDatePicked still refuses a date after the limit.
    const maximum =
      vm.chosenBirthDate > vm.latestAllowedBirthDate ? vm.chosenBirthDate : vm.latestAllowedBirthDate;
    void showDateTimePicker(at, vm.chosenBirthDate, '', (date) => vm.onBirthDatePicked(date), {
      mode: 'date',
      maximum,
      // Closing the picker without a choice also runs the checks, so the save flag is settled in
      // either case. The availability check is left out, as it can go on to save.
      onCancel: () => vm.validateInputFields({ checkAvailability: false }),
    });
  };
  const openGender = () => {
    const at = context();
    if (!at) return;
    // The controller holds the translated label and not the enum value, so the current gender is
    // found by translating each value and comparing. An empty field or an unknown label gives
    // undefined, which is passed on as null for no preselection.
    const current = Genders.values.find(
      (gender) => genderLabel(gender, translate) === vm.genderController.text,
    );
    void showGenderWheelSheet(at, {
      currentGender: current ?? null,
      // A null label keeps the gender already shown, yet the checks still run in onGenderPicked.
      onSelected: (label) => void vm.onGenderPicked(label).catch(reportUncaughtError),
    });
  };
  const openDialCodes = () => {
    const at = context();
    if (!at) return;
    void showCountryPicker(at, {
      countries: callingCodeCountryList(),
      showDialCodes: true,
      showResidenceMessage: false,
      // Changing the country keeps the typed number but reduces it to digits: "170 123-45" becomes
      // "17012345". The sample number for the new code is then fetched before the checks run.
      onSelected: (dialCode, code) => void vm.onDialCodePicked(dialCode, code).catch(reportUncaughtError),
    });
  };
  // The address page works on the stored customer, so the summaries here are read again after
  // navigateTo resolves. An empty kind is used for the billing address and 'Shipping Address' for
  // the delivery one. Callers attach the catch, since either step can reject.
  const openAddress = async (kind: string) => {
    await locator.get(NavigationServiceToken).navigateTo('EditAddressViewRoute', kind);
    await vm.reloadAddresses();
  };

  // Turns one row description into its control. The billing address becomes a button that opens
  // another page; the other rows share one text field, either typed into or opening a picker.
  // `last` is true for the final row of a group and gives it the full-width underline.
  const row = (item: PersonalDataFormRow, last: boolean) => {
    // Handled first and returned early, because this tile takes its text from vm.billingSummary
    // and not from the row's controller.
    if (item.tap === 'billingAddress') {
      return (
        <button
          key={item.key}
          type="button"
          className={styles.tile}
          data-testid={item.key}
          disabled={!sectionEditable}
          onClick={() => void openAddress('').catch(reportUncaughtError)}
        >
          <TintedIcon src="assets/img/location_blue.svg" size={24} />
          <span className={styles.tileText}>
            <span className={styles.tileLine2}>{translate('parking.location.label')}</span>
            <span className={styles.tileLine1}>{vm.billingSummary.line1}</span>
            {vm.billingSummary.line2 === '' ? null : (
              <span className={styles.tileLine2}>{vm.billingSummary.line2}</span>
            )}
          </span>
          <TintedIcon src="assets/img/arrow_right.svg" size={24} />
        </button>
      );
    }
    // A row without a tap action is typed into. Birth date and gender rows have one, so they are
    // read-only fields whose tap opens a picker.
    const typed = item.tap === undefined;
    // Any key other than firstNameKey falls to 'lastName', picker rows included. That has no
    // effect on them, because the name is used only together with `typed`, both for the clear
    // button and for the focus handlers.
    const name: EditedField = item.key === 'firstNameKey' ? 'firstName' : 'lastName';
    const clearable = sectionEditable && typed && vm.showsClearButton(name, item.controller.text);
    // The focus handlers are spread only on rows that can be typed into, so a locked or picker row
    // does not become vm.editedField. Typing and clearing both run the silent check, which keeps
    // the save button in step with the names.
    return (
      <div
        key={item.key}
        className={styles.field}
        data-testid={item.key}
        {...(sectionEditable && typed ? editing(name) : {})}
      >
        <AppTextField
          {...fieldLook}
          containerKey="keyId"
          controller={item.controller}
          hintText={item.label === '' ? item.hint : item.label}
          hintOverride={item.hint}
          showCaption
          prefixIconPath={item.icon}
          prefixIconWidth={18}
          prefixIconHeight={18}
          isEditable={sectionEditable && typed}
          textColor={sectionEditable ? undefined : paletteColor(DARK_TEXT)}
          showTopLine={item.key === 'firstNameKey'}
          showFullUnderline={last}
          showClearButtonWhenFilled={clearable}
          autofillHints={
            !sectionEditable ? undefined : item.key === 'firstNameKey' ? ['given-name'] : ['family-name']
          }
          keyboardType="name"
          onTap={
            !sectionEditable
              ? undefined
              : item.tap === 'birthDate'
                ? openBirthDate
                : item.tap === 'gender'
                  ? openGender
                  : undefined
          }
          onChange={typed ? () => validate({ silent: true }) : undefined}
          onClear={typed ? () => validate({ silent: true }) : undefined}
        />
      </div>
    );
  };

  // Group keys carry a sorting digit and an underscore, so slice(2) leaves the heading: "2_X"
  // reads "X". The "2_" group sorts to the top and gets 20 pixels above its heading where the
  // others get 30. `last` is counted within each group, not over the whole page.
  const personalData =
    field === 'ActionField.personalData'
      ? groupsOf(vm.rows).map(([key, list]) => (
          <section key={key} aria-label={key.slice(2)}>
            <h2 className={styles.groupHeader} style={{ paddingTop: key.startsWith('2_') ? 20 : 30 }}>
              {key.slice(2)}
            </h2>
            {list.map((item, index) => row(item, index === list.length - 1))}
          </section>
        ))
      : null;

  // Typing runs the checks without the availability request, while finishing or clearing the field
  // leaves that option at its default. The distinction matters because an availability check that
  // finds the value free saves it at once. The red warning icon shows only while the text still
  // equals the stored address: one changed character brings back the mail icon, and restoring the
  // text brings back the warning.
  const email =
    field === 'ActionField.email' ? (
      <div className={styles.field} style={{ marginTop: 20 }} {...editing('email')}>
        <AppTextField
          {...fieldLook}
          containerKey="emailContainer"
          controller={vm.emailController}
          hintText={translate('general.email.label')}
          showCaption
          keyboardType="email"
          autofillHints={['email']}
          errorText={vm.emailError}
          isEditable={sectionEditable}
          showTopLine
          showClearButtonWhenFilled={sectionEditable && vm.showsClearButton('email', vm.emailController.text)}
          prefixIconPath={
            vm.emailVerificationRequired && vm.emailUnchanged ? warningIcon : 'assets/img/mail_PI.svg'
          }
          prefixIconColor={paletteColor(
            vm.emailVerificationRequired && vm.emailUnchanged ? WARNING_RED : DARK_TEXT,
          )}
          onChange={() => validate({ checkAvailability: false })}
          onEditingComplete={() => validate({})}
          onClear={() => validate({})}
        />
      </div>
    ) : null;

  // The contact field works on a plain string, so the typed text is copied back to the controller
  // by hand. Its own editing callbacks are empty because the surrounding box already tracks focus.
  // The warning icon disappears once the number differs from the stored one; only digits and dial
  // code count, so with the code unchanged "170 123" still equals a stored "170123".
  const phone =
    field === 'ActionField.phone' ? (
      <div className={styles.field} style={{ marginTop: 20 }} {...editing('phone')}>
        <ContactNumberField
          fieldKey="phoneContainer"
          label={translate('my_account.informations.phone_field_label')}
          hint={vm.phoneFieldLabel}
          value={vm.phoneController.text}
          errorText={vm.phoneError}
          dialCode={vm.dialCode}
          isoCode={vm.isoCode}
          active={editable && vm.editedField === 'phone'}
          onClear={() => vm.notify()}
          clearLabel={translate('general.clear')}
          dialCodeLabel={translate('my_account.informations.phone_field_label')}
          onDialCodeTap={editable ? openDialCodes : undefined}
          onChanged={(text) => {
            // While the page is locked, typed text is dropped before it reaches the controller, so
            // phoneChanged keeps comparing the loaded number.
            if (!editable) return;
            // Must come before the check: phoneChanged and formattedPhone read the controller, and
            // validating first would judge the previous text.
            vm.phoneController.text = text;
            validate({ silent: true, phoneRequired: false, checkAvailability: false });
          }}
          onEditingStarted={() => undefined}
          onEditingEnded={() => undefined}
        />
        {vm.phoneVerificationPending && !vm.phoneChanged ? (
          <TintedIcon src={warningIcon} size={18} color={paletteColor(WARNING_RED)} />
        ) : null}
      </div>
    ) : null;

  // One builder for both password fields, so they differ only in the values picked by `current`:
  // controller, texts, visibility state and validation flag. Each field has its own eye icon,
  // shown once it holds text, and revealing one leaves the other hidden.
  const passwordField = (which: 'current' | 'new') => {
    const current = which === 'current';
    const controller = current ? vm.currentPasswordController : vm.newPasswordController;
    // The name must match the field passed to `editing` and to showsClearButton; with different
    // names the clear button would not appear on focus.
    const edited: EditedField = current ? 'currentPassword' : 'newPassword';
    return (
      <div className={styles.field} {...editing(edited)}>
        <AppTextField
          {...fieldLook}
          containerKey={current ? 'currentPasswordContainer' : 'newPasswordContainer'}
          controller={controller}
          hintText={translate(
            current
              ? 'authent.change_password.old_password_field_label'
              : 'login.reset_password_form.new_password_field.placeholder.label',
          )}
          showCaption
          isEditable
          obscureText={current ? vm.obscureCurrentPassword : vm.obscureNewPassword}
          autofillHints={[current ? 'current-password' : 'new-password']}
          prefixIconPath="assets/img/password.svg"
          suffixIconPath="assets/img/info.svg"
          suffixSemanticsLabel={translate('authent.authent.wrong_password_message_text')}
          onSuffixTap={() => vm.explainPasswordRule()}
          secondSuffixIconPath={current ? vm.currentPasswordIcon : vm.newPasswordIcon}
          showSecondSuffixIcon={controller.text !== ''}
          secondSuffixLabel={translate('authent.authent.show_password.label')}
          onSecondSuffixTap={() =>
            current ? vm.toggleCurrentPasswordVisibility() : vm.toggleNewPasswordVisibility()
          }
          errorText={current ? vm.currentPasswordError : vm.newPasswordError}
          showTopLine={current}
          showClearButtonWhenFilled={vm.showsClearButton(edited, controller.text)}
          onClear={() => vm.notify()}
          onChange={() =>
            validate(
              current
                ? { silent: true, validateCurrentPassword: true }
                : { silent: true, validateNewPassword: true },
            )
          }
        />
      </div>
    );
  };

  // An account whose password the platform set, with a loginType other than 'normal' and
  // passwordStatus 'auto', has no current password to type, so it sees only the new one and no
  // biometric switch. The switch also needs a label, which is null until one is set. Its position
  // follows vm.biometricsEnabled, so a refused check leaves it off.
  const password =
    field === 'ActionField.password' ? (
      <div style={{ marginTop: 20 }}>
        {vm.canEditPassword ? passwordField('current') : null}
        {passwordField('new')}
        {vm.biometricLabel !== null && vm.canEditPassword ? (
          <div className={styles.switchRow} style={{ marginTop: 20 }}>
            <TintedIcon src="assets/img/miscellaneous.svg" size={24} />
            <span className={styles.switchLabel}>{vm.biometricLabel}</span>
            <AppToggleSwitch
              testId="biometricSwitch"
              label={vm.biometricLabel}
              value={vm.biometricsEnabled}
              height={24}
              width={38}
              toggleStyle={new ToggleSwitchStyle({})}
              onChanged={(value) => void vm.toggleBiometrics(value).catch(reportUncaughtError)}
            />
          </div>
        ) : null}
      </div>
    ) : null;

  // Needs all three: opened for personal data, a personal account and an available shipping
  // address. Turning the switch on disables saving. Turning it off enables saving only when a
  // delivery address is stored, as only then is there something to remove.
  const shippingSwitch =
    vm.openedForPersonalData && accountType === AccountType.personal && vm.shippingAddressAvailable ? (
      <>
        <div className={styles.switchRow}>
          <span className={styles.switchLabel}>
            {translate('my_account_add_shipping_address.switcher_title_text')}
          </span>
          <AppToggleSwitch
            testId="shippingSwitch"
            label={translate('my_account_add_shipping_address.switcher_title_text')}
            value={vm.shippingSwitchOn}
            height={24}
            width={38}
            toggleStyle={new ToggleSwitchStyle({})}
            onChanged={(on) => vm.setShippingSwitch(on)}
          />
        </div>
        <p className={styles.subtitle}>
          {translate('my_account_add_shipping_address.switcher_subtitle_text')}
        </p>
      </>
    ) : null;

  // Follows the switch alone and not the section being edited. The tile has no lock of its own,
  // unlike the billing address tile.
  const shipping = vm.shippingSwitchOn ? (
    <section aria-label={translate('my_account_my_personal_data_shipping_address.title_text')}>
      <h2 className={styles.groupHeader} style={{ paddingTop: 30 }}>
        {translate('my_account_my_personal_data_shipping_address.title_text')}
      </h2>
      <button
        type="button"
        className={styles.tile}
        data-testid="shippingAddressTile"
        onClick={() => void openAddress('Shipping Address').catch(reportUncaughtError)}
      >
        <TintedIcon src="assets/img/shipping_address_icon.svg" size={24} />
        <span className={styles.tileText}>
          <span className={styles.tileLine1}>{vm.shippingSummary.line1}</span>
          {vm.shippingSummary.line2 === '' ? null : (
            <span className={styles.tileLine2}>{vm.shippingSummary.line2}</span>
          )}
        </span>
        <TintedIcon src="assets/img/arrow_right.svg" size={24} />
      </button>
    </section>
  ) : null;

  // A read-only row that works as a link: a tap pushes the Facebook page when a navigator is
  // present. There is nothing to store here, which is why the save bar is left out for this
  // section.
  const socialMedia =
    field === 'ActionField.socialMedia' ? (
      <div className={styles.field} style={{ marginTop: 20 }}>
        <AppTextField
          {...fieldLook}
          containerKey="socialMediaContainer"
          controller={facebookRow}
          hintText={translate('my_account.social_networks.facebook.title')}
          isEditable={false}
          prefixIconPath="assets/img/facebook_icon.svg"
          suffixIconPath="assets/img/arrow_right.svg"
          showClearButtonWhenFilled={false}
          onTap={() => {
            const at = context();
            if (at) void pushPage(at, <FacebookLinkPage />);
          }}
        />
      </div>
    ) : null;

  // Only the date part is parsed: "2027-01-31T00:00:00Z" becomes "2027-01-31". A licence without
  // an expiry stays null, and its line is not drawn.
  const expiry = vm.licenceExpiry === null ? null : parseIsoDate(vm.licenceExpiry.slice(0, 10));
  // The label depends on whether a valid licence is already held. Its first letter is raised where
  // it is drawn, which also works for an empty translation, since charAt(0) then gives an empty
  // string.
  const scanLabel = translate(
    vm.licenceValid
      ? 'my_account.drivers_license.scan_license_again.label'
      : 'my_account.drivers_license.scan_license.label',
  );
  // Drawn for a single edition of the app, and there only in the personal data section. Icon and
  // text follow vm.licenceValid, while the expiry line depends only on a date being present, so
  // the two can vary independently.
  const licence =
    AppSettings.editionId === 'qelvara' && field === 'ActionField.personalData' ? (
      <section aria-label={translate('my_account.drivers_license.title')} data-testid="licenceCard">
        <div className={styles.switchRow}>
          <TintedIcon
            src={vm.licenceValid ? 'assets/icons/company_vat_check.svg' : 'assets/icons/company_vat.svg'}
            size={24}
          />
          <span className={styles.switchLabel}>
            {translate(
              vm.licenceValid
                ? 'my_account.drivers_license.license_verified.text'
                : 'my_account.drivers_license.not_resident.text',
            )}
          </span>
        </div>
        {expiry === null ? null : (
          <p className={styles.subtitle}>
            {`${translate('my_account.drivers_license.expiration_date.label')} ${longDate(expiry, 'en')}`}
          </p>
        )}
        <button
          type="button"
          className={styles.tile}
          onClick={() => void vm.scanDriverLicence().catch(reportUncaughtError)}
        >
          <TintedIcon src="assets/icons/scan_qr_code.svg" size={24} />
          <span className={styles.tileText}>{scanLabel.charAt(0).toUpperCase() + scanLabel.slice(1)}</span>
        </button>
      </section>
    ) : null;

  // True when the e-mail or phone on the page is unverified and unchanged. The button then offers
  // the verification and is enabled without submitEnabled, which would otherwise block it, as
  // nothing was edited. As soon as the value changes, the button is an ordinary save again.
  const verifies = vm.verifiesInsteadOfSaving;
  // Until initialise has filled the page, actionField is empty, so the typed sections are null and
  // the title is held back; aria-busy tells assistive technology that the page is still loading.
  // The save button follows the same migration rule as `editable`, so a locked account cannot save
  // even when a value is waiting for verification.
  return (
    <main className={styles.screen} data-testid="EditPersonalDataView" aria-busy={!vm.ready}>
      <CommonAppBar keyText="personalInfoAppBar" onBack={back} />
      <div className={styles.content}>
        {vm.ready && field !== '' ? <h1 className={styles.title}>{translate(vm.title)}</h1> : null}
        {personalData}
        {email}
        {phone}
        {password}
        {socialMedia}
        {shippingSwitch}
        {shipping}
        {licence}
      </div>
      {field === 'ActionField.socialMedia' ? null : (
        <div className={styles.saveBar}>
          <PrimaryButton
            testId="saveButton"
            label={translate(
              verifies
                ? 'my_account_personal_information_login_credentials_email_not_verified.button_text'
                : 'general.save',
            )}
            enabled={(verifies || vm.submitEnabled) && (!migrationLocked || vm.isComingFromMigration)}
            onPressed={() => {
              // Takes focus away first, so the field's onBlur ends its editing state before the
              // save starts. activeElement can be null or an element that is not HTML, hence the
              // instanceof test.
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
              // The view-model runs this through a single-flight guard, so a second press during a
              // running save starts no second one. It decides again between verification and save
              // from the current values, not from the label drawn earlier.
              vm.saveWithVerification().catch(reportUncaughtError);
            }}
          />
        </div>
      )}
    </main>
  );
}
