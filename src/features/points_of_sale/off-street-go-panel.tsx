// The panel of a "go" car park the driver is detected at: the customer's code for the gate (at full
// brightness on demand), the car park's name and its details.
import { useState, type ReactNode } from 'react';
import type { POS } from '../../records/pos';
import { ICON_GREY } from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { HtmlStyledText } from '../../ui_kit/views/html-styled-text';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import type { OffStreetGoViewModel } from './off-street-go-view-model';
import { useVerticalDrag } from './vertical-drag';
import styles from './pos-panels.module.css';

/** What the map's overlay does with a fold, an unfold or the close: it keeps the fold state. */
export interface OffStreetGoFolds {
  readonly expanded: boolean;
  /** A header drag of `dy` (upward negative), judged by the overlay. */
  onDrag(dy: number, hasPicture: boolean): void;
  onFoldToggle(unfold: boolean): void;
  onClose(): void;
}

export function OffStreetGoPanel({
  pos,
  folds,
  viewModel,
  customerCode,
}: {
  readonly pos: POS;
  readonly folds: OffStreetGoFolds;
  readonly viewModel: OffStreetGoViewModel;
  /** The customer's code, which the gate reads. */
  readonly customerCode: ReactNode;
}) {
  const translate = useTranslate();
  // A fold or unfold replays the fade of the detection block.
  const [fade, setFade] = useState(0);
  const hasPicture = (pos.backgroundImage ?? '') !== '';
  const drag = useVerticalDrag((dy) => {
    if (dy < -10 && hasPicture) {
      folds.onDrag(dy, hasPicture);
      setFade((count) => count + 1);
    } else if (dy > 20) {
      folds.onDrag(dy, hasPicture);
      setFade((count) => count + 1);
    }
  });
  const label = pos.label ?? '';
  return (
    <section className={styles.panel} aria-label={label} data-testid="park_overview_overlay">
      <div className={styles.header} {...drag} data-testid="park_overview_header">
        <TintedIcon src="assets/img/ofstreet_down_arrow.svg" size={16} color={ICON_GREY} />
        <button
          type="button"
          className={styles.close}
          onClick={folds.onClose}
          aria-label={translate('general.close')}
        >
          <TintedIcon src="assets/icons/close.svg" size={18} color={ICON_GREY} />
        </button>
      </div>
      <div key={fade} className={`${styles.detection} ${styles.fade}`}>
        <p className={styles.detected}>
          {translate('parking.off_street.go.detected.text').replaceAll('{%garageName%}', label)}
        </p>
        <div className={styles.codeRow}>
          {customerCode}
          <button
            type="button"
            className={styles.brightness}
            aria-label={translate('parking.off_street.go.active_session.qr.text')}
            data-testid="go_brightness_toggle"
            onClick={() => void viewModel.toggleBrightness()}
          >
            <img src="assets/img/off_street_off_red_circle.png" alt="" width={20} height={20} />
          </button>
        </div>
        <h2 className={styles.name} tabIndex={-1}>
          {label}
        </h2>
      </div>
      {hasPicture ? (
        // The drags' keyboard way.
        <button
          type="button"
          className={styles.link}
          aria-expanded={folds.expanded}
          onClick={() => {
            folds.onFoldToggle(!folds.expanded);
            setFade((count) => count + 1);
          }}
          data-testid="park_overview_fold"
        >
          {translate(folds.expanded ? 'map.pos_banner.fold.button' : 'map.pos_banner.unfold.button')}
        </button>
      ) : null}
      <div className={styles.details}>
        <HtmlStyledText html={pos.details ?? ''} colorName="black" />
      </div>
      <div className={styles.bottomSpace} />
    </section>
  );
}
