/*
 * Renders a history card for several ticket classes and checks which picture stands beside its
 * location. One helper draws the card and reduces the line to a short string, which each case
 * matches against a pattern.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ParkingHistoryModel } from '../../../records/orders/session-list/parking-history';
import { provideTestKitServices } from '../../../ui_kit/test/kit-test-services';
import type { TicketPdfDownloader } from '../../history';
import { HistorySessionCard, type HistoryCardEnvironment } from './history-session-card';

beforeEach(() => provideTestKitServices());

const env: HistoryCardEnvironment = {
  formatAmountFromCents: (cents, currency) => `${cents} ${currency}`,
  formatDurationWithUnits: (duration) => duration,
  currencySymbolWithSuffix: () => '€',
  // Throws so that a card that asks for the sheet's services while being drawn fails the test at
  // once.
  actionServices: () => {
    throw new Error('no sheet in these tests');
  },
  newDownloader: () => ({}) as TicketPdfDownloader,
  context: () => undefined,
};

/** The picture of a card's location line: the badge's image, else the line's icon. */
function locationPicture(posClass: string, parkingClass: string): string | null {
  // The colour is red in every case, yet the badge case expects the grey pin: a history card does
  // not take the ticket's colour.
  render(
    <HistorySessionCard
      session={new ParkingHistoryModel({ posLabel: 'Rivoli', posClass, posColor: 'red', parkingClass })}
      env={env}
      downloader={{} as TicketPdfDownloader}
    />,
  );
  const line = screen.getByText('Rivoli');
  const badge = line.querySelector('[data-testid="history_pos_badge"]');
  // The "badge " prefix tells the two sources apart, so a plain icon cannot pass for a badge. A
  // line with neither gives null.
  return badge === null
    ? (line.querySelector('[data-src]')?.getAttribute('data-src') ?? null)
    : `badge ${badge.querySelector('img')?.getAttribute('src') ?? ''}`;
}

describe('the location line of a history card', () => {
  it.each([
    ['a zone of a class the map draws: its badge, grey', 'onstreet', 'hourly', /^badge .*pin_grey\.png$/],
    ['a car park stay', 'offstreet', 'arrive', /^assets\/img\/offstreet_location\.svg$/],
    ['a charge', 'parkAndCharge', 'startStop', /^assets\/ev_icons\/ev_history_marker\.png$/],
    ['a class without a badge', 'poi', 'hourly', /^assets\/img\/location_svg\.svg$/],
  ])('shows for %s', (_case, posClass, parkingClass, picture) => {
    expect(locationPicture(posClass, parkingClass)).toMatch(picture);
  });
});
