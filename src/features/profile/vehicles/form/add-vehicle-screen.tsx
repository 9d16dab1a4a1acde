// "AddVehicleView": a vehicle of the account added or edited, plate with its country, state for US
// and Canadian plates, label, category and default flag; a user without an account accepts the terms
// and gets a guest account on saving.
import { useMemo } from 'react';
import { AnalyticsService } from '../../../../core/analytics/analytics-service';
import { useNavigator } from '../../../../core/navigation/navigator-view';
import type { ValuesOfRoutes } from '../../../../core/navigation/route-map';
import { reportUncaughtError } from '../../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../../locator/locator-provider';
import { ITranslationService } from '../../../../locator/tokens';
import { VehicleAppBar } from '../../../../ui_kit/bars/vehicle-app-bar';
import { PrimaryButton } from '../../../../ui_kit/buttons/primary-button';
import { AppTextField } from '../../../../ui_kit/fields/app-text-field';
import type { TextInputFormatter } from '../../../../ui_kit/fields/text-editing-controller';
import { VehicleHelper } from '../../../../ui_kit/pickers/vehicle-category-labels';
import { DARK_TEXT, paletteColor } from '../../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../../ui_kit/text/use-translate';
import { AppToggleSwitch } from '../../../../ui_kit/views/app-toggle-switch';
import { ConsentCheckbox } from '../../../../ui_kit/views/consent-checkbox';
import { ProgressSpinner } from '../../../../ui_kit/views/progress-spinner';
import { ToggleSwitchStyle } from '../../../../ui_kit/views/toggle-switch-style';
import { capitalizeWord } from '../../../../core/formats/capitalize-word';
import { isAccountMigrated, useNorvalleMigrationState } from '../../../migration';
import type { routes } from '../../routes';
import { DutchPlateFormatter, NoPasteFormatter } from './plate-formatters';
import { PlateConfirmationFrame, PlateRow, useVehicleForm, vehicleFieldLook } from './plate-row';
import { showCategorySheet, showStatePickerSheet } from './vehicle-form-sheets';
import type { VehicleFormViewModel } from './vehicle-form-view-model';
import styles from './vehicle-form.module.css';
import { TintedIcon } from '../../../../ui_kit/views/tinted-icon';

/**
 * Taken from the route's own argument record, so a change to the route's values shows up here at
 * compile time.
 */
export type AddVehicleScreenProps = ValuesOfRoutes<typeof routes>['AddVehicleView'];

/**
 * The spread comes first so that the corner and shadow given here win over the shared vehicle
 * look. The plate, its confirmation and the label all use this record, which keeps them alike.
 */
const fieldLook = {
  ...vehicleFieldLook,
  cornerRadius: 8,
  shadowDepth: 1,
} as const;

/**
 * Shared by the terms and the privacy checkbox, so their texts line up.
 */
const consentLook = { fontSize: 14, fontWeight: 400, textLeft: 10, textTop: 0 };

/**
 * Built once for the module, so each render hands the switch the same object.
 */
const switchStyle = new ToggleSwitchStyle({ knobSize: 24 });

/**
 * One instance serves every keystroke and every opening of the screen, so the formatter must not
 * carry anything over from one call to the next.
 */
const dutchPlate = new DutchPlateFormatter();
/**
 * Fits the plate formatter, which knows a text and one cursor, to the field's editing values,
 * which hold a selection. Typing "12ABC3" after "12ABC" with the cursor at 6 comes back as
 * "12-ABC-3" with the cursor at 8, past the two added dashes.
 */
const dutchFormatter: TextInputFormatter = (old, next) => {
  const formatted = dutchPlate.format(
    { text: old.text, cursor: old.selection.baseOffset },
    { text: next.text, cursor: next.selection.baseOffset },
  );
  // When nothing changed, `next` itself goes back, so a selected range survives. The record built
  // below would collapse it to a single cursor.
  if (formatted.text === next.text && formatted.cursor === next.selection.baseOffset) return next;
  // Both offsets get the same value because the formatter returns one position. The other
  // properties of `next` are carried over.
  return {
    ...next,
    text: formatted.text,
    selection: { baseOffset: formatted.cursor, extentOffset: formatted.cursor },
  };
};

