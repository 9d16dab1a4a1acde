// The set-up's first step: a first vehicle, plate with its country and a label, saved once per tap;
// once saved, the vehicle and a continue button.
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { capitalizeWord } from '../../../core/formats/capitalize-word';
import { useLocator } from '../../../locator/locator-provider';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import { AppTextField } from '../../../ui_kit/fields/app-text-field';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { vehicleCategoryIcon } from '../../fines';
import { ISelectedVehicleService, vehicleListCode } from '../../profile';
import styles from './guided-setup.module.css';

export interface VehicleStepProps {
  /** The account completion's vehicle flag. */
  readonly done: boolean;
  /** The step-completed callback, with the success text. */
  readonly onCompleted: (message?: string) => Promise<void>;
  /**
   * Used only once the vehicle is saved, by the continue button; the form reports through
   * `onCompleted` instead.
   */
  readonly onNext: () => void;
}

/**
 * `done` alone picks the body, and it belongs to the parent: a save doesn't switch the view here,
 * the parent has to pass `done` as true. The form is then unmounted and its local state goes with
 * it.
 */
export function VehicleStep({ done, onCompleted, onNext }: VehicleStepProps) {
  const translate = useTranslate();
  return (
    <div className={styles.step} data-testid="setup_vehicle_step">
      <h2 className={styles.stepTitle}>{translate('my_account.vehicles_add.title')}</h2>
      <p className={styles.stepBody}>{translate('account_setup_choose_vehicle.body_text')}</p>
      {done ? <SavedVehicle onNext={onNext} /> : <VehicleForm onCompleted={onCompleted} />}
    </div>
  );
}

/**
 * The plate row, the label field and the save button share one view model. The button needs both
 * `canSave` and an idle `saving`, so it is disabled while a save is running.
 */
function VehicleForm({ onCompleted }: Pick<VehicleStepProps, 'onCompleted'>) {
  const locator = useLocator();
  const translate = useTranslate();
  // Taken synchronously during render, so this code has to be available before the form shows.
  // `useVehicleForm` is a hook: it must stay the same function from one render to the next and be
  // called unconditionally.
  const { PlateRow, useVehicleForm, vehicleFieldLook: fieldLook } = vehicleListCode.get();
  const vm = useVehicleForm(undefined);

  // The callback is handed to the view model, which decides when it runs. A rejection of the
  // returned promise is caught in the button's handler and passed to `reportUncaughtError`.
  const save = () =>
    vm.saveFromSetUp(async () => {
      // Read inside the callback, not at render, so the text names the vehicle selected at that
      // moment rather than what was typed. Without a plate the message starts with the space.
      const plate = locator.get(ISelectedVehicleService).selectedVehicle.plate ?? '';
      // Awaited, so the callback settles only after the parent's completion work, and a failure
      // there rejects the callback too.
      await onCompleted(`${plate} ${translate('account_setup_car_saved_successfully.snackbar_text')}`);
    });
  return (
    <>
      <div className={styles.form}>
        <PlateRow
          vm={vm}
          editable={vm.editable}
          flagTestId="setup_vehicle_plate_flag"
          containerKey="setup_vehicle_plate_item"
          fieldLook={fieldLook}
        />
        <AppTextField
          {...fieldLook}
          controller={vm.labelController}
          containerKey="setup_vehicle_label_item"
          hintText={translate('parkings.create_ticket_other_vehicles.label_field_label')}
          prefixIconPath={vehicleCategoryIcon(capitalizeWord(vm.category))}
          textCapitalization="none"
          isEditable={vm.editable}
          // Kept for the save; the plate alone decides whether it may be saved.
          onChange={(text) => vm.onLabelChanged(text)}
        />
      </div>
      <div className={styles.actions}>
        <PrimaryButton
          label={translate('general.save')}
          enabled={vm.canSave && vm.saving.kind === 'idle'}
          onPressed={() => void save().catch(reportUncaughtError)}
          innerTestId="setup_vehicle_save_button"
        />
      </div>
    </>
  );
}

/**
 * A display of the selected vehicle with one way forward, the continue button. It takes no vehicle
 * from the form, so the selection has to be up to date in the service before `done` turns true.
 */
function SavedVehicle({ onNext }: Pick<VehicleStepProps, 'onNext'>) {
  const locator = useLocator();
  const translate = useTranslate();
  const { VehicleListRow } = vehicleListCode.get();
  // Read at each render with no subscription here, so a later change of selection shows only when
  // something else renders this again. A missing plate or label becomes an empty text, a missing
  // category 'car'.
  const vehicle = locator.get(ISelectedVehicleService).selectedVehicle;
  // The row is reused for display only: edit mode and deletion are off and its handlers do
  // nothing. `isDefault` is fixed to true, not read from the vehicle.
  return (
    <>
      <VehicleListRow
        vehicleId={vehicle.id}
        plate={vehicle.plate ?? ''}
        label={vehicle.label ?? ''}
        icon={vehicleCategoryIcon(capitalizeWord(vehicle.category ?? 'car'))}
        editMode={false}
        isDefault
        isGuest={false}
        deletable={false}
        isFleetVehicle={false}
        onTap={() => undefined}
        tapTestId="setup_saved_vehicle"
        onDelete={() => undefined}
        onFleetInfo={() => undefined}
        trailing={null}
      />
      <div className={styles.info}>
        <strong>{translate('account_setup_vehicle_step_info_label.title_text')}</strong>
        {translate('account_setup_vehicle_step_info_label.body_text')}
      </div>
      <div className={styles.actions}>
        <PrimaryButton
          label={translate('general.continue')}
          onPressed={onNext}
          innerTestId="setup_vehicle_continue_button"
        />
      </div>
    </>
  );
}
