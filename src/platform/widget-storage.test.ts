import { describe, expect, it, vi } from 'vitest';
import { ActiveParkingDTO } from '../records/orders/session-list/active-parking';
import {
  SESSION_DATA_KEY,
  WebNotificationWidgetChannel,
  WebWidgetStorage,
  WidgetSessionWriter,
  sortSessionsNewestFirst,
} from './widget-storage';

const session = (id: string, startTime: string | null, more: object = {}) =>
  ActiveParkingDTO.fromJson({ id, startTime, class: 'hourly', posClass: 'onstreet', ...more });

function setUp(enabled = true) {
  const storage = new WebWidgetStorage();
  const channel = new WebNotificationWidgetChannel();
  const update = vi.spyOn(channel, 'updateNotificationWidgetData');
  const writer = new WidgetSessionWriter(storage, channel, () => enabled);
  const stored = async () => {
    const text = await storage.getWidgetData(SESSION_DATA_KEY);
    return text === null ? null : (JSON.parse(text) as { id: string }[]).map((item) => item.id);
  };
  return { storage, writer, update, stored };
}

describe('sortSessionsNewestFirst', () => {
  it('puts the latest start first, comparing instants across offsets, and unreadable times last', () => {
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
    const { writer, storage, stored } = setUp();
    await writer.saveSessionsForWidget([
      session('old', '2024-05-01T08:00:00Z'),
      session('new', '2024-05-02T08:00:00Z'),
    ]);
    expect(await stored()).toEqual(['new', 'old']);
    const first = JSON.parse((await storage.getWidgetData(SESSION_DATA_KEY)) ?? '')[0];
    expect([first.isStoppable, first.parkingTicketClass]).toEqual(['false', 'hourly']);

    await writer.saveSessionsForWidget([]);
    expect(await stored()).toBeNull();
  });

  it('keeps the former value when the first session in server order is park-and-charge', async () => {
    const { writer, stored } = setUp();
    await writer.saveSessionsForWidget([session('kept', '2024-05-01T08:00:00Z')]);
    await writer.saveSessionsForWidget([
      session('charging', '2024-05-01T09:00:00Z', { posClass: 'parkAndCharge' }),
      session('later', '2024-05-02T09:00:00Z'),
    ]);
    expect(await stored()).toEqual(['kept']);
  });

  it.each([
    ['an on-street hourly session', {}, true],
    ['a long-term session', { class: 'LongTerm' }, false],
    ['an off-street session', { class: 'arrive', posClass: 'offstreet' }, false],
    ['a park-and-charge session', { class: 'startStop', posClass: 'parkAndCharge' }, false],
  ])('asks the notification widget to update for %s: %s', async (_name, more, expected) => {
    const { writer, update } = setUp();
    await writer.saveSessionsForWidget([session('1', '2024-05-01T08:00:00Z', more)]);
    expect(update).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('leaves the notification widget alone in the background and before the start has set the features', async () => {
    const background = setUp();
    await background.writer.saveSessionsForWidget([session('1', '2024-05-01T08:00:00Z')], {
      foreground: false,
    });
    expect(await background.stored()).toEqual(['1']);
    expect(background.update).not.toHaveBeenCalled();

    const early = setUp(false);
    await early.writer.saveSessionsForWidget([session('1', '2024-05-01T08:00:00Z')]);
    expect(early.update).not.toHaveBeenCalled();
  });
});
