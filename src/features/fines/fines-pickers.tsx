// The country and city rows of the fine search and their two picker sheets: a search bar over the
// list, the rows filtered by what is typed.
import { useId, useState, useSyncExternalStore } from 'react';
import { ModalSheetFrame } from '../../ui_kit/dialogs/modal-sheet-frame';
import type { TextEditingController } from '../../ui_kit/fields/text-editing-controller';
import { clearTextController } from '../../ui_kit/fields/text-editing-controller';
import type { NavigationContext } from '../../ui_kit/navigation/push-page';
import { presentSheet, useCloseSheet } from '../../ui_kit/pickers/sheet-route';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { FlagImage } from '../../ui_kit/views/flag-image';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { DARK_TEXT, paletteColor } from '../../ui_kit/text/kit-palette';
import type { FinesData } from './fines-data';
import styles from './fines.module.css';

/**
 * The row holds no state: the caller passes the text to show as the label, and the chosen flag
 * changes only its style. The view key becomes the row's test id.
 */
export interface FinesPickerRowProps {
  readonly viewKey: string;
  readonly icon: string;
  readonly label: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
}

/** A white row that opens a picker: muted until a value is chosen. */
export function FinesPickerRow({ viewKey, icon, label, chosen, onTap }: FinesPickerRowProps) {
  return (
    <button type="button" className={styles.pickerRow} data-testid={viewKey} onClick={onTap}>
      <TintedIcon src={icon} size={22} color={paletteColor(DARK_TEXT)} />
      <span className={chosen ? styles.pickerChosen : styles.pickerLabel}>{label}</span>
      <TintedIcon src="assets/img/down_arrows.svg" size={14} color={paletteColor(DARK_TEXT)} />
    </button>
  );
}

/**
 * Ties a component to the controller's text. The snapshot is a string, compared by value, so a
 * notification that leaves the text unchanged causes no new render.
 */
function useText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}

/** The search field of a picker sheet, with its clear icon and the cancel action. */
function SearchHeaderBar({
  controller,
  onCancel,
}: {
  readonly controller: TextEditingController;
  readonly onCancel: () => void;
}) {
  const translate = useTranslate();
  const text = useText(controller);
  // The input is controlled: typing writes to the controller, whose notification renders the new
  // value here and filters the list in the sheet around it. The clear icon goes through the same
  // controller, so field and list cannot drift apart.
  return (
    <div className={styles.searchBar}>
      <div className={styles.searchField}>
        <input
          type="search"
          className={styles.searchInput}
          aria-label={translate('general.search')}
          placeholder={translate('general.search')}
          value={text}
          data-testid="fines_picker_search"
          onChange={(event) => (controller.text = event.target.value)}
        />
        {text === '' ? null : (
          <button
            type="button"
            className={styles.searchClear}
            aria-label={translate('general.clear')}
            onClick={() => clearTextController(controller)}
          >
            ×
          </button>
        )}
      </div>
      <button type="button" className={styles.searchCancel} onClick={onCancel}>
        {translate('general.cancel')}
      </button>
    </div>
  );
}

/**
 * What a sheet must supply for its kind of item. The name is the text the search runs on, and the
 * key must be unique among the items, since it identifies the list rows. The row function draws
 * one item and must attach the given choose callback to whatever the user taps.
 */
interface PickerSheetProps<T> {
  readonly controller: TextEditingController;
  readonly items: readonly T[];
  readonly nameOf: (item: T) => string;
  readonly keyOf: (item: T) => string;
  readonly onSelected: (item: T) => void;
  readonly testId: string;
  readonly radius: number;
  readonly row: (item: T, choose: () => void) => React.ReactNode;
}

/**
 * The shared body of both sheets: it filters the items by the controller's text, draws the rows
 * through the caller's function and handles closing. The controller belongs to the caller, so its
 * text can outlive the sheet.
 */
