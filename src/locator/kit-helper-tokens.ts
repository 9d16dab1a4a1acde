// The kit's text helpers: a new object at each lookup.
import type { SpecificPeriodTexts } from '../ui_kit/lifecycle/specific-period-pop-up';
import type { VehicleHelper } from '../ui_kit/pickers/vehicle-category-labels';
import { token } from './service-locator';

export const IVehicleHelper = token<VehicleHelper>('IVehicleHelper');
export const ISpecificPeriodTexts = token<SpecificPeriodTexts>('ISpecificPeriodTexts');
