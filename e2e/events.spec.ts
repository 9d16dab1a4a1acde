import { expect, expectAccessibleScreen, test, type Page } from './test';
import type {} from '../mocks/events-hook';
import { signInAs } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';

// The events pages, opened through the demo hook (this edition's bar has no events tab): the default
// city, its venues and events, a venue's events, the search by name and the hand-over to the map.

/** The queries of the event requests the page sends, in order. */
function watchEventQueries(page: Page): string[] {
  const queries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/events/')) queries.push(url.search);
  });
  return queries;
}

test('a city chosen shows its venues and events; a venue lists its own; a searched event puts the map in event mode', async ({
  page,
}) => {
  // The whole road, from the sign-in to the map's filters, and back to the search.
  test.setTimeout(90_000);
  const queries = watchEventQueries(page);
  await signInAs(page, 'driver@ovirapark.example');
  await page.waitForFunction(() => window.__events !== undefined);
  await page.evaluate(() => window.__events!.openCityList());

  const cities = page.getByTestId('DefaultCityScreen');
  const amsterdam = cities.getByRole('button', { name: 'Amsterdam, NL' });
  await expect(amsterdam).toBeVisible();
  await expect(cities.getByRole('button')).toHaveCount(1);
  await shootPhoneAndDesktop(page, 'events-city-list');
  await expectAccessibleScreen(page, 'events city list');
  await amsterdam.click();

  const tab = page.getByTestId('EventsTabScreen');
  await expect(tab.getByTestId('venue_tile')).toHaveCount(2);
  expect(
    await page.evaluate(() =>
      Object.values(localStorage).some((value) => value.includes('parkFacility/v1/31/')),
    ),
  ).toBe(true);
  await shootPhoneAndDesktop(page, 'events-venues');
  await expectAccessibleScreen(page, 'events venues');

  await tab.getByRole('tab', { name: 'Events' }).click();
  const all = tab.getByTestId('AllEventsPage');
  await expect(all.getByRole('button', { name: /Winter concert/ })).toBeVisible();
  await expect(all.getByTestId('event_day')).toHaveCount(4);
  await shootPhoneAndDesktop(page, 'events-all');
  await expectAccessibleScreen(page, 'all events');
  // An event without a start has no window on the map: it is told and the list stays.
  await all.getByRole('button', { name: /Open rehearsal/ }).click();
  const notice = page.getByRole('dialog').filter({ hasText: 'no time or place' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(all).toBeVisible();

  await tab.getByRole('tab', { name: 'Venues' }).click();
  await tab.getByTestId('venue_tile').filter({ hasText: 'Ziggo Dome' }).click();
  const venue = page.getByTestId('VenueEventsScreen');
  await expect(venue.getByRole('heading', { name: /Ziggo Dome/ })).toBeVisible();
  await expect(venue.getByRole('button', { name: /Winter concert/ })).toBeVisible();
  await expect(venue.getByRole('button', { name: /Cup final/ })).toHaveCount(0);
  expect(queries.at(-1)).toMatch(/count=30&venueId=7$/);
  await venue.getByRole('button', { name: 'Back' }).click();

  await tab.getByRole('tab', { name: 'Events' }).click();
  await all.getByTestId('event_search_box').click();
  const sheet = page.getByRole('dialog', { name: 'Search events' });
  const before = queries.length;
  await sheet.getByRole('searchbox').pressSequentially('con');
  await expect(sheet.getByTestId('event_results')).toBeVisible({ timeout: 6000 });
  const searches = queries.slice(before);
  expect(searches).toEqual(['?name=con']);
  await expectAccessibleScreen(page, 'event search');
  await sheet.getByRole('button', { name: /Winter concert/ }).click();

  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__events!.mapEventMode()))
    .toEqual({ eventMode: true, markers: ['event-Ziggo Dome'] });

  // Car parks off: event mode ends and the venue's marker goes.
  await page.getByRole('button', { name: 'Filter' }).click();
  const filters = page.getByRole('dialog', { name: 'Filters' });
  await filters.getByRole('button', { name: 'Car parks' }).click();
  await filters.getByRole('button', { name: 'Apply filters' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__events!.mapEventMode()))
    .toEqual({ eventMode: false, markers: [] });

  // The chosen event is the newest recent search.
  await page.evaluate(() => window.__events!.openEventsTab());
  await page.getByTestId('EventsTabScreen').getByRole('tab', { name: 'Events' }).click();
  await page.getByTestId('AllEventsPage').getByTestId('event_search_box').click();
  await expect(page.getByTestId('event_recent').getByRole('button').first()).toContainText('Winter concert');
});
