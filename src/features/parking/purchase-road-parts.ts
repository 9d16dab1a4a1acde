// The parts the purchase road's view-model hands its operations to: the road from a point of sale
// to the tariff (purchase-road.ts), the one creation of the order (confirm-parking.ts), the duration
// screen and the extension screen. Made once, on the first operation, around the view-model's state.
import { ParkingOrderStep } from './confirm-parking';
import { DurationScreenActions } from './duration-screen-actions';
import type { DurationDialViewModel } from './duration-dial-view-model';
import { ExtensionActions } from './extension-actions';
import type { DialStep } from './dial/dial-flags';
import type { PurchaseDialServices } from './purchase-dial-services';
import { PurchaseRoad } from './purchase-road';
import type { PurchaseServices } from './purchase-services';

export interface RoadParts {
  readonly services: PurchaseServices;
  readonly road: PurchaseRoad;
  readonly order: ParkingOrderStep;
  readonly duration: DurationScreenActions;
  readonly extension: ExtensionActions;
}

export function makeRoadParts(
  state: DurationDialViewModel,
  services: PurchaseServices,
  dial: PurchaseDialServices,
  now: () => Date,
): RoadParts {
  const order = new ParkingOrderStep(
    services,
    () => road.guards(),
    () => ({ validationCode: state.appliedCode ?? '', preciseEndTime: state.preciseEndTime }),
  );
  const road: PurchaseRoad = new PurchaseRoad(services, {
    userTypeSelected: (userType) => {
      state.selectedUserType = userType;
    },
    confirmParking: (context, options) => order.confirmParking(context, options),
  });
  const shared = {
    services,
    dial,
    minutesOfFirstStep: (steps: readonly DialStep[]) => state.minutesOfFirstStep(steps),
  };
  const duration = new DurationScreenActions(state, {
    ...shared,
    confirmParking: (context, options) => order.confirmParking(context, options),
    isCreating: () => order.isCreating,
    now,
  });
  const extension = new ExtensionActions(state, shared);
  return { services, road, order, duration, extension };
}
