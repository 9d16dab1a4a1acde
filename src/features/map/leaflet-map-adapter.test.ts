import { describe, expect, it } from 'vitest';
import { mapPolylineStyle } from './leaflet-map-adapter';
import { MapLatLng } from './map-records';
import { Polyline } from './map-markers';

describe('the polylines the map view draws', () => {
  it.each([
    ['a visible line 2 wide', true, 2],
    ['a line the record marks hidden', false, 2],
    ['a line of another width', true, 6],
  ])('draw %s visible, 2 wide, with butt caps and mitered joints', (_, visible, width) => {
    const line = new Polyline(
      'p1',
      '#FF0000',
      [new MapLatLng({ latitude: 1, longitude: 2 })],
      visible,
      width,
    );
    expect(mapPolylineStyle(line)).toEqual({
      color: '#FF0000',
      weight: 2,
      lineCap: 'butt',
      lineJoin: 'miter',
      interactive: false,
    });
  });
});
