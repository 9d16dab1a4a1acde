// The map's vehicle panel: the vehicle bar, when the map asks for it, with the vehicle selected for
// parking, and beside it the off-street duration card the map hands in.
import { useEffect, useState, type ReactNode } from 'react';
import { capitalizeWord } from '../../core/formats/capitalize-word';
import { useLocator } from '../../locator/locator-provider';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { DARK_TEXT, paletteColor } from '../../ui_kit/text/kit-palette';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { vehicleCategoryIcon } from '../fines';
import type { SelectedVehicleService } from './selected-vehicle-service';
import { ISelectedVehicleService } from './tokens';
import styles from './map-vehicle-panel.module.css';

/** What the bar reads of the selection, and hears its changes by. */
export type SelectedVehicleSource = Pick<
  SelectedVehicleService,
  'selectedVehicle' | 'hasNoSelectedVehicle' | 'addListener' | 'removeListener'
>;

function useSelection(given: SelectedVehicleSource | undefined): SelectedVehicleSource | undefined {
  const locator = useLocator();
  const source = given ?? locator.maybeGet(ISelectedVehicleService);
  const [, redraw] = useState(0);
  useEffect(() => {
    if (source === undefined) return undefined;
    const listener = () => redraw((count) => count + 1);
    source.addListener(listener);
    return () => source.removeListener(listener);
  }, [source]);
  return source;
}

/** The selected vehicle's plate, category icon and label, or the invitation to add one. */
export function MapVehicleBar({
  enabled,
  onTap,
  selection,
}: {
  readonly enabled: boolean;
  readonly onTap: () => void;
  readonly selection?: SelectedVehicleSource;
}) {
  const translate = useTranslate();
  const source = useSelection(selection);
  if (!enabled) return null;
  const vehicle = source === undefined || source.hasNoSelectedVehicle ? null : source.selectedVehicle;
  const title = vehicle?.plate || translate('my_account.vehicles_add.title');
  const icon =
    vehicle === null
      ? 'assets/img/vehicle.svg'
      : vehicleCategoryIcon(capitalizeWord(vehicle.category || 'car'));
  const label = vehicle?.label ?? '';
  return (
    <button
      type="button"
      className={styles.bar}
      onClick={onTap}
      data-testid="vehicle_category_key"
      aria-label={[translate('map.vehicle_panel.choose_vehicle'), vehicle?.plate, label]
        .filter((part) => part)
        .join(', ')}
    >
      <span className={styles.texts}>
        {vehicle !== null ? (
          <span className={styles.caption}>{translate('general.vehicle.label')}</span>
        ) : null}
        <span className={styles.titleRow}>
          <TintedIcon src={icon} size={16} width={12} height={16} color={paletteColor(DARK_TEXT)} />
          <span className={styles.title} data-testid="map_vehicle_name_item">
            {title}
          </span>
        </span>
      </span>
      {label !== '' ? <span className={styles.label}>{label}</span> : null}
      <TintedIcon src="assets/img/arrow_right.svg" size={24} />
    </button>
  );
}

export function MapVehiclePanel({
  delayMs,
  showVehicleChip,
  onHideBanner,
  onVehiclePanel,
  durationCard,
  selection,
}: {
  /** The wait between hiding the point-of-sale banner and opening the vehicle list. */
  readonly delayMs: number;
  /** Whether the map asks for the vehicle bar. */
  readonly showVehicleChip: boolean;
  readonly onHideBanner: () => void;
  readonly onVehiclePanel: () => void;
  readonly durationCard?: ReactNode;
  /** The selection shown; the container's when none is given. */
  readonly selection?: SelectedVehicleSource;
}) {
  const open = () => {
    onHideBanner();
    setTimeout(onVehiclePanel, delayMs);
  };
  return (
    <div data-testid="map_vehicle_panel" className={styles.panel}>
      <MapVehicleBar enabled={showVehicleChip} onTap={open} selection={selection} />
      {durationCard}
    </div>
  );
}
