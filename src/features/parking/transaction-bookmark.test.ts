/*
 * Runs `TransactionBookmark.addToBookmarks` over stub services that write each effect into one
 * shared list, state notifications included. Comparing that whole list checks the order of the
 * steps and that nothing extra happened, not just the final state. The table covers how a single
 * add can end; the two later tests press repeatedly on one object, where the state left by the
 * first press decides whether the second one sends anything.
 */
import { describe, expect, it } from 'vitest';
import {
  TransactionBookmark,
  type BookmarkState,
  type TransactionBookmarkServices,
} from './transaction-bookmark';

type Customer = { id?: string; title?: string | null } | null;

/**
 * Id and title differ on purpose: a recorded `add CUS-1 ORD-9` shows that the title is sent as the
 * customer id, while `c-7f3a` would show the wrong field.
 */
const known = async (): Promise<Customer> => ({ id: 'c-7f3a', title: 'CUS-1' });

/**
 * `add` is called anew at each request, so a test can change the server's answer between two
 * presses. `calls` is filled in place and can be read at any moment.
 */
function bookmarkWith(add: () => Promise<boolean>, customer: () => Promise<Customer> = known) {
  const calls: string[] = [];
  const services: TransactionBookmarkServices = {
    customer,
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
    // Resolves at once, yet still records its place: `frame` comes after `notify adding`, so the
    // adding state is announced before the wait for the drawn frame.
    afterFrame: async () => void calls.push('frame'),
  };
  // The callback reads `bookmark` when it is notified, not while it is being constructed. Since
  // the state is set before notifying, each entry carries the new kind.
  const bookmark: TransactionBookmark = new TransactionBookmark(services, () =>
    calls.push(`notify ${bookmark.state.kind}`),
  );
  return { calls, bookmark };
}

/**
 * Being async, it returns a rejected promise, as a failed request would, instead of throwing at
 * the call.
 */
const refused = async (): Promise<boolean> => {
  throw new Error('HTTP 500');
};

describe('TransactionBookmark.addToBookmarks', () => {
  it.each<[string, () => Promise<boolean>, () => Promise<Customer>, string, BookmarkState['kind'], string[]]>(
    [
      [
        'an accepted add: under the loader, the success dialog, then added',
        async () => true,
        known,
        'ORD-9',
        'added',
        [
          'notify adding',
          'frame',
          'bookmark_add',
          'loader general.loading',
          'add CUS-1 ORD-9',
          'added dialog',
          'hide',
          'notify added',
        ],
      ],
      [
        'an add the service answers false: no dialog, not bookmarked',
        async () => false,
        known,
        'ORD-9',
        'notAdded',
        [
          'notify adding',
          'frame',
          'bookmark_add',
          'loader general.loading',
          'add CUS-1 ORD-9',
          'hide',
          'notify notAdded',
        ],
      ],
      [
        'a refused add: the loader closed, logged, failed',
        refused,
        known,
        'ORD-9',
        'failed',
        [
          'notify adding',
          'frame',
          'bookmark_add',
          'loader general.loading',
          'add CUS-1 ORD-9',
          'hide',
          'log Error: addToBookmarks',
          'notify failed',
        ],
      ],
      [
        'an unreadable customer: failed before anything is sent',
        async () => true,
        async () => {
          // The customer is read before the loader opens, so this failure is logged with no
          // `loader` and no `hide` entry.
          throw new Error('storage');
        },
        'ORD-9',
        'failed',
        ['notify adding', 'frame', 'log Error: addToBookmarks', 'notify failed'],
      ],
      [
        'a customer without its title, even with an id: nothing sent',
        async () => true,
        async () => ({ id: 'c-7f3a', title: null }),
        'ORD-9',
        'notAdded',
        ['notify adding', 'frame', 'notify notAdded'],
      ],
      [
        'no stored customer: nothing sent',
        async () => true,
        async () => null,
        'ORD-9',
        'notAdded',
        ['notify adding', 'frame', 'notify notAdded'],
      ],
      [
        'no order id: nothing sent',
        async () => true,
        known,
        '',
        'notAdded',
        ['notify adding', 'frame', 'notify notAdded'],
      ],
    ],
  )('%s', async (_name, add, customer, orderId, state, calls) => {
    const made = bookmarkWith(add, customer);
    await made.bookmark.addToBookmarks(orderId);
    expect(made.calls).toEqual(calls);
    expect(made.bookmark.state.kind).toBe(state);
    expect(made.bookmark.isBookmarked).toBe(state === 'added');
  });

  it('sends the order once: a press while it is being added and one after it was add nothing', async () => {
    const { calls, bookmark } = bookmarkWith(async () => true);
    // Not awaited on purpose: the state becomes `adding` before the method's first await, so the
    // second press already finds it and returns without sending.
    const first = bookmark.addToBookmarks('ORD-9');
    expect(bookmark.state.kind).toBe('adding');
    await bookmark.addToBookmarks('ORD-9');
    await first;
    await bookmark.addToBookmarks('ORD-9');
    expect(calls.filter((call) => call.startsWith('add '))).toEqual(['add CUS-1 ORD-9']);
    expect(bookmark.state.kind).toBe('added');
  });

  it('offers a failed add again, and a new confirmation starts not bookmarked', async () => {
    // The stub looks up `answers[0]` at each call; dropping the first entry turns the refusal into
    // an acceptance for the second press.
    let answers = [refused, async () => true];
    const { calls, bookmark } = bookmarkWith(() => answers[0]());
    await bookmark.addToBookmarks('ORD-9');
    expect(bookmark.state.kind).toBe('failed');
    answers = answers.slice(1);
    await bookmark.addToBookmarks('ORD-9');
    expect(bookmark.state.kind).toBe('added');
    expect(calls.filter((call) => call.startsWith('add '))).toHaveLength(2);
    // `reset` is the way back from `added`, a state in which a further add would be ignored.
    bookmark.reset();
    expect(bookmark.state.kind).toBe('notAdded');
  });
});
