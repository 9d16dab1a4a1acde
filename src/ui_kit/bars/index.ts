// The kit's top bars and the logos they show.
export { appBarLogoAssetPath, brandAppBarLogoPath } from './app-bar-logos';
export {
  AppBarTabLabel,
  TabHeader,
  logTabAnalytics,
  selectedTabGradient,
  unselectedTabGradient,
  type LabelGradient,
  type TabHeaderKind,
  type TabHeaderProps,
} from './app-bar-tabs';
export {
  BarLogo,
  CommonAppBar,
  type AppBarHeaderItem,
  type CommonAppBarProps,
  type EdgeInsets,
} from './common-app-bar';
export { SimpleTopBar, type SimpleTopBarProps } from './simple-top-bar';
export { VehicleAppBar, type VehicleAppBarProps } from './vehicle-app-bar';
