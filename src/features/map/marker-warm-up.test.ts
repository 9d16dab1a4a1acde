/*
 * Runs the map's view-model from the fixture through its marker preparation, which draws the
 * built-in samples and loads the theme lists. The tests follow the samples from first drawing to
 * the state left behind, and the order in which pins, samples and the other lists arrive. Two of
 * them hold a step open, one the start of the warm-up and one a single picture, to look at the
 * model in between. Others count painted pictures, check the sample values, and make one picture
 * fail.
 */
import { readPos } from '../../records/pos';
import { describe, expect, it, vi } from 'vitest';
import { upsertMarker } from './map-markers';
import { markerColor } from './marker-catalogue';
import { MarkerCatalogue } from './marker-catalogue';
import { warmUpSamples } from './marker-warm-up-samples';
import { mapFixture } from './test/map-test-fixture';

describe('the marker warm-up', () => {
  it('draws every sample once, then leaves only the off-street samples and no meter group', async () => {
    const fixture = mapFixture();
    const model = fixture.make();
    const shown: string[][] = [];
    // Keeps the marker ids present at each notification. The on-street samples are gone by the
    // end, so this record is the only proof that they were drawn.
    model.addListener(() => shown.push(model.layers.markers.map((marker) => marker.markerId)));
    await model.prepareMarkerResources();
    // An on-street marker id joins the short id and the class: "WU1" and "pmr" give "pos-WU1pmr".
    const onStreetIds = warmUpSamples.onStreet.map((sample) => `pos-${sample.shortId}${sample.class}`);
    expect(onStreetIds[0]).toBe('pos-WU1pmr');
    // Nine kinds must give nine different ids; with a repeated id, the count of showings below
    // would mix two samples.
    expect(new Set(onStreetIds).size).toBe(9);
    // Each on-street sample is shown once, then taken off again.
    for (const id of onStreetIds) expect(shown.filter((ids) => ids.includes(id))).toHaveLength(1);
    // Both sides are sorted, so the order of the markers on the layer is not part of the check.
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
    // The themes load beside it.
    expect(model.pictures.pinImages.length).toBeGreaterThan(0);
    // A sample that cannot be drawn is logged and does not reject the preparation, so awaiting it
    // proves nothing by itself; the log has to be read as well.
    expect(fixture.logger.messages.filter((line) => line.includes('Error'))).toEqual([]);
  });

  it('waits for its moment, while the pins load at once and the other theme lists after it', async () => {
    let moment: (() => void) | undefined;
    // Stores the warm-up callback instead of running it, so the test decides when the moment
    // comes.
    const fixture = mapFixture({ warmUpMoment: (warmUp) => (moment = warmUp) });
    const model = fixture.make();
    let prepared = false;
    const preparing = model.prepareMarkerResources().then(() => (prepared = true));
    // This resolves although the moment has not been given, which shows that the pins do not wait
    // for it.
    await model.pictures.whenPinsReady();
    const { pictures } = model;
    expect(pictures.pinImages.length).toBeGreaterThan(0);
    // Nothing is drawn or decoded before the moment: no sample, no cluster image, no facility marker.
    const before = [pictures.clusterPixelImages, pictures.facilityMarkers, model.layers.markers];
    // The four empty lists are, in order, the painted pictures, the cluster images, the facility
    // markers and the markers on the layer.
    expect([fixture.painter.painted, ...before]).toEqual([[], [], [], []]);
    expect(prepared).toBe(false);
    moment?.();
    await preparing;
    expect(model.layers.markers.map((marker) => marker.markerId)).toContain('pos-warm-up-parkbee');
    expect([pictures.clusterPixelImages.length > 0, pictures.facilityMarkers.length > 0]).toEqual([
      true,
      true,
    ]);
  });

  it('draws the picture of each off-street sample once for its four steps', async () => {
    const fixture = mapFixture();
    const model = fixture.make();
    // Runs the sample step directly, without going through prepareMarkerResources.
    await model.layers.warmUpMarkers();
    const garages = fixture.painter.painted.filter(({ ops }) =>
      ops.some((op) => op.op === 'image' && op.source.includes('pos_pnd/offstree')),
    );
    // Four car parks and the one garage make five pictures. Painting anew for each of the four
    // steps would give twenty.
    expect(garages).toHaveLength(5);
  });

  it('keeps the sample position, categories and amounts the drawings are warmed with', () => {
    // Parses the samples as the app parses platform records, so a field the parser does not accept
    // would show up here.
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

  it("draws a search's pictures while the warm-up still waits for a sample, and keeps the markers shown meanwhile", async () => {
    const fixture = mapFixture();
    const model = fixture.make();
    const { pictures, layers } = model;
    // Takes the real method before the spy replaces it; calling it through the object inside the
    // mock would call the mock again without end.
    const draw = pictures.markerBitmapForPos.bind(pictures);
    let lastSample: (() => void) | undefined;
    // The last sample's first selected picture waits until the test lets it come.
    vi.spyOn(pictures, 'markerBitmapForPos').mockImplementation((selected, pos, options) => {
      const icon = draw(selected, pos, options);
      // Holds back one call only: the first selected picture of this sample. Once lastSample is
      // set, later calls for it pass straight through, as do the unselected ones and other points
      // of sale.
      if (!selected || pos.id !== 'warm-up-garage-2' || lastSample !== undefined) return icon;
      return new Promise((resolve) => (lastSample = () => resolve(icon)));
    });
    let prepared = false;
    const preparing = model.prepareMarkerResources().then(() => (prepared = true));
    // Its id is not the held one, so its picture comes at once although the warm-up is still busy.
    const pos = readPos({ id: 'p1', class: 'onstreet', color: 'red', latitude: 48.85, longitude: 2.35 });
    const found = await layers.posMarkerOf(pos, false);
    expect(found.icon.mapDescriptor.kind).toBe('bytes');
    // The warm-up reaches the held sample some turns later, so its arrival is awaited before the
    // layer is changed.
    await vi.waitFor(() => expect(lastSample).toBeDefined());
    // Adds the found marker while the warm-up is in the middle of its work. If the warm-up later
    // wrote back a list it had read earlier, this marker would be lost.
    layers.setMarkers(upsertMarker(layers.markers, found));
    expect(prepared).toBe(false);
    lastSample?.();
    await preparing;
    expect(layers.markers.map((marker) => marker.markerId)).toContain('pos-p1');
    // The held sample continues after the list was changed from outside, and must still end up
    // there exactly once.
    expect(layers.markers.filter((marker) => marker.markerId === 'pos-warm-up-garage-2')).toHaveLength(1);
  });

  it('logs a sample that cannot be drawn and still loads the themes', async () => {
    const fixture = mapFixture();
    const model = fixture.make();
    // Only the first call rejects; later calls reach the real method, so the other samples can
    // still be drawn.
    vi.spyOn(model.pictures, 'posMarkerImage').mockRejectedValueOnce(new Error('No picture'));
    await model.prepareMarkerResources();
    expect(fixture.logger.messages).toContain('[MapViewModel] Error: warmUpMarkers');
    expect(model.pictures.pinImages.length).toBeGreaterThan(0);
  });
});
