// The off-street reservation window on the map: start and end, each opening the kit's date-time picker.
// The range lives in the container's filter view-model for the run, so the card never disposes it.
import { useState } from 'react';
import { getDeviceLocale } from '../../core/locale/device-language';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useNavigator } from '../../core/navigation/navigator-view';
import { serviceLocator } from '../../locator/service-locator';
import { IPreferencesService } from '../../locator/tokens';
import { showDateTimePicker } from '../../ui_kit/pickers/date-time-picker';
import { DARK_BLUE, paletteColor, TEXT_GREY } from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { useViewModelBinding } from '../../ui_kit/views/view-model-binding';
import { formatDateMMMdLocal } from '../../core/formats/language-date-texts';
import { nextQuarterHour, type MapFilterViewModel, type RangeChanged } from './map-filter-view-model';
import { MapFilterViewModelToken } from './tokens';
import styles from './off-street-duration-card.module.css';

const halfHour = 30 * 60_000;

export interface OffStreetDurationCardProps {
  /** Called with the range after every accepted change. */
  readonly onRangeChanged: RangeChanged;
  /** Greys the two times and makes them not tappable. */
  readonly readOnly: boolean;
  /** Run before a picker opens (the map hides its point-of-sale banner). */
  readonly onBeforePick: () => void;
  /** The device language of the times; the stored one by default. */
  readonly language?: string;
  /** The container's filter view-model by default. */
  readonly viewModel?: MapFilterViewModel;
}

function storedLanguage(): string {
  return getDeviceLocale(serviceLocator.get(IPreferencesService));
}

export function OffStreetDurationCard({
  onRangeChanged,
  readOnly,
  onBeforePick,
  language,
  viewModel,
}: OffStreetDurationCardProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const [locale] = useState(() => language ?? storedLanguage());
  const model = useViewModelBinding({
    viewModel: () => viewModel ?? serviceLocator.get(MapFilterViewModelToken),
    // With this render's range, which is on screen then.
    onReady: (bound) => bound.setInitialDateTimeRange(onRangeChanged, [start, end]),
    disposeOnClose: false,
  });
  const start = model.reservationSearchStart;
  const end = model.reservationSearchEnd;

  const pick = (which: 'start' | 'end') => {
    if (readOnly || navigator === undefined) return;
    onBeforePick();
    const opening =
      which === 'start'
        ? showDateTimePicker(
            navigator,
            nextQuarterHour(start),
            translate('parking.start_ticket.start_time_label_title'),
            (value) => model.onStartPicked(value),
            { minimum: model.currentNow, minuteInterval: 15 },
          )
        : showDateTimePicker(
            navigator,
            nextQuarterHour(end),
            translate('parking.duration.end_time.label'),
            (value) => model.onEndPicked(value),
            { minimum: new Date(start.getTime() + halfHour), minuteInterval: 15 },
          );
    opening.catch(reportUncaughtError);
  };

  const colour = paletteColor(readOnly ? TEXT_GREY : DARK_BLUE);
  const label = translate('map.off_street_duration.text_label');
  return (
    <section className={styles.card} aria-label={label} data-testid="off_street_duration_card">
      {model.isBusy ? null : (
        <>
          <span className={styles.label}>{label}</span>
          <div className={styles.row}>
            <button
              type="button"
              className={styles.time}
              style={{ color: colour }}
              disabled={readOnly}
              aria-label={`${translate('parking.start_ticket.start_time_label_title')}: ${formatDateMMMdLocal(start, locale)}`}
              data-testid="off_street_start"
              onClick={() => pick('start')}
            >
              {formatDateMMMdLocal(start, locale)}
            </button>
            <TintedIcon src="assets/img/arrow_right_grey.svg" size={16} />
            <button
              type="button"
              className={styles.time}
              style={{ color: colour }}
              disabled={readOnly}
              aria-label={`${translate('parking.duration.end_time.label')}: ${formatDateMMMdLocal(end, locale)}`}
              data-testid="off_street_end"
              onClick={() => pick('end')}
            >
              {formatDateMMMdLocal(end, locale)}
            </button>
          </div>
        </>
      )}
    </section>
  );
}
