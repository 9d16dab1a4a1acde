// The hint that a zone's colour on the map tells its tariff, with the choice not to see it again.
import { useId, useState } from 'react';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useTranslate } from '../../ui_kit/text/use-translate';
import styles from './pos-list.module.css';

export interface TariffColourHintViewProps {
  /** Stores the check box under "dont_show_dialog". */
  readonly preferences: { setBool(key: string, value: boolean): Promise<boolean> };
  /**
   * The hint does not hide itself; its owner has to stop drawing it when this is called.
   */
  readonly onClose: () => void;
}

/**
 * Keeps the box in local state and writes each change through to the preferences; the button only
 * closes. Unlike TariffColorHintOverlay, it can't read the stored value.
 */
export function TariffColourHintView({ preferences, onClose }: TariffColourHintViewProps) {
  const translate = useTranslate();
  // Starts clear on each mount, even if true was stored earlier, as the preferences passed in
  // offer only setBool.
  const [dontShow, setDontShow] = useState(false);
  const id = useId();
  return (
    <div className={styles.hint} role="status" data-testid="tariff_colour_hint">
      <p className={styles.hintText}>
        {translate('parkings.create_ticket_areas_choice.color_of_tariff_hint')}
      </p>
      <div className={styles.hintActions}>
        <label htmlFor={id} className={styles.hintCheck}>
          <input
            id={id}
            type="checkbox"
            checked={dontShow}
            onChange={(event) => {
              const value = event.currentTarget.checked;
              setDontShow(value);
              // Clearing the box stores false and does not remove the key. The save runs on its
              // own, and a rejection goes to the error report so that it is not left unhandled.
              preferences.setBool('dont_show_dialog', value).catch(reportUncaughtError);
            }}
          />
          {translate('general.dont_show_again.label')}
        </label>
        <button type="button" className={styles.hintClose} onClick={onClose}>
          {translate('parkings.create_ticket_areas_choice.got_it_label')}
        </button>
      </div>
    </div>
  );
}
