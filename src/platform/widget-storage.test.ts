/*
 * Exercises the hand-off of loaded parking sessions to the home-screen widget, from the sort order
 * to the effects of a whole save. Apart from the sorting test, each test takes a writer from
 * widgetRig, calls saveSessionsForWidget and reads back what was stored, redrawn, armed or
 * printed. Tests that save more than once rely on the storage keeping the earlier result, to see
 * whether the later save replaces, removes or leaves it.
 */
import { describe, expect, it } from 'vitest';
import { SESSION_DATA_KEY, sortSessionsNewestFirst } from './widget-storage';
import { session, widgetRig } from './test/widget-fixtures';

describe('sortSessionsNewestFirst', () => {
  it('puts the latest start first, comparing instants across offsets, and unreadable times last', () => {
    // In UTC, a starts at 08:00, b at 09:30 and c at 21:00 the day before, so comparing the texts
    // would wrongly put a ahead of b. The null and unreadable times both count as negative
    // infinity; they compare as equal, and the stable sort keeps none before bad.
    const sessions = [
      session('a', '2024-05-02T10:00:00+02:00'),
      session('none', null),
      session('b', '2024-05-02T09:30:00Z'),
      session('bad', 'soon'),
      session('c', '2024-05-01T23:00:00+02:00'),
    ];
    expect(sortSessionsNewestFirst(sessions).map((item) => item.id)).toEqual(['b', 'a', 'c', 'none', 'bad']);
  });
});

