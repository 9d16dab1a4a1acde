// The vehicle form's two list sheets: the category and the US or Canadian state, each closing itself
// once a row is chosen.
import { useMemo, useState } from 'react';
import type { NavigationContext } from '../../../../ui_kit/navigation/push-page';
import { capitalizeWord } from '../../../../core/formats/capitalize-word';
import type { UsStatesData } from '../../../../records/states/us-states-data';
import { VehicleAppBar } from '../../../../ui_kit/bars/vehicle-app-bar';
import { ModalSheetFrame } from '../../../../ui_kit/dialogs/modal-sheet-frame';
import { presentSheet, useCloseSheet } from '../../../../ui_kit/pickers/sheet-route';
import { useTranslate } from '../../../../ui_kit/text/use-translate';
import styles from './vehicle-form.module.css';

interface ListSheetProps<T> {
  readonly title: string;
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly labelOf: (item: T) => string;
  readonly onChosen: (item: T) => void;
  readonly searchable: boolean;
}

function ListSheet<T>({ title, items, keyOf, labelOf, onChosen, searchable }: ListSheetProps<T>) {
  const close = useCloseSheet();
  const [search, setSearch] = useState('');
  const shown = useMemo(
    () => items.filter((item) => labelOf(item).toLowerCase().includes(search.toLowerCase())),
    [items, labelOf, search],
  );
  return (
    <ModalSheetFrame
      layerClassName={styles.sheetLayer}
      panelClassName={styles.sheet}
      label={title}
      onClose={close}
      closeOnEscape
    >
      <VehicleAppBar
        keyText="app_bar"
        topCornerRadius={20}
        showBack={false}
        showCancel
        showSearch={searchable}
        title={searchable ? null : title}
        onSearchChanged={setSearch}
        onSearchCleared={() => setSearch('')}
      />
      <ul className={styles.sheetList}>
        {shown.map((item) => (
          <li key={keyOf(item)}>
            <button
              type="button"
              className={styles.sheetRow}
              data-testid={keyOf(item)}
              onClick={() => {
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
      searchable={false}
    />
  );
}

/** The state picker: the given states, searched by name in any case. */
export function showStatePickerSheet(
  context: NavigationContext,
  props: { states: readonly UsStatesData[]; onChosen: (state: UsStatesData) => void },
): Promise<void> {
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
  return (
    <ListSheet
      title={translate('vehicle.add_edit.plate_state_registration.placeholder')}
      items={states}
      keyOf={(state) => `add_vehicle_us_state_item_${state.stateCode ?? state.stateCountryCode ?? ''}`}
      labelOf={(state) => state.stateName ?? ''}
      onChosen={onChosen}
      searchable
    />
  );
}
