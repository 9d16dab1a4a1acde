import { describe, expect, it } from 'vitest';
import { TransactionBookmark, type TransactionBookmarkServices } from './transaction-bookmark';

function bookmarkWith(
  add: () => Promise<boolean>,
  customer: { id?: string; title?: string | null } = { id: 'c-7f3a', title: 'CUS-1' },
) {
  const calls: string[] = [];
  const services: TransactionBookmarkServices = {
    customer: async () => customer,
    bookmarks: {
      addBookmark: async (request) => {
        calls.push(`add ${request.customerId} ${request.orderId}`);
        return add();
      },
    },
    analytics: { logEvent: (name) => void calls.push(name) },
    dialogs: {
      showLoader: (text) => void calls.push(`loader ${text}`),
      hideLoader: () => void calls.push('hide'),
    },
    translate: (key) => key,
    showBookmarkAddedDialog: async () => void calls.push('added dialog'),
    logger: { error: (message) => void calls.push(`log ${message}`) },
    afterFrame: async () => void calls.push('frame'),
  };
  return { calls, bookmark: new TransactionBookmark(services, () => calls.push('notify')) };
}

describe('TransactionBookmark.addToBookmarks', () => {
  it('adds the order under the loader, tells the user and sets the flag', async () => {
    const { calls, bookmark } = bookmarkWith(async () => true);
    await bookmark.addToBookmarks('ORD-9');
    expect(calls).toEqual([
      'frame',
      'bookmark_add',
      'loader general.loading',
      'add CUS-1 ORD-9',
      'added dialog',
      'hide',
      'notify',
    ]);
    expect(bookmark.isBookmarked).toBe(true);
  });

  it('closes the loader and keeps the flag when the add fails', async () => {
    const { calls, bookmark } = bookmarkWith(async () => {
      throw new Error('HTTP 500');
    });
    await bookmark.addToBookmarks('ORD-9');
    expect(calls.slice(-2)).toEqual(['hide', 'log Error: addToBookmarks']);
    expect(bookmark.isBookmarked).toBe(false);
  });

  it.each([
    ['a customer without its title, even with an id', { id: 'c-7f3a', title: null }, 'ORD-9'],
    ['no order id', { title: 'CUS-1' }, ''],
  ])('does nothing with %s', async (_name, customer, orderId) => {
    const { calls, bookmark } = bookmarkWith(async () => true, customer);
    await bookmark.addToBookmarks(orderId);
    expect(calls).toEqual(['frame']);
  });
});
