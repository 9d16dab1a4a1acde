/*
 * Checks the round trip of an event from JSON through the transport record to its domain twin and
 * back, with the venue converted along the way. Values of a wrong JSON type must fail in
 * `fromJson`, before a domain event exists.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json/json-format-error';
import { Event, EventDTO, VenueDTO } from './event';

describe('EventDTO', () => {
  it('drops the fraction of an id, leaves absent fields and the venue null, and writes every key back', () => {
    const event = EventDTO.fromJson({ id: 12.9, name: 'X' }).toModel();
    expect(event).toEqual(new Event({ id: 12, name: 'X' }));
    expect(event.venue).toBeNull();
    expect(event.toDto().toJson()).toEqual({
      id: 12,
      name: 'X',
      type: null,
      startTime: null,
      endTime: null,
      timezone: null,
      venue: null,
    });
  });

  it('reads the venue into its domain twin, a whole latitude as a real', () => {
    const event = EventDTO.fromJson({
      venue: { id: 7, name: 'Arena', latitude: 52, longitude: 4.9 },
    }).toModel();
    expect(event.venue?.latitude).toBe(52);
    expect(event.venue?.name).toBe('Arena');
    // The way back converts the nested record too: `toDto` must give a `VenueDTO`, not the domain
    // venue it started from.
    expect(event.toDto().venue).toBeInstanceOf(VenueDTO);
  });

  it.each([
    ['a number as name', { name: 5 }],
    ['a text as id', { id: '7' }],
    ['a text as the venue', { venue: 'Arena' }],
  ])('refuses %s', (_, json) => {
    expect(() => EventDTO.fromJson(json)).toThrow(JsonFormatError);
  });
});
