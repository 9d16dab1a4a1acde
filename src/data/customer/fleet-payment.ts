import { isMemberOrEmployeeCategory } from '../../records/enums';

/** What the fleet-payment test reads of the customer store: the cached customer's account statuses. */
export interface FleetStatusSource {
  getCustomer(): Promise<
    | {
        readonly person?: { readonly status?: string | null; readonly parentStatus?: string | null } | null;
      }
    | null
    | undefined
  >;
}

/** Whether the stored customer's fleet account (its own status or its parent's) is in payment failure. */
export async function isFleetPaymentFailed(store: FleetStatusSource): Promise<boolean> {
  const person = (await store.getCustomer())?.person;
  return person?.status === 'failedpayment' || person?.parentStatus === 'failedpayment';
}

/** What the blocked-account warning needs: the customer store and a way to show its dialog. */
export interface BlockedAccountWarning {
  readonly customers: FleetStatusSource;
  /** Whether the stored customer is a member or an employee. */
  isEmployeeOrMember(): Promise<boolean>;
  translate(key: string): string;
  /** Shows a message with buttons: a label and its action each. */
  showDialog(
    message: string,
    buttons: readonly { readonly label: string; readonly onPressed: () => void }[],
  ): void;
  /** The contact page, offered to customers who are neither members nor employees. */
  openContactUs(): void;
}

/**
 * When the stored customer's fleet payment failed: shows the blocked-account message (the fleet one
 * for members and employees, else the payment one whose button opens the contact page) and answers
 * true. Otherwise answers false and shows nothing.
 */
export async function checkBlockedAccountAndWarn(warning: BlockedAccountWarning): Promise<boolean> {
  if (!(await isFleetPaymentFailed(warning.customers))) return false;
  const ok = { label: warning.translate('general.ok'), onPressed: () => undefined };
  if (await warning.isEmployeeOrMember()) {
    warning.showDialog(warning.translate('postpay.fleet_account_blocked_message.text'), [ok]);
  } else {
    // Its only button leads to the operator's contact page.
    warning.showDialog(warning.translate('parkings_blocked.account_unsuccessful.payments'), [
      { label: warning.translate('more.contact_us'), onPressed: () => warning.openContactUs() },
    ]);
  }
  return true;
}

/** What the fleet-rights test reads of the stored customer. */
export interface FleetRightsSource {
  getCustomer(): Promise<
    | {
        readonly category?: string | null;
        readonly person?: {
          readonly canEditVehicles?: boolean | null;
          readonly canEditSMSNotifications?: boolean | null;
          readonly canPayFine?: boolean | null;
        } | null;
      }
    | null
    | undefined
  >;
}

/**
 * Whether the fleet lets its employee or member use a right ("vehicle", "smspreferences", "fine"):
 * the person's flag must be exactly true. Every other user has every right.
 */
export async function hasFleetPermission(
  store: FleetRightsSource,
  right: 'vehicle' | 'smspreferences' | 'fine',
): Promise<boolean> {
  const customer = await store.getCustomer();
  if (!isMemberOrEmployeeCategory(customer?.category)) return true;
  const person = customer?.person;
  const flag =
    right === 'vehicle'
      ? person?.canEditVehicles
      : right === 'smspreferences'
        ? person?.canEditSMSNotifications
        : person?.canPayFine;
  return flag === true;
}
