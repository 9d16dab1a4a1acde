/*
 * Checks what selecting an event does to the map: where the camera moves, which date range goes to
 * the event window and which layers stay selected. The cases build a map of their own, select an
 * event made from JSON and then read the model's state and the spies. The last group goes one step
 * further: it changes a layer after the selection and applies the filters, to see whether the
 * event survives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventDTO } from '../../records/events/event';
import { eventVenueZoom } from './map-camera';
import { FilterType } from './map-filters';
import { settledMap } from './test/map-test-fixture';

/**
 * The spread is shallow, so an override replaces a whole top-level field: a `venue` without
 * coordinates loses the default latitude and longitude too.
 */
const event = (json: Record<string, unknown> = {}) =>
  EventDTO.fromJson({
    id: 4,
    name: 'Winter concert',
    startTime: '2026-12-17T19:00:00Z',
    endTime: '2026-12-17T22:00:00Z',
    venue: { id: 7, name: 'Ziggo Dome', latitude: 52.3133, longitude: 4.9372 },
    ...json,
  }).toModel();

function eventMap() {
  const window = { setEventDateTimeRange: vi.fn(), resetDateTimeRange: vi.fn() };
  const { model, view, fixture } = settledMap(14, { eventWindow: window });
  // Looked up anew at every call, so a filter list the model has replaced in between is not read
  // from an old copy.
  const layer = (type: FilterType) => model.state.filters.find((filter) => filter.mainType === type)!;
  return { model, view, fixture, window, layer };
}

afterEach(() => vi.useRealTimers());

describe('event mode on the map', () => {
  it('moves to the venue at the zoom of a 1 km radius and keeps search level 4', async () => {
    const { model, view, window } = eventMap();
    expect(await model.selectEvent(event())).toBe(true);
    expect(eventVenueZoom).toBeCloseTo(16.2075, 4);
    // Compares the last move, so moves made while the map settled do not matter.
    expect(view.moves.at(-1)).toMatchObject({ zoom: eventVenueZoom });
    expect(view.moves.at(-1)?.target).toMatchObject({ latitude: 52.3133, longitude: 4.9372 });
    expect(model.state.searchLevel).toBe(4);
    expect(window.setEventDateTimeRange).toHaveBeenCalledWith('2026-12-17T19:00:00Z', '2026-12-17T22:00:00Z');
  });

  it.each([
    ['without end', { endTime: null }],
    ['without start', { startTime: null }],
    ['without venue position', { venue: { id: 7, name: 'Ziggo Dome' } }],
    ['with an unreadable start', { startTime: 'tonight' }],
  ])('leaves an event %s unselected and logs it', async (_, fields) => {
    const { model, window, fixture } = eventMap();
    expect(await model.selectEvent(event(fields))).toBe(false);
    expect(model.state.eventSelected).toBe(false);
    expect(window.setEventDateTimeRange).not.toHaveBeenCalled();
    expect(fixture.logger.messages.some((line) => line.includes('Error: selectEvent'))).toBe(true);
  });

  it('unselects the on-street layer with the event filters, so that the event holds', async () => {
    const { model, layer } = eventMap();
    // Selected by hand first, so that the `false` below can come from nothing but the event's
    // selection.
    layer(FilterType.onStreet).isSelected = true;
    await model.selectEvent(event());
    expect(layer(FilterType.onStreet).isSelected).toBe(false);
    expect(layer(FilterType.offStreet).isSelected).toBe(true);
    expect(model.state.eventSelected).toBe(true);
  });

  it.each([
    ['the off-street layer turned off', FilterType.offStreet, false, false],
    ['the on-street layer turned on', FilterType.onStreet, true, false],
    ['the off-street layer kept alone', FilterType.offStreet, true, true],
  ])('%s: the event kept as the layers allow', async (_, type, selected, kept) => {
    const { model, window, layer } = eventMap();
    await model.selectEvent(event());
    layer(type).isSelected = selected;
    model.applyFilters(model.state.filters, true);
    // `applyFilters` is not awaited here, so the outcome is polled for.
    await vi.waitFor(() => expect(model.state.eventSelected).toBe(kept));
    expect(window.resetDateTimeRange).toHaveBeenCalledTimes(kept ? 0 : 1);
    if (!kept) {
      expect(model.state.selectedEvent).toBeUndefined();
      // Losing the event clears every layer, even the on-street one that the second case had just
      // turned on.
      expect(model.state.filters.every((filter) => !filter.isSelected)).toBe(true);
      expect(model.filtersApplied).toBe(false);
    }
  });
});
