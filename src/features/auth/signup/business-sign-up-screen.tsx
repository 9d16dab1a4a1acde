// "BusinessSignupScreenRoute": the first step of a business registration. The company and the
// responsible person, and the company's address unless the country bills businesses afterwards; the
// continue button opens the personal step as a business.
import { useSyncExternalStore } from 'react';
import type { ValuesOfRoutes } from '../../../core/navigation/route-map';
import { useRoute, useRouteBackHandler } from '../../../core/navigation/navigator-view';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import type { ServiceLocator } from '../../../locator/service-locator';
import { NavigationServiceToken } from '../../../locator/tokens';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { AppButton, AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons';
import { AppTextField } from '../../../ui_kit/fields/app-text-field';
import { showDateTimePicker } from '../../../ui_kit/pickers/date-time-picker';
import { PAGE_BACKGROUND } from '../../../ui_kit/text/kit-palette';
import { ScreenTitle } from '../../../ui_kit/text/screen-title';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import type { routes } from '../routes';
import { BusinessSignUpViewModelToken } from '../tokens';
import { buildFirstNameField, buildPostalCodeField } from '../../../ui_kit/fields/account-form-fields';
import { companyNameRow, nextBusinessRow, type BusinessFieldRow } from './business-field-rows';
import { fieldOfKey, type BusinessSignUpViewModel } from './business-sign-up-view-model';
import { fieldLook } from './sign-up-screen';
import styles from './sign-up-screen.module.css';

export type BusinessSignUpScreenProps = ValuesOfRoutes<typeof routes>['BusinessSignupScreenRoute'];

/** The screen view logged when the form is left: the screen the user goes back to. */
export function returnScreenViewName(isFromLoginScreen: boolean): string {
  return isFromLoginScreen ? 'account_login_overview' : 'welcome';
}

/** The keyboard's action: on to the next visible row (the date row is a button), else the focus drops. */
function focusNext(vm: BusinessSignUpViewModel, post: boolean, row: BusinessFieldRow): void {
  // The post flag goes along because the set of rows depends on it; it has to be the value the
  // form was drawn with, or the keyboard could aim at a row that is not on screen.
  const next = nextBusinessRow(post, row.rule);
  if (next === null) {
    vm.fields[fieldOfKey[row.rule]].focus.unfocus();
  } else if (next.picker) {
    // The date row is not given its field's focus node, so it is found in the document by test id:
    // containerKey "dobContainer" gives "dobContainer_row", the viewKey that BirthDateField sets.
    // If only one of the two strings changes, the query finds nothing and the focus stays where it
    // was.
    document.querySelector<HTMLElement>(`[data-testid="${next.containerKey}_row"]`)?.focus();
  } else {
    vm.fields[fieldOfKey[next.rule]].focus.requestFocus();
  }
}

function BusinessField({
  vm,
  row,
  post,
}: {
  readonly vm: BusinessSignUpViewModel;
  readonly row: BusinessFieldRow;
  readonly post: boolean;
}) {
  const translate = useTranslate();
  // Looked up afresh on each render, because prepareForm replaces the whole fields record; a field
  // kept from an earlier render would hold the old controller and its text.
  const field = vm.fields[fieldOfKey[row.rule]];
  // The text lives in the controller, outside React, so the row subscribes to it and draws again
  // when it changes, without waiting for the view model to notify.
  const text = useSyncExternalStore(
    field.controller.subscribe,
    () => field.controller.text,
    () => field.controller.text,
  );
  // The input's callbacks do not await, so the promise is dropped and a rejection goes to the
  // error report.
  const check = (run: () => Promise<void>) => void run().catch(reportUncaughtError);
  const props = {
    ...fieldLook,
    controller: field.controller,
    focusNode: field.focus,
    errorText: field.error,
    containerKey: row.containerKey,
    hintText: translate(row.label),
    // The label stays above the field as its caption once it holds text.
    showCaption: text !== '',
    showClearButtonWhenFilled: row.clearButton && field.editing,
    onFocusGained: () => vm.onFocusGained(fieldOfKey[row.rule]),
    onFocusLost: () => check(() => vm.onFocusLost(row.rule)),
    onChange: () => check(() => vm.checkField(row.rule)),
    // A row with clearOnlyRedraws runs no rule here, so its error and the continue button stay as
    // the last check left them.
    onClear: () => (row.clearOnlyRedraws ? vm.redraw() : check(() => vm.checkField(row.rule))),
    onEditingComplete: () => focusNext(vm, post, row),
  };
  let input;
  // The row's builder name chooses the input; a row with neither name gets the plain field, whose
  // icon, keyboard, autofill and length limit come from the row itself.
  if (row.builder === 'firstName') input = buildFirstNameField(props);
  else if (row.builder === 'postalCode') input = buildPostalCodeField(props, { countryCode: vm.country });
  else {
    input = (
      <AppTextField
        {...props}
        isEditable
        prefixIconPath={row.icon}
        showPrefixIcon={row.icon !== undefined}
        autofillHints={row.autofill ? [row.autofill] : undefined}
        keyboardType={row.keyboard}
        maxLength={row.maxLength}
        textCapitalization="none"
      />
    );
  }
  return <div className={styles.column}>{input}</div>;
}

/** The birth-date row's tap: the focus drops and the date picker opens, no later than 18 years ago. */
function openBirthDatePicker(vm: BusinessSignUpViewModel, locator: ServiceLocator): void {
  (document.activeElement as HTMLElement | null)?.blur();
  const context = locator.get(NavigationServiceToken).navigatorKey.currentState;
  // Without a mounted navigator there is nothing to open the picker on, so the tap only drops the
  // focus.
  if (!context) return;
  void showDateTimePicker(
    context,
    vm.birthDate,
    '',
    (date) => void vm.onBirthDatePicked(date).catch(reportUncaughtError),
    {
      mode: 'date',
      maximum: vm.latestBirthDate,
      // Cancelling changes no date, yet the rule still runs, so a required date left empty shows
      // its error once the picker is dismissed.
      onCancel: () => void vm.checkField('dob').catch(reportUncaughtError),
    },
  );
}

/**
 * Unlike the text rows, this one does not subscribe to its controller: a picked date ends in
 * checkField, whose notification redraws the screen and this row with it. Text set without a
 * notification would stay unseen until the next render.
 */
function BirthDateField({ vm }: { readonly vm: BusinessSignUpViewModel }) {
  const translate = useTranslate();
  const locator = useLocator();
  const field = vm.fields.birthDate;
  return (
    <div className={styles.column}>
      <AppTextField
        {...fieldLook}
        viewKey="dobContainer_row"
        controller={field.controller}
        errorText={field.error}
        isEditable={false}
        containerKey="dobContainer"
        hintText={translate('registration_dob_text_field.initial_text')}
        showCaption={field.controller.text !== ''}
        prefixIconPath="assets/icons/calendar_blue.svg"
        onTap={() => openBirthDatePicker(vm, locator)}
      />
    </div>
  );
}

export function BusinessSignUpScreen(props: BusinessSignUpScreenProps) {
  const translate = useTranslate();
  const locator = useLocator();
  const route = useRoute();
  // Opening the screen prepares the form anew, which replaces the fields and drops what was typed
  // before. Closing it does not dispose the object, because the container shares it and the
  // registration still reads its values afterwards.
  const vm = useViewModelBinding({
    viewModel: () => locator.get(BusinessSignUpViewModelToken),
    onReady: (bound) => void bound.prepareForm(props.overriddenCountryId).catch(reportUncaughtError),
    disposeOnClose: false,
  });
  const logReturnScreenView = () =>
    void AnalyticsService.instance.logScreenView(returnScreenViewName(props.isFromLoginScreen));
  useRouteBackHandler(() => {
    logReturnScreenView();
    return false;
  });
  const onBack = () => {
    logReturnScreenView();
    // Popping only while this route is on top keeps a second tap, made when the screen is already
    // closing, from removing the screen below it.
    if (route?.isCurrent) route.navigator?.pop();
  };
  // Null means the country's answer is pending: main is marked busy, buildFormFields gives no
  // rows, and the company name stands alone with false as its flag. Once the answer is true or
  // false, the matching rows appear.
  const post = vm.postPayment;
  return (
    <div
      data-testid="BusinessSignupScreenRoute"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div data-testid="signupAppBar" className={styles.bar} style={{ height: 48, flexShrink: 0 }}>
        <CommonAppBar showBack onBack={onBack} />
      </div>
      <main
        aria-busy={post === null}
        style={{ flex: '1 1 auto', overflowY: 'auto', background: PAGE_BACKGROUND }}
      >
        <ScreenTitle text={translate('authent.create_business_account.screen_title')} />
        <BusinessField vm={vm} row={companyNameRow} post={post ?? false} />
        {vm
          .buildFormFields()
          .map((row) =>
            row.picker ? (
              <BirthDateField key={row.containerKey} vm={vm} />
            ) : (
              <BusinessField key={row.containerKey} vm={vm} row={row} post={post ?? false} />
            ),
          )}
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
