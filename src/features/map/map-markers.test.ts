/*
 * Checks that a marker picture prints as a union case and reaches the map view with the right
 * `kind`. Both cases are built through the factories; a whole hue is expected with one decimal, so
 * 320 prints as 320.0.
 */
import { describe, expect, it } from 'vitest';
import { BitmapDescriptor, toMapDescriptor } from './map-markers';

describe('the marker pictures of the map view', () => {
  it.each([
    [BitmapDescriptor.appDefault(320), 'BitmapDescriptor.appDefault(hue: 320.0)'],
    [BitmapDescriptor.fromBytes(new Uint8Array([1, 2])), 'BitmapDescriptor.fromBytes(byteData: [1, 2])'],
  ])('print in the text form of union cases: %s', (descriptor, text) => {
    expect(String(descriptor)).toBe(text);
  });

  it('tell their two cases apart as the map view takes them', async () => {
    expect(await toMapDescriptor(BitmapDescriptor.appDefault(90))).toEqual({
      kind: 'defaultMarker',
      hue: 90,
    });
    const bytes = new Uint8Array([7]);
    expect(await toMapDescriptor(BitmapDescriptor.fromBytes(bytes))).toEqual({ kind: 'bytes', bytes });
  });
});
