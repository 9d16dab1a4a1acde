// What the garage sheets say of a car park: its availability, size limits, amenities, tariff lines,
// address and distance. Pure; a car park without data gives empty texts, false and 0.
import type { POS, POSServiceOption, POSTariffInformation } from '../../../records/pos';

export { formatDistance } from '../../map';

/** The space availability: "Available", a count, "Limited | count", "Not available", or nothing. */
export function availabilityText(pos: POS): string {
  // The count is tested against null and undefined rather than for truth, so that 0 remaining
  // spaces reads "0" and not an empty text.
  const availability = pos.data?.spaceAvailability;
  const remaining =
    availability?.remaining === null || availability?.remaining === undefined
      ? ''
      : String(availability.remaining);
  // Compared in lower case; a missing status becomes an empty string and falls to the default.
  switch ((availability?.status ?? '').toLowerCase()) {
    case 'available':
      return 'Available';
    case 'limited':
      // A negative maximum adds the prefix: 3 remaining with -1 gives "Limited | 3", with 40 just
      // "3". A missing maximum counts as 0 and so gives the bare count.
      return (availability?.maximum ?? 0) < 0 ? `Limited | ${remaining}` : remaining;
    case 'unavailable':
      return 'Not available';
    default:
      return '';
  }
}

const widthKey = 'widthRestrictionInMeters';
const headSpaceKey = 'maximumHeadSpaceInMeters';

const options = (pos: POS): readonly POSServiceOption[] => pos.data?.serviceOptions ?? [];
/**
 * The key and both flags must hold on the same option; a visible one and a separate enabled one do
 * not add up to a restriction.
 */
const restricted = (pos: POS, key: string) =>
  options(pos).some((option) => option.key === key && option.visible === true && option.enabled === true);
/** The first option of the key gives the value, whether it is shown or not. */
const limit = (pos: POS, key: string) => options(pos).find((option) => option.key === key)?.value ?? 0;

/**
 * Ask this before using the metres: those are 0 when no option has the key or its value is
 * missing, and they may be above 0 for an option that is hidden or disabled.
 */
export const hasWidthRestriction = (pos: POS) => restricted(pos, widthKey);
export const widthRestrictionMeters = (pos: POS) => limit(pos, widthKey);
export const hasHeadSpaceRestriction = (pos: POS) => restricted(pos, headSpaceKey);
export const headSpaceRestrictionMeters = (pos: POS) => limit(pos, headSpaceKey);

/**
 * Generic so that callers get their own option type back. A missing or null flag counts as not
 * enabled, and a missing list gives an empty array.
 */
export function enabledAmenities<T extends { readonly enabled?: boolean | null }>(
  list: readonly T[] | null | undefined,
): T[] {
  return (list ?? []).filter((option) => option.enabled === true);
}

/**
 * Each key maps to an icon's file name, without folder and extension, and the translation key of
 * its label. Several keys may share a pair, as attended and manned do. An empty label is a signal
 * to amenityLabel, not a gap.
 */
const amenities: { readonly [key: string]: readonly [icon: string, label: string] } = {
  valet: ['ic_valet', 'reservation.garage_info.amenity_valet.text'],
  attended: ['ic_attended', 'reservation.garage_info.amenity_attended.text'],
  manned: ['ic_attended', 'reservation.garage_info.amenity_attended.text'],
  price_premium: ['ic_price_premium', 'reservation.garage_info.amenity_price_premium.text'],
  tailgate: ['ic_tailgate', 'reservation.garage_info.amenity_taligating.text'],
  security: ['ic_security', 'reservation.garage_info.amenity_security.text'],
  RV: ['ic_rv', 'reservation.garage_info.amenity_rv.text'],
  restrooms: ['ic_restroom', 'reservation.garage_info.amenity_restroom.text'],
  reentry_allowed: ['ic_reentry', 'reservation.garage_info.amenity_reentry.text'],
  unobstructed: ['ic_unobstructed', 'reservation.garage_info.amenity_unobstructed.text'],
  vehicle_charging: ['ic_vehicle_charging', 'reservation.garage_info.amenity_ev.text'],
  evcharging: ['ic_vehicle_charging', 'reservation.garage_info.amenity_ev.text'],
  indoor: ['ic_indoor', 'reservation.garage_info.amenity_covered.text'],
  handicap: ['ic_handicap', 'reservation.garage_info.amenity_accessible.text'],
  wheelchairaccessible: ['ic_handicap', 'reservation.garage_info.amenity_accessible.text'],
  shuttle: ['ic_shuttle', 'reservation.garage_info.amenity_shuttle.text'],
  shuttle_to_venue: ['ic_shuttle_to_venue', 'reservation.garage_info.amenity_shuttle_to.text'],
  shuttle_from_venue: ['ic_shuttle_from_venue', 'reservation.garage_info.amenity_shuttle_from.text'],
  // Its label is the key itself, untranslated.
  printed_pass: ['ic_printed_pass', ''],
  outdoor: ['ic_outdoor', 'reservation.garage_info.amenity_unobstructed.text'],
};

