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
  specificPeriodTexts,
  type SpecificPeriodAnswer,
  type SpecificPeriodOrderState,
  type SpecificPeriodTexts,
} from './specific-period-pop-up';
