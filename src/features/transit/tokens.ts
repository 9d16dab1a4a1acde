// The container tokens of the transit passes feature, each declared with `{ feature: 'transit' }`.
import { token } from '../../locator/service-locator';
import type { TransitRepository } from './transit-repository';

/** The transit back end and the accounts of the transit checkout, one object for the run. */
export const ITransitRepository = token<TransitRepository>('ITransitRepository', { feature: 'transit' });
