// The home scaffold and its bottom tabs.
export { NavScreen } from '../../records/enums';
export {
  BottomNavigationViewModel,
  type HomeScaffoldHandle,
  type TabAnalytics,
} from './bottom-navigation-view-model';
export { HomeScaffold, type HomeScaffoldValues } from './home-scaffold';
export { ConnectivityService, REACHABILITY_HOST } from './connectivity-service';
export { ConnectivityMonitor } from './connectivity-monitor';
export { barItems, tabNavigatorNames } from './bar-items';
export { tabScreens } from './tab-pages';
export type * from '../../locator/home-collaborators';
