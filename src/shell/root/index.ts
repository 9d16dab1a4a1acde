// The root view and the app's lifecycle.
export { MobileApp, APP_TITLE, type MobileAppProps } from './mobile-app';
export { useMobileAppState, type MobileAppState } from './mobile-app-state';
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
} from '../../core/lifecycle/app-lifecycle';
export {
  closeBottomSheet,
  closeSheetOnInactive,
  goBackWhenHidden,
  TabResumeCheck,
} from './lifecycle-reactions';
