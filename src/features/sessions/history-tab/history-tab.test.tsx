/*
 * Renders HistoryTab around a real ParkingHistoryViewModel and checks what the tab draws for a
 * given state. Nothing is loaded: historyIn builds the view-model on stub services and writes the
 * wanted fields over it, and show mounts the tab with it. The tests cover the three empty states,
 * the day list with its loading row, and the conditions of the guest banner.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountType } from '../../../records/enums';
import { ParkingHistoryModel } from '../../../records/orders/session-list/parking-history';
import { provideTestKitServices } from '../../../ui_kit/test/kit-test-services';
import { ParkingHistoryViewModel, type TicketPdfDownloader } from '../../history';
import type { HistoryCardEnvironment } from './history-session-card';
import { HistoryTab } from './history-tab';

/**
 * One distinct sentence per translation key, so a matched text also proves which key the tab
 * chose.
 */
const texts = {
  'my_sessions.history.search_result_empty.text': 'No session matches your search',
  'parkings.history.empty_label': 'You have no past parking session yet',
  'guest.session_history.warning.text': 'Your history is kept on this phone',
};

beforeEach(() => provideTestKitServices({ texts }));

/**
 * Enough to draw cards. The context is undefined, so a tap would present no sheet, and
 * actionServices throws to make a sheet that is rendered after all fail loudly.
 */
const env: HistoryCardEnvironment = {
  formatAmountFromCents: (cents, currency) => `${cents} ${currency}`,
  formatDurationWithUnits: (duration) => duration,
  currencySymbolWithSuffix: () => '€',
  actionServices: () => {
    throw new Error('no sheet in these tests');
  },
  newDownloader: () => ({}) as TicketPdfDownloader,
  context: () => undefined,
};

/** A view-model in the given state, its services never called. */
function historyIn(state: Partial<ParkingHistoryViewModel>, filterActive = false): ParkingHistoryViewModel {
  // Only the filter flag has to be right at construction, because the tab reads isFilterActive
  // through the view-model to choose between its two empty messages.
  const viewModel = new ParkingHistoryViewModel({
    historyService: { loadHistory: async () => [] },
    filters: {
      filter: {} as never,
      isFilterActive: filterActive,
      setFilter: () => undefined,
      setFilterActive: () => undefined,
    },
    logger: { info: () => undefined, error: () => undefined },
    showApiErrorDialog: async () => undefined,
    dayKeyOf: () => 'Dec 18, 2026',
    notSetLabel: 'All',
    isSessionsTabShown: () => true,
    groupingChanged: () => undefined,
  });
  // The state is written after construction, so it replaces what the constructor set; fields left
  // out of it keep their initial values.
  return Object.assign(viewModel, state);
}

function show(viewModel: ParkingHistoryViewModel, accountMigrated = false) {
  render(
    <HistoryTab
      viewModel={viewModel}
      env={env}
      accountMigrated={accountMigrated}
      onOpenOnboarding={() => undefined}
    />,
  );
}

/**
 * Has no plate, note or fine, so its card draws just the location line and the value.
 */
const item = new ParkingHistoryModel({
  shortId: 'H1',
  posLabel: 'Rivoli',
  startTime: '2026-12-18T09:00:00Z',
});

describe('the history tab', () => {
  it.each([
    ['the first page loading: the image alone', { isBusy: true }, false, ''],
    ['an empty history', {}, false, 'You have no past parking session yet'],
    ['a search that found nothing', {}, true, 'No session matches your search'],
  ])('shows for %s', (_name, state, filterActive, message) => {
    show(historyIn(state, filterActive));
    // This matches a part of the text, which cannot show that the placeholder is blank; the
    // loading case therefore compares the whole text below.
    expect(screen.getByTestId('empty_list_placeholder')).toHaveTextContent(message, {
      normalizeWhitespace: true,
    });
    if (message === '') expect(screen.getByTestId('empty_list_placeholder').textContent).toBe('');
  });

  it('lists the days under their upper-cased headings, with the loading row only while a next page loads', () => {
    // Both fields are needed: the length of items makes the tab choose the list over the
    // placeholder, while groupsByDay supplies the headings and cards.
    const items = { items: [item], groupsByDay: new Map([['Dec 18, 2026', [item]]]) };
    show(historyIn({ ...items, isBusy: true }));
    expect(screen.getByRole('heading', { name: 'DEC 18, 2026' })).toBeInTheDocument();
    expect(screen.getByTestId('history_screen_key')).toBeInTheDocument();
    expect(screen.queryByTestId('history_loading_row')).toBeNull();
    // This second render joins the first in the document. The absence of the loading row has to be
    // checked before it, and history_screen_key could no longer be found as a single element after
    // it.
    show(historyIn({ ...items, isBusy: true, isLoadingMore: true }));
    expect(screen.getByTestId('history_loading_row')).toBeInTheDocument();
  });

  // The rows set userType and leave isGuest alone, so the first one passes only if the view-model
  // derives isGuest from the type. Each of the last three breaks one condition of the banner: not
  // migrated, guest or unknown type, ready.
  it.each<[string, Partial<ParkingHistoryViewModel>, boolean, boolean]>([
    ['a ready guest', { userType: AccountType.guest, isReady: true }, false, true],
    ['a ready reader without a customer', { userType: undefined, isReady: true }, false, true],
    ['a migrated guest', { userType: AccountType.guest, isReady: true }, true, false],
    ['a personal customer', { userType: AccountType.personal, isReady: true }, false, false],
    ['a guest before the history is ready', { userType: AccountType.guest, isReady: false }, false, false],
  ])('the guest banner for %s: %s', (_name, state, migrated, shown) => {
    show(historyIn(state), migrated);
    expect(screen.queryByText('Your history is kept on this phone') !== null).toBe(shown);
  });
});
