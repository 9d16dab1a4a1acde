// The fine search: country, city, the masked fine number (typed or scanned), the plate and, for a user
// without an account, the e-mail and the consents; the search creates the fine order.
import { useState } from 'react';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useNavigator } from '../../core/navigation/navigator-view';
import { useViewModel } from '../../core/state/use-view-model';
import { useLocator } from '../../locator/locator-provider';
import { isGuestUserType } from '../../records/enums';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { AppTextField } from '../../ui_kit/fields/app-text-field';
import {
  FocusNode,
  type TextEditingController,
  type TextInputFormatter,
} from '../../ui_kit/fields/text-editing-controller';
import { useScreenLifecycle } from '../../ui_kit/lifecycle/use-screen-lifecycle';
import { DARK_TEXT, paletteColor } from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { TermsAndPrivacyCheckboxes } from '../../ui_kit/views/terms-and-privacy-checkboxes';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { longFineMask, maskFineNumber, shortFineMask } from './fine-number-masks';
import { focusesNumberAfterCity } from './fine-number-rules';
import {
  FinesCityPickerSheet,
  FinesCountryPickerSheet,
  FinesPickerRow,
  openFinesPicker,
} from './fines-pickers';
import type { FinesViewModel } from './fines-view-model';
import { FinesViewModelToken } from './tokens';
import styles from './fines.module.css';
import { PrimaryButton } from '../../ui_kit/buttons/primary-button';

/**
 * Builds a field formatter that ignores the old value and masks the whole new text again, so typed
 * and pasted numbers get the same form. The caret goes to the end after each edit, also after one
 * in the middle, and -1 to -1 means that no text is being composed.
 */
const maskFormatter =
  (mask: string): TextInputFormatter =>
  (_old, next) => {
    const text = maskFineNumber(next.text, mask);
    return {
      text,
      selection: { baseOffset: text.length, extentOffset: text.length },
      composing: { start: -1, end: -1 },
    };
  };
/**
 * Built once for the module, so that a redraw hands the field the same function again.
 */
const longFormatter = maskFormatter(longFineMask);
const shortFormatter = maskFormatter(shortFineMask);

/**
 * Spread first in each of the three fields, so a property written after it wins.
 */
const fieldLook = {
  prefixIconColor: paletteColor(DARK_TEXT),
  underlineIndent: 0,
  errorIndent: 55,
  showIndentedUnderline: false,
} as const;

/**
 * Takes the focus from whatever holds it. Both optional steps are needed: there may be no active
 * element, or one without a `blur` method.
 */
