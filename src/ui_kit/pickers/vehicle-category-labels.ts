import type { TranslationService } from '../../core/translations/translation-service';

// Tried in this order, compared exactly; the first equal row wins.
const CATEGORY_KEYS: readonly (readonly [string, string])[] = [
  ['Car', 'general.vehicle.category_car'],
  ['Truck', 'general.vehicle.category_truck'],
  ['Ev', 'general.vehicle.category_ev_car'],
  ['Van', 'general.vehicle.category_van'],
  ['Commercial', 'general.vehicle.category_commercial'],
  ['Motorcycle', 'general.vehicle.category_motorcycle'],
  ['Bicycle', 'general.vehicle.category_bicycle'],
  ['Bus', 'general.vehicle.category_bus'],
  ['Official', 'general.vehicle.category_official'],
  ['Diplomat', 'general.vehicle.category_diplomat'],
  ['Taxi & limousine', 'general.vehicle.category_taxi.limousine'],
  ['Ambulance', 'general.vehicle.category_ambulance'],
  ['VAS', 'general.vehicle.category_vas'],
  ['Police', 'general.vehicle.category_police'],
  ['Ev_motorcycle', 'general.vehicle.category_ev_motorcycle'],
  ['Pmr', 'general.category_pmr.label'],
];

/** The translated labels of the vehicle categories. */
export interface IVehicleCategoryLabels {
  /** The category's label; a category no row knows comes back unchanged. Callers capitalise first. */
  vehicleCategoryLabel(category: string): string;
}

/** Vehicle texts: the translated category labels. */
export class VehicleHelper implements IVehicleCategoryLabels {
  constructor(private readonly translationService: Pick<TranslationService, 'translate'>) {}

  vehicleCategoryLabel(category: string): string {
    const row = CATEGORY_KEYS.find(([text]) => text === category);
    return row ? this.translationService.translate(row[1]) : category;
  }
}
