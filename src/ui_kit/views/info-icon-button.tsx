// The information icon as a button, which several screens put beside a text that it explains.
import { useTranslate } from '../text/use-translate';
import { TintedIcon } from './tinted-icon';
import styles from './info-icon-button.module.css';

export interface InfoIconButtonProps {
  readonly onTap: () => void;
  /** None draws the image in its own colours. */
  readonly tint?: string | null;
  /** What a screen reader calls it; the translation of "general.info" when none. */
  readonly label?: string;
}

/** The information image as a button. */
export function InfoIconButton({ onTap, tint, label }: InfoIconButtonProps) {
  const translate = useTranslate();
  return (
    <button
      type="button"
      className={styles.infoButton}
      onClick={onTap}
      aria-label={label ?? translate('general.info')}
      data-testid="info_icon_button"
    >
      <TintedIcon src="assets/img/info.svg" size={20} color={tint ?? null} />
    </button>
  );
}
