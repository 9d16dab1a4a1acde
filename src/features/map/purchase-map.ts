// What the purchase road asks of the map it was started from: the map view-model's selection,
// banner and verification state.
import type { ServiceLocator } from '../../locator/service-locator';
import type { Customer } from '../../records/customer/customer';
import type { PurchaseMap, VerificationMapState } from '../parking';
import { mapCalleeCode } from './map-callees';
import type { MapViewModel } from './map-view-model';

/**
 * The map's state as the verification rule reads it: its cached customer, the phone rule off once the
 * map's phone check says verified, and its e-mail check past the verification deadline.
 */
export function verificationStateOf(viewModel: MapViewModel): VerificationMapState<Customer> {
  return {
    get customer() {
      return viewModel.account.customer;
    },
    set customer(customer) {
      viewModel.account.customer = customer;
    },
    get skipPhoneVerification() {
      return viewModel.account.phoneVerified;
    },
    get emailVerificationPending() {
      return viewModel.account.verificationDeadlinePassed;
    },
  };
}

/** Whether a purchase from this map must stop for an account still to be verified or completed. */
export async function isAccountVerificationPendingOn(
  viewModel: MapViewModel,
  locator: ServiceLocator,
): Promise<boolean> {
  const { isMapAccountVerificationPending } = await mapCalleeCode.load();
  return isMapAccountVerificationPending(locator, verificationStateOf(viewModel));
}

export function purchaseMapOf(viewModel: MapViewModel, locator: ServiceLocator): PurchaseMap {
  return {
    focusPos: (pos) => viewModel.selection.focusPos(pos),
    selectMarker: (pos) => viewModel.layers.selectMarker(pos),
    closePosOverlay: () => viewModel.closePosOverlay(),
    setBannerVisible: (visible) => viewModel.selection.setBannerVisible(visible),
    isAccountVerificationPending: () => isAccountVerificationPendingOn(viewModel, locator),
    showParisPmrLimitationDialog: (pos) => viewModel.selection.showParisPmrLimitationDialog(pos),
    get parkFacilities() {
      return viewModel.searches.parkFacilities;
    },
  };
}
