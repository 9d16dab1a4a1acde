// The QR button's scan as the home map makes it, from the app's services.
import { AppSettings } from '../../core/environment/app-settings';
import { AppColors } from '../../core/edition/app-colors';
import { serviceLocator } from '../../locator/service-locator';
import type { ParkingTicketResponse } from '../../records/orders/order';
import { gateTicketOrder } from '../../records/orders/order-create';
import { IParkingOrderService, type ParkingOrderService } from '../parking';
import { cameraPermissionHost } from '../../host/camera-permission';
import { kitServices } from '../../ui_kit/kit-services';
import { IPageFailureHandler } from '../../locator/tokens';
import { noCloseConfig } from '../../ui_kit/dialogs/page-failure-handler';
import { EvParkAndChargeViewModelToken } from '../ev_charging/tokens';
import { CameraPermission } from '../points_of_sale';
import { GateTicketScan } from './gate-ticket-scan';
import { withMapCallees } from './map-callees';

export function makeGateTicketScan(): GateTicketScan {
  const kit = kitServices();
  const logger = kit.logger('GateTicketScan');
  const camera = new CameraPermission(cameraPermissionHost(), logger);
  const translate = (key: string) => kit.translationService.translate(key);
  return new GateTicketScan({
    camera,
    dialogs: kit.dialogService,
    loader: kit.dialogService,
    translate,
    brandColoursLoaded: () => AppColors.isSet,
    editionId: () => AppSettings.editionId,
    scanChargerQr: () =>
      withMapCallees(() => serviceLocator.get(EvParkAndChargeViewModelToken).scanChargerQr()),
    navigation: kit.navigationService,
    createGateOrder: (qrCode) =>
      withMapCallees(() => createGateOrder(serviceLocator.get(IParkingOrderService), qrCode)),
    handleFailure: async (failure) => {
      await serviceLocator.get(IPageFailureHandler).handle(noCloseConfig(logger), failure);
    },
    logger,
  });
}

/**
 * Creates the order of a scanned gate ticket as the purchase's order in progress (with the default
 * force) and answers the ticket to propose: the current ticket of the order just created.
 */
export async function createGateOrder(
  orders: Pick<ParkingOrderService, 'createOrder' | 'currentOrderTicket'>,
  qrCode: string,
): Promise<ParkingTicketResponse | null> {
  await orders.createOrder(gateTicketOrder(qrCode));
  return orders.currentOrderTicket;
}
