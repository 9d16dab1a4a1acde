// The content of a vehicle row: the delete symbol in edit mode, the category icon, the plate with the
// default mark, the label, the fleet information button and the row's trailing piece. The row's tap
// area is a button of its own, beside the other controls, so that none sits inside another.
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import styles from './vehicle-list.module.css';

export function FleetInfoButton({ onTap, label }: { readonly onTap: () => void; readonly label: string }) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onTap}>
      <TintedIcon src="assets/img/info_vehicle_fleet_icon.svg" size={24} />
    </button>
  );
}

export interface VehicleListRowProps {
  readonly vehicleId: number | null;
  readonly plate: string;
  readonly label: string;
  readonly icon: string;
  readonly editMode: boolean;
  readonly isDefault: boolean;
  readonly isGuest: boolean;
  readonly deletable: boolean;
  readonly isFleetVehicle: boolean;
  readonly onTap: () => void;
  readonly tapTestId: string;
  readonly onDelete: () => void;
  readonly onFleetInfo: () => void;
  readonly trailing: ReactNode;
  /** Pointer and key handlers of the tap area (the row's slide). */
  readonly tapHandlers?: Pick<
    ButtonHTMLAttributes<HTMLButtonElement>,
    'onPointerDown' | 'onPointerUp' | 'onKeyDown'
  >;
}

export function VehicleListRow(props: VehicleListRowProps) {
  const translate = useTranslate();
  const { plate, label, editMode, deletable } = props;
  const defaultMark = props.isDefault && !props.isGuest;
  return (
    <div className={styles.row}>
      {editMode && deletable ? (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={`${translate('general.delete.button')} ${plate}`}
          data-testid={`vehicle_delete_circle_button_item_${props.vehicleId ?? ''}`}
          onClick={props.onDelete}
        >
          <TintedIcon src="assets/img/delete_symbol.svg" size={24} />
        </button>
      ) : null}
      <button
        type="button"
        className={styles.tap}
        data-testid={props.tapTestId}
        onClick={props.onTap}
        {...props.tapHandlers}
      >
        <TintedIcon src={props.icon} size={22} color={paletteColor(DARK_TEXT)} />
        <span className={styles.texts}>
          <span className={styles.plate}>
            {plate}
            {defaultMark ? (
              <TintedIcon
                src="assets/img/default_check.svg"
                size={10}
                label={translate('my_account.vehicles.default_label')}
              />
            ) : null}
          </span>
          {label !== '' ? <span className={styles.label}>{label}</span> : null}
        </span>
      </button>
      {props.isFleetVehicle ? (
        <FleetInfoButton
          onTap={props.onFleetInfo}
          label={translate('fleet_member.vehicles.group_vehicle.label')}
        />
      ) : null}
      {props.trailing}
    </div>
  );
}
