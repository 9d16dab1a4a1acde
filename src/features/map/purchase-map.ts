// What the purchase road asks of the map it was started from: the map view-model's selection,
// banner and verification state.
import { isAccountVerificationPending, type PurchaseMap } from '../parking';
import type { MapViewModel } from './map-view-model';

export function purchaseMapOf(viewModel: MapViewModel): PurchaseMap {
  return {
    focusPos: (pos) => viewModel.focusPos(pos),
    selectMarker: (pos) => viewModel.selectMarker(pos),
    closePosOverlay: () => viewModel.closePosOverlay(),
    setBannerVisible: (visible) => viewModel.setBannerVisible(visible),
    isAccountVerificationPending: () => isAccountVerificationPending(viewModel),
    showParisPmrLimitationDialog: (pos) => viewModel.showParisPmrLimitationDialog(pos),
    get parkFacilities() {
      return viewModel.parkFacilities;
    },
  };
}
