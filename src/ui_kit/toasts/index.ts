export { ToastContent, ToastRequest, type ToastContentProps, type ToastRequestProps } from './toast-bodies';
export {
  ToastFacility,
  ToastOverlay,
  ToastOverlayStore,
  ToastPlace,
  toastFacility,
  useOwnToasts,
  useToastContext,
  type ToastContext,
  type ToastGravity,
} from './toast-facility';
export {
  SUCCESS_TICK_ICON,
  TOAST_DURATION_MS,
  ToastKind,
  ToastService,
  WARNING_ICON,
  WARNING_RED,
  toastGreen,
} from './toast-service';
