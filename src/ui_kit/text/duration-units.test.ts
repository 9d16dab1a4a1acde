/*
 * Checks that two units lose their inner blanks, a single one keeps its own and zero shows
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { formatDurationLabel } from './duration-units';

describe('formatDurationLabel', () => {
  const labels = {
    // Unlisted keys, such as general.day, come back as themselves.
    translate: (key: string) =>
      ({ 'parkings.create_ticket_confirmation.minutes_short': 'min', 'general.hour': 'hour' })[key] ?? key,
  };
  it.each([
    ['PT1H30M', '1hour 30min'],
    ['PT45M', '45 min'],
    ['PT0M', ''],
  ])('%s: %j', (duration, text) => {
    expect(formatDurationLabel(duration, labels)).toBe(text);
  });
});
