import { f, record } from '..';
import { Customer } from '../customer';

/** The guided account set-up's argument: the signed-in customer; none makes the set-up read it. */
export class GuidedAccountSetupArgumentModel extends record('GuidedAccountSetupArgumentModel', {
  customerResponse: f.record(Customer).optional(),
}) {}
