/*
 * Runs MySessionsTabs over hand-made services that record dialogs, screen views and log lines in
 * arrays. The customer and the history page are behaviour subjects, which emit on subscription, so
 * initialise has set the user type and the download switch by the time it returns. The cases cover
 * the opening tab, each kind of tab switch with its guest rule, and the download switch as new
 * pages arrive.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ParkingHistoryModel } from '../../../records/orders/session-list/parking-history';
import { MySessionsTabs } from './my-sessions-tabs';

/**
 * A null category stands for no customer at all. The request object is handed over by reference,
 * so a test can see the flag being cleared on it.
 */
function tabsOver(category: string | null, request = { openHistoryTabRequested: false }) {
  const dialogs: { message: string; title: string }[] = [];
  const views: string[] = [];
  const logs: string[] = [];
  const page = new BehaviorSubject<readonly ParkingHistoryModel[] | undefined>(undefined);
  const tabs = new MySessionsTabs({
    watchCurrentCustomer: () => new BehaviorSubject(category === null ? null : { category }),
    watchHistoryPage: () => page,
    historyTabRequest: () => request,
    logScreenView: (name) => void views.push(name),
    showConfirmationDialog: (message, _confirm, { title }) => void dialogs.push({ message, title }),
    translate: (key) => key,
    openOnboarding: () => undefined,
    logger: { error: (message) => void logs.push(message) },
  });
  let notified = 0;
  tabs.addListener(() => notified++);
  return { tabs, dialogs, views, logs, page, request, notifications: () => notified };
}

describe('MySessionsTabs', () => {
  it('opens on the ongoing tab, or on the history when another screen asked for it (once)', () => {
    const plain = tabsOver('personal');
    plain.tabs.initialise({ refresh: () => undefined }, 0);
    expect([plain.tabs.tabIndex, plain.tabs.historySelected]).toEqual([1, false]);

    const asked = tabsOver('personal', { openHistoryTabRequested: true });
    // The index starts as history, so it is moved to ongoing first; otherwise the switch to 0
    // would take the same-index path.
    asked.tabs.tabIndex = 1;
    asked.tabs.initialise({ refresh: () => undefined });
    expect([asked.tabs.tabIndex, asked.tabs.historySelected]).toEqual([0, true]);
    expect(asked.request.openHistoryTabRequested).toBe(false);
    expect(asked.views).toEqual(['park_history_list']);
  });

  it.each<[string, string | null, number, number, number, boolean, number]>([
    // name, customer, start tab, switched to, tab after, historySelected after, dialogs
    ['tab 1 again only clears historySelected', 'personal', 1, 1, 1, false, 0],
    ['tab 0 again changes nothing', 'personal', 0, 0, 0, true, 0],
    ['a guest asking for the bookings keeps the tab and is warned', 'guest', 0, 2, 0, true, 1],
    ['nobody signed in counts as a guest', null, 1, 2, 1, false, 1],
    ['a personal customer reaches the bookings', 'personal', 1, 2, 2, false, 0],
    ['an unknown index is ignored', 'personal', 1, 5, 1, false, 0],
  ])('%s', (_name, category, start, index, after, selected, dialogCount) => {
    const { tabs, dialogs, notifications } = tabsOver(category);
    tabs.initialise({ refresh: () => undefined }, start);
    // Needed because initialise ends on the ongoing tab whatever index it got: a row starting at 0
    // has to be brought back there.
    tabs.switchTab(start);
    tabs.historySelected = start === 0;
    // Counted only now, since initialise and the switch above may have notified already.
    const before = notifications();
    tabs.switchTab(index);
    expect([tabs.tabIndex, tabs.historySelected]).toEqual([after, selected]);
    expect(dialogs).toHaveLength(dialogCount);
    if (dialogCount > 0) {
      expect(dialogs[0]).toEqual({
        message: 'guest.session_upcoming.warning.text',
        title: 'general.navigation.my_sessions.bookings.label',
      });
    }
    // Asking for the current tab may change historySelected but sends no notification.
    if (index === start) expect(notifications()).toBe(before);
  });

  it('allows the download while every item of the last page has its charging figures', () => {
    const { tabs, page } = tabsOver('personal');
    tabs.initialise({ refresh: () => undefined });
    // No page has been loaded yet, and an undefined page allows the download.
    expect(tabs.downloadAllowed).toBe(true);
    const item = (evSynchronizationIsRequired: boolean | null) =>
      new ParkingHistoryModel({ shortId: 'H1', evSynchronizationIsRequired });
    // Only a value of true blocks the download; null counts like false.
    page.next([item(false), item(null)]);
    expect(tabs.downloadAllowed).toBe(true);
    page.next([item(false), item(true)]);
    expect(tabs.downloadAllowed).toBe(false);
    page.next([]);
    expect(tabs.downloadAllowed).toBe(true);
  });
});
