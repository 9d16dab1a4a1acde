/*
 * Checks four small helpers behind screen texts: a capital first letter, a date-time worded by
 * language, the special-period dialog and the lookup of an order's first parking ticket. The
 * dialog helper uses the date-time helper, so its expected messages repeat the English form
 * checked before it.
 */
import { describe, expect, it } from 'vitest';
import { capitalizeWord } from './capitalize-word';
import { formatDateTimeByLanguage } from './date-time-by-language';
import { firstParkingTicketOrder } from './first-parking-ticket-order';
import { showSpecificPeriodDialog } from './specific-period-dialog';
import { FormatException } from '../failures/runtime-errors';

describe('capitalizeWord', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['parking zone', 'Parking zone'],
    ['élan', 'Élan'],
    ['ABC', 'ABC'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeWord(text)).toBe(expected);
  });
});

describe('formatDateTimeByLanguage', () => {
  it.each([
    ['fr', '2024-01-05T09:07:00', '09:07 le 05 janv. 2024'],
    ['en', '2024-01-05T09:07:00', '09:07 Jan 05 2024'],
    ['de', '2024-12-24T18:30:00', '18:30 Dez. 24 2024'],
    ['not a locale!', '2024-01-05T21:00:00', '21:00 Jan 05 2024'],
  ])('in %s, %s is "%s"', (locale, text, expected) => {
    // Of these rows French alone puts the day before the month. A locale that is not well formed
    // gets the English form instead of an error.
    expect(formatDateTimeByLanguage(text, locale)).toBe(expected);
  });

  it('fails on a text that is not a date-time', () => {
    expect(() => formatDateTimeByLanguage('soon', 'en')).toThrow(FormatException);
  });
});

describe('showSpecificPeriodDialog', () => {
  const texts: Record<string, string> = {
    'pos.snow.title': 'Snowfall',
    'pos.snow.message': 'Free parking until {%specificPeriodEndTime%}. Until {%specificPeriodEndTime%}!',
  };
  // An unknown key gives an empty text, because the dialog helper calls `replaceAll` on whatever
  // comes back.
  const translations = { translate: (key: string) => texts[key] ?? '' };

  function shown(endTime: string): { message: string; title?: string }[] {
    const dialogs: { message: string; title?: string }[] = [];
    showSpecificPeriodDialog(
      { showErrorDialog: (message, options) => dialogs.push({ message, title: options?.title }) },
      translations,
      'en',
      'pos.snow',
      endTime,
    );
    return dialogs;
  }

  it('puts the formatted end time into every placeholder of the message', () => {
    // The placeholder stands twice in the message because `replace` with a text pattern would fill
    // in the first one alone.
    expect(shown('2024-01-05T09:07:00')).toEqual([
      { title: 'Snowfall', message: 'Free parking until 09:07 Jan 05 2024. Until 09:07 Jan 05 2024!' },
    ]);
  });

  it('leaves the end time out when it cannot be read', () => {
    // The helper catches the `FormatException` and keeps its empty end time, so the notice still
    // appears. Other errors would pass through.
    expect(shown('later')).toEqual([{ title: 'Snowfall', message: 'Free parking until . Until !' }]);
  });
});

describe('firstParkingTicketOrder', () => {
  it.each([
    [{}, undefined],
    [{ currentOrder: null }, undefined],
    [{ currentOrder: {} }, undefined],
    [{ currentOrder: { orderItems: [] } }, undefined],
    [{ currentOrder: { orderItems: [{}] } }, undefined],
    [
      { currentOrder: { orderItems: [{ parkingTicketOrder: 'first' }, { parkingTicketOrder: 'second' }] } },
      'first',
    ],
  ])('%j gives %s', (state, expected) => {
    // Each empty row breaks the path one step later, from a missing order to an item without a
    // ticket. `toBe` also demands undefined where the order is null.
    expect(firstParkingTicketOrder<string>(state)).toBe(expected);
  });
});
