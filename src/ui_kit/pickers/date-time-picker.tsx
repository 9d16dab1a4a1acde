import { useId, useRef, useState } from 'react';
import { PopupRoute } from '../../core/navigation/app-route';
import {
  backButtonDispatcher,
  type BackButtonDispatcher,
} from '../../core/navigation/back-button-dispatcher';
import { useRoute } from '../../core/navigation/navigator-view';
import { getDeviceLocale } from '../../core/locale/device-language';
import { kitServices } from '../kit-services';
import { ModalSheetFrame } from '../dialogs/modal-sheet-frame';
import type { NavigationContext } from '../navigation/push-page';
import { AppText } from '../text/app-text';
import { AppTextStyle } from '../text/app-text-style';
import { BLACK, DARK_BLUE, paletteColor } from '../text/kit-palette';
import { MaxTextScale, useScreenHeight } from '../text/text-scaling';
import { useTranslate } from '../text/use-translate';
import {
  initialWheelValue,
  pickerLanguage,
  type DateTimePickerMode,
  type WheelSettings,
} from './date-time-wheels';
import { DateTimeWheelColumns } from './date-time-wheel-columns';
import styles from './date-time-picker.module.css';

export interface DateTimePickerOptions {
  readonly mode?: DateTimePickerMode;
  /** Translation key of the confirm label. */
  readonly confirmLabelKey?: string;
  readonly onCancel?: () => unknown;
  readonly minimum?: Date;
  readonly maximum?: Date;
  readonly minuteInterval?: number;
  readonly use24hFormat?: boolean;
  /** The back-button road the popup blocks while open; the app's by default. */
  readonly backButton?: BackButtonDispatcher;
  /** A tap on the dimmed area above the popup closes it, calling nothing ("Dismiss" to a reader). */
  readonly barrierDismissible?: boolean;
}

function storedDeviceLanguage(): string {
  // Before the preferences are registered (tests of single views) the language is English.
  const preferences = kitServices().preferencesService;
  return preferences === undefined ? 'en' : getDeviceLocale(preferences);
}

/**
 * Opens the wheel picker at the bottom of the screen, above every screen. It is left through its
 * header (cancel awaits `onCancel` and then closes; confirm closes and then awaits `onConfirm` with the
 * last value the wheels reported, the initial one when none was turned) or, when asked, a tap above
 * it. The back button never closes it. Settles once it has closed.
 */
export function showDateTimePicker(
  context: NavigationContext,
  initial: Date,
  title: string,
  onConfirm: (value: Date) => unknown,
  options: DateTimePickerOptions = {},
): Promise<void> {
  const settings: WheelSettings = {
    mode: options.mode ?? 'dateAndTime',
    language: pickerLanguage(storedDeviceLanguage()),
    minimum: options.minimum,
    maximum: options.maximum,
    minuteInterval: options.minuteInterval ?? 1,
    use24hFormat: options.use24hFormat ?? false,
  };
  const backButton = options.backButton ?? backButtonDispatcher;
  const blockBack = () => true;
  const route = new PopupRoute(
    {
      builder: () => (
        <DateTimePickerPopup
          initial={initial}
          title={title}
          settings={settings}
          confirmLabelKey={options.confirmLabelKey ?? 'general.done'}
          onCancel={options.onCancel}
          onConfirm={onConfirm}
          barrierDismissible={options.barrierDismissible ?? false}
        />
      ),
    },
    'CupertinoModalPopupRoute',
  );
  backButton.addInterceptor(blockBack, { first: true });
  return context.root.push(route).then(() => {
    backButton.removeInterceptor(blockBack);
  });
}

interface PopupProps {
  readonly initial: Date;
  readonly title: string;
  readonly settings: WheelSettings;
  readonly confirmLabelKey: string;
  readonly onCancel?: () => unknown;
  readonly onConfirm: (value: Date) => unknown;
  readonly barrierDismissible: boolean;
}

function DateTimePickerPopup({
  initial,
  title,
  settings,
  confirmLabelKey,
  onCancel,
  onConfirm,
  barrierDismissible,
}: PopupProps) {
  const route = useRoute();
  const translate = useTranslate();
  const screenHeight = useScreenHeight();
  const titleId = useId();
  const [value, setValue] = useState(() => initialWheelValue(initial, settings));
  // What confirm hands over: the initial value itself until a wheel reports another.
  const working = useRef(initial);
  const closing = useRef(false);

  const close = () => {
    if (route?.isCurrent) route.navigator?.pop();
    else route?.navigator?.removeRoute(route);
  };
  const cancel = async () => {
    if (closing.current) return;
    closing.current = true;
    await onCancel?.();
    close();
  };
  const dismiss = () => {
    if (closing.current) return;
    closing.current = true;
    close();
  };
  const confirm = async () => {
    if (closing.current) return;
    closing.current = true;
    close();
    await onConfirm(working.current);
  };
  const headerStyle = (weight: number, color: string) =>
    new AppTextStyle({ fontSize: 17, fontWeight: weight, color });
  const blue = paletteColor(DARK_BLUE);

  return (
    <MaxTextScale max={1.5}>
      <ModalSheetFrame
        layerClassName={styles.page}
        panelClassName={styles.panel}
        panelStyle={{ height: screenHeight * 0.4 }}
        labelledBy={titleId}
        onClose={dismiss}
        scrim={
          barrierDismissible
            ? { className: styles.barrier, label: 'Dismiss', testId: 'date_picker_barrier' }
            : undefined
        }
      >
        <div className={styles.header} style={{ height: screenHeight * 0.06 }}>
          <button
            type="button"
            className={styles.headerButton}
            onClick={() => void cancel()}
            data-testid="date_picker_cancel"
          >
            <AppText text={translate('general.cancel')} style={headerStyle(600, blue)} />
          </button>
          <span className={styles.spacer} />
          <AppText as="h2" id={titleId} text={title} style={headerStyle(500, BLACK)} />
          <span className={styles.spacer} />
          <button
            type="button"
            className={styles.headerButton}
            onClick={() => void confirm()}
            data-testid="date_picker_confirm"
          >
            <AppText text={translate(confirmLabelKey)} style={headerStyle(600, blue)} />
          </button>
        </div>
        <DateTimeWheelColumns
          value={value}
          settings={settings}
          onTurn={(next) => {
            working.current = next;
            setValue(next);
          }}
        />
      </ModalSheetFrame>
    </MaxTextScale>
  );
}
