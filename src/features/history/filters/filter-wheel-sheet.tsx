// The history filter's pop-up from the bottom: cancel and OK over one wheel of options or the wheels of
// a date. Only OK changes the filter; cancel, Escape and the dimmed area close it unchanged.
import { useState } from 'react';
import { pickerLanguage } from '../../../ui_kit/pickers';
import { DateTimeWheelColumns } from '../../../ui_kit/pickers/date-time-wheel-columns';
import { clampToBounds, type WheelSettings } from '../../../ui_kit/pickers/date-time-wheels';
import { WheelColumn } from '../../../ui_kit/pickers/wheel-column';
import { BLACK } from '../../../ui_kit/text/kit-palette';
import { useScreenHeight } from '../../../ui_kit/text/text-scaling';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import pickerStyles from '../../../ui_kit/pickers/date-time-picker.module.css';
import { HistoryWheelSheet } from '../history-search-parts';
import { paymentWheelLabel } from './history-filter-rules';
import type { FilterPicker, HistoryFilterViewModel } from './history-filter-view-model';

/**
 * The kind decides what the sheet shows: a list brings its option texts, a date says whether it is
 * the start or the end, which selects its bounds and initial value.
 */
export type OpenFilterPicker =
  | { readonly kind: 'list'; readonly picker: FilterPicker; readonly options: readonly string[] }
  | { readonly kind: 'date'; readonly picker: FilterPicker; readonly isStartDate: boolean };

const ROW_HEIGHT = 30;

/**
 * Keeps the turned choice in local state and hands it to the view model only on OK. That state is
 * read from `open` at the first render alone, so another picker needs a newly mounted sheet;
 * otherwise the old index or date would remain.
 */
export function FilterWheelSheet({
  viewModel: vm,
  open,
  language,
  onClose,
}: {
  readonly viewModel: HistoryFilterViewModel;
  readonly open: OpenFilterPicker;
  readonly language: string;
  readonly onClose: () => void;
}) {
  const translate = useTranslate();
  const screenHeight = useScreenHeight();
  const title = vm.title(open.picker);
  // A remembered index past a list rebuilt shorter opens at its last entry.
  const [index, setIndex] = useState(() =>
    open.kind === 'list'
      ? Math.max(0, Math.min(vm.rememberedIndex(open.picker), open.options.length - 1))
      : 0,
  );
  // A bound the view model gives as null is passed on as undefined.
  const settings: WheelSettings | undefined =
    open.kind === 'date'
      ? {
          mode: 'date',
          language: pickerLanguage(language),
          minimum: vm.minimumPickerDate(open.isStartDate) ?? undefined,
          maximum: vm.maximumPickerDate(open.isStartDate) ?? undefined,
          minuteInterval: 1,
          use24hFormat: true,
        }
      : undefined;
  // The opening date is clamped too, so OK without turning a wheel still gives a date within the
  // bounds. For a list the value is never used, but the hook must run at each render.
  const [date, setDate] = useState(() =>
    settings
      ? clampToBounds(vm.initialPickerDate(open.kind === 'date' && open.isStartDate), settings)
      : new Date(),
  );

  // The index is remembered before the option is selected, and the title tells the view model
  // which filter is meant.
  const confirm = () => {
    if (open.kind === 'list') {
      vm.wheelIndex = index;
      vm.rememberPickerIndex(title, index);
      // An empty list opens at index 0, where no option exists, so nothing is selected and the
      // sheet just closes.
      if (open.options.length > 0) vm.selectOption(title, index, open.options);
    } else {
      vm.pickedDate = date;
      vm.setDate(title, date);
    }
    onClose();
  };
  // Changes only the text on the wheel; the view model still gets the option as it came.
  const shown = (option: string) =>
    open.picker === 'paymentMethod' ? paymentWheelLabel(option, vm.notSetLabel, translate) : option;

  return (
    <HistoryWheelSheet title={title} testId="history_filter_wheel" onConfirm={confirm} onClose={onClose}>
      {open.kind === 'list' ? (
        <div className={pickerStyles.wheels} style={{ height: Math.max(150, screenHeight * 0.2) }}>
          <WheelColumn
            wheel={{
              id: open.picker,
              label: title,
              items: open.options.map((option, key) => ({ key, label: shown(option) })),
              selected: index,
            }}
            onSelect={setIndex}
            rowHeight={ROW_HEIGHT}
            rowStyle={{ fontSize: 20, color: BLACK }}
          />
        </div>
      ) : settings ? (
        <DateTimeWheelColumns
          value={date}
          settings={settings}
          onTurn={(next) => setDate(clampToBounds(next, settings))}
        />
      ) : null}
    </HistoryWheelSheet>
  );
}
