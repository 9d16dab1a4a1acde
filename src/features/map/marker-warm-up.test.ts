import { readPos } from '../../records/pos';
import { describe, expect, it, vi } from 'vitest';
import { markerColor } from './marker-catalogue';
import { MarkerCatalogue } from './marker-catalogue';
import { warmUpSamples } from './marker-warm-up-samples';
import { mapFixture } from './test/map-test-fixture';

describe('the marker warm-up', () => {
  it('draws every sample once, then leaves only the off-street samples and no meter group', async () => {
    const fixture = mapFixture();
    const model = fixture.make();
    const shown: string[][] = [];
    model.addListener(() => shown.push(model.layers.markers.map((marker) => marker.markerId)));
    await model.prepareMarkerResources();
    const onStreetIds = warmUpSamples.onStreet.map((sample) => `pos-${sample.shortId}${sample.class}`);
    expect(onStreetIds[0]).toBe('pos-WU1pmr');
    expect(new Set(onStreetIds).size).toBe(9);
    // Each on-street sample is shown once, then taken off again.
    for (const id of onStreetIds) expect(shown.filter((ids) => ids.includes(id))).toHaveLength(1);
    expect(model.layers.markers.map((marker) => marker.markerId).sort()).toEqual(
      [
        'pos-warm-up-garage-1',
        'pos-warm-up-garage-2',
        'pos-warm-up-lot-1',
        'pos-warm-up-lot-2',
        'pos-warm-up-parkbee',
      ].sort(),
    );
    expect(model.layers.pndMarkers.size).toBe(0);
    expect(model.layers.markers.every((marker) => marker.position.latitude === 84.844431)).toBe(true);
    // The themes load after it.
    expect(model.pictures.pinImages.length).toBeGreaterThan(0);
    expect(fixture.logger.messages.filter((line) => line.includes('Error'))).toEqual([]);
  });

  it('draws the picture of each off-street sample once for its four steps', async () => {
    const fixture = mapFixture();
    const model = fixture.make();
    await model.layers.warmUpMarkers();
    const garages = fixture.painter.painted.filter(({ ops }) =>
      ops.some((op) => op.op === 'image' && op.source.includes('pos_pnd/offstree')),
    );
    expect(garages).toHaveLength(5);
  });

  it('keeps the sample position, categories and amounts the drawings are warmed with', () => {
    const read = (sample: unknown) => readPos(sample);
    const arrive = Object.values(warmUpSamples.arrive).map(read);
    expect(
      arrive.map((pos) => [pos.data?.type, pos.data?.amount, pos.data?.spaceAvailability?.status]),
    ).toEqual([
      ['commercial_garage', 2001, 'available'],
      ['commercial_garage', 2000, 'unavailable'],
      ['commercial_lot', 2000, 'available'],
      ['commercial_lot', 2010, 'unavailable'],
    ]);
    // 12 of 25 spaces left is 48 %: the orange band.
    const parkbee = read(warmUpSamples.parkbee);
    expect(new MarkerCatalogue().spaceAvailabilityColor(parkbee)).toBe(markerColor('orange'));
  });

  it('logs a sample that cannot be drawn and still loads the themes', async () => {
    const fixture = mapFixture();
    const model = fixture.make();
    vi.spyOn(model.pictures, 'posMarkerImage').mockRejectedValueOnce(new Error('No picture'));
    await model.prepareMarkerResources();
    expect(fixture.logger.messages).toContain('[MapViewModel] Error: warmUpMarkers');
    expect(model.pictures.pinImages.length).toBeGreaterThan(0);
  });
});
