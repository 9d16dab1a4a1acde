/*
 * Draws a small header with an optional back arrow and an optional title, and closes the current
 * route when the arrow is pressed and the screen gave no handler of its own.
 */
import { AppColors } from '../../core/edition/app-colors';
import { useNavigator } from '../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { AppText } from '../text/app-text';
import { AppTextStyle } from '../text/app-text-style';
import { PAGE_BACKGROUND, WHITE } from '../text/kit-palette';
import { useTranslate } from '../text/use-translate';
import { TintedIcon } from '../views/tinted-icon';
import styles from './top-bars.module.css';

export interface SimpleTopBarProps {
  /**
   * Has no default, so each screen must choose; false removes the button entirely.
   */
  readonly showBack: boolean;
  /** Already translated. */
  readonly title?: string | null;
  /** Replaces the arrow's default action (closing the current route). */
  readonly onBack?: () => void;
}

/** A plain 50-high bar: an optional back arrow and a centred title. */
export function SimpleTopBar({ showBack, title, onBack }: SimpleTopBarProps) {
  const navigator = useNavigator();
  const translate = useTranslate();
  // With onBack set, the navigator is not touched. Otherwise a missing navigator makes the press
  // do nothing, and a failed pop is reported.
  const press = () => {
    if (onBack) onBack();
    else navigator?.maybePop().catch(reportUncaughtError);
  };
  // The background depends on whether AppColors is set at render time: the page colour if so,
  // plain white if not. A null or empty title draws no heading at all.
  return (
    <header
      className={styles.simpleBar}
      style={{ background: AppColors.isSet ? PAGE_BACKGROUND : WHITE }}
      data-testid="simple_top_bar"
    >
      {showBack ? (
        <button
          type="button"
          className={styles.simpleBack}
          aria-label={translate('general.back')}
          onClick={press}
          data-testid="back_button"
        >
          <TintedIcon src="assets/img/arrow_left.svg" size={24} />
        </button>
      ) : null}
      {title ? (
        <AppText
          as="h1"
          text={title}
          style={new AppTextStyle({ fontSize: 18, fontWeight: 600, color: 'inherit' })}
        />
      ) : null}
    </header>
  );
}
