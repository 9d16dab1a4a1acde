// The icon of a vehicle category, as the vehicle rows of the app show it.

const icons: Readonly<Record<string, string>> = {
  Car: 'assets/img/car_svg.svg',
  Motorcycle: 'assets/img/motorcycle.svg',
  Ev: 'assets/img/ic_ev_charging.svg',
  Pmr: 'assets/img/pmr.svg',
};

/** The icon asset of a category written with a capital first letter ("Car"); a generic vehicle else. */
export function vehicleCategoryIcon(category: string): string {
  return Object.hasOwn(icons, category) ? icons[category] : 'assets/img/vehicle.svg';
}