function PickerSheet<T>({
  controller,
  items,
  nameOf,
  keyOf,
  onSelected,
  testId,
  radius,
  row,
}: PickerSheetProps<T>) {
  const close = useCloseSheet();
  const translate = useTranslate();
  const titleId = useId();
  const search = useText(controller).toLowerCase();
  // Matches anywhere in the name, ignoring case, so "yo" finds "Lyon". The order of the items is
  // kept, and an empty search shows them all.
  const shown = search === '' ? items : items.filter((item) => nameOf(item).toLowerCase().includes(search));
  // Serves both the cancel button and the frame's own closing, so either way the search text is
  // emptied. Choosing a row does not pass through here and leaves the text in the controller.
  const cancel = () => {
    clearTextController(controller);
    close();
  };
  return (
    <ModalSheetFrame
      layerClassName={styles.sheetLayer}
      panelClassName={styles.sheet}
      panelStyle={{ borderRadius: `${radius}px ${radius}px 0 0` }}
      panelTestId={testId}
      label={translate('general.search')}
      labelledBy={titleId}
      onClose={cancel}
      isActive={() => true}
    >
      <SearchHeaderBar controller={controller} onCancel={cancel} />
      <ul className={styles.sheetList} id={titleId}>
        {shown.map((item) => (
          <li key={keyOf(item)}>
            {row(item, () => {
              // The close is requested before the choice is reported, so whatever the caller does
              // with the choice starts after that request.
              close();
              onSelected(item);
            })}
          </li>
        ))}
      </ul>
    </ModalSheetFrame>
  );
}

/** The city sheet's body: the cities, filtered by name. */
export function FinesCityPickerSheet({
  controller,
  cities,
  onSelected,
}: {
  readonly controller: TextEditingController;
  readonly cities: readonly FinesData[];
  readonly onSelected: (city: FinesData) => void;
}) {
  // A city's name and id may both be missing. The name then counts as empty, which matches only an
  // empty search, and the key joins id and name so that one can stand in for the other.
  return (
    <PickerSheet
      controller={controller}
      items={cities}
      nameOf={(city) => city.name ?? ''}
      keyOf={(city) => `${city.id ?? ''}${city.name ?? ''}`}
      onSelected={onSelected}
      testId="fines_city_picker"
      radius={15}
      row={(city, choose) => (
        <button type="button" className={styles.cityRow} onClick={choose}>
          {city.name ?? ''}
        </button>
      )}
    />
  );
}

/** The country sheet: each country under the band of its first letter, with its flag. */
export function FinesCountryPickerSheet({
  controller,
  codes,
  nameOf,
  onSelected,
}: {
  readonly controller: TextEditingController;
  readonly codes: readonly string[];
  readonly nameOf: (code: string) => string;
  readonly onSelected: (code: string, name: string) => void;
}) {
  // State keeps the array of the first render, so a new array from the caller does not reshuffle
  // the rows while the sheet is open. Nothing is sorted here: the codes must arrive in display
  // order.
  const [sorted] = useState(codes);
  // The band is drawn with every row, not once per letter, so filtering can never leave a country
  // without its band. It is hidden from screen readers because the button already says the name.
  // Only the flag takes the lower-cased code; the callback gets the code as passed in, with its
  // display name.
  return (
    <PickerSheet
      controller={controller}
      items={sorted}
      nameOf={nameOf}
      keyOf={(code) => code}
      onSelected={(code) => onSelected(code, nameOf(code))}
      testId="fines_country_picker"
      radius={20}
      row={(code, choose) => (
        <>
          <div className={styles.letterBand} aria-hidden>
            {nameOf(code).charAt(0)}
          </div>
          <button type="button" className={styles.countryRow} onClick={choose}>
            <FlagImage code={code.toLowerCase()} width={26} height={16} testId={`fines_country_${code}`} />
            <span>{nameOf(code)}</span>
          </button>
        </>
      )}
    />
  );
}

/** Opens a picker sheet above every screen; settles once it has closed. */
export function openFinesPicker(context: NavigationContext, sheet: React.ReactNode): Promise<void> {
  // The promise carries no value, so a cancelled sheet and a completed choice settle alike; the
  // chosen item reaches the caller only through the sheet's selection callback.
  return presentSheet(context, sheet, { typeName: 'ModalBottomSheetRoute' });
}
