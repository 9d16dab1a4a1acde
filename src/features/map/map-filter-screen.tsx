// The filter sheet of the map: the occupancy switch, the parking-type chips and, under the second
// filter style, the facility rows. It edits a private copy of the map's list and hands it over on apply.
import { useId, type CSSProperties } from 'react';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { serviceLocator } from '../../locator/service-locator';
import { MainActionButton } from '../../ui_kit/views/bottom-action-bar';
import type { NavigationContext } from '../../ui_kit/navigation/push-page';
import { presentSheet, useCloseSheet } from '../../ui_kit/pickers/sheet-route';
import {
  DARK_BLUE,
  DARK_TEXT,
  DISABLED_ICON_GREY,
  FILTER_ICON_GREY,
  paletteColor,
  MUTED_TEXT,
} from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { AppToggleSwitch } from '../../ui_kit/views/app-toggle-switch';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { ToggleSwitchStyle } from '../../ui_kit/views/toggle-switch-style';
import { useViewModelBinding } from '../../ui_kit/views/view-model-binding';
import { makeMapFilterViewModel } from './make-map-filter-view-model';
import type { MapFilterViewModel } from './map-filter-view-model';
import { FilterType, FilterTypeStyle, type MapFilter } from './map-filters';
import styles from './map-filter-screen.module.css';

export interface MapFilterScreenProps {
  /** The map's filter list at the opening. */
  readonly filters: readonly MapFilter[];
  /** The sheet's key, given by the map; it names the sheet for tests and assistive tools. */
  readonly sheetKey: string;
  /** A new view-model for this opening; the container's parts by default. */
  readonly createViewModel?: () => MapFilterViewModel;
}

/** What the sheet takes from the map when it opens. */
export interface MapFilterSource {
  readonly filters: readonly MapFilter[];
  readonly filterSheetKey: string;
}

/**
 * Opens the sheet over the map, on a transparent barrier, with the map's list and keyed with the map's
 * sheet key; settles when it has closed.
 */
export function openMapFilterSheet(
  context: NavigationContext,
  map: MapFilterSource,
  createViewModel?: () => MapFilterViewModel,
): Promise<void> {
  // The map's key is passed twice because React keeps key to itself and never hands it to the
  // component; sheetKey is what the sheet can write into its test id.
  return presentSheet(
    context,
    <MapFilterScreen
      key={map.filterSheetKey}
      sheetKey={map.filterSheetKey}
      filters={map.filters}
      createViewModel={createViewModel}
    />,
    { typeName: 'ModalBottomSheetRoute' },
  );
}

/** The chip names grow with wide screens, never below the base size nor above twice it. */
function chipTextFactor(): number {
  // Up to 700 pixels the factor is 1, at 1050 it is 1.5, and from 1400 on it stays 2. With the
  // base size of 11 a chip's name therefore runs from 11 to 22 pixels.
  return Math.min(2, Math.max(1, window.innerWidth / 700));
}

/**
 * Shows selection in two ways: the on-street picture is one image that gets another tint, while
 * the other two types swap between a selected and an unselected image. The picture follows
 * filter.isSelected alone and holds no state.
 */
function ChipPicture({ filter }: { readonly filter: MapFilter }) {
  const selected = filter.isSelected;
  switch (filter.mainType) {
    case FilterType.onStreet:
      return (
        // A picture: the number printed on the meter is no part of the chip's name.
        <span className={styles.onStreetPicture} aria-hidden="true">
          <TintedIcon
            src="assets/img/filter_on_street.png"
            width={60}
            height={40}
            size={40}
            color={selected ? 'white' : paletteColor(MUTED_TEXT)}
          />
          <span className={styles.onStreetNumber} data-selected={selected}>
            40426
          </span>
        </span>
      );
    case FilterType.offStreet:
      return (
        <TintedIcon
          src={selected ? 'assets/img/ic_off_streed_selected.svg' : 'assets/img/ic_off_street_unselected.svg'}
          size={40}
          className={styles.typePicture}
        />
      );
    case FilterType.delivery:
      return (
        <TintedIcon
          src={selected ? 'assets/img/ic_delivery_selected.svg' : 'assets/img/ic_delivery_unselected.svg'}
          size={40}
          className={styles.typePicture}
        />
      );
    // A filter of another type still gives a working chip, with its name and no picture.
    default:
      return null;
  }
}

