// The vehicles' first page of a customer read again with the customer. The profile feature registers its
// selected-vehicle service under this name too; the customer service sits below it, in the start's code.
import type { FirstVehiclePageReader } from '../data/customer/customer-service';
import { token } from './service-locator';

export const FirstVehiclePageToken = token<FirstVehiclePageReader>('FirstVehiclePageReader', {
  feature: 'profile',
});
