// The charging-outlet sheet of a park-and-charge point of sale: its charging points by list, by name or
// by the charger's QR code; a free point chosen starts charging after the account and vehicle checks.
import { useId, useMemo, useState } from 'react';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import type { ChargingPoint, POS } from '../../records/pos';
import { TitledSheetFrame } from '../../ui_kit/dialogs/modal-sheet-frame';
import type { NavigationContext } from '../../ui_kit/navigation/push-page';
import { presentSheet, useCloseSheet } from '../../ui_kit/pickers/sheet-route';
import { DARK_BLUE, ICON_GREY, WHITE } from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { AppToggleSwitch } from '../../ui_kit/views/app-toggle-switch';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { ToggleSwitchStyle } from '../../ui_kit/views/toggle-switch-style';
import {
  ChargingOutletChoice,
  loadChargingPoints,
  parkFacilityName,
  visibleChargingPoints,
  zoneNumberText,
  type ChargingOutletServices,
  type NamedFacility,
} from './charging-outlet-choice';
import { connectorOf, powerText, rowPriceText, rowTitle } from './charger-banner-rules';
import { isSupportedPosClass } from './pos-classes';
import styles from './charging-outlet-sheet.module.css';

/**
 * One instance at module level, so the switch gets the same style object on every render.
 */
const switchStyle = new ToggleSwitchStyle({ knobSize: 20 });

/** One charging point of the sheet: its socket, name and connector, power and price. */
export function ChargingPointRow({
  point,
  onTap,
}: {
  readonly point: ChargingPoint;
  readonly onTap: () => void;
}) {
  const translate = useTranslate();
  // The socket and connector follow the exact status; the card, price icon and arrow any letter case.
  const free = point.status === 'available';
  // The two tests differ by letter case: "Available" gives free false and looksFree true, so the
  // row draws the unavailable socket and dimmed power beside the wallet icon and the arrow. A null
  // status fails both.
  const looksFree = (point.status ?? '').toLowerCase() === 'available';
  // The connector icon and the power come from the first outlet alone. A point with a missing or
  // empty outlet list still gets its row, with undefined handed to the two helpers.
  const outlet = point.outlets?.[0];
  const connector = connectorOf(outlet);
  return (
    <button
      type="button"
      className={`${styles.row} ${looksFree ? styles.available : ''}`}
      onClick={onTap}
      data-testid="charging_point_row"
      data-status={point.status ?? ''}
    >
      <TintedIcon
        src={free ? 'assets/ev_icons/ic_socket.svg' : 'assets/ev_icons/unavailable_socket.svg'}
        size={28}
      />
      <span className={styles.rowBody}>
        <span className={styles.rowTitle}>{rowTitle(point)}</span>
        <span className={styles.rowFacts}>
          <span className={`${styles.fact} ${free ? '' : styles.dimmed}`}>
            <TintedIcon src={`assets/ev_icons/${connector.iconName}.svg`} size={18} />
            {powerText(outlet?.maxElectricalPower, translate('ev.unit.kw'))}
          </span>
          <span className={styles.fact}>
            <TintedIcon
              src={looksFree ? 'assets/img/wallet_icon.svg' : 'assets/ev_icons/unavailable_price.svg'}
              size={18}
            />
            {rowPriceText(point, translate('ev.unit.kwh'))}
          </span>
        </span>
      </span>
      {looksFree ? <TintedIcon src="assets/img/arrow_right.svg" size={20} /> : null}
    </button>
  );
}

export interface ChargingOutletSheetProps {
  readonly pos: POS;
  /** Runs once the sheet has closed, after a tap on the scan button. */
  readonly onScanQr: () => Promise<void>;
  /** The map's park facilities, for the facility's name. */
  readonly parkFacilities: readonly NamedFacility[];
  /**
   * The caller gives no closeSheet because only the mounted sheet can close itself; the component
   * adds it when it builds the choice.
   */
  readonly services: Omit<ChargingOutletServices, 'closeSheet'>;
}

/**
 * Loads the points once, narrows them by the search text and the switch on render, and hands a
 * tapped row to a ChargingOutletChoice, which closes the sheet before the account and vehicle
 * checks run.
 */