/**
 * A toggle button: aria-pressed tells assistive tools the selection, data-selected gives the
 * stylesheet the same value. A click only asks the model to toggle; the model decides what else
 * changes with it, such as the facility rows that off-street enables.
 */
function ParkingTypeChip({
  filter,
  model,
}: {
  readonly filter: MapFilter;
  readonly model: MapFilterViewModel;
}) {
  const translate = useTranslate();
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={filter.isSelected}
      data-selected={filter.isSelected}
      data-testid={`filter_chip_${FilterType.textOf(filter.mainType)}`}
      onClick={() => model.toggleFilter(filter)}
    >
      <ChipPicture filter={filter} />
      <span className={styles.chipName} style={{ fontSize: 11 * chipTextFactor() }}>
        {translate(filter.name)}
      </span>
    </button>
  );
}

/**
 * The whole row is the label of its checkbox, so a click on the name toggles it too. The checkbox
 * is controlled: it shows filter.isSelected, and a change goes to the model first and comes back
 * with the next render. A disabled filter disables the input, so the browser sends no change and
 * the model is not called.
 */
function FacilityRow({ filter, model }: { readonly filter: MapFilter; readonly model: MapFilterViewModel }) {
  const translate = useTranslate();
  // Joins the label to its input with an id that is unique in the page, however many rows are
  // shown.
  const id = useId();
  return (
    <label className={styles.facilityRow} data-disabled={filter.disabled} htmlFor={id}>
      {filter.icon === '' || filter.type === 'FacilityType' ? null : (
        <TintedIcon
          src={filter.icon}
          size={24}
          color={filter.disabled ? DISABLED_ICON_GREY : FILTER_ICON_GREY}
        />
      )}
      <span className={styles.facilityName}>{translate(filter.name)}</span>
      <input
        id={id}
        type="checkbox"
        className={styles.checkbox}
        checked={filter.isSelected}
        disabled={filter.disabled}
        data-testid={`filter_row_${FilterType.textOf(filter.mainType)}`}
        onChange={() => model.toggleFilter(filter)}
      />
    </label>
  );
}

/**
 * One titled block of facility rows. The heading names the fieldset through labelId, and the hint
 * below it is shown whether or not the rows are enabled.
 */
function FacilityGroup({
  label,
  items,
  model,
}: {
  readonly label: string;
  readonly items: readonly MapFilter[];
  readonly model: MapFilterViewModel;
}) {
  const translate = useTranslate();
  // One enabled filter is enough to keep the group enabled; rows that are disabled themselves stay
  // so through their own flag. For an empty list every() gives true, so a group without rows
  // counts as disabled.
  const allDisabled = items.every((filter) => filter.disabled);
  const labelId = useId();
  return (
    // Disabled as a whole, so that assistive technology says so and reads its greyed texts as such.
    <fieldset className={styles.fieldset} disabled={allDisabled} aria-labelledby={labelId}>
      <h3 id={labelId} className={styles.groupLabel} data-faded={allDisabled}>
        {translate(label)}
      </h3>
      <p className={styles.hint}>{translate('map.filters_screen.parking_type.off_street.text')}</p>
      {items.map((filter) => (
        <FacilityRow key={filter.key} filter={filter} model={model} />
      ))}
    </fieldset>
  );
}

/**
 * Draws the sheet from its view-model and keeps no filter state of its own. Chips, rows, switch
 * and reset all call the model, and the values read from it below decide what is shown: the groups
 * by the filter style, apply by model.changed, reset by model.anySelected. The filters property
 * serves only to start the model.
 */
