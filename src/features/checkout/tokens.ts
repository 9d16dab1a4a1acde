// The container tokens of the payment providers and checkout feature.
import { token } from '../../locator/service-locator';
import type { PspDetailsRepository } from './psp-details';

/**
 * The provider details. Marked with the payment methods feature, which registers it: its
 * payment-account repository is the one object that answers both roles.
 */
export const IPspDetailsRepository = token<PspDetailsRepository>('IPspDetailsRepository', {
  feature: 'payment_methods',
});
