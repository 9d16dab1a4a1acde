/*
 * Checks the in-memory store through its public methods with string keys and number values. Each
 * case builds its own store, changes it, then compares what `read` or a `watch` subscription
 * reports. Writes mutate the map, bump the counter and publish a copy before their promise
 * resolves, so the expectations can follow an awaited write directly.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from './memory-store';
import { RecordingLogger } from '../../test/recording-logger';

function newStore(): MemoryStore<string, number> {
  return new MemoryStore<string, number>(new RecordingLogger());
}

describe('MemoryStore', () => {
  it('reads the values in insertion order, and hands a mapper a copy of the content', async () => {
    const store = newStore();
    expect(await store.read()).toEqual([]);

    const seen: ReadonlyMap<string, number>[] = [];
    await store.read((content) => seen.push(content));
    // The cast gets past the read-only type to change the map the mapper received. If `readNow`
    // passed its own map, the next read would give [1].
    (seen[0] as Map<string, number>).set('x', 1);
    expect(await store.read()).toEqual([]);

    await store.replaceAll([
      ['b', 2],
      ['a', 1],
    ]);
    expect(await store.read()).toEqual([2, 1]);
    expect(await store.read((content) => [...content.keys()])).toEqual(['b', 'a']);
  });

  it('replaces, adds and groups by key: a later value wins on an equal key', async () => {
    const store = newStore();
    await store.addAll([['a', 1]]);
    await store.addAll([
      ['b', 2],
      ['a', 3],
    ]);
    // A JavaScript map keeps a key's first position when its value is replaced, so 'a' stays ahead
    // of 'b' with its new value 3.
    expect(await store.read()).toEqual([3, 2]);

    await store.replaceAll([['c', 4]]);
    expect(await store.read()).toEqual([4]);

    // The keys are the last digits: 10 gives '0', 21 gives '1', 12 gives '2'. Storing goes through
    // `addAll`, so 'c' survives and stays first.
    await store.groupByKeyAndStore([10, 21, 12], (value) => String(value % 10));
    expect(await store.read((content) => [...content])).toEqual([
      ['c', 4],
      ['0', 10],
      ['1', 21],
      ['2', 12],
    ]);

    await store.clearAll();
    expect(await store.read()).toEqual([]);
  });

  it('gives a new listener the current content first, then every publication in order', async () => {
    const store = newStore();
    const early: (readonly number[])[] = [];
    store.watch().subscribe((values) => early.push(values));
    await store.replaceAll([['a', 1]]);

    const late: number[] = [];
    store.watch((content) => content.size).subscribe((size) => late.push(size));
    // Equal writes and clearing an empty store publish too.
    await store.replaceAll([['a', 1]]);
    await store.clearAll();
    await store.clear();

    // The early listener gets the empty start, two equal writes and two clearings. The late one
    // starts at size 1, so it sees one event fewer.
    expect(early).toEqual([[], [1], [1], [], []]);
    expect(late).toEqual([1, 1, 0, 0]);
  });

  it('publishes content no listener can change', async () => {
    const store = newStore();
    let published: ReadonlyMap<string, number> = new Map();
    store.watch((content) => content).subscribe((content) => (published = content));
    await store.replaceAll([['a', 1]]);
    expect(() => (published as Map<string, number>).set('b', 2)).toThrow(TypeError);
    expect(await store.read()).toEqual([1]);
  });

  it('counts its changes, so a late writer can tell that the content moved on', async () => {
    const store = newStore();
    const before = store.generation;
    await store.replaceAll([['a', 1]]);
    await store.clearAll();
    store.emitChange();
    // Only the two content changes count; `emitChange` publishes again without raising the
    // counter.
    expect(store.generation).toBe(before + 2);
  });

  it('completes its listeners when closed', () => {
    const store = newStore();
    let completed = false;
    store.watch().subscribe({ complete: () => (completed = true) });
    store.close();
    expect(completed).toBe(true);
  });
});
