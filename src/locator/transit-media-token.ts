// The transit tab's medium and bought products, as the home tabs and the splash refresh them: the
// transit feature registers its view-model here, apart from its own tokens so that the start does not
// carry them.
import type { TransitTabModel } from './home-collaborators';
import { token } from './service-locator';

/** One for the run. */
export const TransitMediaViewModelToken = token<TransitTabModel>('TransitMediaViewModel', {
  feature: 'transit',
});
