// The vehicle form's two list sheets: the category and the US or Canadian state, each closing itself
// once a row is chosen.
import { useState } from 'react';
import type { NavigationContext } from '../../../../ui_kit/navigation/push-page';
import { capitalizeWord } from '../../../../core/formats/capitalize-word';
import { useViewModel } from '../../../../core/state/use-view-model';
import { useLocator } from '../../../../locator/locator-provider';
import type { UsStatesData } from '../../../../records/states/us-states-data';
import { SheetSearchBar } from '../../../../ui_kit/bars/vehicle-app-bar';
import { ModalSheetFrame } from '../../../../ui_kit/dialogs/modal-sheet-frame';
import { presentSheet, useCloseSheet } from '../../../../ui_kit/pickers/sheet-route';
import { useTranslate } from '../../../../ui_kit/text/use-translate';
import { UsStatePickerViewModelToken } from '../../after-start-tokens';
import type { ServiceLocator } from '../../../../locator/service-locator';
import styles from './vehicle-form.module.css';

/**
 * Serves both sheets of this module. keyOf is used twice, as the React key of the row and as its
 * data-testid, so its result has to be unique within items, and changing its format also changes
 * the ids by which rows are found.
 */
interface ListSheetProps<T> {
  readonly title: string;
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly labelOf: (item: T) => string;
  readonly onChosen: (item: T) => void;
  /** The search field's change, when the sheet has one; the caller then gives the matching items. */
  readonly onSearch?: (text: string) => void;
}

/**
 * Keeps no list state of its own: it draws the items it is handed, and a search only reaches the
 * caller through onSearch, which must then pass in a new list.
 */
function ListSheet<T>({ title, items, keyOf, labelOf, onChosen, onSearch }: ListSheetProps<T>) {
  const close = useCloseSheet();
  return (
    <ModalSheetFrame
      layerClassName={styles.sheetLayer}
      panelClassName={styles.sheet}
      label={title}
      onClose={close}
      closeOnEscape
    >
      <SheetSearchBar title={title} onSearch={onSearch} />
      <ul className={styles.sheetList}>
        {items.map((item) => (
          <li key={keyOf(item)}>
            <button
              type="button"
              className={styles.sheetRow}
              data-testid={keyOf(item)}
              onClick={() => {
                // Closing comes first, so any navigation started by onChosen happens after this
                // sheet has been told to close, not before it.
                close();
                onChosen(item);
              }}
            >
              {labelOf(item)}
            </button>
          </li>
        ))}
      </ul>
    </ModalSheetFrame>
  );
}

/**
 * The chosen category arrives through onChosen; the returned promise carries no value, so awaiting
 * it cannot tell a choice from a dismissal.
 */
export function showCategorySheet(
  context: NavigationContext,
  props: {
    categories: readonly string[];
    label: (category: string) => string;
    onChosen: (category: string) => void;
  },
): Promise<void> {
  return presentSheet(context, <CategorySheet {...props} />, { typeName: 'ModalBottomSheetRoute' });
}

/**
 * The label callback receives the category after capitalizeWord, while the row key and onChosen
 * keep the raw value. A caller can therefore store or compare what it gets from onChosen against
 * the list it passed in.
 */
function CategorySheet({
  categories,
  label,
  onChosen,
}: {
  categories: readonly string[];
  label: (category: string) => string;
  onChosen: (category: string) => void;
}) {
  const translate = useTranslate();
  return (
    <ListSheet
      title={translate('general.vehicle.choose_a_category')}
      items={categories}
      keyOf={(category) => `add_vehicle_category_item-${category}`}
      labelOf={(category) => label(capitalizeWord(category))}
      onChosen={onChosen}
    />
  );
}

/** The state picker: the given states, searched by name in any case. */
export async function showStatePickerSheet(
  context: NavigationContext,
  locator: ServiceLocator,
  props: { states: readonly UsStatesData[]; onChosen: (state: UsStatesData) => void },
): Promise<void> {
  // The sheet fetches its view model with the synchronous locator.get during its first render, so
  // the token has to be loaded before the sheet is presented.
  await locator.load(UsStatePickerViewModelToken);
  return presentSheet(context, <StatePickerSheet {...props} />, { typeName: 'ModalBottomSheetRoute' });
}

function StatePickerSheet({
  states,
  onChosen,
}: {
  states: readonly UsStatesData[];
  onChosen: (state: UsStatesData) => void;
}) {
  const translate = useTranslate();
  const locator = useLocator();
  // The initialiser runs when the sheet mounts, so one picker holds the search for as long as the
  // sheet is open. A later change of the states prop would not reach it, because open is not
  // called again.
  const [picker] = useState(() => {
    const made = locator.get(UsStatePickerViewModelToken);
    made.open(states);
    return made;
  });
  // The result is not needed: the call ties the sheet to the picker's changes, so that
  // filteredStates is read afresh after a search.
  useViewModel(picker);
  return (
    <ListSheet
      title={translate('vehicle.add_edit.plate_state_registration.placeholder')}
      items={picker.filteredStates}
      keyOf={(state) => `add_vehicle_us_state_item_${state.stateCode ?? state.stateCountryCode ?? ''}`}
      labelOf={(state) => state.stateName ?? ''}
      onChosen={onChosen}
      onSearch={(text) => picker.search(text)}
    />
  );
}
