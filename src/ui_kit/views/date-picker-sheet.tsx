/*
 * Lets the user pick a date and time on wheels in a modal sheet and hands the result back through
 * a callback. The settings are fixed when the sheet first renders, and the starting wheel position
 * is computed from them. Each turn is stored twice, in state for the wheels and in a ref for the
 * done button. Done reports the ref and closes, while cancel just closes.
 */
import { useId, useRef, useState } from 'react';
import { getDeviceLocale } from '../../core/locale/device-language';
import { ModalSheetFrame } from '../dialogs/modal-sheet-frame';
import { kitServices } from '../kit-services';
import type { NavigationContext } from '../navigation/push-page';
import { initialWheelValue, pickerLanguage, type WheelSettings } from '../pickers/date-time-wheels';
import { presentSheet, useCloseSheet } from '../pickers/sheet-route';
import { DateTimeWheelColumns } from '../pickers/date-time-wheel-columns';
import { AppText } from '../text/app-text';
import { AppTextStyle } from '../text/app-text-style';
import { BLACK, DARK_BLUE, paletteColor } from '../text/kit-palette';
import { useScreenHeight } from '../text/text-scaling';
import { useTranslate } from '../text/use-translate';
import pickerStyles from '../pickers/date-time-picker.module.css';

export interface DatePickerSheetProps {
  readonly initialDate: Date;
  readonly minimumDate: Date;
  /** Already translated. */
  readonly title: string;
  /**
   * Called from the done button alone, so a cancelled sheet reports nothing.
   */
  readonly onSelected: (value: Date) => void;
}

/** Opens the reservation's date sheet as a dialog route over a blurred background. */
export function showDatePickerSheet(context: NavigationContext, props: DatePickerSheetProps): Promise<void> {
  // The returned promise is that of presentSheet. The chosen date does not come through it but
  // through onSelected.
  return presentSheet(context, <DatePickerSheet {...props} />, { typeName: 'DialogRoute' });
}

function wheelLanguage(): string {
  // Without a preferences service there is no device locale to read, so "en" goes through the same
  // pickerLanguage mapping.
  const preferences = kitServices().preferencesService;
  return pickerLanguage(preferences === undefined ? 'en' : getDeviceLocale(preferences));
}

/** A date-and-time wheel in quarter hours under a cancel, title and done header. */
export function DatePickerSheet({ initialDate, minimumDate, title, onSelected }: DatePickerSheetProps) {
  const translate = useTranslate();
  const screenHeight = useScreenHeight();
  const close = useCloseSheet();
  const titleId = useId();
  // The initializer runs once per mount, so the wheels keep one settings object. A new minimumDate
  // or language during a later render does not reach an open sheet.
  const [settings] = useState<WheelSettings>(() => ({
    mode: 'dateAndTime',
    language: wheelLanguage(),
    minimum: minimumDate,
    minuteInterval: 15,
    use24hFormat: true,
  }));
  // Has to follow the settings, which it reads. This is the position the wheels show, and it may
  // differ from initialDate: with 10:07 given, done on untouched wheels still reports 10:07.
  const [shown, setShown] = useState(() => initialWheelValue(initialDate, settings));
  // Done hands over the initial date itself until a wheel is turned.
  const chosen = useRef(initialDate);

  const action = (color: string) => new AppTextStyle({ fontSize: 17, fontWeight: 500, color });
  const blue = paletteColor(DARK_BLUE);
  // Both heights follow the screen: on one 800 high the panel takes 320 and the header 48 of it.
  return (
    <ModalSheetFrame
      layerClassName={pickerStyles.page}
      panelClassName={pickerStyles.panel}
      panelStyle={{ height: screenHeight * 0.4 }}
      labelledBy={titleId}
      panelTestId="date_picker_sheet"
      onClose={close}
    >
      <div
        className={pickerStyles.header}
        style={{ height: screenHeight * 0.06, justifyContent: 'space-around', padding: 0 }}
      >
        <button type="button" className={pickerStyles.headerButton} onClick={close}>
          <AppText text={translate('general.cancel')} style={action(blue)} />
        </button>
        <AppText as="h2" id={titleId} text={title} style={action(BLACK)} />
        <button
          type="button"
          className={pickerStyles.headerButton}
          onClick={() => {
            // The owner receives the value before the sheet is told to close.
            onSelected(chosen.current);
            close();
          }}
        >
          <AppText text={translate('general.done')} style={action(blue)} />
        </button>
      </div>
      <DateTimeWheelColumns
        value={shown}
        settings={settings}
        onTurn={(next) => {
          // Both must be written together. Without the ref, done would report the old date;
          // without the state, the wheels would not get the new value.
          chosen.current = next;
          setShown(next);
        }}
      />
    </ModalSheetFrame>
  );
}