const noPaste = new NoPasteFormatter();
/**
 * The formatter either accepts the new text or gives back another, and only that text is compared.
 * The cursors are therefore a fixed 0, and the real one comes along with whichever value is
 * returned. Pasting "AB12" into an empty field yields "", which differs from `next`, so the old
 * value stays; clearing "AB12" yields "" as well, which equals `next` and is let through.
 */
const noPasteFormatter: TextInputFormatter = (old, next) =>
  noPaste.format({ text: old.text, cursor: 0 }, { text: next.text, cursor: 0 }).text === next.text
    ? next
    : old;

/**
 * Draws the form from the view-model and hands each edit back to it, keeping no state of its own.
 * `locked` is separate from `vm.editable`: the fields, the two pickers, the default switch and the
 * save button each check it here, so a new control that edits the vehicle must check it too.
 */
export function AddVehicleScreen({ vehicle }: AddVehicleScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  // An account moving to another platform keeps its vehicles as they are.
  const locked = isAccountMigrated(useNorvalleMigrationState());
  // Kept while the locator stays the same, so the translation service is not looked up again at
  // each keystroke's render.
  const labels = useMemo(() => new VehicleHelper(locator.get(ITranslationService)), [locator]);
  // The same view-model goes to the plate, confirmation, state and save parts below, so they all
  // work on one form.
  const vm = useVehicleForm(vehicle);

  // The states are loaded before the sheet opens, so it gets the complete list. Nothing is caught
  // here: a failed load rejects, no sheet opens, and the state row's `onOpen` below reports the
  // error.
  const openStatePicker = async () => {
    const states = await vm.loadStates();
    // The screen may have closed while the list loaded.
    if (navigator === undefined) return;
    await showStatePickerSheet(navigator, locator, {
      states,
      onChosen: (state) => vm.onStateSelected(state),
    });
  };

  // Needs no loading step, unlike the state picker, because the choices are already in the
  // view-model. The navigator is checked first, so the event is logged only when a sheet is about
  // to open.
  const openCategorySheet = () => {
    if (navigator === undefined) return;
    AnalyticsService.instance.logSanitizedEvent('update_vehicle');
    // Nothing waits for the sheet; the choice comes back through `onChosen`.
    void showCategorySheet(navigator, {
      categories: vm.categoryChoices,
      label: (category) => labels.vehicleCategoryLabel(category),
      onChosen: (category) => vm.onCategorySelected(category),
    });
  };

  // While the view-model is busy the spinner takes the place of the whole form, save button
  // included, but the app bar stays and the user can still go back. The typed texts are held by
  // the view-model's controllers, so they are there again when the fields return. The
  // confirmation, state and category parts appear only when the view-model asks for them, and the
  // default switch is left out for a guest or a missing customer. When locked, the switch drops
  // the change and goes on showing `vm.isDefault`.
  return (
    <main className={styles.page} data-testid="add_vehicle_screen" aria-busy={vm.isBusy}>
      <VehicleAppBar
        keyText="app_bar"
        showBack
        showSearch={false}
        onBack={() => vm.closeForm(false)}
        showActions={vm.deleteAllowed}
        showActionText={vm.deleteAllowed}
        actionText={translate('general.delete')}
        onActionText={() => {
          // Logged before the view-model is asked, so the event counts taps on the action, even
          // when no vehicle is deleted afterwards.
          AnalyticsService.instance.logSanitizedEvent('delete_vehicle');
          vm.confirmDeleteVehicle();
        }}
      />
      {vm.isBusy ? (
        <ProgressSpinner label={translate('general.loading')} stroke={4} />
      ) : (
        <>
          <h1 className={styles.title}>{vm.title}</h1>
          <div className={styles.body}>
            <PlateRow
              vm={vm}
              editable={vm.editable && !locked}
              flagTestId="add_vehicle_licence_plate_flag_item"
              containerKey="add_vehicle_licence_plate_item"
              fieldLook={fieldLook}
              inputFormatters={vm.usesDutchPlateFormatter ? [dutchFormatter] : []}
            />
            {vm.showsPlateConfirmation ? <PlateConfirmationRow vm={vm} locked={locked} /> : null}
            {vm.isUs || vm.isCa ? (
              <StateRow
                vm={vm}
                locked={locked}
                onOpen={() => void openStatePicker().catch(reportUncaughtError)}
              />
            ) : null}
            <AppTextField
              {...fieldLook}
              controller={vm.labelController}
              containerKey="add_vehicle_label_item"
              hintText={translate('parkings.create_ticket_other_vehicles.label_field_label')}
              textCapitalization="none"
              isEditable={vm.editable && !locked}
              onChange={(text) => vm.onLabelChanged(text)}
            />
            {vm.categoryChoices.length > 0 ? (
              <>
                <h2 className={styles.sectionTitle}>
                  {translate('general.vehicle.choose_a_category').toUpperCase()}
                </h2>
                <button
                  type="button"
                  className={styles.rowButton}
                  data-testid="add_vehicle_category_item"
                  disabled={!vm.editable || locked}
                  onClick={openCategorySheet}
                >
                  <span className={styles.caption}>
                    {translate('my_account.vehicles.category_column_title')}
                  </span>
                  <span>{labels.vehicleCategoryLabel(capitalizeWord(vm.category))}</span>
                </button>
                <span className={styles.caption}>{translate('general.vehicle.category.select_message')}</span>
              </>
            ) : null}
            {vm.guestOrNoCustomer ? null : (
              <div className={styles.defaultRow}>
                <AppToggleSwitch
                  value={vm.isDefault}
                  onChanged={(value) => !locked && vm.setDefault(value)}
                  height={28}
                  width={48}
                  toggleStyle={switchStyle}
                  label={translate('my_account.vehicles_edit.default_field_label')}
                  testId="add_vehicle_default_item"
                />
                <span>{translate('my_account.vehicles_edit.default_field_label')}</span>
                <button
                  type="button"
                  className={styles.infoButton}
                  aria-label={translate('my_account.vehicles_edit.default.info')}
                  onClick={() => vm.showVehicleError('my_account.vehicles_edit.default.info')}
                >
                  <TintedIcon src="assets/img/info.svg" size={20} />
                </button>
              </div>
            )}
          </div>
          <SaveArea vm={vm} locked={locked} />
        </>
      )}
    </main>
  );
}

