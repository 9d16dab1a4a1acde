import { NavScreen } from '../../records/enums';
import { BottomBarIconStyle } from '../kit-enums';
import { DARK_BLUE, DARK_TEXT, paletteColor } from '../text/kit-palette';

export interface BarItem {
  readonly labelKey: string;
  readonly icon: string;
  readonly activeIcon: string;
}

/** The bar item of each tab: the label's translation key and the inactive and active icons. */
export const barItems: Readonly<Record<NavScreen, BarItem>> = Object.freeze({
  map: {
    labelKey: 'general.parking',
    icon: 'assets/icons/parking_icon.svg',
    activeIcon: 'assets/icons/parking_active.svg',
  },
  mySession: {
    labelKey: 'general.navigation.my_sessions',
    icon: 'assets/icons/session.svg',
    activeIcon: 'assets/icons/session_active.svg',
  },
  fine: {
    labelKey: 'general.fps',
    icon: 'assets/icons/fine.svg',
    activeIcon: 'assets/icons/fine_active.svg',
  },
  transit: {
    labelKey: 'transit.Talvento.navigation.my_pass.label',
    icon: 'assets/icons/transit_inactive.svg',
    activeIcon: 'assets/icons/transit_active.svg',
  },
  events: {
    labelKey: 'general.navigation.event',
    icon: 'assets/icons/calendar.svg',
    activeIcon: 'assets/icons/calendar_active.svg',
  },
  myAccount: {
    labelKey: 'general.my_account',
    icon: 'assets/icons/account_icon.svg',
    activeIcon: 'assets/icons/account_active.svg',
  },
});

/** The navigator key names of the tab navigators. */
export const tabNavigatorNames: Readonly<Record<NavScreen, string>> = Object.freeze({
  map: 'MapNavigationBarItem',
  mySession: 'MySessionNavigationBarItem',
  fine: 'FineNavigationBarItem',
  transit: 'transitNavigationBarItem',
  events: 'EventsNavigationBarItem',
  myAccount: 'MyAccountNavigationBarItem',
});

/** An icon in the brand colour when active, in dark grey otherwise. */
export function barIconColor(style: BottomBarIconStyle): string {
  return style === BottomBarIconStyle.active ? paletteColor(DARK_BLUE) : DARK_TEXT;
}

/** Half of the device's text scale, kept between 1.0 and 1.5. */
export function barLabelScale(deviceTextScale: number): number {
  return Math.min(1.5, Math.max(1, deviceTextScale / 2));
}

// Keeps the order of the tab kinds for the scaffold's stack of navigators.
export const tabOrder: readonly NavScreen[] = NavScreen.values;
