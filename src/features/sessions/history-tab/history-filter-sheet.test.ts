/*
 * Runs the filter choice through its conversion against a fixed day, so the relative periods give
 * dates that can be written out. Each case overrides only the fields it needs on top of the empty
 * choice.
 */
import { describe, expect, it } from 'vitest';
import { filterOfChoice, noFilterChoice, type FilterChoice } from './history-filter-sheet';

/**
 * Months count from 0, so this is 30 April 2025, at 15:00 local time.
 */
const today = new Date(2025, 3, 30, 15, 0);

describe('filterOfChoice', () => {
  it.each<[string, Partial<FilterChoice>, object]>([
    ['all time', {}, { startTime: null, endTime: null, vehicle: '', location: '' }],
    ['the last 7 days', { period: 'lastWeek' }, { startTime: '2025-04-23', endTime: '2025-04-30' }],
    ['the last month', { period: 'lastMonth' }, { startTime: '2025-03-30', endTime: '2025-04-30' }],
    ['the last 3 months', { period: 'lastThreeMonths' }, { startTime: '2025-01-30', endTime: '2025-04-30' }],
    [
      'custom dates, a plate and a city trimmed',
      { period: 'custom', from: '2025-02-01', to: '2025-02-10', plate: ' AB-1 ', city: 'Lyon ' },
      { startTime: '2025-02-01', endTime: '2025-02-10', vehicle: 'AB-1', location: 'Lyon' },
    ],
  ])('%s', (_name, choice, filter) => {
    expect(filterOfChoice({ ...noFilterChoice, ...choice }, today)).toMatchObject(filter);
  });
});