/** The plate typed again, not pasted, behind the dimmed flag of the plate's country. */
function PlateConfirmationRow({ vm, locked }: { vm: VehicleFormViewModel; locked: boolean }) {
  const translate = useTranslate();
  // Worked out at each render from the controller's current text instead of being stored. It only
  // chooses the checkmark; the error text comes from the view-model on its own.
  const matches = vm.plateConfirmationMatches(vm.confirmationController.text);
  // The no-paste formatter is the only one attached here, so no dashes are added: the plate field
  // may show "12-ABC-3" while this one holds "12ABC3" as typed. Comparing the two is left to
  // `plateConfirmationMatches`.
  return (
    <PlateConfirmationFrame vm={vm}>
      <AppTextField
        {...fieldLook}
        controller={vm.confirmationController}
        containerKey="add_vehicle_licence_plate_confirm_item"
        hintText={translate('registration.vehicle_details.confirm_plate.field_label')}
        textCapitalization="characters"
        isEditable={vm.editable && !locked}
        errorText={vm.confirmationErrorText}
        inputFormatters={[noPasteFormatter]}
        suffixIconPath={matches ? 'assets/icons/checkmark_green.svg' : null}
        suffixIconWidth={16}
        suffixIconHeight={16}
        onChange={(text) => vm.onConfirmationChanged(text)}
      />
    </PlateConfirmationFrame>
  );
}

