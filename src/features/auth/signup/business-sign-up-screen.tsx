// "BusinessSignupScreenRoute": the first step of a business registration. The company and the
// responsible person, and the company's address unless the country bills businesses afterwards; the
// continue button opens the personal step as a business.
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { useRoute, useRouteBackHandler } from '../../../core/navigation/navigator-view';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { NavigationServiceToken } from '../../../locator/tokens';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { AppButton, AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons';
import { AppTextField } from '../../../ui_kit/fields/app-text-field';
import { showDateTimePicker } from '../../../ui_kit/pickers/date-time-picker';
import { PAGE_BACKGROUND } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import type { routes } from '../routes';
import { BusinessSignUpViewModelToken } from '../tokens';
import type { BusinessFieldKey } from './business-field-rules';
import { fieldOfKey, type BusinessSignUpViewModel } from './business-sign-up-view-model';
import { fieldLook } from './sign-up-screen';
import styles from './sign-up-screen.module.css';

export type BusinessSignUpScreenProps = ValuesOfRoutes<typeof routes>['BusinessSignupScreenRoute'];

interface FieldRow {
  readonly rule: BusinessFieldKey;
  readonly label: string;
  readonly containerKey: string;
  readonly icon?: string;
  readonly autofill?: string;
  readonly next?: BusinessFieldKey;
}

function BusinessField({ vm, row }: { readonly vm: BusinessSignUpViewModel; readonly row: FieldRow }) {
  const translate = useTranslate();
  const field = vm.fields[fieldOfKey[row.rule]];
  const check = (run: () => Promise<void>) => void run().catch(reportUncaughtError);
  return (
    <div className={styles.column}>
      <AppTextField
        {...fieldLook}
        controller={field.controller}
        focusNode={field.focus}
        errorText={field.error}
        isEditable
        containerKey={row.containerKey}
        hintText={translate(row.label)}
        prefixIconPath={row.icon}
        showPrefixIcon={row.icon !== undefined}
        autofillHints={row.autofill ? [row.autofill] : undefined}
        onFocusGained={() => vm.onFocusGained(fieldOfKey[row.rule])}
        onFocusLost={() => check(() => vm.onFocusLost(row.rule))}
        onChange={() => check(() => vm.checkField(row.rule))}
        onClear={() => check(() => vm.clearField(row.rule))}
        onEditingComplete={() =>
          row.next ? vm.fields[fieldOfKey[row.next]].focus.requestFocus() : field.focus.unfocus()
        }
      />
    </div>
  );
}

const personLabels = {
  first: 'registration.business.responsible_first_name',
  last: 'registration.business.responsible_last_name',
} as const;

/** The fields after the company name, for the country's billing. */
function fieldRows(postPayment: boolean): readonly FieldRow[] {
  if (postPayment) {
    return [
      { rule: 'FirstName', label: personLabels.first, containerKey: 'firstNameContainer', next: 'LastName' },
      { rule: 'LastName', label: personLabels.last, containerKey: 'lastNameContainer' },
    ];
  }
  return [
    {
      rule: 'houseNo',
      label: 'account_setup_billing_address_house_number.text',
      containerKey: 'houseNumberField',
      icon: 'assets/img/hash_icon.svg',
      next: 'Address',
    },
    {
      rule: 'Address',
      label: 'account_setup_billing_address.title_text',
      containerKey: 'AddressField',
      icon: 'assets/img/location_svg.svg',
      autofill: 'street-address',
      next: 'PostalCode',
    },
    {
      rule: 'PostalCode',
      label: 'my_account.information.postal_code',
      containerKey: 'PostalCodeField',
      autofill: 'postal-code',
      next: 'City',
    },
    {
      rule: 'City',
      label: 'general.city.label',
      containerKey: 'CityField',
      icon: 'assets/img/location_svg.svg',
      autofill: 'address-level2',
      next: 'FirstName',
    },
    { rule: 'FirstName', label: personLabels.first, containerKey: 'FirstNameField', next: 'LastName' },
    { rule: 'LastName', label: personLabels.last, containerKey: 'LastNameField' },
  ];
}

function BirthDateField({ vm }: { readonly vm: BusinessSignUpViewModel }) {
  const translate = useTranslate();
  const locator = useLocator();
  const field = vm.fields.birthDate;
  return (
    <div className={styles.column}>
      <AppTextField
        {...fieldLook}
        controller={field.controller}
        errorText={field.error}
        isEditable={false}
        containerKey="dobContainer"
        hintText={translate('registration_dob_text_field.initial_text')}
        prefixIconPath="assets/icons/calendar_blue.svg"
        onTap={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          const context = locator.get(NavigationServiceToken).navigatorKey.currentState;
          if (!context) return;
          void showDateTimePicker(
            context,
            vm.birthDate,
            '',
            (date) => void vm.onBirthDatePicked(date).catch(reportUncaughtError),
            {
              mode: 'date',
              maximum: vm.latestBirthDate,
              onCancel: () => void vm.checkField('dob').catch(reportUncaughtError),
            },
          );
        }}
      />
    </div>
  );
}

export function BusinessSignUpScreen(props: BusinessSignUpScreenProps) {
  const translate = useTranslate();
  const locator = useLocator();
  const route = useRoute();
  const vm = useViewModelBinding({
    viewModel: () => locator.get(BusinessSignUpViewModelToken),
    onReady: (bound) => void bound.prepareForm(props.overriddenCountryId).catch(reportUncaughtError),
    disposeOnClose: false,
  });
  const logReturn = () =>
    void AnalyticsService.instance.logScreenView(
      props.isFromLoginScreen ? 'account_login_overview' : 'welcome',
    );
  useRouteBackHandler(() => {
    logReturn();
    return false;
  });
  const onBack = () => {
    logReturn();
    if (route?.isCurrent) route.navigator?.pop();
  };
  const post = vm.postPayment;
  return (
    <div
      data-testid="BusinessSignupScreenRoute"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div data-testid="signupAppBar" style={{ height: 48, flexShrink: 0 }}>
        <CommonAppBar showBack onBack={onBack} />
      </div>
      <main
        aria-busy={post === null}
        style={{ flex: '1 1 auto', overflowY: 'auto', background: PAGE_BACKGROUND }}
      >
        <BusinessField
          vm={vm}
          row={{
            rule: 'CompanyName',
            label: 'registration.business.company_name',
            containerKey: 'CompanyNameField',
            icon: 'assets/img/ic_business.svg',
            autofill: 'organization',
            next: post ? 'FirstName' : 'houseNo',
          }}
        />
        {post === null
          ? null
          : fieldRows(post).map((row) => <BusinessField key={row.containerKey} vm={vm} row={row} />)}
        {post ? <BirthDateField vm={vm} /> : null}
      </main>
      <div className={styles.finish}>
        <AppButton
          innerTestId="business_sign_up_continue_button"
          label={translate('general.continue')}
          enabled={vm.continueEnabled}
          height={50}
          style={new AppButtonStyle({ fontSize: 18 })}
          colors={new AppButtonColors({ role: 'primary' })}
          onPressed={() => void vm.submit(props.overriddenCountryId).catch(reportUncaughtError)}
        />
      </div>
    </div>
  );
}
