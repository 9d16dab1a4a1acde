// 8.56: the reservation card's state, made by the container with its services, one per card.
import { delay } from '../../../core/shared-routines/delay';
import { WebInstalledAppChecker } from '../../../host/installed-apps';
import { WebUrlLauncher } from '../../../host/url-launcher';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  DeploymentCountryServiceToken,
  DialogServiceToken,
  ITranslationService,
} from '../../../locator/tokens';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { isFeatureEnabled } from '../../checkout';
import { IWalletPassRepository } from '../../history';
import { ReservationCardViewModel } from './reservation-card-view-model';

/**
 * Looks the container's services up as the card's model is made, not at the tap, and hands the
 * model small functions over them, so the model itself never touches the container. Each call
 * builds a new model, which still needs its session through open before the wallet action can run.
 */
export function makeGoogleWalletPassViewModel(locator: ServiceLocator): ReservationCardViewModel {
  const dialogs = locator.get(DialogServiceToken);
  // Looked up and not kept: the wallet switch is read from the edition's feature switches.
  locator.get(DeploymentCountryServiceToken);
  const translations = locator.get(ITranslationService);
  const passes = locator.get(IWalletPassRepository);
  const logger = getTaggedLogger(locator, 'ReservationCard');
  const urls = new WebUrlLauncher();
  return new ReservationCardViewModel({
    installedApps: new WebInstalledAppChecker(),
    // Wrapped in a function so that getJWT runs on the repository; a bare method reference would
    // lose its receiver. The URL, logger and translation entries below are wrapped likewise.
    getJWT: (orderId) => passes.getJWT(orderId),
    launchExternal: (url) => urls.launch(url),
    dialogs,
    showErrorDialog: (message) => new DialogHelper().showErrorDialog(message),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    translate: (key) => translations.translate(key),
    logger: {
      info: (message) => logger.info(message),
      error: (message, error) => logger.error(message, error),
    },
    wait: (ms) => delay(ms),
    // Asked when the model calls it in onModelReady, not while the model is being built. An
    // undefined answer becomes false there.
    isGooglePayCardsFeatureEnabled: () => isFeatureEnabled('GooglePayCardsFeature', logger),
  });
}
