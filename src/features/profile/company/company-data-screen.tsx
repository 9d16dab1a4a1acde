// The company data screen of a business account: the company's details, its responsible person's
// phone, its billing and (where offered) shipping address, and the save of the details.
import { useEffect, useState, type ReactNode } from 'react';
import { useRouteBackHandler } from '../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { NavigationServiceToken } from '../../../locator/tokens';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { AppToggleSwitch } from '../../../ui_kit/views/app-toggle-switch';
import { ToggleSwitchStyle } from '../../../ui_kit/views/toggle-switch-style';
import { CompanyAddressFormScreen } from './company-address-form-screen';
import { CompanyContactScreen } from './company-contact-screen';
import type { CompanyDataViewModel } from './company-data-view-model';
import { AddressSummaryRow, CompanySaveBar, CompanyTextField } from './company-field';
import { shippingAddressKind } from './address-form-view-model';
import { CompanyDataViewModelToken } from '../tokens';
import styles from './company-screens.module.css';

/**
 * Created once for the module, so renders share one style object.
 */
const switchStyle = new ToggleSwitchStyle({ knobSize: 20 });
type Detail = 'name' | 'vatId' | 'companyId';

/** A controller per detail that follows the view-model's text (it is replaced at each load). */
function useDetailController(vm: CompanyDataViewModel, detail: Detail): TextEditingController {
  // The initializer form of useState builds the controller on the first render only; building it
  // in the body would give the field a new controller at every render.
  const [controller] = useState(() => new TextEditingController());
  // Runs during render. Typed text reaches vm.values through onChange, so the two normally agree
  // and nothing is written; after a load puts in another value, say "Acme" over an empty field,
  // they differ and the controller takes the view-model's text. Dropping the comparison would
  // write to the controller at every render.
  if (controller.text !== vm.values[detail]) controller.text = vm.values[detail];
  return controller;
}

const detailFocus = (vm: CompanyDataViewModel, detail: Detail) => vm.focusOf(detail);

/**
 * One editable row, bound to a single detail of the view-model. It keeps no error or value of its
 * own: events go to vm, and the text and error come back from vm.values and vm.errors on the next
 * render.
 */
function DetailField({
  vm,
  detail,
  label,
  containerKey,
}: {
  readonly vm: CompanyDataViewModel;
  readonly detail: Detail;
  readonly label: string;
  readonly containerKey: string;
}) {
  const controller = useDetailController(vm, detail);
  // The node belongs to the view-model rather than to this row, which lets another row's
  // onEditingComplete move the focus here.
  const focus = detailFocus(vm, detail);
  // The name differs from the two numbers: it is capitalised by word, offers the organisation
  // autofill hint and follows vm.nameActive, whereas the numbers are typed in capitals and pass
  // active as false. Clearing a field also goes through vm.onFocusLost, which checks the stored
  // value again.
  return (
    <CompanyTextField
      controller={controller}
      isEditable
      containerKey={containerKey}
      hintText={label}
      errorText={vm.errors[detail]}
      prefixIconPath="assets/img/ic_business.svg"
      textCapitalization={detail === 'name' ? 'words' : 'characters'}
      autofillHints={detail === 'name' ? ['organizationName'] : undefined}
      active={detail === 'name' ? vm.nameActive : false}
      onFocusGained={() => vm.onFocusGained(detail)}
      onChange={(text) => vm.onChanged(detail, text)}
      onFocusLost={() => vm.onFocusLost(detail)}
      onClear={() => vm.onFocusLost(detail)}
      focusNode={focus}
      onEditingComplete={() => {
        // On to the number the country asks for, once a name is there; else the keyboard closes.
        const next = vm.onEditingComplete(detail);
        // A null answer means no further row to fill, so the focus is dropped; otherwise the node
        // of the named detail is asked for it.
        if (next === null) focus.unfocus();
        else vm.focusOf(next).requestFocus();
      }}
    />
  );
}

/**
 * Loads the company when it mounts and again after a page opened from one of its rows closes; a
 * successful save reloads from within the view-model. Which rows appear is decided by the
 * view-model's getters and flags, so a change of country after a reload can add or remove the VAT
 * and company-id rows.
 */
