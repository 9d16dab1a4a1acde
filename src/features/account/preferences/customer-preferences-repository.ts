// The customer's own preference switches on the platform: JSON-patch operations on the customer
// resource of the "europe" base, addressed by the customer's title; the answered customer is stored.
import { platformUrl } from '../../../api/platform-url';
import { sendRecord } from '../../../api/record-calls';
import type { CustomerSettingsCalls } from '../../../data/customer/customer-settings-calls';
import { CustomerDTO } from '../../../records/customer/customer';
import { PatchModel } from '../../../records/customer/update/patch-model';

/** The resident category: sent with "add" and read back as "resident". */
export const RESIDENT_CATEGORY = 'resident';

export class CustomerPreferencesRepository {
  constructor(private readonly calls: CustomerSettingsCalls) {}

  /** Both offer flags at once, as the texts "true" or "false". */
  updateEmailCommunication(consent: boolean): Promise<boolean> {
    const value = consent ? 'true' : 'false';
    return this.patch([
      new PatchModel({ op: 'replace', path: '/qtv/isAcceptOffersEmail', value }),
      new PatchModel({ op: 'replace', path: '/qtv/isAcceptOffersPush', value }),
    ]);
  }

  /** The transit display, as a JSON boolean. */
  updateMaasActive(active: boolean): Promise<boolean> {
    return this.patch([new PatchModel({ op: 'replace', path: '/qtv/isMaasActive', value: active })]);
  }

  /** "add" of the category when one is given, "remove" otherwise; both carry "resident". */
  updateParkingPreference(category: string | null): Promise<boolean> {
    return this.patch([
      new PatchModel({
        op: category === null ? 'remove' : 'add',
        path: '/qtv/defaultUserTypeCategory',
        value: RESIDENT_CATEGORY,
      }),
    ]);
  }

  private async patch(operations: readonly PatchModel[]): Promise<boolean> {
    const customer = await this.calls.customers.getCachedCustomer();
    // Without a customer there is no resource to change: "/customer/v2//" names none.
    const title = customer?.title ?? '';
    if (title === '') throw new Error('Customer is null');
    const url = platformUrl(this.calls.settings, 'europe', ['customer', 'v2', title]);
    const answered = await sendRecord(this.calls.apiClient, url, 'PATCH_v2', CustomerDTO, {
      rawBody: operations.map((operation) => operation.toJson()),
      plainFailure: true,
    });
    await this.calls.customers.writeCustomer(answered);
    return true;
  }
}
