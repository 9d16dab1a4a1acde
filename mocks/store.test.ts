import { afterEach, describe, expect, it } from 'vitest';
import { keepStandInStore, resetStandInStore, saveStandInStore, standInStoreKey, storePart } from './store';

// Each test names its own parts: the store's registry lives for the file.

class MemoryStorage implements Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

const storageOf = (memory: MemoryStorage) => memory as unknown as Storage;

afterEach(() => resetStandInStore());

describe('the stand-in store', () => {
  it('finds after a reload what was saved: maps, sets, lists and records, in the parts made before and after', () => {
    const browser = new MemoryStorage();
    keepStandInStore(storageOf(browser));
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
    keepStandInStore(storageOf(browser));
    expect(customers.get('CUS-1')).toEqual({ name: 'Lea' });
    expect([...tokens]).toEqual(['demo-refresh-1']);
    expect(counter.next).toBe(901);
    // A part its module makes only later (a lazily loaded one) reads the kept state as it is made.
    const list = storePart('reload.customers', () => new Map<string, { name: string }>());
    expect(list.get('CUS-1')).toEqual({ name: 'Lea' });
  });

  it('resets every part to its first state in place and forgets what the storage kept', () => {
    const browser = new MemoryStorage();
    keepStandInStore(storageOf(browser));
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

  it.each([
    ['not JSON', '{"orders": '],
    ['not a record', '42'],
  ])('starts from the first state when the kept text is %s', (_case, kept) => {
    const browser = new MemoryStorage();
    browser.setItem(standInStoreKey, kept);
    const orders = storePart('broken.orders', () => new Map([['FIRST', 1]]));
    keepStandInStore(storageOf(browser));
    expect([...orders]).toEqual([['FIRST', 1]]);
  });
});
