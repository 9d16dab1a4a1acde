// A row of the duration screens that shows a start or an end time and opens a wheel picker at the
// bottom of the screen; a changed value is handed to the screen's action, an unchanged one to nothing.
import { useNavigator } from '../../../core/navigation/navigator-view';
import type { NavigationContext } from '../../../ui_kit/navigation/push-page';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { showDateTimePicker } from '../../../ui_kit/pickers/date-time-picker';
import { DARK_BLUE, paletteColor } from '../../../ui_kit/text/kit-palette';
import { SelfFittingText } from '../../../ui_kit/text/self-fitting-text';
import { useClampedTextScaler } from '../../../ui_kit/text/text-scaling';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import {
  dateTimeRowValues,
  formatRowValue,
  onPickerConfirmed,
  pickerLatest,
  type DateTimeRowKind,
  type DateTimeRowSource,
} from './date-time-choice';
import styles from './duration-screen.module.css';

export interface DateTimeChoiceRowProps {
  readonly kind: DateTimeRowKind;
  /** Translated. */
  readonly label: string;
  /** The picker's title, translated. */
  readonly title: string;
  readonly latest: Date;
  /** Shown instead of the value while present and not empty. */
  readonly placeholder?: string | null;
  readonly viewModel: DateTimeRowSource;
  /** The app language of the value's text. */
  readonly language: string;
  readonly onPicked: (value: Date) => unknown;
  readonly testId: string;
}

/** What the picker sheet of a time field opens with. */
export interface PickerSheetValues {
  readonly initial: Date;
  readonly earliest: Date;
  readonly latest: Date;
  readonly title: string;
}

/**
 * The wheel picker of a time field, in the app language: confirm hands a changed value to `onPicked`
 * (an unchanged one to nothing) and closes; cancel, or a tap above the sheet, only closes. A latest
 * value before the earliest one counts as the earliest.
 */
export function openDateTimePickerSheet(
  navigator: NavigationContext,
  { initial, earliest, latest, title }: PickerSheetValues,
  onPicked: (value: Date) => unknown,
): Promise<void> {
  return showDateTimePicker(
    navigator,
    initial,
    title,
    onPickerConfirmed(initial, (value) => void Promise.resolve(onPicked(value)).catch(reportUncaughtError)),
    {
      minimum: earliest,
      maximum: pickerLatest(latest, earliest),
      minuteInterval: 1,
      use24hFormat: true,
      confirmLabelKey: 'general.confirm',
      barrierDismissible: true,
    },
  );
}

export function DateTimeChoiceRow({
  kind,
  label,
  title,
  latest,
  placeholder,
  viewModel,
  language,
  onPicked,
  testId,
}: DateTimeChoiceRowProps) {
  const navigator = useNavigator();
  const scaler = useClampedTextScaler();
  const { current, earliest } = dateTimeRowValues(viewModel, kind);
  const text = placeholder ? placeholder : formatRowValue(current, language);

  const open = () => {
    if (navigator === undefined) return;
    openDateTimePickerSheet(navigator, { initial: current, earliest, latest, title }, onPicked).catch(
      reportUncaughtError,
    );
  };

  return (
    <button
      type="button"
      className={styles.timeRow}
      onClick={open}
      data-testid={testId}
      aria-label={`${label}: ${text}`}
      aria-haspopup="dialog"
    >
      <span className={styles.timeRowLabel}>
        <TintedIcon src="assets/icons/calendar_blue.svg" size={22} />
        <span>{label}</span>
      </span>
      <span className={styles.timeRowValue}>
        <span className={styles.timeRowText} style={{ color: paletteColor(DARK_BLUE) }}>
          <SelfFittingText text={text} fontSize={15} minFontSize={10} scaler={scaler} maxLines={1} />
        </span>
        <TintedIcon src="assets/img/arrow_right.svg" size={18} />
      </span>
    </button>
  );
}
