/*
 * Checks the plain functions behind the duration screens by their return values, without rendering
 * anything. The layout cases start from one user type that has everything switched on and change
 * an input or two, so a differing flag points at that input. The date-time cases share a stub
 * source whose times differ, so a value read from the wrong getter shows up. The last group covers
 * the fallback order of display names and vehicle icons.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserTypes } from '../../../records/orders/tariff';
import { dayProduct, hourStep } from '../test/purchase-fixtures';
import { vehicleCategoryIcon } from '../../fines';
import { resolvePosDisplayName } from '../pos-display-name';
import { dateTimeRowValues, formatRowValue, onPickerConfirmed, pickerLatest } from './date-time-choice';
import { durationLayout } from './duration-layout';

const both = new UserTypes({
  hourlySteps: [hourStep],
  products: [dayProduct],
  payByAdvanceActive: true,
  endTimeExpertModeActive: true,
});
/**
 * The mode follows the rule of `resetDurationChoice`: the dial if there is at least one step, with
 * null steps counted as none. `more` is spread last so that a case can override it.
 */
const layout = (userType: UserTypes, more: Partial<Parameters<typeof durationLayout>[0]> = {}) =>
  durationLayout({
    userType,
    hourlyMode: (userType.hourlySteps ?? []).length > 0,
    source: 'parking',
    accountMigrated: false,
    purchaseAllowed: true,
    ...more,
  });

describe('what the duration screen shows', () => {
  it('offers the switch with products and steps, on the dial with both time rows', () => {
    expect(layout(both)).toMatchObject({
      modeSwitch: true,
      dial: true,
      products: false,
      startRow: true,
      endRow: true,
      confirm: 'active',
    });
  });

  // The override is needed because `both` has a step, from which the helper would derive the dial.
  it('shows the list on the second tab, without dial, rows or confirm, under its heading', () => {
    expect(layout(both, { hourlyMode: false })).toMatchObject({
      products: true,
      ticketTypeHeading: true,
      dial: false,
      startRow: false,
      endRow: false,
      confirm: 'hidden',
    });
  });

  // The two booleans are the expected `modeSwitch` and `products`. A user type with products alone
  // starts on the list because the helper finds no steps.
  it.each([
    ['products alone: the list, no switch', new UserTypes({ products: [dayProduct] }), false, true],
    ['steps alone: the dial, no switch', new UserTypes({ hourlySteps: [hourStep] }), false, false],
  ])('%s', (_case, userType, modeSwitch, products) => {
    expect(layout(userType)).toMatchObject({ modeSwitch, products });
  });

  it('hides both time rows in the bookmark editor', () => {
    expect(layout(both, { source: 'bookmark' })).toMatchObject({ startRow: false, endRow: false });
  });

  // Purchase is disallowed in both rows, so the first also fixes the precedence: a migrated
  // account hides the button instead of leaving it inactive.
  it.each([
    ['a moved account: no confirm', true, false, 'hidden'],
    ['a moving account: confirm inactive', false, false, 'inactive'],
  ])('%s', (_case, accountMigrated, purchaseAllowed, confirm) => {
    expect(layout(both, { accountMigrated, purchaseAllowed }).confirm).toBe(confirm);
  });
});

describe('a date-time row', () => {
  // Without an offset these texts are read as local time, so the cases hold in whatever time zone
  // they run.
  const opening = new Date('2025-03-14T09:01:00');
  const source = {
    extensionEndTime: undefined as Date | undefined,
    startTimeOrDefault: () => opening,
    advanceStartTimeOrDefault: () => new Date('2025-03-14T09:30:00'),
    orderEndTime: () => new Date('2025-03-14T11:00:00'),
  };

  it('confirmed without a turned wheel calls nothing; a changed value goes to the action', () => {
    const picked = vi.fn();
    const initial = new Date('2025-03-14T11:00:00');
    // A new Date of the same instant: the comparison must go by milliseconds, as comparing the
    // objects would report a change.
    onPickerConfirmed(initial, picked)(new Date(initial.getTime()));
    expect(picked).not.toHaveBeenCalled();
    onPickerConfirmed(initial, picked)(new Date('2025-03-14T12:00:00'));
    expect(picked).toHaveBeenCalledWith(new Date('2025-03-14T12:00:00'));
  });

  it('never lets the latest value lie before the earliest', () => {
    const earliest = new Date('2025-03-14T10:00:00');
    expect(pickerLatest(new Date('2025-03-14T09:00:00'), earliest)).toBe(earliest);
    const later = new Date('2025-03-14T18:00:00');
    expect(pickerLatest(later, earliest)).toBe(later);
  });

  it.each([
    ['the start row: the later start, from the start', 'start', '2025-03-14T09:30:00', opening],
    ['an end row: the order’s end, from the start', 'end', '2025-03-14T11:00:00', opening],
  ] as const)('reads %s', (_case, kind, current, earliest) => {
    expect(dateTimeRowValues(source, kind)).toEqual({ current: new Date(current), earliest });
  });

  // The function adds no minute itself: 10:01 comes back as given, and the stub's 11:00 and 09:01
  // would count only without an extension end.
  it('starts the extension’s end row at the session’s end plus a minute, which is also its earliest', () => {
    const end = new Date('2025-03-14T10:01:00');
    expect(dateTimeRowValues({ ...source, extensionEndTime: end }, 'extensionEnd')).toEqual({
      current: end,
      earliest: end,
    });
  });

  it('writes the weekday, month and day, then the time, in the app language', () => {
    expect(formatRowValue(new Date('2025-03-14T10:15:00'), 'en')).toBe('Fri, Mar 14 10:15 AM');
  });
});

describe('the names and icons the screens share', () => {
  // Empty and null texts are both passed over, so '' falls through to 'D1', and no records at all
  // give an empty name.
  it.each([
    ['the ticket part’s label first', { ticketOrder: { productLabel: 'Day', productName: 'D1' } }, 'Day'],
    ['then its name', { ticketOrder: { productLabel: '', productName: 'D1' } }, 'D1'],
    ['then the session ticket’s texts', { ticketTexts: ['', 'Week'] as const }, 'Week'],
    ['then the product', { product: { productLabel: null, productName: 'VIS-WEEK' } }, 'VIS-WEEK'],
    ['nothing given', {}, ''],
  ])('a display name: %s', (_case, records, name) => {
    expect(resolvePosDisplayName(records)).toBe(name);
  });

  // An unknown category gets the general icon rather than a path built from its name.
  it.each([
    ['Car', 'assets/img/vehicles/car.svg'],
    ['Motorcycle', 'assets/img/vehicles/motorcycle.svg'],
    ['Spaceship', 'assets/img/vehicle.svg'],
  ])('the icon of the category %s', (category, icon) => {
    expect(vehicleCategoryIcon(category)).toBe(icon);
  });
});