describe('WidgetSessionWriter', () => {
  it('stores the sessions newest first in their written form, and removes the key for none', async () => {
    const { writer, storage, storedIds } = widgetRig();
    await writer.saveSessionsForWidget([
      session('old', '2024-05-01T08:00:00Z'),
      session('new', '2024-05-02T08:00:00Z'),
    ]);
    expect(await storedIds()).toEqual(['new', 'old']);
    const first = JSON.parse((await storage.getWidgetData(SESSION_DATA_KEY)) ?? '')[0];
    expect([first.isStoppable, first.parkingTicketClass]).toEqual(['false', 'hourly']);

    await writer.saveSessionsForWidget([]);
    expect(await storedIds()).toBeNull();
  });

  it('leaves park-and-charge sessions out and still writes the others', async () => {
    const { writer, storedIds } = widgetRig();
    // This session has to disappear: the next save replaces the whole stored value, even though
    // one of its two sessions is filtered out.
    await writer.saveSessionsForWidget([session('ended', '2024-05-01T08:00:00Z')]);
    await writer.saveSessionsForWidget([
      session('charging', '2024-05-01T09:00:00Z', { posClass: 'parkAndCharge' }),
      session('later', '2024-05-02T09:00:00Z'),
    ]);
    expect(await storedIds()).toEqual(['later']);
    await writer.saveSessionsForWidget([
      session('charging', '2024-05-01T09:00:00Z', { posClass: 'parkAndCharge' }),
    ]);
    expect(await storedIds()).toBeNull();
  });

  it('writes nothing for a load of the upcoming sessions', async () => {
    const { writer, storedIds, bridge, manager } = widgetRig();
    await writer.saveSessionsForWidget([session('running', '2024-05-01T08:00:00Z')]);
    // The save returns before storing or redrawing, so the one redraw and one alarm counted below
    // come from the first save.
    await writer.saveSessionsForWidget([session('upcoming', '2024-06-01T08:00:00Z')], { running: false });
    expect(await storedIds()).toEqual(['running']);
    expect([bridge.redraws.length, manager.armed.length]).toEqual([1, 1]);
  });

  // Line breaks in the formatted duration become spaces before it is stored. A null remaining time
  // is formatted as the empty text, like the last row.
  it.each([
    ['PT1H30M', '1h 30min'],
    ['PT45M', '45 min'],
    ['', ''],
  ])('gives a remaining time of "%s" the text "%s"', async (remainingTime, expected) => {
    const { writer, stored } = widgetRig();
    await writer.saveSessionsForWidget([session('1', '2024-05-01T08:00:00Z', { remainingTime })]);
    const [written] = (await stored()) as { remainingTimeFormatted: string }[];
    expect(written!.remainingTimeFormatted).toBe(expected);
  });

  it('stores the display settings, redraws the widget and arms the UI alarm at once in the app', async () => {
    const { writer, stored, bridge, manager, now, printed } = widgetRig();
    await writer.saveSessionsForWidget([session('1', '2024-05-01T08:00:00Z')]);
    expect(await stored('ui_params')).toEqual({
      isWidgetLogoEnabled: true,
      isPedestrianNavigationEnabled: true,
      longTermTicketColor: '#6A1B9A',
      paymentConfirmationColor: '#2E7D32',
      reservationTicketColor: '#00838F',
      warningColor: '#FB8C00',
      successColor: '#43A047',
      themeColor: '#1F4FA3',
    });
    expect(bridge.redraws.map((widget) => widget.name)).toEqual(['TalventoWidget']);
    expect(manager.armed.map(({ id, time, options }) => [id, time, options])).toEqual([[0, now, undefined]]);
    // Comparing the whole list also shows that no error was printed, which a save would otherwise
    // hide by not throwing.
    expect(printed).toEqual(['TalventoWidget updated: false']);
  });

  it('writes only the sessions in a background worker, whose missing features are printed', async () => {
    // Building the settings throws before their write is reached, so ui_params stays absent; save
    // prints the error and goes on to the sessions. A background save then returns ahead of the
    // redraw and the alarm.
    const { writer, storedIds, stored, bridge, manager, printed } = widgetRig({ features: false });
    await writer.saveSessionsForWidget([session('1', '2024-05-01T08:00:00Z')], { foreground: false });
    expect(await storedIds()).toEqual(['1']);
    expect(await stored('ui_params')).toBeNull();
    expect([bridge.redraws.length, manager.armed.length]).toEqual([0, 0]);
    expect(printed).toEqual(['Error Sending Data. StateError: The dynamic features are not loaded']);
  });

  it('writes nothing and arms nothing on a car head unit', async () => {
    const { writer, storedIds, manager } = widgetRig({ automotive: true });
    await writer.saveSessionsForWidget([session('1', '2024-05-01T08:00:00Z')]);
    expect([await storedIds(), manager.armed.length]).toEqual([null, 0]);
  });

  it('prints a failing write instead of failing the load that handed the sessions over', async () => {
    const { writer, storage, printed } = widgetRig();
    // The settings write rejects first and is only printed, so the sessions write is still tried.
    // Its TypeError is not a platform error: it is rethrown to the outer catch, which skips the
    // redraw and prints last.
    storage.saveWidgetData = () => Promise.reject(new TypeError('storage is gone'));
    await expect(
      writer.saveSessionsForWidget([session('1', '2024-05-01T08:00:00Z')]),
    ).resolves.toBeUndefined();
    expect(printed.at(-1)).toBe('Error Sending Data. TypeError: storage is gone');
  });

  // The decision rests on the first session as handed over, before filtering and sorting. The
  // class is compared in lower case, so LongTerm is refused whatever its capitals.
  it.each([
    ['an on-street hourly session', {}, 1],
    ['a long-term session', { class: 'LongTerm' }, 0],
    ['an off-street session', { class: 'arrive', posClass: 'offstreet' }, 0],
    ['a park-and-charge session', { class: 'startStop', posClass: 'parkAndCharge' }, 0],
  ])('asks the notification widget to update for %s: %s', async (_name, more, expected) => {
    const { writer, updates } = widgetRig();
    await writer.saveSessionsForWidget([session('1', '2024-05-01T08:00:00Z', more)]);
    expect(updates()).toBe(expected);
  });

  it('leaves the notification widget alone in the background and before the start has set the features', async () => {
    const background = widgetRig();
    await background.writer.saveSessionsForWidget([session('1', '2024-05-01T08:00:00Z')], {
      foreground: false,
    });
    expect(await background.storedIds()).toEqual(['1']);
    expect(background.updates()).toBe(0);

    // This save runs in the foreground with a session that would qualify, so only the disabled
    // feature holds the update back.
    const early = widgetRig({ notificationWidget: false });
    await early.writer.saveSessionsForWidget([session('1', '2024-05-01T08:00:00Z')]);
    expect(early.updates()).toBe(0);
  });
});
