// The charging-outlet sheet and the charger scan over the app's services: the blocked-account check of
// the purchase, the selected vehicle, the navigator and the charging view-model.
import type { ServiceLocator } from '../../locator/service-locator';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { NavigationServiceToken } from '../../locator/tokens';
import type { POS } from '../../records/pos';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import type { NavigationContext } from '../../ui_kit/navigation/push-page';
import { warnOfBlockedAccount } from '../parking';
import { ISelectedVehicleService } from '../profile/tokens';
import type { NamedFacility } from './charging-outlet-choice';
import { presentChargingOutletSheet } from './charging-outlet-sheet';
import { EvParkAndChargeViewModelToken } from './tokens';

export interface ChargingOutletSheetOpening {
  readonly parkFacilities: readonly NamedFacility[];
  /** The scan button's action; the charger scan of the charging view-model when none is given. */
  readonly onScanQr?: () => Promise<void>;
}

/** Opens the charging-outlet sheet of a park-and-charge point of sale; settles when it closes. */
export function openChargingOutletSheet(
  locator: ServiceLocator,
  context: NavigationContext,
  pos: POS,
  { parkFacilities, onScanQr }: ChargingOutletSheetOpening,
): Promise<void> {
  const charging = locator.get(EvParkAndChargeViewModelToken);
  const vehicles = locator.get(ISelectedVehicleService);
  return presentChargingOutletSheet(context, {
    pos,
    parkFacilities,
    onScanQr: onScanQr ?? (() => charging.scanChargerQr()),
    services: {
      checkBlockedAccountAndWarn: () => warnOfBlockedAccount(locator),
      hasNoSelectedVehicle: () => vehicles.hasNoSelectedVehicle,
      navigation: locator.get(NavigationServiceToken),
      startChargingForPoint: (point, chargedPos) => charging.startChargingForPoint(point, chargedPos),
      showApiErrorDialog: (message) => showApiErrorDialog(message),
      logger: getTaggedLogger(locator, 'CustomMapBottomSheetEvConnector'),
    },
  });
}
