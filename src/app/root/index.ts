// The root view and the app's lifecycle.
export {
  MobileApp,
  useMobileAppState,
  APP_TITLE,
  type MobileAppProps,
  type MobileAppState,
} from './mobile-app';
export { PageWrapper } from './page-wrapper';
export type { AppTheme } from './app-theme';
export {
  AppLifecycle,
  appLifecycle,
  appLifecycleStates,
  connectWebLifecycle,
  useAppLifecycleObserver,
  type AppLifecycleObserver,
  type AppLifecycleState,
} from './app-lifecycle';
export {
  closeBottomSheet,
  closeSheetOnInactive,
  goBackWhenHidden,
  TabResumeCheck,
} from './lifecycle-reactions';
