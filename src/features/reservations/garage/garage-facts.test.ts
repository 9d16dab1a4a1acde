import { describe, expect, it } from 'vitest';
import { POSDTO, POSTariffInformation } from '../../../records/pos';
import { formatDistance } from '../../map';
import {
  amenityIconAsset,
  amenityLabel,
  availabilityText,
  garageAddressLine,
  hasWidthRestriction,
  rushHourRateText,
  rushHourWindowText,
  widthRestrictionMeters,
} from './garage-facts';

/**
 * The first argument becomes the nested data; the second adds fields beside it, such as the
 * country.
 */
const garage = (data: Record<string, unknown>, json: Record<string, unknown> = {}) =>
  POSDTO.fromJson({ id: 'g', data, ...json }).toEntity();
const translate = (key: string) => `[${key}]`;

describe('the garage facts', () => {
  // The mixed-case statuses show that case is ignored. The two "limited" rows differ in the
  // maximum alone: -1 adds the prefix, 40 does not. "full" is no known status and gives nothing.
  it.each([
    ['AVAILABLE', 3, 40, 'Available'],
    ['limited', 3, 40, '3'],
    ['limited', 3, -1, 'Limited | 3'],
    ['Unavailable', 0, 40, 'Not available'],
    ['full', 0, 40, ''],
  ])('read %s (%i of %i) as "%s"', (status, remaining, maximum, text) => {
    expect(availabilityText(garage({ spaceAvailability: { status, remaining, maximum } }))).toBe(text);
  });

  // Visibility and value are answered by different options: the second makes the restriction
  // count, the first supplies 1.9.
  it('takes the width of the first option of its key, though only the second shows', () => {
    const pos = garage({
      serviceOptions: [
        { key: 'widthRestrictionInMeters', visible: false, enabled: true, value: 1.9 },
        { key: 'widthRestrictionInMeters', visible: true, enabled: true, value: 2.1 },
      ],
    });
    expect([hasWidthRestriction(pos), widthRestrictionMeters(pos)]).toEqual([true, 1.9]);
    expect([hasWidthRestriction(garage({})), widthRestrictionMeters(garage({}))]).toEqual([false, 0]);
  });

  // "Valet" fails because keys are compared with their case. "toString" exists on every plain
  // object and must still count as unknown. The label of printed_pass has no brackets, so it was
  // not translated.
  it.each([
    ['Valet', '', ''],
    ['RV', 'assets/img/amenities/ic_rv.svg', '[reservation.garage_info.amenity_rv.text]'],
    ['printed_pass', 'assets/img/amenities/ic_printed_pass.svg', 'printed_pass'],
    ['toString', '', ''],
  ])('gives the amenity %s its icon "%s" and label "%s"', (key, icon, label) => {
    expect([amenityIconAsset(key), amenityLabel(key, translate)]).toEqual([icon, label]);
  });

  // Missing parts leave their separators out or behind: Saturday alone keeps its dash and two
  // blanks, and a start without an end keeps its trailing dash. "7h" has no colon and stays whole.
  it.each([
    [
      { includeSaturday: true, includeSunday: true, rushHourStartTime: '07:00', rushHourEndTime: '10:30' },
      '[general.week_day.saturday.label] - [general.week_day.sunday.label] 07 : 00 - 10 : 30',
    ],
    [
      { includeSaturday: true, includeSunday: false, rushHourStartTime: '07:00', rushHourEndTime: '10:30' },
      '[general.week_day.saturday.label] -  07 : 00 - 10 : 30',
    ],
    [
      { includeSaturday: false, includeSunday: false, rushHourStartTime: '7h', rushHourEndTime: null },
      ' 7h - ',
    ],
  ])('writes the rush hours %o', (fields, text) => {
    expect(rushHourWindowText(new POSTariffInformation(fields), translate)).toBe(text);
  });

  // 4.5 reaches the formatter unscaled and reads 4.50.
  it('has no rush-hour line without its rate, and formats it in major units with the window', () => {
    const format = (currency: string, amount: number) => `${currency} ${amount.toFixed(2)}`;
    expect(
      rushHourRateText(garage({ tariffInformation: { currency: 'USD' } }), translate, format),
    ).toBeNull();
    expect(
      rushHourRateText(
        garage({ tariffInformation: { currency: 'USD', rushHourRate: 4.5, rushHourStartTime: '07:00' } }),
        translate,
        format,
      ),
    ).toBe('[reservation.garage_info.hours.rush_hour_rate.label] USD 4.50 ( 07 : 00 - )');
  });

  it('writes the address line with its empty parts', () => {
    expect(
      garageAddressLine(garage({ address: 'Main Street 1', postalCode: '22100' }, { country: 'SE' })),
    ).toBe('Main Street 1, ,  22100, SE');
  });
});

// A point `metres` north of the first, on the radius the distances are measured with.
const north = (metres: number) => (metres * 180) / (Math.PI * 6_378_137);

// 2414 m is about 1.5 miles, and 500 m is 1640.4 feet. Exactly 1000 m still reads in metres, as
// kilometres begin above it.
describe('formatDistance', () => {
  it.each([
    [true, 2414, '1.5 mi'],
    [true, 500, '1640.4 ft'],
    [false, 1000, '1000.0 m'],
    [false, 2000, '2.0 km'],
  ])('in imperial units %s: %i m read "%s"', (imperial, metres, text) => {
    // Both latitudes come before both longitudes, so the last two zeros keep the points on one
    // meridian.
    expect(formatDistance(imperial, 0, north(metres), 0, 0)).toBe(text);
  });
});
