/*
 * Draws the tab bar of the home scaffold and keeps no state of its own: a tap only reports a
 * position to onTap, and the selection moves when the parent passes a new currentIndex. Each tab's
 * icons and label key come from the shared barItems table, the translation and the text scale from
 * hooks.
 */
import type { CSSProperties } from 'react';
import { AccountType, NavScreen } from '../../records/enums';
import { BottomBarIconStyle } from '../../ui_kit/kit-enums';
import { DARK_BLUE, paletteColor } from '../../ui_kit/text/kit-palette';
import { useScreenTextScaler } from '../../ui_kit/text/text-scaling';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { AccountTabDot } from '../../ui_kit/views/home-frame';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { barIconColor, barItems, barLabelScale } from '../../ui_kit/navigation/bar-items';
import styles from './bottom-bar.module.css';

export interface BottomBarProps {
  /**
   * The order sets the positions: currentIndex and the argument of onTap both count from 0 in this
   * list. A tab must not appear twice, since it is also the React key.
   */
  readonly tabs: readonly NavScreen[];
  readonly currentIndex: number;
  readonly activeSessionCount: number;
  /**
   * Null is treated like a guest: both put the dot on the account tab.
   */
  readonly userType: AccountType | null;
  readonly onTap: (position: number) => void;
}

/** The bar of the home scaffold: one item per tab of the list, the current one selected. */
export function BottomBar({ tabs, currentIndex, activeSessionCount, userType, onTap }: BottomBarProps) {
  const translate = useTranslate();
  const scale = barLabelScale(useScreenTextScaler().factor);
  // The cast lets the custom properties through, whose names the CSSProperties type does not list.
  const style = {
    '--bar-label-scale': String(scale),
    '--bar-active-color': paletteColor(DARK_BLUE),
  } as CSSProperties;
  return (
    // A landmark around the tab list: a tablist role on the nav itself would hide the landmark.
    <nav className={styles.landmark} aria-label="Bottom navigation">
      <div className={styles.bar} style={style} role="tablist">
        {tabs.map((tab, position) => {
          const selected = position === currentIndex;
          const item = barItems[tab];
          const iconStyle = selected ? BottomBarIconStyle.active : BottomBarIconStyle.nonActive;
          // The session badge appears from a count of 1, so 0 leaves the icon bare, and it belongs
          // to the sessions tab alone, as the dot does to the account tab.
          return (
            <button
              key={tab}
              type="button"
              role="tab"
              className={styles.item}
              aria-selected={selected}
              data-tab={tab}
              onClick={() => onTap(position)}
            >
              <span className={styles.iconBox}>
                <TintedIcon
                  src={selected ? item.activeIcon : item.icon}
                  size={24}
                  color={barIconColor(iconStyle)}
                />
                {tab === NavScreen.mySession && activeSessionCount >= 1 ? (
                  <span className={styles.badge} data-testid="session-badge">
                    {activeSessionCount}
                  </span>
                ) : null}
                {tab === NavScreen.myAccount && (userType === null || userType === AccountType.guest) ? (
                  <AccountTabDot />
                ) : null}
              </span>
              <span className={styles.label}>{translate(item.labelKey)}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
