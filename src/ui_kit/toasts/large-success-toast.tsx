import { ToastContent } from './toast-bodies';
import { SUCCESS_TICK_ICON, toastGreen, ToastService } from './toast-service';
import type { ToastContext } from './toast-facility';

/**
 * The larger success toast of a saved or sent step, wider at the sides than the service's banner;
 * kept apart so that the first screen's script does not carry it.
 */
export function showLargeSuccessToast(
  context: ToastContext,
  text: string,
  toasts: ToastService = new ToastService(),
): void {
  toasts.show(
    context,
    <ToastContent
      icon={SUCCESS_TICK_ICON}
      text={text}
      iconColor={toastGreen()}
      horizontalPadding={22}
      verticalPadding={12}
    />,
  );
}
