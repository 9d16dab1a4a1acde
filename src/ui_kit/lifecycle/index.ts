// The screens' lifecycle: state creation, start, queued work applied only while shown, and close.
export {
  ScreenLifecycle,
  afterNextPaint,
  type FrameScheduler,
  type ScreenLifecycleOptions,
  type ScreenPart,
  type ScreenResource,
} from './screen-lifecycle';
export { useScreenLifecycle, type ScreenHandle, type ScreenHooks } from './use-screen-lifecycle';
export {
  purchaseCity,
  showSpecificPeriodPopUpWhenNeeded,
  SpecificPeriodTexts,
  type SpecificPeriodAnswer,
  type SpecificPeriodOrderState,
} from './specific-period-pop-up';
