import { afterEach, describe, expect, it } from 'vitest';
import {
  keepStandInStore,
  resetStandInStore,
  saveStandInStore,
  standInStoreKey,
  standInStoreText,
  storePart,
  takeStandInStore,
} from './store';
import { MemoryStorage } from '../src/test/memory-storage';

// Each test names its own parts: the store's registry lives for the file.

afterEach(() => resetStandInStore());

describe('the stand-in store', () => {
  it('finds after a reload what was saved: maps, sets, lists and records, in the parts made before and after', () => {
    const browser = new MemoryStorage();
    keepStandInStore(browser.storage);
    const customers = storePart('reload.customers', () => new Map<string, { name: string }>());
    const tokens = storePart('reload.tokens', () => new Set<string>());
    customers.set('CUS-1', { name: 'Lea' });
    tokens.add('demo-refresh-1');
    const counter = storePart('reload.counter', () => ({ next: 900 }));
    counter.next += 1;
    saveStandInStore();

    // A new page: its parts start from their first state, then read what the storage kept.
    for (const part of [customers, tokens]) part.clear();
    counter.next = 900;
    keepStandInStore(browser.storage);
    expect(customers.get('CUS-1')).toEqual({ name: 'Lea' });
    expect([...tokens]).toEqual(['demo-refresh-1']);
    expect(counter.next).toBe(901);
    // A part its module makes only later (a lazily loaded one) reads the kept state as it is made.
    const list = storePart('reload.customers', () => new Map<string, { name: string }>());
    expect(list.get('CUS-1')).toEqual({ name: 'Lea' });
  });

  it('resets every part to its first state in place and forgets what the storage kept', () => {
    const browser = new MemoryStorage();
    keepStandInStore(browser.storage);
    const orders = storePart('reset.orders', () => new Map([['FIRST', 1]]));
    const list = storePart('reset.list', () => ['first']);
    orders.set('PRK001', 2);
    list.push('second');
    saveStandInStore();
    expect(browser.items.has(standInStoreKey)).toBe(true);

    resetStandInStore();
    expect([...orders]).toEqual([['FIRST', 1]]);
    expect(list).toEqual(['first']);
    expect(browser.items.has(standInStoreKey)).toBe(false);
  });

  it('keeps on saving the parts a module has not made yet, and takes a text whole', () => {
    const browser = new MemoryStorage();
    browser.setItem(standInStoreKey, JSON.stringify({ 'later.orders': { $map: [['PRK002', 3]] } }));
    keepStandInStore(browser.storage);
    const seen = storePart('later.seen', () => new Set<string>());
    seen.add('first');
    saveStandInStore();
    expect(JSON.parse(browser.getItem(standInStoreKey)!)).toMatchObject({
      'later.orders': { $map: [['PRK002', 3]] },
      'later.seen': { $set: ['first'] },
    });

    // The worker's store is what the page hands it: a part the text does not hold is back at its first state.
    takeStandInStore(JSON.stringify({ 'later.orders': { $map: [] } }));
    expect([...seen]).toEqual([]);
    expect(JSON.parse(standInStoreText())).toMatchObject({ 'later.orders': { $map: [] } });
  });

  it.each([
    ['not JSON', '{"orders": '],
    ['not a record', '42'],
  ])('starts from the first state when the kept text is %s', (_case, kept) => {
    const browser = new MemoryStorage();
    browser.setItem(standInStoreKey, kept);
    const orders = storePart('broken.orders', () => new Map([['FIRST', 1]]));
    keepStandInStore(browser.storage);
    expect([...orders]).toEqual([['FIRST', 1]]);
  });
});
