// The signed-in customer's billing account: its search by customer, and the JSON patches that change
// the invoice e-mail, the invoice name and the annotations. Every answered account replaces the one
// held; a failure keeps it.
import { AppFailure } from '../../api/failures';
import { platformUrl, type PlatformUrlSettings } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import type { AppLogger } from '../../core/logging/app-logger';
import { asJsonValue } from '../../records';
import type { BillingAccountModel, BillingPatch } from './billing-account-records';

// The records' readers come with the first answer, not with the start.
const readBillingAccount = async (json: unknown) =>
  (await import('./billing-account-records')).readBillingAccount(json);

/**
 * The search has to find an account before a patch can be sent, because each patch takes its id
 * from the account held here. Both paths log a failure and throw it on, so the caller decides what
 * the user sees.
 */
export class BillingAccountService {
  /** Absent until the first search that found one. */
  currentBillingAccount: BillingAccountModel | null = null;

  constructor(
    private readonly apiClient: RequestSender,
    private readonly settings: PlatformUrlSettings,
    private readonly customers: { getCustomer(): Promise<{ readonly title: string | null } | null> },
    private readonly logger: Pick<AppLogger, 'error'>,
  ) {}

  async getBillingAddressDetails(): Promise<void> {
    try {
      const customer = await this.customers.getCustomer();
      // Thrown inside the try, so a missing customer is logged like a failed request. The
      // customer's title is what the search takes as customerId.
      if (customer === null || customer.title === null) throw new AppFailure('No customer is signed in');
      const url = platformUrl(this.settings, 'api', ['search', 'billing', 'account'], {
        customerId: customer.title,
      });
      const answer = await this.apiClient.request(url, 'GET', { accept: 'application/json' });
      if (!Array.isArray(answer)) throw new AppFailure('The billing account search answered no list');
      // An empty list is not a failure: the account held before stays. From a longer list the
      // first entry counts, and it is assigned only once it has been read without error.
      if (answer.length > 0) this.currentBillingAccount = await readBillingAccount(asJsonValue(answer[0]));
    } catch (error) {
      this.logger.error('Error: getBillingAddressDetails', error);
      throw error;
    }
  }

  removeAndAddAnnotation(changes: readonly BillingPatch[]): Promise<void> {
    return this.patch('removeAndAddAnnotation', changes, 'application/json; charset=utf-8');
  }

  /**
   * The caller says whether an e-mail is already stored. In JSON Patch a replace needs an existing
   * value at the path, while an add can create it.
   */
  addUpdateInvoiceEmail(email: string, replace: boolean): Promise<void> {
    const op = replace ? 'replace' : 'add';
    return this.patch('addUpdateInvoiceEmail', [{ op, path: '/data/email', value: email }]);
  }

  /**
   * Both names travel in one request and share the same op.
   */
  addUpdateInvoiceFullName(givenName: string, replace: boolean, familyName: string): Promise<void> {
    const op = replace ? 'replace' : 'add';
    return this.patch('addUpdateInvoiceFullName', [
      { op, path: '/data/givenName', value: givenName },
      { op, path: '/data/familyName', value: familyName },
    ]);
  }

  /**
   * Sends the changes as they are, in their order, which matters because JSON Patch applies
   * operations one after another.
   */
  private async patch(
    name: string,
    changes: readonly BillingPatch[],
    contentType = 'application/json',
  ): Promise<void> {
    try {
      const id = this.currentBillingAccount?.id;
      // Compared with null and undefined rather than by truthiness, so an id of 0 would still
      // count.
      if (id === null || id === undefined) throw new AppFailure('');
      const url = platformUrl(this.settings, 'api', ['billing', 'account', 'v1', String(id)]);
      const answer = await this.apiClient.request(url, 'PATCH_v2', {
        accept: 'application/json',
        contentType,
        rawBody: changes,
      });
      // The answered account becomes the held one, so a form filled again after the save shows the
      // server's values rather than the typed ones.
      this.currentBillingAccount = await readBillingAccount(asJsonValue(answer));
    } catch (error) {
      this.logger.error(`Error: ${name}`, error);
      throw error;
    }
  }
}
