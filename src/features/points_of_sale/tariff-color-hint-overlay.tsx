// The hint that a zone's colour on the map tells its tariff, with the choice not to see it again.
import { useId, useState } from 'react';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useTranslate } from '../../ui_kit/text/use-translate';
import styles from './pos-list.module.css';

/**
 * Reading and storing share this key; a different one would lose the choices already stored.
 */
const dontShowKey = 'dont_show_dialog';

export interface TariffColorHintOverlayProps {
  /** The check box starts from "dont_show_dialog" and stores its value there. */
  readonly preferences: {
    getBool(key: string): boolean | null | undefined;
    setBool(key: string, value: boolean): Promise<boolean>;
  };
  /**
   * Called by the button alone. Ticking the box does not close the hint.
   */
  readonly onClose: () => void;
}

/**
 * Draws the hint whatever the stored value is: whether to show it at all is the caller's decision.
 * The box stores on each change, so the button has nothing left to save.
 */
export function TariffColorHintOverlay({ preferences, onClose }: TariffColorHintOverlayProps) {
  const translate = useTranslate();
  // Read once, when the hint mounts; a value never stored (null or undefined) leaves the box
  // clear.
  const [dontShow, setDontShow] = useState(() => preferences.getBool(dontShowKey) ?? false);
  // Ties the label to the box with an id that stays unique if several hints are on the page.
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
              // Not awaited: the box has already changed, and a failed save is reported without
              // setting it back.
              preferences.setBool(dontShowKey, value).catch(reportUncaughtError);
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
