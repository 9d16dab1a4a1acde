// The top bar of the charging screens, 55 high: back, the title and, when asked, the info icon.
import type { ReactNode } from 'react';
import { useEvHeaderBarActions } from '../../../ui_kit/views/ev-header-bar-actions';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import styles from './ev-screens.module.css';

export interface EvTopBarProps {
  readonly title: ReactNode;
  /** Without one, back closes the screen. */
  readonly onBack?: () => void;
  /**
   * May be left out even with `showInfo` true; a tap then does nothing.
   */
  readonly onInfo?: () => void;
  readonly showInfo: boolean;
}

/**
 * The bar decides nothing about its taps: it passes the wishes of the screen to
 * `useEvHeaderBarActions` and draws what comes back. The back button is always drawn, the info
 * button only when an `onInfoTap` is returned.
 */
export function EvTopBar({ title, onBack, onInfo, showInfo }: EvTopBarProps) {
  const translate = useTranslate();
  // `onBack` is passed on even when undefined, leaving the default to the hook, while a missing
  // `onInfo` is replaced by an empty function here.
  const actions = useEvHeaderBarActions({ onBack, onInfo: onInfo ?? (() => undefined), showInfo });
  return (
    <header className={styles.topBar} data-testid="ev_top_bar">
      <button
        type="button"
        className={styles.iconButton}
        aria-label={translate('general.back')}
        onClick={actions.onBackTap}
        data-testid="ev_top_bar_back"
      >
        <TintedIcon src="assets/icons/ic_back.svg" size={24} />
      </button>
      <div className={styles.title}>{title}</div>
      {actions.onInfoTap ? (
        <button
          type="button"
          className={styles.iconButton}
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
