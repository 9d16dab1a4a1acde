// The brand choice of a provider's card form: one square button per brand offered, or a small progress
// placeholder while the brands load.
import type { ReactNode } from 'react';
import { useTranslate } from '../../ui_kit/text/use-translate';
import styles from './card-brand-button.module.css';

export function CardBrandButton({
  logo,
  label,
  onPressed,
}: {
  readonly logo: ReactNode;
  /** What a screen reader says for the button. */
  readonly label: string;
  readonly onPressed: () => void;
}) {
  return (
    <span className={styles.item}>
      <button type="button" className={styles.button} aria-label={label} onClick={onPressed}>
        {logo}
      </button>
      <span className={styles.divider} aria-hidden="true" />
    </span>
  );
}

/** Stands where the brand buttons come once the brands are loaded. */
export function CardBrandButtonsPlaceholder() {
  const translate = useTranslate();
  return (
    <span
      className={styles.placeholder}
      role="progressbar"
      aria-busy="true"
      aria-label={translate('general.loading')}
    />
  );
}
