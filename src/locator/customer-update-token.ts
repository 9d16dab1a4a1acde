import type { CustomerUpdateService } from '../data/customer/customer-update-service';
import { token } from './service-locator';

/** The signed-in customer's settings updates: one object for the run. */
export const ICustomerUpdateService = token<CustomerUpdateService>('ICustomerUpdateService');
