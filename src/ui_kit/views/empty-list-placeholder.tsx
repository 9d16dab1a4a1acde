/*
 * Shows what stands in for a list without rows: a picture, a message and, on request, a button.
 * The caller decides each part through the props, and nothing here checks whether a list is really
 * empty. Picture and button sizes derive from the screen, except for the default picture.
 */
import { AppText } from '../text/app-text';
import { AppTextStyle } from '../text/app-text-style';
import { NEAR_BLACK } from '../text/kit-palette';
import { useScreenHeight, useScreenWidth } from '../text/text-scaling';
import { useTranslate } from '../text/use-translate';
import { MainActionButton } from './bottom-action-bar';
import styles from './list-rows.module.css';

export interface EmptyListPlaceholderProps {
  /** An SVG asset, or "" for the default picture. */
  readonly imagePath: string;
  readonly message: string;
  readonly showButton: boolean;
  /**
   * Null or undefined falls back to the translated login label; an empty string is kept as it is.
   * Either way the text is put in upper case.
   */
  readonly buttonLabel?: string | null;
  readonly onButtonPressed?: () => void;
}

/** The empty state of a list: a picture, a message and an optional button. */
export function EmptyListPlaceholder({
  imagePath,
  message,
  showButton,
  buttonLabel,
  onButtonPressed,
}: EmptyListPlaceholderProps) {
  const translate = useTranslate();
  const width = useScreenWidth();
  const height = useScreenHeight();
  // A caller's picture gets a fifth of each screen dimension, so 80 by 160 on a 400 by 800 screen.
  const image =
    imagePath !== '' ? (
      <img src={imagePath} alt="" style={{ width: width * 0.2, height: height * 0.2 }} />
    ) : (
      <img src="assets/img/transit/bg_empty_pass_icon.png" alt="" width={150} height={150} />
    );
  return (
    <div className={styles.placeholder} data-testid="empty_list_placeholder">
      <div style={{ padding: '0 15px' }}>{image}</div>
      <div style={{ padding: '15px 30px' }}>
        <AppText
          text={message}
          style={new AppTextStyle({ fontSize: 14, fontWeight: 600, color: NEAR_BLACK, textAlign: 'center' })}
        />
      </div>
      <div style={{ height: 10 }} />
      {showButton ? (
        <MainActionButton
          label={(buttonLabel ?? translate('authent.authent.login_button_label')).toUpperCase()}
          onPressed={() => onButtonPressed?.()}
          enabled
          width={width / 2}
        />
      ) : null}
    </div>
  );
}
