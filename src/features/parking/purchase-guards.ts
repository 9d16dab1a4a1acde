// The guards of the purchase road: the dialogs that stop a user who may not buy now, and the small
// rules they read.
import { isHyperswitchPaymentMethod, type PaymentMethod } from '../../records/orders/payment-method';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { ShowDialogOptions } from '../../ui_kit/dialogs/dialog-service';

export interface GuardServices {
  translate(key: string): string;
  showDialog(description: string, options: ShowDialogOptions): void;
  /** Opens "onboardScreen", where a guest signs in or up. */
  openOnboardScreen(): void;
  readonly logger: { info(message: string): void };
}

/** A guest with a running or upcoming session may not start another: sign in or close. */
export function guestSessionsLimitWarning(services: GuardServices): void {
  services.logger.info('Showing mulitple sessions limitation popup for Guest Mode user...');
  services.showDialog(services.translate('guest.sessions.warning_text'), {
    title: services.translate('general.warning'),
    actionBtn: [
      new DialogButton({ label: services.translate('general.close') }),
      new DialogButton({
        label: services.translate('guest.login_signup.button.label'),
        onPressed: () => services.openOnboardScreen(),
      }),
    ],
  });
}

/**
 * A guest may not pay with a method whose security rules for the apps ask for an address check
 * ("avs"); a method of psp "hyperswitch" among them lifts the rule.
 */
export function isAvsRequiredForGuest(methods: readonly PaymentMethod[]): boolean {
  if (methods.some(isHyperswitchPaymentMethod)) return false;
  return methods.some((method) => {
    const security = method.paymentSecurity;
    const rules = [...(security?.android ?? []), ...(security?.iphone ?? [])];
    return rules.some((rule) => rule.type?.toLowerCase() === 'avs');
  });
}

/** The address-check warning of a guest; its button leads to the sign-in. */
export function guestAvsWarning(services: GuardServices): void {
  services.logger.info('showing GuestAvsRestrictionDialog...');
  services.showDialog(services.translate('guest.mode_avs.enabled_warning.text'), {
    title: services.translate('general.warning'),
    actionBtn: [
      new DialogButton({ label: services.translate('general.cancel') }),
      new DialogButton({
        label: services.translate('guest.login_signup.button.label'),
        onPressed: () => services.openOnboardScreen(),
      }),
    ],
  });
}
