// The fines feature: what other folders may import from it.
import { capitalizeWord } from '../../core/formats/capitalize-word';
export * from './tokens';
export type { ErrorMessageMapper } from './error-message-mapper';
export type { FinesViewModel } from './fines-view-model';
// The fine search's and summary's screens, a chunk of their own (the demo page opens the search).
export { finesCode } from './fines-code';

// The icons of the vehicle categories, which the tickets of every feature show, by the category's name
// with a capital first letter ("Car", "Ev_motorcycle"); here, so that they load with the feature's face.
const icons: Readonly<Record<string, string>> = {
  Car: 'assets/img/vehicles/car.svg',
  Truck: 'assets/img/vehicles/truck.svg',
  Motorcycle: 'assets/img/vehicles/motorcycle.svg',
  Bicycle: 'assets/img/vehicles/bicycle.svg',
  Ev: 'assets/img/vehicles/ev.svg',
  Van: 'assets/img/vehicles/van.svg',
  Pmr: 'assets/img/pmr.svg',
  Location: 'assets/img/location_svg.svg',
  Notes: 'assets/img/notes.svg',
  Commercial: 'assets/img/vehicles/van.svg',
  Ev_motorcycle: 'assets/img/vehicles/motorcycle.svg',
};

/** The category's icon; the generic vehicle for any other text. */
export function vehicleCategoryIcon(category: string): string {
  return Object.hasOwn(icons, category) ? icons[category] : 'assets/img/vehicle.svg';
}

/** The icon of a category as the records hold it ("car", "ev_motorcycle"). */
export function vehicleIconOfCategory(category: string): string {
  return vehicleCategoryIcon(capitalizeWord(category));
}
