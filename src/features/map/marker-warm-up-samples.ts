// The built-in samples the map draws once at start, one of every marker kind, far north where nothing
// is: made-up points of sale and one meter group in the platform's wire form.

const latitude = 84.844431;
const longitude = 95.906079;
/**
 * Spread into the on-street, car park, garage and meter samples alike, so moving the two constants
 * moves them all together.
 */
const place = { latitude, longitude };
// "<p>Sample tariff</p>" in Base64, as the platform sends details.
const details = 'PHA+U2FtcGxlIHRhcmlmZjwvcD4=';

/**
 * Position in this list gives each kind its number, so a new kind belongs at the end: inserting
 * one earlier renumbers those after it, and the warm-up test expects "pmr" to be number 1.
 */
const onStreetClasses = [
  'pmr',
  'garage',
  'bus',
  'delivery',
  'evcSmall',
  'motorcycle',
  'offstreetTariffArea',
  'onstreetTariffArea',
  'evc',
] as const;

/**
 * Ids count from 1 while the index counts from 0: index 0 gives "warm-up-onstreet-1", "WU1" and
 * "9001", the number being padded to three digits after the 9. The coordinates stand twice, as
 * latitude and longitude and as the two location fields.
 */
const onStreet = onStreetClasses.map((kind, index) => ({
  id: `warm-up-onstreet-${index + 1}`,
  itemType: 'pos',
  label: `Sample zone ${index + 1}`,
  category: 'pnd',
  color: 'blue',
  enabled: true,
  displayOnMap: true,
  pinText: '',
  pinTextActive: false,
  shortId: `WU${index + 1}`,
  posNumber: `9${String(index + 1).padStart(3, '0')}`,
  class: kind,
  details,
  ...place,
  location_0_coordinate: latitude,
  location_1_coordinate: longitude,
}));

const arriveOptions = ['attended', 'indoor', 'unobstructed', 'reentry', 'handicap'].map((key) => ({
  key,
  enabled: true,
}));

/**
 * The id doubles as the number and ends the label, so it must differ between calls. Remaining and
 * maximum are the same for each car park; only the status tells an available one from an
 * unavailable one.
 */
function arrive(id: string, type: string, amount: number, status: string) {
  return {
    id,
    label: `Sample car park ${id}`,
    posNumber: id,
    category: 'arrive',
    color: 'teal',
    class: 'offstreet',
    imperialUnits: true,
    details,
    ...place,
    data: {
      type,
      amount,
      currency: 'USD',
      spaceAvailability: { status, remaining: -1, maximum: -1 },
      serviceOptions: arriveOptions,
    },
  };
}

const parkbee = {
  id: 'warm-up-parkbee',
  label: 'Sample garage',
  posNumber: '9201',
  category: 'parkbee',
  color: 'yellow',
  class: 'offstreet',
  pinTextActive: true,
  details,
  ...place,
  data: {
    currency: 'EUR',
    spaceAvailability: { status: 'available', remaining: 12, maximum: 25 },
    serviceOptions: [
      { key: 'outdoor', enabled: true },
      { key: 'handicap', enabled: true },
      { key: 'vehicle_charging', enabled: true },
    ],
    tariffInformation: { name: 'Rush hour', currency: 'EUR', amount: 450 },
  },
};

const meterGroup = {
  color: 'talventoPanel.red',
  number: 2,
  distance: 0.055068356283107016,
  posType: 'onstreet',
  imperialUnits: false,
  class: 'delivery',
  ...place,
};

/**
 * The freeze is shallow: it fixes the four properties, while the samples inside are shared by
 * every importer and must not be changed in place.
 */
export const warmUpSamples = Object.freeze({
  onStreet,
  arrive: {
    garageAvailable: arrive('warm-up-garage-1', 'commercial_garage', 2001, 'available'),
    garageUnavailable: arrive('warm-up-garage-2', 'commercial_garage', 2000, 'unavailable'),
    lotAvailable: arrive('warm-up-lot-1', 'commercial_lot', 2000, 'available'),
    lotUnavailable: arrive('warm-up-lot-2', 'commercial_lot', 2010, 'unavailable'),
  },
  parkbee,
  meterGroup,
});
