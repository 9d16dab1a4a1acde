// The small top bar of the charging screens: back, the title and, when asked, the info button.
import type { ReactNode } from 'react';
import { useTranslate } from '../text/use-translate';
import { useEvHeaderBarActions } from '../views/ev-header-bar-actions';
import { TintedIcon } from '../views/tinted-icon';
import styles from './top-bars.module.css';

export interface EvTopBarProps {
  readonly title: ReactNode;
  /** Without one, back closes the screen. */
  readonly onBack?: () => void;
  /**
   * Optional here, unlike in ContactTopBar, so a screen without an info page can leave it out.
   */
  readonly onInfo?: () => void;
  /**
   * Passed to the hook and not read in the markup, where only the resulting onInfoTap counts.
   */
  readonly showInfo: boolean;
}

export function EvTopBar({ title, onBack, onInfo, showInfo }: EvTopBarProps) {
  const translate = useTranslate();
  // The fallback does nothing and exists so that the hook is handed a function in every case.
  const actions = useEvHeaderBarActions({ onBack, onInfo: onInfo ?? (() => undefined), showInfo });
  // With no onInfoTap nothing is drawn in the button's place; ContactTopBar puts a spacer there.
  // Moving a screen from one bar to the other can therefore shift its title.
  return (
    <header className={styles.evBar} data-testid="ev_top_bar">
      <button
        type="button"
        className={`${styles.pressable} ${styles.evBarButton}`}
        aria-label={translate('general.back')}
        onClick={actions.onBackTap}
        data-testid="ev_top_bar_back"
      >
        <TintedIcon src="assets/icons/ic_back.svg" size={24} />
      </button>
      <div className={styles.evTitle}>{title}</div>
      {actions.onInfoTap ? (
        <button
          type="button"
          className={`${styles.pressable} ${styles.evBarButton}`}
          aria-label={translate('general.info')}
          onClick={actions.onInfoTap}
          data-testid="ev_top_bar_info"
        >
          <TintedIcon src="assets/img/ic_info_outline.svg" size={20} />
        </button>
      ) : null}
    </header>
  );
}
