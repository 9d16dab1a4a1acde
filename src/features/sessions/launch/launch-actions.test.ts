/*
 * Checks how a launch link and the first push message of a run are turned into steps of the app.
 * The launch helper builds stub services that append a short text to one shared list, so a test
 * compares both which steps ran and their order. The batch tests call handleInitialBatchMessage
 * directly and watch the page's handled flag and the sessions it opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActiveParkingDTO } from '../../../records/orders/session-list/active-parking';
import { BatchChannelHandler } from '../../../platform/batch-channel-handler';
import { MethodChannel } from '../../../host/method-channel';
import { ScriptedChannelHost } from '../../../host/test/scripted-channel-host';
import { setChannelHost } from '../../../host/method-channel';
import { handleInitialBatchMessage, handleLaunchAction, type LaunchActionServices } from './launch-actions';

/**
 * Goes through the DTO and toModel, so the tests work on sessions shaped as parsed server data.
 * The id serves as the short id too, which is what the links are matched against.
 */
const session = (id: string, posClass = 'onstreet', kind = 'hourly') =>
  ActiveParkingDTO.fromJson({
    id,
    shortId: id,
    class: kind,
    posClass,
    posLocation: '59.91,10.75',
    posLabel: 'Quay',
  }).toModel();

function launch(
  options: { verified?: boolean; stored?: Record<string, unknown>; withContext?: boolean } = {},
) {
  // Shared by the stubs below; the order of its entries is the order of the calls.
  const calls: string[] = [];
  const context = { navigator: {} as never, isMounted: () => true };
  const sessions = {
    activeSessions: [session('ABC'), session('GAR', 'offstreet', 'arrive')],
    launchActionHandled: false,
    canParkWithoutVerification: vi.fn(async () => options.verified ?? true),
    openExtendScreen: vi.fn(async (s) => void calls.push(`extend ${s.shortId}`)),
    openRestrictScreenIfNeeded: vi.fn(async () => void calls.push('restrict')),
    navigateToCar: vi.fn(async (_c, lat: string, lng: string, title: string) => {
      calls.push(`car ${lat} ${lng} ${title}`);
    }),
    navigateToOnStreetSummaryFromStopButton: vi.fn(async (id: string, kind: string) => {
      calls.push(`stop ${id} ${kind}`);
    }),
  };
  const services: LaunchActionServices = {
    sessions,
    selectTab: (index) => void calls.push(`tab ${index}`),
    // Answers null for a key that was not stored, as the 'nothing stored' case needs.
    readWidgetValue: async (key) => options.stored?.[key] ?? null,
    navigator: {
      navigateTo: vi.fn(
        async (name: string, args?: unknown) => void calls.push(`${name} ${JSON.stringify(args)}`),
      ) as never,
    },
    refreshLocationPermission: async () => void calls.push('permission'),
    showSessionQrCode: (s) => void calls.push(`qr ${s.shortId}`),
    context: () => (options.withContext === false ? undefined : context),
    debugPrint: (text) => void calls.push(`debug ${text}`),
  };
  return { calls, services, sessions };
}

