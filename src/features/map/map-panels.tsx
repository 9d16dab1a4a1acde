// The pieces over the home map: the map buttons and their column, the QR-code button, the white banner
// card with the e-mail verification banner, the zone-code field and the loading indicator. Each reads
// only the view-model fields it shows, so a pan (which notifies nothing they read) redraws none.
import { useId, useState } from 'react';
import { useViewModelSelector } from '../../core/state/use-view-model';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { KitCheckbox } from '../../ui_kit/views/kit-checkbox';
import { ProgressRingIndicator } from '../../ui_kit/views/progress-rings';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { FilterTypeStyle } from './map-filters';
import type { ParkingPressureState } from '../../records/enums';
import type { MapViewModel } from './map-view-model';
import styles from './map-panels.module.css';
import {
  DARK_TEXT,
  DEEP_BLUE,
  DISABLED_FIELD,
  withAlpha,
  LINE_GREY,
  NEAR_BLACK,
  TEXT_GREY,
  WHITE,
} from '../../ui_kit/text/kit-palette';

export interface MapIconStyle {
  readonly isButtonEnabled: boolean;
  readonly isLoading?: boolean;
  readonly isFromFilter?: boolean;
  readonly isFilterApplied?: boolean;
  readonly isCustomSize?: boolean;
}

/** The icon's size, tint (none: its own colours) and whether the green "filters applied" dot shows. */
export function mapIconLook(
  style: MapIconStyle,
  pressure: ParkingPressureState,
): { readonly size: number; readonly tint: string | null; readonly dot: boolean } {
  if (style.isFromFilter) {
    let tint: string | null = DISABLED_FIELD;
    if (pressure === 'disabled') tint = DEEP_BLUE;
    else if (pressure === 'enabled' || style.isLoading) tint = WHITE;
    else if (style.isButtonEnabled) tint = null;
    return { size: 18, tint, dot: style.isFilterApplied === true };
  }
  let tint: string | null = LINE_GREY;
  if (pressure === 'disabled') tint = NEAR_BLACK;
  else if (pressure === 'enabled' || style.isLoading) tint = WHITE;
  else if (style.isButtonEnabled) tint = null;
  return { size: style.isCustomSize ? 16 : 18, tint, dot: false };
}

