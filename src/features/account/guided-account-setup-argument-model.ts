import { f, record } from '../../records';
import { Customer } from '../../records/customer';

/** The guided account set-up's argument: the signed-in customer. */
export class GuidedAccountSetupArgumentModel extends record('GuidedAccountSetupArgumentModel', {
  customerResponse: f.record(Customer),
}) {}