describe('handleLaunchAction', () => {
  // Each row is a link and the full list of steps it causes. The text after the comma carries the
  // order id behind a widget or notification prefix: 'widget_order_id_ABC' finds ABC. Extending
  // GAR opens the garage page instead of the extend screen, map asks for the permission before it
  // splits '59.91,10.75' into latitude and longitude, and card stops after the tab switch.
  it.each([
    ['action:noParkingSessions,x', ['tab 0']],
    ['action:extend,widget_order_id_ABC', ['tab 1', 'extend ABC']],
    ['action:extend,notification_order_id_GAR', ['tab 1', 'ReservationGarageView {"shortId":"GAR"}']],
    ['action:stop,widget_order_id_ABC', ['tab 1', 'stop ABC hourly']],
    ['action:qr,widget_order_id_ABC', ['tab 1', 'qr ABC']],
    ['action:map,widget_order_id_ABC', ['tab 1', 'permission', 'car 59.91 10.75 Quay']],
    ['action:card,widget_order_id_ABC', ['tab 1']],
  ])('%s', async (text, expected) => {
    const { calls, services, sessions } = launch();
    // Passed as a URL here and as plain text in the tests below, so both accepted forms are
    // covered.
    await handleLaunchAction(new URL(text), services);
    expect(calls).toEqual(expected);
    expect(sessions.launchActionHandled).toBe(true);
  });

  // 'slot_1' has neither prefix, so it is taken as a storage key, and the value 'ABC' found under
  // it is the order id.
  it('reads the order id from the widget storage when the payload is a key', async () => {
    const { calls, services } = launch({ stored: { slot_1: 'ABC' } });
    await handleLaunchAction('action:extend,slot_1', services);
    expect(calls).toEqual(['tab 1', 'extend ABC']);
  });

  it.each([
    ['an order no longer running', 'action:extend,widget_order_id_OLD', {}],
    ['a key with nothing stored', 'action:stop,slot_2', {}],
    ['a stored value that is not a text', 'action:stop,slot_3', { slot_3: 42 }],
    ['no payload', 'action:stop', {}],
  ])('%s only switches the tab and prints the failure', async (_name, text, stored) => {
    const { calls, services } = launch({ stored });
    await handleLaunchAction(text, services);
    expect(calls[0]).toBe('tab 1');
    // Exactly one entry may follow the tab switch, the printed failure; an action that ran as well
    // would make the list longer.
    expect(calls.slice(1)).toEqual([expect.stringMatching(/^debug Uri Parse Error-> /)]);
  });

  // The tab is switched before the verification is checked, and the restriction then takes the
  // place of the extension.
  it('sends an account still to verify to the restriction page', async () => {
    const { calls, services } = launch({ verified: false });
    await handleLaunchAction('action:extend,widget_order_id_ABC', services);
    expect(calls).toEqual(['tab 1', 'restrict']);
  });

  it('does nothing for an absent or empty link', async () => {
    const { calls, services, sessions } = launch();
    await handleLaunchAction(undefined, services);
    await handleLaunchAction('', services);
    expect(calls).toEqual([]);
    // An absent link leaves the flag down, unlike the links above, which all set it.
    expect(sessions.launchActionHandled).toBe(false);
  });
});

describe('handleInitialBatchMessage', () => {
  it('opens one extension for the first message of the run; a second is ignored', async () => {
    const host = new ScriptedChannelHost().answer('com.talvento.qtv/batch', 'getInitialBatchMessage', {
      order_id: 'ABC',
      title: 'Park',
    });
    setChannelHost(host);
    // One handler serves both calls. The second call comes with a fresh page whose flag is still
    // false, so it is the handler, and not the flag, that has to hold the message back.
    const batch = new BatchChannelHandler(new MethodChannel('com.talvento.qtv/batch'));
    const page = { initialMessageHandled: false };
    const opened: string[] = [];
    const open = async (s: { shortId?: string | null }) => void opened.push(s.shortId ?? '');
    const sessions = [session('ABC')];
    await handleInitialBatchMessage(page, sessions, () => batch.getInitialBatchMessage(), open);
    // A fresh page of the same run asks again: the channel answers, the handler has used the message up.
    await handleInitialBatchMessage(
      { initialMessageHandled: false },
      sessions,
      () => batch.getInitialBatchMessage(),
      open,
    );
    expect(opened).toEqual(['ABC']);
    expect(page.initialMessageHandled).toBe(true);
    // The host is set for the whole module, so it is cleared for the tests that follow.
    setChannelHost(undefined);
  });

  it('uses up a message whose order matches no session, and ignores one without an order id', async () => {
    const page = { initialMessageHandled: false };
    const open = vi.fn(async () => {});
    await handleInitialBatchMessage(
      page,
      [session('ABC')],
      async () => ({ title: null, msg: null, order_id: null }),
      open,
    );
    // A message without an order id leaves the flag down, so the same page can still take a later
    // one, as the next call shows.
    expect(page.initialMessageHandled).toBe(false);
    await handleInitialBatchMessage(
      page,
      [session('ABC')],
      async () => ({ title: null, msg: null, order_id: 'X' }),
      open,
    );
    // Order 'X' matches no session, yet the flag is set: the message is spent although nothing was
    // opened.
    expect(page.initialMessageHandled).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });
});
