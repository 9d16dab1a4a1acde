// One choice of a payment kind: a bordered tile, its title above a row of icons, its description under
// them and a forward arrow; the whole tile is one button.
import styles from './payment-option-tile.module.css';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';

export interface PaymentOptionTileProps {
  readonly title: string;
  readonly description?: string;
  readonly icons: readonly string[];
  readonly keyText: string;
  readonly onTap: () => void;
  readonly disabled?: boolean;
  /** A second line with an information icon, under the icons (the payment-kind screen's entries). */
  readonly infoText?: string;
  readonly showArrow?: boolean;
}

export function PaymentOptionTile({
  title,
  description,
  icons,
  keyText,
  onTap,
  disabled = false,
  infoText,
  showArrow = true,
}: PaymentOptionTileProps) {
  return (
    <button type="button" className={styles.tile} data-testid={keyText} onClick={onTap} disabled={disabled}>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.icons}>
          {icons.map((src, index) => (
            <TintedIcon key={`${src}-${index}`} src={src} size={34} height={24} />
          ))}
        </span>
        {description !== undefined && description !== '' ? (
          <span className={styles.description}>{description}</span>
        ) : null}
        {infoText !== undefined && infoText !== '' ? (
          <span className={styles.description}>
            <TintedIcon src="assets/img/ic_info_outline.svg" size={16} /> {infoText}
          </span>
        ) : null}
      </span>
      {showArrow ? <TintedIcon src="assets/img/arrow_right_grey.svg" size={16} /> : null}
    </button>
  );
}
