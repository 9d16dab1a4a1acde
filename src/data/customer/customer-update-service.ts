// The changes of the signed-in customer's settings sent to the server, each answer written back to
// the store.
import {
  updateCustomerSettings,
  type CustomerSettingsCalls,
  type CustomerSettingsChange,
} from './customer-settings-calls';

export class CustomerUpdateService {
  constructor(private readonly calls: CustomerSettingsCalls) {}

  /** The settings (push token, reminders) of the stored customer; nothing without one. */
  updateCustomerSettings(change: CustomerSettingsChange): Promise<void> {
    return updateCustomerSettings(this.calls, change);
  }
}
