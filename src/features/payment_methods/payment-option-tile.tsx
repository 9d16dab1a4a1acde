// One choice of a payment kind: a bordered tile, its title above a row of icons, its description under
// them and a forward arrow; the whole tile is one button.
import styles from './payment-option-tile.module.css';

export interface PaymentOptionTileProps {
  readonly title: string;
  readonly description?: string;
  readonly icons: readonly string[];
  readonly keyText: string;
  readonly onTap: () => void;
}

export function PaymentOptionTile({ title, description, icons, keyText, onTap }: PaymentOptionTileProps) {
  return (
    <button type="button" className={styles.tile} data-testid={keyText} onClick={onTap}>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.icons}>
          {icons.map((src) => (
            <img key={src} src={src} alt="" width={34} height={24} />
          ))}
        </span>
        {description !== undefined && description !== '' ? (
          <span className={styles.description}>{description}</span>
        ) : null}
      </span>
      <img src="assets/img/arrow_right_grey.svg" alt="" width={16} height={16} />
    </button>
  );
}
