// The fields of an address form over `AddressFormViewModel`: the country and, in the US and Canada, the
// state chosen in sheets, then the typed house number, street, city and postal code, each checked at
// its changes. The company address screen and the set-up's billing step show them; each passes where
// the postal code stands, whether the house number gives way to the state, and whether the form is
// locked.
import { useState } from 'react';
import { CountryCode } from '../../../core/locale/country-code';
import { countryFlagEmoji } from '../../../core/locale/country-helper';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { NavigationServiceToken } from '../../../locator/tokens';
import { buildPostalCodeField } from '../../../ui_kit/fields/account-form-fields';
import { FocusNode, TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import { showCountryPicker } from '../../../ui_kit/pickers/country-picker';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { showStatePickerSheet } from '../vehicles/form/vehicle-form-sheets';
import { fieldOfRule, type AddressFormViewModel, type CompanyAddressField } from './address-form-view-model';
import { CompanyTextField } from './company-field';

type Rule = Exclude<CompanyAddressField, 'stateOfUSCAField'>;

export interface AddressFormFieldsProps {
  readonly vm: AddressFormViewModel;
  /** Every field read-only and the pickers shut (the set-up's billing step once saved). */
  readonly locked: boolean;
  /** The postal code right under the country, or after the city. */
  readonly postalCode: 'first' | 'last';
  /** In the US and Canada the state may take the house number's place. */
  readonly houseNumber: 'always' | 'outsideUsAndCanada';
  /** The key text of the state field. */
  readonly stateKey: string;
}

const dismissKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

/** The postal code: checked at each change and at the end of editing; read-only when locked. */
function PostalCodeField({
  vm,
  locked,
  controller,
  focusNode,
  onSubmitted,
}: {
  readonly vm: AddressFormViewModel;
  readonly locked: boolean;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly onSubmitted: () => void;
}) {
  const translate = useTranslate();
  return buildPostalCodeField(
    {
      controller,
      focusNode,
      enabled: !locked,
      containerKey: 'PostalCodeField',
      hintText: translate('my_account.information.postal_code'),
      errorText: vm.errors.postalCode,
      prefixIconColor: paletteColor(DARK_TEXT),
      underlineIndent: 55,
      errorIndent: 55,
      showIndentedUnderline: true,
      showClearButtonWhenFilled: vm.editing.postalCode && !locked,
      showCaption: true,
      onTap: () => vm.onFocusGained('PostalCode'),
      onFocusGained: () => vm.onFocusGained('PostalCode'),
      onChange: (text) => vm.onChanged('PostalCode', text),
      onFocusLost: () => vm.onEditingEnded('PostalCode'),
      onClear: () => vm.onChanged('PostalCode', ''),
      onEditingComplete: onSubmitted,
    },
    { countryCode: vm.countryCode, isUS: vm.isUS },
  );
}

/** The typed fields' controllers and focus, following the view-model's values. */
function useTypedFields(vm: AddressFormViewModel) {
  const [fields] = useState(
    () =>
      Object.fromEntries(
        (['houseNo', 'Address', 'PostalCode', 'City'] as const).map((rule) => [
          rule,
          { controller: new TextEditingController(), focus: new FocusNode() },
        ]),
      ) as Record<Rule, { controller: TextEditingController; focus: FocusNode }>,
  );
  for (const [rule, field] of Object.entries(fields) as [Rule, (typeof fields)[Rule]][]) {
    const value = vm.values[fieldOfRule[rule]];
    if (field.controller.text !== value) field.controller.text = value;
  }
  return fields;
}

export function AddressFormFields({ vm, locked, postalCode, houseNumber, stateKey }: AddressFormFieldsProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const fields = useTypedFields(vm);
  const navigator = () => locator.get(NavigationServiceToken).navigatorKey.currentState;
  const usOrCa = vm.isUS || vm.isCA;
  const houseNumberShown = houseNumber === 'always' || !usOrCa;

  const openCountryPicker = () => {
    if (locked) return;
    dismissKeyboard();
    const context = navigator();
    if (!context) return;
    const countries = vm
      .countryList()
      .map((code) => new CountryCode(vm.countryLabel(code), code, null, countryFlagEmoji(code)));
    void showCountryPicker(context, {
      countries,
      showDialCodes: false,
      showResidenceMessage: false,
      onSelected: (_dial, code, name) => void vm.onCountrySelected(code, name).catch(reportUncaughtError),
    });
  };
  const openStatePicker = async () => {
    if (locked) return;
    dismissKeyboard();
    const states = await vm.loadStates();
    const context = navigator();
    if (!context) return;
    await showStatePickerSheet(context, locator, { states, onChosen: (state) => vm.onStateSelected(state) });
  };
  const typed = (rule: Rule, next: Rule | null) => ({
    controller: fields[rule].controller,
    focusNode: fields[rule].focus,
    isEditable: !locked,
    errorText: vm.errors[fieldOfRule[rule]],
    active: vm.editing[fieldOfRule[rule]] && !locked,
    onFocusGained: () => vm.onFocusGained(rule),
    onChange: (text: string) => vm.onChanged(rule, text),
    onFocusLost: () => vm.onEditingEnded(rule),
    onClear: () => vm.onChanged(rule, ''),
    onEditingComplete: () => (next ? fields[next].focus.requestFocus() : fields[rule].focus.unfocus()),
  });
  const postalCodeField = (
    <PostalCodeField
      vm={vm}
      locked={locked}
      controller={fields.PostalCode.controller}
      focusNode={fields.PostalCode.focus}
      onSubmitted={() => (houseNumberShown ? fields.houseNo : fields.Address).focus.requestFocus()}
    />
  );
  return (
    <>
      <CompanyTextField
        controller={new TextEditingController(vm.countryText)}
        isEditable={false}
        containerKey="countryField"
        hintText={translate('my_account.information.country_of_residence')}
        prefixIconPath="assets/img/location_svg.svg"
        suffixIconPath="assets/img/arrow_right.svg"
        onTap={openCountryPicker}
      />
      {postalCode === 'first' ? postalCodeField : null}
      {usOrCa ? (
        <CompanyTextField
          controller={new TextEditingController(vm.stateName)}
          isEditable={false}
          containerKey={stateKey}
          hintText={translate('vehicle.add_edit.plate_state_registration.placeholder')}
          prefixIconPath="assets/img/location_svg.svg"
          suffixIconPath="assets/img/arrow_right.svg"
          errorText={vm.errors.state}
          onTap={() => void openStatePicker().catch(reportUncaughtError)}
        />
      ) : null}
      {houseNumberShown ? (
        <CompanyTextField
          {...typed('houseNo', 'Address')}
          containerKey="HouseNumberField"
          hintText={translate('account_setup_billing_address_house_number.text')}
          prefixIconPath="assets/img/hash_icon.svg"
          textCapitalization="none"
        />
      ) : null}
      <CompanyTextField
        {...typed('Address', 'City')}
        containerKey="StreetField"
        hintText={translate(
          usOrCa ? 'account_setup_billing_address.title_text' : 'my_account.information.street',
        )}
        prefixIconPath="assets/img/company.svg"
        textCapitalization="sentences"
        // The form's own hint first; the second is the one the browser fills.
        autofillHints={['postalAddress', 'fullStreetAddress']}
      />
      <CompanyTextField
        {...typed('City', null)}
        containerKey="CityField"
        hintText={translate('general.city.label')}
        prefixIconPath="assets/img/location_svg.svg"
        textCapitalization="words"
        autofillHints={['addressCity']}
      />
      {postalCode === 'last' ? postalCodeField : null}
    </>
  );
}