export function MapIconButton({
  asset,
  label,
  onTap,
  pressureStatus = 'unavailable',
  style,
  testId,
}: {
  readonly asset: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly pressureStatus?: ParkingPressureState;
  readonly style: MapIconStyle;
  readonly testId?: string;
}) {
  const look = mapIconLook(style, pressureStatus);
  const dark = pressureStatus === 'enabled' || style.isLoading === true;
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${dark ? styles.dark : ''}`}
      aria-label={label}
      onClick={onTap}
      data-testid={testId}
    >
      <TintedIcon src={asset} size={look.size} color={look.tint} />
      {look.dot ? <span className={styles.dot} data-testid="filter_applied_dot" /> : null}
    </button>
  );
}

export interface MapButtonActions {
  onListView(): void;
  onFilter(): void;
  onInfo(): void;
  onGoToLocation(): void;
  onTrafficInfo(): void;
}

/** The column of map buttons at the right: list, filter (while the country has a filter style), info, location. */
export function MapButtonColumn({
  viewModel,
  actions,
}: {
  readonly viewModel: MapViewModel;
  readonly actions: MapButtonActions;
}) {
  const translate = useTranslate();
  const [style, applied, located] = useViewModelSelector(viewModel, (model) => [
    model.state.filterTypeStyle,
    model.filtersApplied,
    model.state.locationPermitted,
  ]);
  return (
    <div className={styles.column} data-testid="map_button_column">
      <MapIconButton
        asset="assets/img/list_icon.svg"
        label={translate('map.buttons.list_view')}
        onTap={actions.onListView}
        style={{ isButtonEnabled: true }}
        testId="map_list_button"
      />
      {style !== FilterTypeStyle.filterTypeStyleNone ? (
        <MapIconButton
          asset="assets/img/ic_filter.svg"
          label={translate('map.buttons.filter')}
          onTap={actions.onFilter}
          style={{ isButtonEnabled: true, isFromFilter: true, isFilterApplied: applied }}
          testId="map_filter_button"
        />
      ) : null}
      <MapIconButton
        asset="assets/img/vector.svg"
        label={translate('map.buttons.info')}
        onTap={actions.onInfo}
        style={{ isButtonEnabled: true, isCustomSize: true }}
        testId="map_info_button"
      />
      <MapIconButton
        asset="assets/img/i_icon.svg"
        label={translate('map.buttons.go_to_location')}
        onTap={actions.onGoToLocation}
        style={{ isButtonEnabled: located, isCustomSize: true }}
        testId="map_location_button"
      />
    </div>
  );
}

/** The round QR-code button: shown while the map holds an EV charger, or always in the gate-scan edition. */
export function QrScanButton({
  viewModel,
  editionId,
  onTap,
}: {
  readonly viewModel: MapViewModel;
  readonly editionId: string;
  readonly onTap: () => void;
}) {
  const translate = useTranslate();
  const [evShown, bottom] = useViewModelSelector(viewModel, (model) => [
    model.searches.evPosShown,
    model.selection.qrButtonBottomOffset,
  ]);
  const gateEdition = editionId === 'qelvara';
  if (!evShown && !gateEdition) return null;
  return (
    <button
      type="button"
      className={styles.qrButton}
      style={{ bottom, background: gateEdition ? WHITE : `var(--app-primary-color, ${DEEP_BLUE})` }}
      aria-label={translate('map.buttons.scan_qr_code')}
      onClick={onTap}
      data-testid="map_qr_button"
    >
      <TintedIcon
        src="assets/img/ic_qr_code.svg"
        size={22}
        color={gateEdition ? `var(--app-primary-color, ${DEEP_BLUE})` : WHITE}
      />
    </button>
  );
}

/** The white banner card: a warning with its message, an optional "do not show again" box, a chevron. */
export function MapBanner({
  bannerKey,
  message,
  withDoNotShowAgain = false,
  onTap,
  onDoNotShowAgainChanged,
}: {
  readonly bannerKey: string;
  readonly message: string;
  readonly withDoNotShowAgain?: boolean;
  readonly onTap: () => void;
  readonly onDoNotShowAgainChanged?: (value: boolean) => void;
}) {
  const translate = useTranslate();
  const labelId = useId();
  // Once ticked, the box stays ticked and ignores further taps (the banner goes away with it).
  const [doNotShowAgain, setDoNotShowAgain] = useState(false);
  const onBoxChanged = (value: boolean) => {
    if (doNotShowAgain) return;
    setDoNotShowAgain(value);
    onDoNotShowAgainChanged?.(value);
  };
  return (
    <div className={styles.bannerCard} data-testid={bannerKey} role="group" aria-label={message}>
      <div className={styles.bannerMessage}>
        <button
          type="button"
          className={styles.warningRow}
          style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer', textAlign: 'start' }}
          onClick={onTap}
        >
          <TintedIcon src="assets/img/warning_icon.svg" size={14} />
          <span className={styles.warningText}>{message}</span>
        </button>
        {withDoNotShowAgain ? (
          <span className={styles.doNotShow}>
            <KitCheckbox
              checked={doNotShowAgain}
              onChange={onBoxChanged}
              activeColor={DEEP_BLUE}
              outlineColor={TEXT_GREY}
              radius={2}
              boxSize={18}
              labelledBy={labelId}
              testId={`${bannerKey}_do_not_show_again`}
            />
            <span id={labelId}>{translate('general.do_not_show_again.label')}</span>
          </span>
        ) : null}
      </div>
      <span className={styles.chevron} aria-hidden="true" onClick={onTap}>
        ›
      </span>
    </div>
  );
}

export type EmailBannerMode = 'withoutBox' | 'withBox' | 'hidden';

/** Which e-mail banner shows: a post-payment customer cannot hide it; others can, for the run. */
export function emailBannerMode(
  postPaymentActive: boolean,
  emailVerificationRequired: boolean,
  emailBannerDismissed: boolean,
): EmailBannerMode {
  if (!emailVerificationRequired) return 'hidden';
  if (postPaymentActive) return 'withoutBox';
  return emailBannerDismissed ? 'hidden' : 'withBox';
}

export function EmailVerificationBanner({
  postPaymentActive,
  emailVerificationRequired,
  emailBannerDismissed,
  onTap,
  onDoNotShowAgainChanged,
}: {
  readonly postPaymentActive: boolean;
  readonly emailVerificationRequired: boolean;
  readonly emailBannerDismissed: boolean;
  readonly onTap: () => void;
  readonly onDoNotShowAgainChanged: (value: boolean) => void;
}) {
  const translate = useTranslate();
  const mode = emailBannerMode(postPaymentActive, emailVerificationRequired, emailBannerDismissed);
  if (mode === 'hidden') return null;
  return (
    <>
      <MapBanner
        bannerKey="email_verification_key"
        message={translate('account_setup_email_verification_from_map.banner_text')}
        withDoNotShowAgain={mode === 'withBox'}
        onTap={onTap}
        onDoNotShowAgainChanged={onDoNotShowAgainChanged}
      />
      <div className={styles.gap} />
    </>
  );
}

/** The zone-code entry above the bottom edge of the map: one tap target. */
export function ZoneCodeField({ onTap }: { readonly onTap: () => void }) {
  const translate = useTranslate();
  return (
    <button type="button" className={styles.zoneCode} onClick={onTap} data-testid="zone_code_field">
      <TintedIcon src="assets/icons/edit_zone_code.svg" size={18} width={18} height={16} color={DARK_TEXT} />
      {translate('general.zone_code.label')}
    </button>
  );
}

/** The small spinner above the bottom edge while the map is busy or the zone-code screen is opening. */
export function MapLoadingIndicator({ viewModel }: { readonly viewModel: MapViewModel }) {
  const translate = useTranslate();
  const shown = useViewModelSelector(viewModel, (model) => model.busy || model.isZoneCodeScreenLoading);
  if (!shown) return null;
  // The kit's ring, a quarter drawn, turns while the map loads: the progress has no known end.
  return (
    <div
      className={styles.loading}
      role="progressbar"
      aria-label={translate('general.loading')}
      data-testid="map_loading"
    >
      <ProgressRingIndicator
        decorative
        value={0.25}
        size={20}
        strokeWidth={3}
        valueColor={DEEP_BLUE}
        trackColor={withAlpha(DEEP_BLUE, 0.25)}
      />
    </div>
  );
}
