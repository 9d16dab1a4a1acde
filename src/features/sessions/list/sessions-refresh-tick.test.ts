/*
 * Drives single ticks by hand, with no timer, against a fixed tab and lifecycle state, and
 * compares the ordered log of calls they cause. The sessions tab in the foreground leads to a
 * refresh; a paused app with the widget on leads to a reload and then, once per link, to the
 * launch action.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../../../core/lifecycle/app-lifecycle';
import { NavScreen } from '../../../records/enums';
import { SessionsRefreshTick } from './sessions-refresh-tick';

/**
 * The defaults are the case where the widget is on and has a link waiting.
 */
function tick(tab: NavScreen, state: AppLifecycleState, { widget = true, link = 'action:stop,ST0P42' } = {}) {
  const calls: string[] = [];
  const ticker = new SessionsRefreshTick({
    homeTabs: () => ({ currentTab: tab, lifecycleState: state }),
    sessions: {
      refreshActiveSessionTime: vi.fn(async () => {
        calls.push('refresh');
        return true;
      }),
      reloadActiveSessions: vi.fn(async () => void calls.push('reload for the widget')),
    },
    preferences: { getBool: (key) => (key === 'WIDGET_ENABLED' ? widget : null) },
    // Gives the same link at every tick, so only the ticker's own memory can stop a second launch.
    widgetLaunchLink: async () => link,
    handleLaunchAction: async (handed) => void calls.push(`launch ${handed}`),
  });
  return { ticker, calls };
}

describe('the minute tick of the ongoing sessions', () => {
  // An inactive app falls between the two branches: it is not in the foreground, yet not paused,
  // so nothing runs. In the paused row the order counts, since the reload is awaited before the
  // link is handed over.
  it.each([
    ['the sessions tab, resumed', NavScreen.mySession, 'resumed', ['refresh']],
    ['the map tab, resumed', NavScreen.map, 'resumed', []],
    ['the sessions tab, inactive', NavScreen.mySession, 'inactive', []],
    [
      'the sessions tab, paused',
      NavScreen.mySession,
      'paused',
      ['reload for the widget', 'launch action:stop,ST0P42'],
    ],
  ] as const)('on %s', async (_c, tab, state, expected) => {
    const { ticker, calls } = tick(tab, state);
    await ticker.onRefreshTick();
    expect(calls).toEqual(expected);
  });

  it('while paused reloads at every tick but hands each launch link over once', async () => {
    const { ticker, calls } = tick(NavScreen.map, 'paused');
    await ticker.onRefreshTick();
    await ticker.onRefreshTick();
    await ticker.onRefreshTick();
    expect(calls).toEqual([
      'reload for the widget',
      'launch action:stop,ST0P42',
      'reload for the widget',
      'reload for the widget',
    ]);
  });

  it('hands over no link the page has handled already, and nothing with the widget off', async () => {
    const handled = tick(NavScreen.map, 'paused');
    // Stands for the page's launch hook, which reports a link before the tick meets it; the reload
    // still runs.
    handled.ticker.markHanded('action:stop,ST0P42');
    await handled.ticker.onRefreshTick();
    expect(handled.calls).toEqual(['reload for the widget']);
    const off = tick(NavScreen.map, 'paused', { widget: false });
    await off.ticker.onRefreshTick();
    expect(off.calls).toEqual([]);
  });
});
