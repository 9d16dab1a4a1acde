// The consent calls: one JSON-patch "add" of the accepted links into the customer's conditions, with
// the user's own token; each answers the customer the platform stored.
import { platformUrl } from '../../../api/platform-url';
import type { RequestSender } from '../../../api/request-kinds';
import { AppSettings } from '../../../core/environment/app-settings';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import { CustomerDTO, type Customer } from '../../../records/customer/customer';

type Patch = readonly { readonly op: 'add'; readonly path: string; readonly value: unknown }[];

export class ConsentApi {
  constructor(
    private readonly apiClient: RequestSender,
    private readonly logger: AppLogger,
  ) {}

  /** Accepts the service conditions at `link` for the customer `title`. */
  acceptServiceCondition(title: string, link: string): Promise<Customer> {
    return this.patchConditions(title, 'Error: onAcceptTermsNConditions', [
      { op: 'add', path: '/conditionsAccepted/serviceCondition', value: link },
    ]);
  }

  /** Accepts the link set's privacy notice and conditions, in that order, for the customer `title`. */
  onAcceptFleetTermsNConditions(title: string, links: TranslateModel): Promise<Customer> {
    return this.patchConditions(title, 'Error: onAcceptFleetTermsNConditions', [
      { op: 'add', path: '/conditionsAccepted/personalDataPolicy', value: links.personalDataPolicy },
      { op: 'add', path: '/conditionsAccepted/serviceCondition', value: links.termsAndConditions },
    ]);
  }

  private async patchConditions(title: string, failureLine: string, rawBody: Patch): Promise<Customer> {
    try {
      const url = platformUrl(AppSettings, 'europe', ['customer', 'v2', title]);
      const answer = await this.apiClient.request(url, 'PATCH_v2', {
        accept: 'application/json',
        contentType: 'application/json',
        rawBody,
      });
      return CustomerDTO.fromJson(answer).toModel();
    } catch (error) {
      this.logger.error(failureLine, error);
      throw error;
    }
  }
}
