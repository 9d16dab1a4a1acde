/*
 * Runs the three presentation predicates over pairs of ticket class and point-of-sale class and
 * expects exactly one of them to hold for each pair.
 */
import { describe, expect, it } from 'vitest';
import {
  isOffStreetPresentation,
  isOnStreetPresentation,
  isStartStopParkAndCharge,
} from './presentation-choice';

/**
 * Takes the ticket class first while the predicates take the point-of-sale class first; both are
 * strings, so the compiler would not notice a swap.
 */
const presentation = (ticketClass: string, posClass: string) =>
  [
    isStartStopParkAndCharge(posClass, ticketClass) && 'park-and-charge',
    isOffStreetPresentation(posClass, ticketClass) && 'off-street',
    isOnStreetPresentation(posClass, ticketClass) && 'on-street',
  ].filter(Boolean);

describe('the presentation of a ticket', () => {
  // "Hourly" misses the exact match on "hourly" and falls through to the garage rule, hence
  // off-street.
  it.each([
    ['startStop', 'parkAndCharge', 'park-and-charge'],
    ['arrive', 'offstreet', 'off-street'],
    ['hourly', 'garage', 'on-street'],
    ['Hourly', 'garage', 'off-street'],
    ['meter', 'onstreet', 'on-street'],
    ['arrive', 'offstreetTariffArea', 'off-street'],
    ['startStop', 'onstreet', 'on-street'],
    ['arrive', 'onstreet', 'on-street'],
    ['', '', 'on-street'],
  ])('(%s, %s): %s, and only that', (ticketClass, posClass, expected) => {
    expect(presentation(ticketClass, posClass)).toEqual([expected]);
  });
});
