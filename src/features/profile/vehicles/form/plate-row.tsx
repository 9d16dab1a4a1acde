// What the vehicle form screen and the set-up's vehicle step share: the form's view-model, bound for the
// screen's life, and the plate: the flag of the plate's country, which opens the country picker, beside
// the plate field, checked at each change and when it loses the focus. Each passes its keys, look and lock.
import type { ReactNode } from 'react';
import type { AccountVehicle } from '../../../../records/customer/update/account-vehicle';
import { useNavigator } from '../../../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../../../core/shared-routines/report-uncaught-error';
import { AppTextField, type AppTextFieldProps } from '../../../../ui_kit/fields/app-text-field';
import type { TextInputFormatter } from '../../../../ui_kit/fields/text-editing-controller';
import { showCountryPicker } from '../../../../ui_kit/pickers/country-picker';
import { DARK_TEXT, paletteColor } from '../../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../../ui_kit/text/use-translate';
import { useViewModelBinding } from '../../../../ui_kit/views/view-model-binding';
import { useLocator } from '../../../../locator/locator-provider';
import { VehicleFormViewModelToken } from '../../tokens';
import { callingCodeCountryList } from '../../calling-code-countries';
import type { VehicleFormViewModel } from './vehicle-form-view-model';
import styles from './plate-row.module.css';

/** The form's view-model for the vehicle (none: a new one), its plate country set and its data loaded. */
export function useVehicleForm(vehicle: AccountVehicle | undefined): VehicleFormViewModel {
  const locator = useLocator();
  return useViewModelBinding({
    viewModel: () => {
      const made = locator.get(VehicleFormViewModelToken, { param: vehicle });
      made.initPlateCountry();
      return made;
    },
    onReady: (model) => void model.initialise().catch(reportUncaughtError),
    disposeOnClose: true,
  });
}

type FieldLook = Pick<
  AppTextFieldProps,
  | 'prefixIconColor'
  | 'underlineIndent'
  | 'errorIndent'
  | 'showIndentedUnderline'
  | 'showClearButtonWhenFilled'
  | 'cornerRadius'
  | 'shadowDepth'
>;

/** The vehicle forms' field look: no indents, no clear button; the form screen adds its corners. */
export const vehicleFieldLook = {
  prefixIconColor: paletteColor(DARK_TEXT),
  underlineIndent: 0,
  errorIndent: 0,
  showIndentedUnderline: false,
  showClearButtonWhenFilled: false,
} as const;

export interface PlateRowProps {
  readonly vm: VehicleFormViewModel;
  /** False keeps the flag and the plate as they are. */
  readonly editable: boolean;
  readonly flagTestId: string;
  readonly containerKey: string;
  readonly fieldLook: FieldLook;
  readonly inputFormatters?: readonly TextInputFormatter[];
}

export function PlateRow({
  vm,
  editable,
  flagTestId,
  containerKey,
  fieldLook,
  inputFormatters,
}: PlateRowProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const openCountryPicker = () =>
    navigator &&
    void showCountryPicker(navigator, {
      countries: callingCodeCountryList(),
      showDialCodes: false,
      showResidenceMessage: false,
      onSelected: (_dial, code) => void vm.onCountrySelected(code).catch(reportUncaughtError),
    });
  return (
    <div className={styles.plateRow}>
      <button
        type="button"
        className={styles.flagButton}
        data-testid={flagTestId}
        aria-label={`${translate('general.select')}: ${vm.plateCountry.toUpperCase()}`}
        disabled={!editable}
        onClick={openCountryPicker}
      >
        <img src={vm.flagAsset} alt="" />
        <span aria-hidden="true">›</span>
      </button>
      <AppTextField
        {...fieldLook}
        controller={vm.plateController}
        containerKey={containerKey}
        hintText={translate('my_account.vehicles_edit.plate_field_label')}
        textCapitalization="characters"
        isEditable={editable}
        errorText={vm.plateErrorText}
        {...(inputFormatters === undefined ? {} : { inputFormatters })}
        onChange={(text) => vm.onPlateChanged(text)}
        onFocusLost={() => vm.onPlateFocusChanged(false)}
      />
    </div>
  );
}

/** The plate typed again beside the dimmed flag of the plate's country. */
export function PlateConfirmationFrame({
  vm,
  children,
}: {
  readonly vm: VehicleFormViewModel;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.plateRow}>
      <span className={styles.flagButton} aria-hidden="true" data-disabled="true">
        <img src={vm.flagAsset} alt="" />
      </span>
      {children}
    </div>
  );
}
