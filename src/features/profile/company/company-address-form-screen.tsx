// The company address screen: the organisation's billing or shipping address, its country (and, in the
// US and Canada, its state) chosen in a sheet, the typed fields checked per country, one save per tap.
import { useEffect, useState } from 'react';
import { CountryCode } from '../../../core/locale/country-code';
import { countryFlagEmoji } from '../../../core/locale/country-helper';
import { useRouteBackHandler } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { NavigationServiceToken } from '../../../locator/tokens';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { AppButton, AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons';
import { FocusNode, TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import { showCountryPicker } from '../../../ui_kit/pickers/country-picker';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { buildPostalCodeField } from '../../../ui_kit/fields/account-form-fields';
import { showStatePickerSheet } from '../vehicles/form/vehicle-form-sheets';
import {
  fieldOfRule,
  shippingAddressKind,
  type AddressFormViewModel,
  type CompanyAddressField,
} from './address-form-view-model';
import { CompanyTextField } from './company-field';
import { AddressFormViewModelToken } from '../tokens';
import styles from './company-screens.module.css';

type Rule = Exclude<CompanyAddressField, 'stateOfUSCAField'>;

/**
 * The postal code of an address form: checked at each change and at the end of editing; read-only once
 * the form's step is done (the guided set-up's saved billing step).
 */
export function PostalCodeField({
  vm,
  done,
  controller,
  focusNode,
  onSubmitted,
}: {
  readonly vm: AddressFormViewModel;
  readonly done: boolean;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly onSubmitted: () => void;
}) {
  const translate = useTranslate();
  return buildPostalCodeField(
    {
      controller,
      focusNode,
      enabled: !done,
      containerKey: 'PostalCodeField',
      hintText: translate('my_account.information.postal_code'),
      errorText: vm.errors.postalCode,
      prefixIconColor: paletteColor(DARK_TEXT),
      underlineIndent: 55,
      errorIndent: 55,
      showIndentedUnderline: true,
      showClearButtonWhenFilled: vm.editing.postalCode && !done,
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

export function CompanyAddressFormScreen({ kind }: { readonly kind: string }) {
  const locator = useLocator();
  const translate = useTranslate();
  const [vm] = useState(() => locator.get(AddressFormViewModelToken));
  useViewModel(vm);
  useEffect(() => void vm.loadCompanyAddress(kind).catch(reportUncaughtError), [vm, kind]);
  useRouteBackHandler(() => {
    void vm.onBack().catch(reportUncaughtError);
    return true;
  });
  const fields = useTypedFields(vm);
  const navigator = () => locator.get(NavigationServiceToken).navigatorKey.currentState;
  const dismissKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

  const openCountries = () => {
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
  const openStates = async () => {
    dismissKeyboard();
    const states = await vm.loadStates();
    const context = navigator();
    if (!context) return;
    await showStatePickerSheet(context, { states, onChosen: (state) => vm.onStateSelected(state) });
  };

  const typed = (rule: Rule, next: Rule | null) => ({
    controller: fields[rule].controller,
    focusNode: fields[rule].focus,
    isEditable: true,
    errorText: vm.errors[fieldOfRule[rule]],
    active: vm.editing[fieldOfRule[rule]],
    onFocusGained: () => vm.onFocusGained(rule),
    onChange: (text: string) => vm.onChanged(rule, text),
    onFocusLost: () => vm.onEditingEnded(rule),
    onClear: () => vm.onChanged(rule, ''),
    onEditingComplete: () => (next ? fields[next].focus.requestFocus() : fields[rule].focus.unfocus()),
  });
  const usOrCa = vm.isUS || vm.isCA;
  const shipping = kind === shippingAddressKind;
  return (
    <main className={styles.screen} data-testid="CompanyAddressFormScreen">
      <CommonAppBar showBack onBack={() => void vm.onBack().catch(reportUncaughtError)} />
      <div className={styles.content}>
        <h1 className={styles.title}>
          {translate(
            shipping
              ? 'my_account_company_information_shipping_address_section.title_text'
              : 'my_account_company_information_billing_address_section.title_text',
          )}
        </h1>
        <hr className={styles.divider} />
        <CompanyTextField
          controller={new TextEditingController(vm.countryText)}
          isEditable={false}
          containerKey="countryField"
          hintText={translate('my_account.information.country_of_residence')}
          prefixIconPath="assets/img/location_svg.svg"
          suffixIconPath="assets/img/arrow_right.svg"
          onTap={openCountries}
        />
        {usOrCa ? (
          <CompanyTextField
            controller={new TextEditingController(vm.stateName)}
            isEditable={false}
            containerKey="stateField"
            hintText={translate('vehicle.add_edit.plate_state_registration.placeholder')}
            prefixIconPath="assets/img/location_svg.svg"
            suffixIconPath="assets/img/arrow_right.svg"
            errorText={vm.errors.state}
            onTap={() => void openStates().catch(reportUncaughtError)}
          />
        ) : null}
        <CompanyTextField
          {...typed('houseNo', 'Address')}
          containerKey="HouseNumberField"
          hintText={translate('account_setup_billing_address_house_number.text')}
          prefixIconPath="assets/img/hash_icon.svg"
        />
        <CompanyTextField
          {...typed('Address', 'City')}
          containerKey="StreetField"
          hintText={translate(
            usOrCa ? 'account_setup_billing_address.title_text' : 'my_account.information.street',
          )}
          prefixIconPath="assets/img/location_svg.svg"
          textCapitalization="sentences"
          autofillHints={['fullStreetAddress']}
        />
        <CompanyTextField
          {...typed('City', null)}
          containerKey="CityField"
          hintText={translate('general.city.label')}
          prefixIconPath="assets/img/location_svg.svg"
          textCapitalization="words"
          autofillHints={['addressCity']}
        />
        <PostalCodeField
          vm={vm}
          done={false}
          controller={fields.PostalCode.controller}
          focusNode={fields.PostalCode.focus}
          onSubmitted={() => fields.houseNo.focus.requestFocus()}
        />
      </div>
      <div className={styles.bottom}>
        <AppButton
          testId="saveButton"
          label={translate('general.save')}
          enabled={vm.saveEnabled}
          height={50}
          style={new AppButtonStyle({ fontSize: 18 })}
          colors={new AppButtonColors({ role: 'primary' })}
          onPressed={() => {
            dismissKeyboard();
            void vm.saveCompanyAddress(kind).catch(reportUncaughtError);
          }}
        />
      </div>
    </main>
  );
}
