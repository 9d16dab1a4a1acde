import type { ReactNode } from 'react';
import { TostType as ToastKind } from '../kit-enums';
import { BLACK, GREEN, paletteColor, WARNING_RED } from '../text/kit-palette';
import { ToastContent, ToastRequest } from './toast-bodies';
import { toastFacility, type ToastContext, type ToastFacility } from './toast-facility';

export { ToastKind };

export const SUCCESS_TICK_ICON = 'assets/img/success_tick.svg';
export const WARNING_ICON = 'assets/img/warning_icon.svg';
/** The warning red does not depend on the palette. */
export { WARNING_RED };
export const TOAST_DURATION_MS = 3000;

/** The success green: rgb 7,136,7 once the palette is set, white before. */
export function toastGreen(): string {
  return paletteColor(GREEN);
}

/**
 * Shows the three-second banners at the top of the screen. Every instance works through the one
 * process-wide facility, so one can be made wherever a toast is needed.
 */
export class ToastService {
  constructor(readonly facility: ToastFacility = toastFacility) {}

  /** A titled toast; success and warning bring their own icon and colour in place of the given ones. */
  showNotificationToast(
    context: ToastContext,
    message: string,
    title: string,
    options: {
      readonly icon?: string | null;
      readonly color?: string | null;
      readonly kind?: ToastKind;
    } = {},
  ): void {
    const kind = options.kind ?? ToastKind.success;
    let icon = options.icon ?? null;
    let iconColor = options.color ?? null;
    if (kind === ToastKind.success) [icon, iconColor] = [SUCCESS_TICK_ICON, toastGreen()];
    else if (kind === ToastKind.warning) [icon, iconColor] = [WARNING_ICON, WARNING_RED];
    this.show(
      context,
      <ToastRequest
        icon={icon}
        title={title}
        message={message}
        iconColor={iconColor}
        messageColor={kind === ToastKind.custom ? BLACK : null}
        kind={kind}
        horizontalPadding={16}
        verticalPadding={10}
      />,
    );
  }

  showSuccessToast(context: ToastContext, text: string): void {
    this.showTopBanner(context, text);
  }

  showTopBanner(context: ToastContext, text: string, options: { readonly kind?: ToastKind } = {}): void {
    const success = (options.kind ?? ToastKind.success) === ToastKind.success;
    this.show(
      context,
      <ToastContent
        icon={success ? SUCCESS_TICK_ICON : WARNING_ICON}
        text={text}
        iconColor={success ? toastGreen() : WARNING_RED}
        horizontalPadding={16}
        verticalPadding={10}
      />,
    );
  }

  /** Binds the facility to the caller's overlay, then shows `body` at the top for 3 s. */
  show(context: ToastContext, body: ReactNode): void {
    this.facility.bind(context);
    this.facility.show(body, { gravity: 'top', durationMs: TOAST_DURATION_MS });
  }
}
