// The account checks asked before a purchase or another money action: a fleet account blocked for
// failed payments, and the rights a fleet grants its employees and members.
import { isEmployeeOrMember, type CustomerStoreReader } from '../../api/customer-queries/customer-queries';
import {
  checkBlockedAccountAndWarn,
  hasFleetPermission,
  type BlockedAccountWarning,
  type FleetRightsSource,
  type FleetStatusSource,
} from '../../data/customer/fleet-payment';

type Customers = CustomerStoreReader & FleetStatusSource & FleetRightsSource;

/** How the blocked-account warning is shown. */
export type BlockedAccountDialogs = Pick<BlockedAccountWarning, 'translate' | 'showDialog' | 'openContactUs'>;

export class AccountStatusHelper {
  constructor(
    private readonly customers: Customers,
    private readonly dialogs: BlockedAccountDialogs,
  ) {}

  /** True, with the warning shown, when the stored customer's fleet account is blocked. */
  checkBlockedAccountAndWarn(): Promise<boolean> {
    return checkBlockedAccountAndWarn({
      ...this.dialogs,
      customers: this.customers,
      isEmployeeOrMember: () => isEmployeeOrMember(this.customers),
    });
  }

  hasFleetPermission(right: 'vehicle' | 'smspreferences' | 'fine'): Promise<boolean> {
    return hasFleetPermission(this.customers, right);
  }
}
