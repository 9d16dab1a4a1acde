import { platformUrl } from '../../api/platform-url';
import { sendRecord } from '../../api/record-calls';
import type { RequestSender } from '../../api/request-kinds';
import { AppSettings } from '../../core/environment/app-settings';
import type { AppLogger } from '../../core/logging/app-logger';
import { CustomerDTO } from '../../records/customer/customer';
import { CustomerPerson } from '../../records/customer/customer-person';
import type { CustomerRepository } from './customer-repository';

export interface CustomerEmailUpdateServices {
  readonly apiClient: RequestSender;
  readonly customers: Pick<CustomerRepository, 'getCustomer' | 'writeCustomer'>;
  readonly logger: AppLogger;
}

/**
 * Gives the stored customer a new e-mail address through a full update of the customer; the store takes
 * the customer the server answers. Answers whether it was saved; a failure is logged.
 */
export async function updateCustomerEmail(
  services: CustomerEmailUpdateServices,
  email: string,
): Promise<boolean> {
  const { apiClient, customers, logger } = services;
  try {
    const customer = await customers.getCustomer();
    if (!customer?.title) return false;
    const url = platformUrl(AppSettings, 'europe', ['customer', 'v2', customer.title]);
    const person = (customer.person ?? new CustomerPerson()).copyWith({ email });
    const updated = await sendRecord(apiClient, url, 'PUT_V1', CustomerDTO, {
      contentType: 'application/json; charset=utf-8',
      data: customer.copyWith({ person }).toDto().toJson(),
    });
    await customers.writeCustomer(updated);
    return true;
  } catch (error) {
    logger.error('Error: updateCustomerEmail', error);
    return false;
  }
}
