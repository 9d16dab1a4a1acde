// The selected vehicle, as the sign-up clears it when a guest creates an account of its own. The profile
// feature registers its selected-vehicle service under this name too; the sign-in sits below it.
import { token } from './service-locator';

export interface VehicleSelectionClearing {
  select(vehicle: null): void;
}

export const VehicleSelectionToken = token<VehicleSelectionClearing>('VehicleSelection', {
  feature: 'profile',
});