/**
 * The own-property check keeps inherited names out: a plain lookup of "toString" would find a
 * function and pass for an amenity.
 */
const amenityOf = (key: string | null | undefined) =>
  key !== null && key !== undefined && Object.hasOwn(amenities, key) ? amenities[key] : undefined;

/** The amenity's icon; an unknown key (compared exactly) has none. */
export function amenityIconAsset(key: string | null | undefined): string {
  // "valet" gives "assets/img/amenities/ic_valet.svg".
  const amenity = amenityOf(key);
  return amenity === undefined ? '' : `assets/img/amenities/${amenity[0]}.svg`;
}

/**
 * An unknown key gives an empty label, while a known key with an empty entry gives itself. The
 * fallback on the key is there for the type: null was already ruled out by the lookup.
 */
export function amenityLabel(key: string | null | undefined, translate: (key: string) => string): string {
  const amenity = amenityOf(key);
  if (amenity === undefined) return '';
  return amenity[1] === '' ? (key ?? '') : translate(amenity[1]);
}

/**
 * Receives the amount as the tariff holds it, in major units: 4.5, not 450.
 */
type FormatAmount = (currency: string, amount: number) => string;

/**
 * Null, undefined, NaN and infinities become 0, so the formatter receives a finite number.
 */
const amount = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The hourly price is the tariff's basePrice. Without a tariff the line is still written, with an
 * empty currency and 0.
 */
export function hourlyRateText(pos: POS, translate: (key: string) => string, format: FormatAmount): string {
  const tariff = pos.data?.tariffInformation;
  return `${translate('reservation.garage_info.hours.hourly.label')} ${format(tariff?.currency ?? '', amount(tariff?.basePrice))}`;
}

/**
 * Built like the hourly line, but from dailyCap; a missing cap also reads as 0.
 */
export function dayRateText(pos: POS, translate: (key: string) => string, format: FormatAmount): string {
  const tariff = pos.data?.tariffInformation;
  return `${translate('reservation.garage_info.hours.day_rate.label')} ${format(tariff?.currency ?? '', amount(tariff?.dailyCap))}`;
}

/**
 * Null tells the caller there is no line to show, unlike the two rates above, which fall back to
 * 0. A rate of 0 is not missing and gets its line.
 */
export function rushHourRateText(
  pos: POS,
  translate: (key: string) => string,
  format: FormatAmount,
): string | null {
  const tariff = pos.data?.tariffInformation;
  if (tariff?.rushHourRate === null || tariff?.rushHourRate === undefined) return null;
  const rate = format(tariff.currency ?? '', amount(tariff.rushHourRate));
  return `${translate('reservation.garage_info.hours.rush_hour_rate.label')} ${rate} (${rushHourWindowText(tariff, translate)})`;
}

/**
 * Keeps the parts around the first colon and drops what follows a second: "07:00:00" becomes "07 :
 * 00". Text without a colon is returned unchanged.
 */
const hourAndMinute = (time: string) => {
  const at = time.indexOf(':');
  return at < 0 ? time : `${time.slice(0, at)} : ${time.slice(at + 1).split(':')[0]}`;
};

/** "Saturday - Sunday 07 : 00 - 10 : 30". */
export function rushHourWindowText(
  tariff: Pick<
    POSTariffInformation,
    'includeSaturday' | 'includeSunday' | 'rushHourStartTime' | 'rushHourEndTime'
  >,
  translate: (key: string) => string,
): string {
  // Each part carries its own separator and the blank between days and hours is fixed, so missing
  // parts leave traces: Saturday alone from 07:00 to 10:30 gives "Saturday -  07 : 00 - 10 : 30",
  // with two blanks.
  return [
    tariff.includeSaturday === true ? `${translate('general.week_day.saturday.label')} - ` : '',
    tariff.includeSunday === true ? translate('general.week_day.sunday.label') : '',
    ' ',
    tariff.rushHourStartTime ? `${hourAndMinute(tariff.rushHourStartTime)} - ` : '',
    tariff.rushHourEndTime ? hourAndMinute(tariff.rushHourEndTime) : '',
  ].join('');
}

/** "address, park, region postal code, country"; missing parts stay empty. */
export function garageAddressLine(pos: POS): string {
  // The separators are written whatever is missing. With neither park name nor region, the line
  // reads "Main Street 1, ,  22100, SE".
  const data = pos.data;
  return `${data?.address ?? ''}, ${pos.parkName ?? ''}, ${data?.region ?? ''} ${data?.postalCode ?? ''}, ${pos.country ?? ''}`;
}
