// The entry view-model's services over the container: made with the feature, before any transit screen.
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import { ICustomerRepository, ICustomerService } from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { ITransitRepository, TransitMediaIdServiceToken } from './tokens';
import type { TransitMediaServices } from './transit-media-view-model';

export function transitMediaServices(locator: ServiceLocator): TransitMediaServices {
  return {
    // The repository comes with the transit screens' code, which the screen asking for the entry loads.
    get repository() {
      return locator.get(ITransitRepository);
    },
    customers: locator.get(ICustomerRepository),
    customerService: locator.get(ICustomerService),
    mediaIds: locator.get(TransitMediaIdServiceToken),
    logger: getTaggedLogger(locator, 'TransitMediaViewModel'),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
  };
}
