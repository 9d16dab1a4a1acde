// Which presentation a ticket gets, from its point-of-sale class and its ticket class (exact, case-
// sensitive texts). For every pair exactly one of the three holds.

export function isStartStopParkAndCharge(posClass: string, ticketClass: string): boolean {
  return ticketClass === 'startStop' && posClass === 'parkAndCharge';
}

/** A stay at a car park: an "arrive" ticket at an off-street point, or any but an hourly one at a garage. */
export function isOffStreetPresentation(posClass: string, ticketClass: string): boolean {
  if (isStartStopParkAndCharge(posClass, ticketClass)) return false;
  if (ticketClass === 'hourly') return false;
  if (posClass === 'onstreet' && ticketClass === 'meter') return false;
  if (posClass === 'offstreet' && ticketClass === 'arrive') return true;
  return posClass === 'garage' || posClass === 'offstreetTariffArea';
}

export function isOnStreetPresentation(posClass: string, ticketClass: string): boolean {
  return !isStartStopParkAndCharge(posClass, ticketClass) && !isOffStreetPresentation(posClass, ticketClass);
}
