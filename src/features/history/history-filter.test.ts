/*
 * Checks historyFilterQuery through one table of cases, each giving a filter and the exact query
 * entries expected from it. The rows cover values that add nothing, the order of the entries, and
 * how a method uid and a method label exclude each other.
 */
import { describe, expect, it } from 'vitest';
import { historyFilterQuery, type HistoryFilter } from './history-filter';

const NOT_SET = 'All';

describe('historyFilterQuery', () => {
  it.each<[string, HistoryFilter, [string, string][]]>([
    ['nothing set', {}, []],
    ['empty and not-set values', { vehicle: '', location: NOT_SET, type: NOT_SET }, []],
    [
      'every plain value, in the server order',
      { location: 'Paris', vehicle: 'AB-1', endTime: '2025-04-30', startTime: '2025-04-01', type: 'fps' },
      [
        ['startTimeFrom', '2025-04-01'],
        ['startTimeTo', '2025-04-30'],
        ['plate', 'AB-1'],
        ['city', 'Paris'],
        ['itemType', 'fps'],
      ],
    ],
    [
      'a smart code as the method uid',
      { paymentMethodUid: 'smartcode', paymentMethod: 'Card' },
      [['paymentMethod', 'smartcode']],
    ],
    [
      'an account uid, which leaves the method label out',
      { paymentMethodUid: 'U-9', paymentMethod: 'Card' },
      [['paymentAccountUid', 'U-9']],
    ],
    ['a method label alone', { paymentMethod: 'Card' }, [['paymentMethod', 'Card']]],
    ['a purpose, lower-cased', { purpose: 'Private' }, [['note', 'private']]],
  ])('%s', (_name, filter, entries) => {
    // Entries are compared as an array of pairs, so a changed order fails just as a wrong value
    // does.
    expect(historyFilterQuery(filter, NOT_SET)).toEqual(entries);
  });
});
