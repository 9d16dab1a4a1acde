// The set-up's third step: the billing address (country, US or Canadian state, postal code, house
// number, street, city), saved once per tap; once the server marks it done, the fields lock and
// continue leads on.
import { useEffect, useState } from 'react';
import { CountryCode } from '../../../core/locale/country-code';
import { countryFlagEmoji } from '../../../core/locale/country-helper';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { NavigationServiceToken } from '../../../locator/tokens';
import { AppButton } from '../../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons/app-button-style';
import { AppTextField } from '../../../ui_kit/fields/app-text-field';
import { FocusNode, TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import { showCountryPicker } from '../../../ui_kit/pickers/country-picker';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { addressFormCode } from './address-form-code';
import { billingStepModelFromLocator } from './billing-step-from-locator';
import { fieldOf, type BillingAddressStepModel, type TypedRule } from './billing-address-step-model';
import styles from './guided-setup.module.css';

export interface BillingAddressStepProps {
  /** The account completion's billing-address flag. */
  readonly done: boolean;
  /** The step-completed callback: reloads the customer and moves on. */
  readonly onCompleted: () => Promise<void>;
  readonly onNext: () => void;
}

const fieldLook = {
  prefixIconColor: paletteColor(DARK_TEXT),
  underlineIndent: 55,
  errorIndent: 55,
  showIndentedUnderline: true,
  showCaption: true,
} as const;
const buttonStyle = new AppButtonStyle({ fontSize: 16 });
const primary = new AppButtonColors({ role: 'primary' });
const dismissKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

function useTypedFields(step: BillingAddressStepModel) {
  const [fields] = useState(
    () =>
      Object.fromEntries(
        (['houseNo', 'Address', 'PostalCode', 'City'] as const).map((rule) => [
          rule,
          { controller: new TextEditingController(), focus: new FocusNode() },
        ]),
      ) as Record<TypedRule, { controller: TextEditingController; focus: FocusNode }>,
  );
  for (const [rule, field] of Object.entries(fields) as [TypedRule, (typeof fields)[TypedRule]][]) {
    const value = step.form.values[fieldOf[rule]];
    if (field.controller.text !== value) field.controller.text = value;
  }
  return fields;
}

export function BillingAddressStep({ done, onCompleted, onNext }: BillingAddressStepProps) {
  const locator = useLocator();
  const translate = useTranslate();
  // A fresh form each time the step shows.
  const [step] = useState(() => billingStepModelFromLocator(locator));
  const form = useViewModel(step.form);
  useEffect(() => void step.initBillingStep().catch(reportUncaughtError), [step]);
  const fields = useTypedFields(step);
  const { PostalCodeField, showStatePickerSheet } = addressFormCode.get();
  const navigator = () => locator.get(NavigationServiceToken).navigatorKey.currentState;
  const usOrCa = form.isUS || form.isCA;

  const openCountries = () => {
    if (done) return;
    dismissKeyboard();
    const context = navigator();
    if (!context) return;
    const countries = form
      .countryList()
      .map((code) => new CountryCode(form.countryLabel(code), code, null, countryFlagEmoji(code)));
    void showCountryPicker(context, {
      countries,
      showDialCodes: false,
      showResidenceMessage: false,
      onSelected: (_dial, code, name) => void form.onCountrySelected(code, name).catch(reportUncaughtError),
    });
  };
  const openStates = async () => {
    if (done) return;
    dismissKeyboard();
    const states = await form.loadStates();
    const context = navigator();
    if (context)
      await showStatePickerSheet(context, { states, onChosen: (state) => form.onStateSelected(state) });
  };
  const typed = (rule: TypedRule, next: TypedRule | null) => ({
    ...fieldLook,
    controller: fields[rule].controller,
    focusNode: fields[rule].focus,
    isEditable: !done,
    errorText: form.errors[fieldOf[rule]],
    showClearButtonWhenFilled: form.editing[fieldOf[rule]] && !done,
    onFocusGained: () => form.onFocusGained(rule),
    onChange: (text: string) => form.onChanged(rule, text),
    onFocusLost: () => form.onEditingEnded(rule),
    onClear: () => form.onChanged(rule, ''),
    onEditingComplete: () => (next ? fields[next].focus.requestFocus() : fields[rule].focus.unfocus()),
  });

  return (
    <div className={styles.step} data-testid="setup_billing_address_step">
      <h2 className={styles.stepTitle}>{translate('account_setup_billing_address.title_text')}</h2>
      <p className={styles.stepBody}>{translate('account_setup_billing_address.body_text')}</p>
      <div className={styles.form}>
        <AppTextField
          {...fieldLook}
          showClearButtonWhenFilled={false}
          controller={new TextEditingController(form.countryText)}
          isEditable={false}
          containerKey="countryField"
          hintText={translate('my_account.information.country_of_residence')}
          prefixIconPath="assets/img/location_svg.svg"
          suffixIconPath="assets/img/arrow_right.svg"
          onTap={openCountries}
        />
        <PostalCodeField
          vm={form}
          done={done}
          controller={fields.PostalCode.controller}
          focusNode={fields.PostalCode.focus}
          onSubmitted={() => (usOrCa ? fields.Address : fields.houseNo).focus.requestFocus()}
        />
        {usOrCa ? (
          <AppTextField
            {...fieldLook}
            showClearButtonWhenFilled={false}
            controller={new TextEditingController(form.stateName)}
            isEditable={false}
            containerKey="countryField"
            hintText={translate('vehicle.add_edit.plate_state_registration.placeholder')}
            prefixIconPath="assets/img/location_svg.svg"
            suffixIconPath="assets/img/arrow_right.svg"
            errorText={form.errors.state}
            onTap={() => void openStates().catch(reportUncaughtError)}
          />
        ) : (
          <AppTextField
            {...typed('houseNo', 'Address')}
            containerKey="HouseNumberField"
            hintText={translate('account_setup_billing_address_house_number.text')}
            prefixIconPath="assets/img/hash_icon.svg"
            textCapitalization="none"
          />
        )}
        <AppTextField
          {...typed('Address', 'City')}
          containerKey="StreetField"
          hintText={translate(
            usOrCa ? 'account_setup_billing_address.title_text' : 'my_account.information.street',
          )}
          prefixIconPath="assets/img/company.svg"
          textCapitalization="sentences"
          autofillHints={['postalAddress']}
        />
        <AppTextField
          {...typed('City', null)}
          containerKey="CityField"
          hintText={translate('general.city.label')}
          prefixIconPath="assets/img/location_svg.svg"
          textCapitalization="words"
          autofillHints={['addressCity']}
        />
      </div>
      <p className={styles.info}>{translate('account_setup_billing_address.information_mesage')}</p>
      <div className={styles.actions}>
        {done ? (
          <AppButton
            label={translate('general.continue')}
            enabled
            onPressed={onNext}
            innerTestId="setup_billing_continue_button"
            style={buttonStyle}
            colors={primary}
          />
        ) : (
          <AppButton
            label={translate('general.save')}
            enabled={form.saveEnabled && !step.saving}
            onPressed={() => {
              dismissKeyboard();
              void step.saveBillingStep(onCompleted).catch(reportUncaughtError);
            }}
            innerTestId="setup_billing_save_button"
            style={buttonStyle}
            colors={primary}
          />
        )}
      </div>
    </div>
  );
}