export function MapFilterScreen({ filters, sheetKey, createViewModel }: MapFilterScreenProps) {
  const translate = useTranslate();
  const close = useCloseSheet();
  const titleId = useId();
  // Binds one model to this opening of the sheet. The map's list goes in through fetchInit once
  // the model is ready, and the model is disposed of when the sheet closes, so unsaved choices end
  // with it and the next opening starts again from the map's list.
  const model = useViewModelBinding({
    viewModel: createViewModel ?? (() => makeMapFilterViewModel(serviceLocator)),
    onReady: (viewModel) => viewModel.fetchInit(filters),
    disposeOnClose: true,
  });
  // May be missing; the occupancy label is then faded and the switch shows off, through the ??
  // defaults below.
  const pressure = model.pressureFilter;
  // Style none leaves out both the chips and the facility groups, style 1 shows the chips, and
  // style 2 shows the chips with the two facility groups under them.
  const style = model.filterTypeStyle;
  // Used twice: as the custom property --primary for the stylesheet, which needs the cast because
  // CSSProperties does not list custom properties, and directly as the active colour of the
  // switch.
  const primary = paletteColor(DARK_BLUE);

  // Hands the selection over before closing, because closing disposes of the model.
  const apply = () => {
    try {
      model.applySelection();
    } catch (error) {
      // A failure while applying is reported here and goes no further, so the sheet closes in that
      // case too and the user is not left with a sheet that does not react.
      reportUncaughtError(error);
    }
    close();
  };

  return (
    <div className={styles.barrier}>
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-testid={sheetKey}
        style={{ '--primary': primary } as CSSProperties}
      >
        <header className={styles.header}>
          <button
            type="button"
            className={styles.close}
            aria-label={translate('general.close')}
            data-testid="map_filter_close"
            onClick={close}
          >
            <TintedIcon src="assets/icons/close.svg" size={15} color={DARK_TEXT} />
          </button>
          <h2 id={titleId} className={styles.title}>
            {translate('map.filters_screen.title')}
          </h2>
          <button
            type="button"
            className={styles.reset}
            aria-disabled={!model.anySelected}
            data-active={model.anySelected}
            data-testid="map_filter_reset"
            onClick={() => {
              // aria-disabled only announces the state: unlike disabled, it keeps the button
              // focusable and lets clicks through. This check is what makes a click do nothing
              // while no filter is selected.
              if (model.anySelected) model.resetFilters();
            }}
          >
            {translate('parkings.history.search.filters_reset_button')}
          </button>
        </header>
        <div className={styles.body}>
          <div className={styles.occupancyRow}>
            <span className={styles.occupancyLabel} data-faded={pressure?.disabled ?? true}>
              {translate('map.filters_screen.occupancy.label')}
            </span>
            <AppToggleSwitch
              value={pressure?.isSelected ?? false}
              onChanged={(value) => model.setOccupancy(value)}
              height={24}
              width={44}
              toggleStyle={new ToggleSwitchStyle({ activeColor: primary })}
              label={translate('map.filters_screen.occupancy.label')}
              testId="map_filter_occupancy"
            />
          </div>
          {style === FilterTypeStyle.filterTypeStyleNone ? null : (
            <section
              className={styles.group}
              aria-label={translate('map.filters_screen.parking_type_group.label')}
            >
              <h3 className={styles.groupLabel}>
                {translate('map.filters_screen.parking_type_group.label')}
              </h3>
              <div className={styles.chips}>
                {model.parkingTypes.map((filter) => (
                  <ParkingTypeChip key={filter.key} filter={filter} model={model} />
                ))}
              </div>
            </section>
          )}
          {style === FilterTypeStyle.filterTypeStyle2 ? (
            <>
              <FacilityGroup
                label="map.filters_screen.facility_type_group.label"
                items={model.facilityTypes}
                model={model}
              />
              <FacilityGroup
                label="map.filters_screen.facility_features_group.label"
                items={model.facilityFeatures}
                model={model}
              />
            </>
          ) : null}
        </div>
        <footer className={styles.footer}>
          <MainActionButton
            label={translate('general.filter.apply_filter.text')}
            enabled={model.changed}
            onPressed={apply}
          />
        </footer>
      </div>
    </div>
  );
}
