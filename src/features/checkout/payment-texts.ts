// The rules and texts of the card payment that need no state: the card's expiry, the message of a
// server refusal, and the message of a failed 3-D Secure page.
import { twoDigits } from '../../core/formats/two-digits';

/** "yyyy-MM" of `now`. */
function presentMonth(now: Date): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}`;
}

/** A card expired before the present month; one expiring this month still pays. Absent or "" is not expired. */
export function isCardExpired(expiryDate: string | null | undefined, now: Date = new Date()): boolean {
  if (expiryDate === null || expiryDate === undefined || expiryDate === '') return false;
  const [year, month] = presentMonth(now).split('-').map(Number);
  const [cardYear, cardMonth] = expiryDate.split('-').map(Number);
  return cardYear < year || (cardYear === year && cardMonth < month);
}

const platformNotReachable = 'parking.platform.not.reachable_error_message_text';
const connectionError = 'parkings.code.input.connection_error_message';

const serverTexts: Readonly<Record<string, string>> = {
  'A problem occurred with external PRDB : CWO': platformNotReachable,
  'A problem occurred with external PRDB : APTR': platformNotReachable,
  'A problem occurred with external PRDB : SGTV': platformNotReachable,
  'Confirmation time expired': 'parking_session.proposal.confirmation_time_expired.warning_pop_up.message',
  // The confirmation could not reach the platform. Paying again is safe: the purchase reads the order
  // back before it sends a confirmation whose answer was lost.
  'No Internet connection': 'parkings.create_ticket_confirmation.no_connection_error_message_text',
  'Payment account missing, please contact your administrator': 'employee.payment_account_missing_message',
  'Error deleting payment method': connectionError,
  'Error updating payment method': connectionError,
  'Registration is not allowed anymore for this brand':
    'norvalle.migration_registration.limited.sso_warning.text',
};

/** The text shown for a server's refusal of a payment (exact comparison). */
export function paymentServerErrorText(message: string, translate: (key: string) => string): string {
  if (message === 'Unexpected error received from Quorvio') return message;
  return translate(
    Object.hasOwn(serverTexts, message)
      ? serverTexts[message]
      : 'parkings.create_ticket_confirmation.card_technical_error_message_text',
  );
}

/** A fine's or a transit basket's payment: it starts no parking session. */
const paysNoSession = (routeName: string) =>
  routeName === 'TransitCheckoutSummaryScreenRoute' || routeName === 'FinesSummaryScreen';

/** The key of the message after a failed 3-D Secure page, by the purchase's route. */
export function threeDSecureErrorKey(routeName: string, isExtension: boolean): string {
  if (paysNoSession(routeName)) return 'my_account.adding_new_payment_method.3ds_error';
  return isExtension ? 'parkings.create_ticket_extend.3ds_error' : 'parkings.create_ticket_payment.3ds_error';
}

/** The title and message keys of a payment found paid after a reload, by the route that paid it. */
export function paidAfterReloadKeys(
  routeName: string,
  isExtension: boolean,
): { readonly title: string; readonly message: string } {
  if (paysNoSession(routeName))
    return {
      title: 'parking.popup.confirmation_transaction_title',
      message: 'parking.popup.confirmation_transaction_message',
    };
  return {
    title: 'parking.popup.start_transaction_title',
    message: isExtension
      ? 'parking.popup.confirmation_extension_message'
      : 'parking.popup.confirmation_transaction_message',
  };
}