export function CompanyDataScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  // Resolved through the useState initializer, so the screen keeps the same view-model, with its
  // typed values and focus nodes, for as long as it is mounted.
  const [vm] = useState(() => locator.get(CompanyDataViewModelToken));
  useViewModel(vm);
  // The void matters: an effect may return only a cleanup function, and without it the promise
  // from load would be returned to React. A failed load is passed to reportUncaughtError instead
  // of becoming an unhandled rejection.
  useEffect(() => void vm.load().catch(reportUncaughtError), [vm]);
  // The handler returns true at once, while onBack may still be waiting for the user's answer to
  // the leave question. Popping is therefore left entirely to the view-model, and the app bar's
  // back button takes the same path.
  useRouteBackHandler(() => {
    void vm.onBack().catch(reportUncaughtError);
    return true;
  });
  const navigation = locator.get(NavigationServiceToken);
  // Each page opened from a row reloads the company's data when it closes.
  const open = (page: ReactNode) =>
    void navigation
      .pushPage(page, false)
      .then(() => vm.load())
      .catch(reportUncaughtError);
  // Shared by the billing and shipping rows, which show it when an address has neither a street
  // line nor a city line.
  const placeholder = translate('my_account_my_personal_data_billing_address.placeholder_text');
  // The phone row is read-only and serves as a link to the contact screen, so a new controller at
  // each render loses no typing. The switch needs only shippingAvailable, but the shipping address
  // row needs shippingEnabled as well: turning the switch off hides the row at once, before
  // anything is saved. The billing form is opened with an empty kind, the shipping form with
  // shippingAddressKind.
  return (
    <main className={styles.screen} data-testid="CompanyDataScreen">
      <CommonAppBar showBack onBack={() => void vm.onBack().catch(reportUncaughtError)} />
      <div className={styles.content}>
        <h1 className={styles.title}>{translate('my_account.company_data.title')}</h1>
        <h2 className={styles.header}>
          {translate('my_account_company_information_details_section.title_text')}
        </h2>
        <hr className={styles.divider} />
        <DetailField
          vm={vm}
          detail="name"
          label={translate('registration.business.company_name')}
          containerKey="CompanyNameField"
        />
        {vm.showsVatRow ? (
          <DetailField
            vm={vm}
            detail="vatId"
            label={translate('registration.business.vat_number')}
            containerKey="VATNumberField"
          />
        ) : null}
        {vm.showsCompanyIdRow ? (
          <DetailField
            vm={vm}
            detail="companyId"
            label={translate('payment.company_identification_number.label')}
            containerKey="CompanyIdField"
          />
        ) : null}
        <CompanyTextField
          controller={new TextEditingController(vm.phoneText)}
          isEditable={false}
          containerKey="ContactNumberField"
          hintText={translate('registration.business.responsible_phone_number')}
          prefixIconPath="assets/img/phone.svg"
          suffixIconPath="assets/img/arrow_right.svg"
          onTap={() => open(<CompanyContactScreen />)}
        />
        <h2 className={styles.header}>
          {translate('my_account_company_information_billing_address_section.title_text')}
        </h2>
        <hr className={styles.divider} />
        <AddressSummaryRow
          testId="billingAddressRow"
          label={translate('account_setup_billing_address.title_text')}
          streetLine={vm.billingStreetLine}
          cityLine={vm.billingCityLine}
          placeholder={placeholder}
          onTap={() => open(<CompanyAddressFormScreen kind="" />)}
        />
        {vm.shippingAvailable ? (
          <>
            <div className={styles.switchRow}>
              <span id="shipping-switch-title">
                {translate('my_account_add_shipping_address.switcher_title_text')}
              </span>
              <AppToggleSwitch
                value={vm.shippingEnabled}
                onChanged={(on) => vm.onShippingSwitched(on)}
                height={28}
                width={48}
                toggleStyle={switchStyle}
                label={translate('my_account_add_shipping_address.switcher_title_text')}
                testId="shipping_switch"
              />
            </div>
            <p className={styles.subtitle}>
              {translate('my_account_add_shipping_address.switcher_subtitle_text')}
            </p>
          </>
        ) : null}
        {vm.shippingAvailable && vm.shippingEnabled ? (
          <>
            <h2 className={styles.header}>
              {translate('my_account_company_information_shipping_address_section.title_text')}
            </h2>
            <AddressSummaryRow
              testId="shippingAddressRow"
              label={translate('my_account_company_information_shipping_address_section.title_text')}
              streetLine={vm.shippingStreetLine}
              cityLine={vm.shippingCityLine}
              placeholder={placeholder}
              onTap={() => open(<CompanyAddressFormScreen kind={shippingAddressKind} />)}
            />
          </>
        ) : null}
        <hr className={styles.divider} />
      </div>
      <CompanySaveBar enabled={vm.saveEnabled} onSave={() => vm.save()} />
    </main>
  );
}
