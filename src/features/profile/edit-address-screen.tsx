// "EditAddressViewRoute": the billing or shipping address of the customer, saved once per tap; the
// payment summary gets true back after a save, and leaving with unsaved changes asks first.
import { useMemo } from 'react';
import { countryCodeService } from '../../core/locale/country-code-service';
import { CountryCode } from '../../core/locale/country-code';
import { countryFlagEmoji } from '../../core/locale/country-helper';
import { useRouteBackHandler } from '../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../core/navigation/route-map';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../locator/locator-provider';
import { ICountryApi, NavigationServiceToken } from '../../locator/tokens';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { PrimaryButton } from '../../ui_kit/buttons/primary-button';
import { AppTextField } from '../../ui_kit/fields/app-text-field';
import { showCountryPicker } from '../../ui_kit/pickers/country-picker';
import { DARK_TEXT, paletteColor } from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { toastFacility, useToastContext } from '../../ui_kit/toasts/toast-facility';
import { useViewModelBinding } from '../../ui_kit/views/view-model-binding';
import {
  shippingAddressKind,
  type PersonalAddressViewModel,
} from './personal_data/personal-address-view-model';
import { ShippingAddressViewModelToken } from './after-start-tokens';
import type { routes } from './routes';
import { showStatePickerSheet } from './vehicles/form/vehicle-form-sheets';
import styles from './edit-address-screen.module.css';

/**
 * Look shared by the country, state and typed fields. Each field spreads it before its own props,
 * so a prop written after the spread wins over the value here.
 */
const fieldLook = {
  prefixIconColor: paletteColor(DARK_TEXT),
  underlineIndent: 0,
  errorIndent: 16,
  showIndentedUnderline: false,
  showCaption: true,
  prefixIconPath: 'assets/img/location_blue.svg',
} as const;

/**
 * The route's text value arrives as kind and is used twice: it parameterises the view-model and it
 * picks the title. The view-model holds the field controllers, the errors and the save flag, while
 * this component only wires taps and typing to it. The calls it makes on the view-model return
 * promises that nobody awaits in the handlers, so each one ends in reportUncaughtError to keep a
 * rejection from going unhandled.
 */