export function CustomMapBottomSheetEvConnector({
  pos,
  onScanQr,
  parkFacilities,
  services,
}: ChargingOutletSheetProps) {
  const translate = useTranslate();
  const close = useCloseSheet();
  const titleId = useId();
  // Read on the first render only, so a later pos prop doesn't change the list while the sheet is
  // open. The array also keeps its identity, which the memo below depends on.
  const [points] = useState(() => loadChargingPoints(pos));
  const [query, setQuery] = useState('');
  // The sheet opens with only the free points listed; the others appear once the switch is turned
  // on.
  const [hideUnavailable, setHideUnavailable] = useState(true);
  // The switch speaks of showing and the state of hiding, so the value is inverted both here and
  // where it is passed to the switch.
  const setShowUnavailable = (shown: boolean) => setHideUnavailable(!shown);
  // Kept in state so that one choice object lives as long as the sheet. Built anew on each render
  // it would lose its record of an earlier tap, and a second tap could start another charge. It
  // holds the pos, services and close of the first render.
  const [choice] = useState(() => {
    let open = true;
    return new ChargingOutletChoice(pos, {
      ...services,
      // Placed after the spread so that it wins over any closeSheet in the services object. The
      // flag lets the choice call close at most once.
      closeSheet: () => {
        if (!open) return;
        open = false;
        close();
      },
    });
  });
  // The filters inside return a new array before the sort, so the loaded points keep their order.
  // Points of equal rank stay in that order too: with statuses "Available", "available" and null,
  // and the switch on, the second comes first and the other two follow as loaded.
  const visible = useMemo(
    () => visibleChargingPoints(points, query, hideUnavailable),
    [points, query, hideUnavailable],
  );
  const entry = pos.parkAndChargePoses?.[0];
  // The class falls back to the point of sale's own when the first entry is missing or has none,
  // while the colour is read from the point of sale in both cases. The result only tints the
  // location icon; it doesn't keep a point from being chosen.
  const posClass = entry?.classType ?? pos.classtype;
  const supported = isSupportedPosClass(posClass, pos.color);
  return (
    <TitledSheetFrame testId="charging_outlet_sheet" classes={styles} titleId={titleId} onClose={close}>
      <div className={styles.header}>
        <span className={styles.dragBar} aria-hidden="true" />
        <button
          type="button"
          className={styles.close}
          aria-label={translate('general.close')}
          onClick={close}
        >
          <TintedIcon src="assets/icons/close.svg" size={20} color={ICON_GREY} />
        </button>
      </div>
      <div className={styles.zone}>
        <TintedIcon src="assets/img/location_svg.svg" size={28} color={supported ? DARK_BLUE : ICON_GREY} />
        <div className={styles.zoneTexts}>
          <h2 id={titleId} className={styles.zoneTitle}>
            {`${translate('general.zone.label')} ${zoneNumberText(pos)}`}
          </h2>
          <p className={styles.zoneSubtitle}>
            {`${parkFacilityName(parkFacilities, pos.parkCode)} (${translate('reservation.garage_info.amenity_ev.text')})`}
          </p>
        </div>
      </div>
      <p className={styles.text}>{translate('ev.outlet_selection.text')}</p>
      <div className={styles.searchRow}>
        <label className={styles.search}>
          <TintedIcon src="assets/icons/search.svg" size={18} />
          <input
            className={styles.searchInput}
            value={query}
            placeholder={translate('ev.outlet_selection.search.label')}
            aria-label={translate('ev.outlet_selection.search.label')}
            onChange={(event) => setQuery(event.currentTarget.value)}
          />
          {query === '' ? null : (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={translate('general.clear')}
              onClick={() => setQuery('')}
            >
              <TintedIcon src="assets/img/clear.svg" size={16} />
            </button>
          )}
        </label>
        <button
          type="button"
          className={styles.scan}
          onClick={() => {
            // The sheet is told to close before the scan starts. The click handler doesn't wait
            // for the scan, so a rejection has to be caught here or it would go unhandled.
            close();
            onScanQr().catch(reportUncaughtError);
          }}
        >
          <TintedIcon src="assets/img/ic_qr_code.svg" size={18} color={WHITE} />
          {translate('general.scan.qr_code.scan_qr_button.label')}
        </button>
      </div>
      <div className={styles.toggleRow}>
        <span className={styles.toggleLabel}>
          {translate('ev.outlet_selection.unavailable_outlet.toggle.label')}
        </span>
        <AppToggleSwitch
          value={!hideUnavailable}
          onChanged={setShowUnavailable}
          height={28}
          width={48}
          toggleStyle={switchStyle}
          label={translate('ev.outlet_selection.unavailable_outlet.toggle.label')}
          testId="charging_outlet_unavailable_switch"
        />
      </div>
      <ul className={styles.list} aria-labelledby={titleId}>
        {visible.map((point, index) => (
          <li key={`${point.id ?? ''}-${index}`}>
            <ChargingPointRow
              point={point}
              onTap={() =>
                choice.onChargingPointSelected(point).catch((error: unknown) => {
                  // Takes what the choice itself lets through, such as the error thrown when the
                  // point of sale has no startStop flag. A failed start/stop charge normally
                  // doesn't arrive here, because startStopCharging catches it and shows its own
                  // dialog. The sheet has already been told to close by then.
                  services.logger.error('Error: onChargingPointSelected', error);
                  return services.showApiErrorDialog(error instanceof Error ? error.message : String(error));
                })
              }
            />
          </li>
        ))}
      </ul>
    </TitledSheetFrame>
  );
}

/** Opens the sheet over the map as a modal bottom sheet; settles when it closes. */
export function presentChargingOutletSheet(
  context: NavigationContext,
  props: ChargingOutletSheetProps,
): Promise<void> {
  return presentSheet(context, <CustomMapBottomSheetEvConnector {...props} />, {
    typeName: 'ModalBottomSheetRoute',
  });
}