function blur(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function FineNumberRow({
  viewModel,
  focus,
  plateFocus,
}: {
  readonly viewModel: FinesViewModel;
  readonly focus: FocusNode;
  readonly plateFocus: FocusNode;
}) {
  const translate = useTranslate();
  // The long form shows its prefix, or the hint, beside the field and leaves the field's own hint
  // empty; the short form has no prefix and shows the hint inside the field.
  const long = !viewModel.shortNumberMode;
  // Tests the name and not just the city, so a city with a missing or empty name also keeps the
  // number field hidden.
  const cityChosen = Boolean(viewModel.selectedCity?.name);
  return (
    <div className={styles.numberRow}>
      <TintedIcon src="assets/img/fine_number.svg" size={22} color={paletteColor(DARK_TEXT)} />
      {long ? (
        <span className={viewModel.showPrefix ? styles.prefix : styles.prefixHint} data-testid="fine_prefix">
          {viewModel.showPrefix ? `${viewModel.finePrefix} ` : translate('fps.find_number_hint')}
        </span>
      ) : null}
      {cityChosen ? (
        <div className={styles.numberInput}>
          <AppTextField
            {...fieldLook}
            containerKey="finenumber"
            viewKey="general_fps_fine_number_item"
            isEditable
            hintText={long ? '' : translate('fps.find_number_hint')}
            hintOverride={translate('fps.find_number_hint')}
            controller={viewModel.fineNumberController}
            focusNode={focus}
            inputFormatters={[long ? longFormatter : shortFormatter]}
            keyboardType="number"
            textCapitalization="none"
            showPrefixIcon={false}
            errorText=""
            showClearButtonWhenFilled
            onClear={() => viewModel.clearFineNumber()}
            onFocusGained={() => viewModel.setFocus('fineNumber', true)}
            onChange={() => {
              // The call has to run on each change, since it regroups the number and works out
              // again whether the search may run. Its answer only decides whether the focus goes.
              if (viewModel.onFineNumberChanged()) focus.unfocus();
            }}
            onSubmit={() => {
              // The length is that of the text as shown, spaces included, not of the bare digits.
              if (long && viewModel.fineNumberController.text.length === 16) focus.unfocus();
              viewModel.setFocus('fineNumber', false);
              // Submitting leads on to the plate whether or not the number is complete. The
              // number's flag is lowered first, and the plate field raises its own when it gains
              // the focus.
              plateFocus.requestFocus();
            }}
          />
        </div>
      ) : null}
      {viewModel.qrCodeScanActive ? (
        <button
          type="button"
          className={styles.scanButton}
          aria-label={translate('scan.barcode.title')}
          data-testid="fines_scan_button"
          onClick={() => {
            // The field gives up the focus before the scan starts.
            blur();
            viewModel.scanFineNumber().catch(reportUncaughtError);
          }}
        >
          <TintedIcon src="assets/img/ic_qr_code.svg" size={22} color={paletteColor(DARK_TEXT)} />
        </button>
      ) : null}
    </div>
  );
}

function FineSearchPlateField({
  viewModel,
  focus,
}: {
  readonly viewModel: FinesViewModel;
  readonly focus: FocusNode;
}) {
  const translate = useTranslate();
  // The tap handler does not wait for the list, so a failure has to be caught here or it would be
  // an unhandled rejection.
  const openList = () => viewModel.openFineVehicleList().catch(reportUncaughtError);
  return (
    <AppTextField
      {...fieldLook}
      containerKey="licenceplate"
      viewKey="general_fps_vehicle_item"
      isEditable
      hintText={translate('my_account.vehicles_edit.plate_field_label')}
      controller={viewModel.plateController}
      focusNode={focus}
      textCapitalization="characters"
      keyboardType="name"
      prefixIconPath={viewModel.vehicleIconAsset ?? 'assets/img/vehicle.svg'}
      suffixIconPath="assets/img/arrow_right.svg"
      suffixSemanticsLabel={translate('my_account.vehicles_edit.plate_field_label')}
      onSuffixTap={openList}
      errorText=""
      showClearButtonWhenFilled
      onClear={() => viewModel.clearFineVehicle()}
      onChange={() => {
        // The flag is raised on each change too, not only when the focus arrives. The next call
        // then reads the plate's new text to decide whether the search may run.
        viewModel.setFocus('plate', true);
        viewModel.updateFineSearchEnabled();
      }}
      onFocusGained={() => viewModel.setFocus('plate', true)}
      onFocusLost={() => viewModel.setFocus('plate', false)}
      onEditingComplete={() => {
        viewModel.setFocus('plate', false);
        blur();
      }}
    />
  );
}

/**
 * Change, submission and clearing all take the same path: `validateFineEmail` sets the message
 * first and then works out the search button, which depends on that message. A text of blanks only
 * counts as empty and gets the message for a missing address.
 */
function FineSearchEmailField({ viewModel }: { readonly viewModel: FinesViewModel }) {
  const translate = useTranslate();
  return (
    <AppTextField
      {...fieldLook}
      containerKey="emailContainer"
      viewKey="general_fps_email_item"
      isEditable
      hintText={translate('general.email.label')}
      controller={viewModel.emailController}
      textCapitalization="none"
      keyboardType="email"
      prefixIconPath="assets/img/mail_PI.svg"
      errorText={viewModel.emailError}
      showClearButtonWhenFilled
      onChange={() => viewModel.validateFineEmail()}
      onSubmit={() => viewModel.validateFineEmail()}
      onClear={() => viewModel.validateFineEmail()}
      onFocusGained={() => viewModel.setFocus('email', true)}
      onFocusLost={() => viewModel.setFocus('email', false)}
    />
  );
}

/** The search button of the form, kept inside the screen's safe area. */
export function FineSearchButton({
  enabled,
  onPressed,
}: {
  /**
   * Decided by the caller, as the rule differs between a known user and one who must still give
   * the consents.
   */
  readonly enabled: boolean;
  readonly onPressed: () => void;
}) {
  const translate = useTranslate();
  return (
    <div className={styles.searchButton}>
      <PrimaryButton
        innerTestId="fines_search_button"
        label={translate('fps.search_button')}
        enabled={enabled}
        onPressed={onPressed}
      />
    </div>
  );
}

/** The countries of the fine search: a choice applies the country's rules to the search. */
export function FineSearchCountryPicker({ viewModel }: { readonly viewModel: FinesViewModel }) {
  return (
    <FinesCountryPickerSheet
      controller={viewModel.pickerSearchController}
      codes={viewModel.finesCountryCodes}
      nameOf={(code) => viewModel.countryNameOf(code)}
      onSelected={(code, name) => {
        // The focus goes first, before the rules empty the number field.
        blur();
        viewModel.applyCountryRules(code, name);
        // Must follow the country's rules: they clear the city and the number and switch the
        // search off, and this call then judges the form as it stands. Plate and e-mail survive
        // the change of country.
        viewModel.updateFineSearchEnabled();
      }}
    />
  );
}

/**
 * The cities of the chosen country. After a choice, `followUp` runs where the city's fines take a long
 * number (the screen moves on to it).
 */
export function FineSearchCityPicker({
  viewModel,
  followUp,
}: {
  readonly viewModel: FinesViewModel;
  readonly followUp: () => void;
}) {
  return (
    <FinesCityPickerSheet
      controller={viewModel.pickerSearchController}
      cities={viewModel.citiesOfCountry}
      onSelected={(city) => {
        // The follow-up waits for the selection to end. The number field is drawn only for a
        // selected city with a name, so a request for the focus made earlier could find no field.
        viewModel
          .selectFineCity(city)
          .then(() => {
            if (focusesNumberAfterCity(city.name, viewModel.shortNumberMode)) followUp();
            // Runs for each city chosen, with or without the follow-up. When the selection fails,
            // both are skipped and the error is reported.
            viewModel.updateFineSearchEnabled();
          })
          .catch(reportUncaughtError);
      }}
    />
  );
}

/**
 * The country and city sheets share one search controller, so it is emptied before either opens;
 * otherwise "Spa" typed among the countries would still stand above the cities. The notification
 * redraws what shows the text.
 */
function resetSearch(controller: TextEditingController, viewModel: FinesViewModel): void {
  controller.text = '';
  viewModel.notifyListeners();
}

/**
 * Draws the whole form from one view-model: the rows read its state and call its methods, and its
 * notifications draw the screen again. Only the focus nodes belong to the view itself.
 */
export function FinesSearchView() {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  const { state } = useScreenLifecycle<FinesViewModel>({
    create: () => locator.get(FinesViewModelToken),
    start: (model) => {
      // The refresh comes first because it may change what the form holds; the cities are then
      // fetched only while none have been loaded. A loaded but empty map counts as loaded and is
      // not asked for again. When the refresh fails, the cities are not fetched and the error is
      // reported.
      void model
        .refreshFinesSearch()
        .then(() => (model.citiesByCountry === null ? model.loadFinesData() : undefined))
        .catch(reportUncaughtError);
    },
  });
  const viewModel = useViewModel(state);
  // Created once by the initialiser and kept over redraws; new nodes on each draw would lose the
  // link to the fields. They are held here because the city picker focuses the number and the
  // number row focuses the plate.
  const [focus] = useState(() => ({ number: new FocusNode(), plate: new FocusNode() }));
  const search = () => viewModel.onFineSearchPressed().catch(reportUncaughtError);
  const openCountries = () => {
    resetSearch(viewModel.pickerSearchController, viewModel);
    if (navigator === undefined) return;
    void openFinesPicker(navigator, <FineSearchCountryPicker viewModel={viewModel} />);
  };
  const openCities = () => {
    resetSearch(viewModel.pickerSearchController, viewModel);
    // Without a chosen country there are no cities to offer, so the tap opens nothing.
    if (navigator === undefined || !viewModel.isCountrySelected) return;
    void openFinesPicker(
      navigator,
      <FineSearchCityPicker viewModel={viewModel} followUp={() => focus.number.requestFocus()} />,
    );
  };
  // Governs the e-mail field only. The consents and the choice of the search call depend on
  // `userType` being null instead.
  const guest = isGuestUserType(viewModel.userType);
  return (
    <main
      className={styles.screen}
      data-testid="FinesSearchView"
      onClick={(event) => {
        // Clicks on the children bubble up to here with another target. Without this test, a tap
        // on a field would at once take the focus away from it.
        if (event.target === event.currentTarget) blur();
      }}
    >
      <CommonAppBar keyText="finesAppBar" showBack={navigator?.canPop() ?? false} />
      <div className={styles.column}>
        <h1 className={styles.title}>{translate('general.fps')}</h1>
        {viewModel.citiesByCountry === null ? (
          <p className={styles.loading} role="status">
            {translate('general.loading')}
          </p>
        ) : null}
        <div className={styles.card}>
          {viewModel.finesCountryCodes.length > 1 ? (
            <FinesPickerRow
              viewKey="general_fps_country_item"
              icon="assets/img/country.svg"
              label={
                viewModel.countryCode === ''
                  ? translate('general.country.label')
                  : viewModel.countryNameOf(viewModel.countryCode)
              }
              chosen={viewModel.countryCode !== ''}
              onTap={openCountries}
            />
          ) : null}
          <FinesPickerRow
            viewKey="general_fps_city_item"
            icon="assets/img/city.svg"
            label={viewModel.selectedCity?.name ?? translate('general.city.label')}
            chosen={viewModel.selectedCity !== null}
            onTap={openCities}
          />
          <FineNumberRow viewModel={viewModel} focus={focus.number} plateFocus={focus.plate} />
          <FineSearchPlateField viewModel={viewModel} focus={focus.plate} />
          {guest ? <FineSearchEmailField viewModel={viewModel} /> : null}
        </div>
        {viewModel.userType === null ? (
          <div className={styles.consents}>
            <TermsAndPrivacyCheckboxes
              termsChecked={viewModel.consent.termsAccepted}
              privacyChecked={viewModel.consent.privacyAccepted}
              showPrivacy={viewModel.isPrivacyConsentRequired()}
              onTermsChanged={() => viewModel.consent.toggleTerms()}
              onPrivacyChanged={() => viewModel.consent.togglePrivacy()}
              onTermsLinkTap={() => void viewModel.openTermsAndConditions().catch(showLinksFailure)}
              onPrivacyLinkTap={() => void viewModel.openPrivacyNotice().catch(showLinksFailure)}
            />
          </div>
        ) : null}
      </div>
      <FineSearchButton
        enabled={viewModel.userType === null ? viewModel.isConsentSearchEnabled() : viewModel.isSearchEnabled}
        onPressed={() =>
          viewModel.userType === null
            ? void viewModel.submitSearchAsGuest().catch(reportUncaughtError)
            : void search()
        }
      />
    </main>
  );

  // Declared after the `return`, which works because function declarations are hoisted. It hands a
  // failed link to the view-model to show, where the other actions of this screen report theirs as
  // uncaught errors.
  function showLinksFailure(error: unknown): void {
    viewModel.showLegalLinksFailure(error);
  }
}