export function EditAddressScreen({ text: kind }: ValuesOfRoutes<typeof routes>['EditAddressViewRoute']) {
  const locator = useLocator();
  const translate = useTranslate();
  const toastContext = useToastContext();
  const vm = useViewModelBinding({
    viewModel: () => locator.get(ShippingAddressViewModelToken, { param: kind }),
    // The toast context is bound before init starts, so it is already in place for whatever init
    // does. init is not awaited: the page is drawn meanwhile and stays marked aria-busy until
    // vm.ready turns true.
    onReady: (model) => {
      toastFacility.bind(toastContext);
      model.init().catch(reportUncaughtError);
    },
    disposeOnClose: true,
  });
  // Built once per locator, so a country list that changes while the page is open is not picked
  // up. A missing list gives an empty picker instead of an error.
  const countries = useMemo(
    () =>
      (locator.get(ICountryApi).deploymentCountryList ?? []).flatMap((country) => {
        // The id is upper-cased before the lookup, so "fr" is looked up as "FR", and a missing id
        // as an empty code. A country without details becomes an empty array, which flatMap drops
        // from the list.
        const details = countryCodeService.countryDetails({ countryCode: (country.id ?? '').toUpperCase() });
        return details === undefined
          ? []
          : [new CountryCode(details.name, details.code, details.dialCode, countryFlagEmoji(details.code))];
      }),
    [locator],
  );
  // Read anew on each call instead of being kept from a render, because the navigator may be
  // absent at one moment and present at the next. Callers must check the result before using it.
  const navigator = () => locator.get(NavigationServiceToken).navigatorKey.currentState;
  // The one way out for both the app bar's arrow and the route's back handler. vm.saveEnabled
  // doubles as the sign of unsaved changes: when it is true the confirmation opens and nothing is
  // popped here, otherwise the page is popped at once.
  const leave = () => {
    if (vm.saveEnabled) void vm.showLeaveConfirmation().catch(reportUncaughtError);
    else void locator.get(NavigationServiceToken).maybePop();
  };
  // Returns true on both paths, since leave() has already started either the confirmation or the
  // pop by itself.
  useRouteBackHandler(() => {
    leave();
    return true;
  });
  // Without a navigator the tap does nothing. The picker gets the list prepared above, with dial
  // codes and the residence message turned off because only an address country is being chosen.
  const openCountryPicker = () => {
    const at = navigator();
    if (!at) return;
    void showCountryPicker(at, {
      countries,
      showDialCodes: false,
      showResidenceMessage: false,
      // The picker reports dial code, country code and name in that order; the dial code is
      // dropped and the other two go to the view-model.
      onSelected: (_dial, code, name) => void vm.onCountrySelected(code, name).catch(reportUncaughtError),
    });
  };
  // The states are loaded before the sheet opens, so a failed load rejects here, opens no sheet
  // and is reported by the state field's onTap.
  const openStatePicker = async () => {
    const states = await vm.loadStates();
    // Fetched after the wait, not before it, so the sheet opens on the navigator that is current
    // once the states have arrived.
    const at = navigator();
    if (!at) return;
    await showStatePickerSheet(at, locator, {
      states,
      // This runs as a callback of the sheet, outside the promise that openStatePicker awaits, so
      // it needs its own error handling.
      onChosen: (state) => void vm.onStateSelected(state).catch(reportUncaughtError),
    });
  };
  // Builds one editable text field. The key is also compared here: "HouseNumberField" is the one
  // field without a clear button, so renaming that key would bring the button back. An empty error
  // string stands for no error, and a single autofill hint is wrapped in an array, or left
  // undefined when none is given.
  const typed = (
    key: string,
    label: string,
    controller: PersonalAddressViewModel['street'],
    onChange: () => Promise<void>,
    error = '',
    options: { autofill?: string; numeric?: boolean } = {},
  ) => (
    <AppTextField
      {...fieldLook}
      containerKey={key}
      controller={controller}
      hintText={translate(label)}
      isEditable
      errorText={error}
      autofillHints={options.autofill === undefined ? undefined : [options.autofill]}
      showClearButtonWhenFilled={key !== 'HouseNumberField'}
      onChange={() => void onChange().catch(reportUncaughtError)}
      onClear={() => void vm.updateSaveEnabled().catch(reportUncaughtError)}
    />
  );
  // vm.isUs swaps two fields: a US address shows the state and no house number, any other address
  // the reverse. Country and state are not editable by typing; a tap opens their pickers.
  return (
    <main className={styles.screen} data-testid="EditAddressViewRoute" aria-busy={!vm.ready}>
      <CommonAppBar keyText="personalInfoAppBar" onBack={leave} />
      <div className={styles.content}>
        <h1 className={styles.title}>
          {translate(
            kind === shippingAddressKind
              ? 'my_account_my_personal_data_shipping_address.title_text'
              : 'general.address',
          )}
        </h1>
        <AppTextField
          {...fieldLook}
          containerKey="CountryField"
          controller={vm.countryField}
          hintText={translate('my_account.address.country_label')}
          isEditable={false}
          showClearButtonWhenFilled={false}
          suffixIconPath="assets/img/arrow_right.svg"
          onTap={openCountryPicker}
        />
        {vm.isUs ? (
          <AppTextField
            {...fieldLook}
            containerKey="StateField"
            controller={vm.stateField}
            hintText={translate('vehicle.add_edit.plate_state_registration.placeholder')}
            isEditable={false}
            errorText={vm.stateError}
            showClearButtonWhenFilled={false}
            suffixIconPath="assets/img/arrow_right.svg"
            onTap={() => void openStatePicker().catch(reportUncaughtError)}
          />
        ) : null}
        {typed(
          'StreetField',
          'my_account.address.street_name_label',
          vm.street,
          () => vm.updateSaveEnabled(),
          '',
          {
            autofill: 'address-line1',
          },
        )}
        {vm.isUs
          ? null
          : typed(
              'HouseNumberField',
              'my_account.address.house_number_label',
              vm.houseNumber,
              () => vm.onHouseNumberChanged(),
              vm.houseNumberError,
            )}
        {typed(
          'PostalCodeField',
          'my_account.address.postal_code_label',
          vm.postalCode,
          () => vm.onPostalCodeChanged(),
          vm.postalCodeError,
          { autofill: 'postal-code' },
        )}
        {typed('CityField', 'my_account.address.locality_label', vm.city, () => vm.updateSaveEnabled(), '', {
          autofill: 'address-level2',
        })}
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          testId="saveButton"
          label={translate('general.save')}
          enabled={vm.saveEnabled}
          onPressed={() => {
            // Takes the focus off the field being edited before the save starts, so its blur
            // handling runs first and an on-screen keyboard can close. The instanceof check covers
            // a null active element and one that is not an HTMLElement.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            vm.save().catch(reportUncaughtError);
          }}
        />
      </div>
    </main>
  );
}
