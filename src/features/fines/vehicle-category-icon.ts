// The icon of a vehicle category, by its name with a capital first letter ("Car", "Ev_motorcycle").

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
