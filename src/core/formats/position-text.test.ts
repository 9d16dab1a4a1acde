import { describe, expect, it } from 'vitest';
import { parseLatitude, parseLongitude } from './position-text';

describe('parseLatitude and parseLongitude', () => {
  it.each([
    ['48.8566,2.3522', '48.8566', '2.3522'],
    ['48.8566, 2.3522', '48.8566', ' 2.3522'],
    ['1,2,3', '1', '2'],
    [',', '', ''],
    ['48.8566', '0.0', '0.0'],
    ['', '0.0', '0.0'],
  ])('split %j into %j and %j', (text, latitude, longitude) => {
    expect([parseLatitude(text), parseLongitude(text)]).toEqual([latitude, longitude]);
  });
});
