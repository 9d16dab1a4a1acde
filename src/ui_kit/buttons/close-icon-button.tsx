import { DARK_TEXT, paletteColor } from '../text/kit-palette';
import { useTranslate } from '../text/use-translate';
import { TintedIcon } from '../views/tinted-icon';
import styles from './close-icon-button.module.css';

/** The × of a card or sheet: a 44-point target named "Close" for assistive technology. */
export function CloseIconButton({
  onPressed,
  testId,
}: {
  readonly onPressed: () => void;
  readonly testId?: string;
}) {
  const translate = useTranslate();
  return (
    <button
      type="button"
      className={styles.close}
      aria-label={translate('general.close')}
      data-testid={testId}
      onClick={onPressed}
    >
      <TintedIcon src="assets/icons/close.svg" size={15} color={paletteColor(DARK_TEXT)} />
    </button>
  );
}