function StateRow({ vm, locked, onOpen }: { vm: VehicleFormViewModel; locked: boolean; onOpen: () => void }) {
  const translate = useTranslate();
  // The caption depends on the code and the main text on the name. With neither set, the button
  // shows the placeholder alone, with no caption above it. `||` is needed because an empty name
  // must fall back too, which `??` would not do.
  return (
    <button
      type="button"
      className={styles.rowButton}
      data-testid="add_vehicle_us_state_item"
      disabled={!vm.editable || locked}
      onClick={onOpen}
    >
      {vm.stateCode !== '' ? (
        <span className={styles.caption}>
          {translate('vehicle.add_edit.plate_state_registration.placeholder')}
        </span>
      ) : null}
      <span>{vm.stateName || vm.statePlaceholder}</span>
    </button>
  );
}

/**
 * Offers one of two ways to save. Without a customer, the consents are shown and saving also
 * creates the guest account; otherwise the form is submitted directly. Whether the form and the
 * consents are complete is decided in `canSaveAsGuest` and `canSave`, not here.
 */
function SaveArea({ vm, locked }: { vm: VehicleFormViewModel; locked: boolean }) {
  const translate = useTranslate();
  // Both ways share this button, so the lock and the idle check cannot differ between them. Any
  // saving state other than 'idle' disables it, which keeps a second press from starting another
  // save. The press handler drops the promise, so a rejection has to be reported here or it would
  // go unhandled.
  const save = (enabled: boolean, run: () => Promise<void>) => (
    <PrimaryButton
      label={translate('general.save')}
      enabled={enabled && !locked && vm.saving.kind === 'idle'}
      onPressed={() => void run().catch(reportUncaughtError)}
      height={48}
      innerTestId="add_vehicle_save_button"
    />
  );
  // The warning and the consents hang on different conditions: when `guestOrNoCustomer` holds but
  // `noCustomer` does not, the warning is shown and saving still goes through `submit`. The
  // checkboxes ignore the value they are handed and flip the flag in `vm.consent`, which they then
  // display.
  return (
    <div className={styles.bottom}>
      {vm.guestOrNoCustomer ? (
        <button type="button" className={styles.guestWarning} onClick={() => vm.openOnboarding()}>
          {translate('guest.vehicle.warning.text')}
        </button>
      ) : null}
      {vm.noCustomer ? (
        <>
          <ConsentCheckbox
            {...consentLook}
            uncheckedColor={paletteColor(DARK_TEXT)}
            testId="add_vehicle_terms_checkbox"
            value={vm.consent.termsAccepted}
            text={translate('authent.create_account_step_six.terms_acceptation_field_first_label')}
            linkText={translate('authent.create_account_step_six.terms_acceptation_field_second_label')}
            onLinkTap={() => void vm.openTermsConditions().catch(reportUncaughtError)}
            onChanged={() => vm.toggleTermsAccepted()}
          />
          {vm.countryNeedsPrivacyConsent ? (
            <ConsentCheckbox
              {...consentLook}
              uncheckedColor={paletteColor(DARK_TEXT)}
              testId="add_vehicle_privacy_checkbox"
              value={vm.consent.privacyAccepted}
              text={translate('authent.create_account_data_privacy_policy.field_first_label')}
              linkText={translate('authent.create_account_data_privacy_policy.field_second_label')}
              onLinkTap={() => void vm.openPrivacyNotice().catch(reportUncaughtError)}
              onChanged={() => vm.togglePrivacyAccepted()}
            />
          ) : null}
          {save(vm.canSaveAsGuest, () => vm.createGuestAccountAndSubmit())}
        </>
      ) : (
        save(vm.canSave, () => vm.submit())
      )}
    </div>
  );
}
