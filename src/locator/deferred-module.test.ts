import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredModule, madeWhenLoaded } from './deferred-module';
import { ServiceLocatorError } from './service-locator';

describe('deferredModule', () => {
  it('fails a read before the load naming the code, and answers after it', async () => {
    const code = deferredModule('the test code', () => Promise.resolve({ answer: 42 }));
    expect(() => code.get()).toThrow(ServiceLocatorError);
    expect(() => code.get()).toThrow(/The code of the test code is not loaded yet/);
    expect(code.loaded).toBe(false);

    await code.load();
    expect(code.loaded).toBe(true);
    expect(code.get().answer).toBe(42);
  });

  it('imports once however often and however concurrently it is loaded', async () => {
    const importModule = vi.fn(() => Promise.resolve({}));
    const code = deferredModule('the test code', importModule);
    // Both calls start before the import settles, so the second must get the pending promise. The
    // later `load()` gets the same promise once it has settled.
    const [first, second] = await Promise.all([code.load(), code.load()]);
    await code.load();
    expect(importModule).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
  });

  it('tries a failed import again at the next load', async () => {
    const importModule = vi
      .fn<() => Promise<{ answer: number }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ answer: 1 });
    const code = deferredModule('the test code', importModule);
    await expect(code.load()).rejects.toThrow('Failed to fetch');
    expect(code.loaded).toBe(false);
    await expect(code.load()).resolves.toEqual({ answer: 1 });
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  // The needed code fails first, although the code's own import succeeds. The two are joined in
  // one `Promise.all`, so the module is not kept and `loaded` stays false. The second `load()`
  // runs both again.
  it('is loaded only with the code it needs, and a failed need is tried again at the next load', async () => {
    const importNeed = vi
      .fn<() => Promise<{ need: true }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ need: true });
    const need = deferredModule('the needed code', importNeed);
    const code = deferredModule('the test code', () => Promise.resolve({ answer: 7 }), [need]);
    await expect(code.load()).rejects.toThrow('Failed to fetch');
    expect(code.loaded).toBe(false);

    await expect(code.load()).resolves.toEqual({ answer: 7 });
    expect(need.loaded).toBe(true);
    expect(need.get()).toEqual({ need: true });
  });
});

describe('madeWhenLoaded', () => {
  // The public methods all answer promises, as `madeWhenLoaded` demands of its type. The private
  // `count` is not part of `keyof`, so it does not matter there.
  class Counter {
    /**
     * Shared by the cases below, so it is reset after each; the expected count of 1 depends on
     * that.
     */
    static made = 0;
    private count = 0;
    constructor(start: number) {
      Counter.made += 1;
      this.count = start;
    }
    async add(step: number): Promise<number> {
      this.count += step;
      return this.count;
    }
    async fail(): Promise<never> {
      throw new RangeError('refused');
    }
  }
  afterEach(() => {
    Counter.made = 0;
  });

  it('makes the object at once when the code is loaded', async () => {
    const code = deferredModule('the counter', () => Promise.resolve({ Counter }));
    await code.load();
    const counter = madeWhenLoaded(code, (module) => new module.Counter(1));
    expect(counter).toBeInstanceOf(Counter);
    expect(Counter.made).toBe(1);
  });

  it('before the load, answers through a stand-in that loads the code and makes the object once', async () => {
    // Replaced when the import starts, which the first `add` call triggers synchronously. Called
    // before that, it would do nothing and the answers would stay pending.
    let arrive: (module: { Counter: typeof Counter }) => void = () => undefined;
    const code = deferredModule(
      'the counter',
      () => new Promise<{ Counter: typeof Counter }>((done) => (arrive = done)),
    );
    const counter = madeWhenLoaded(code, (module) => new module.Counter(10));
    // Awaiting the stand-in gives the stand-in, not a call of its "then".
    expect(await Promise.resolve(counter)).toBe(counter);
    const answers = Promise.all([counter.add(1), counter.add(2)]);
    expect(Counter.made).toBe(0);

    arrive({ Counter });
    // Calls run in the order they were made, on one object: 10 + 1 = 11, then 11 + 2 = 13.
    await expect(answers).resolves.toEqual([11, 13]);
    // A method's own rejection reaches the caller unchanged and does not discard the object, so
    // `made` stays 1.
    await expect(counter.fail()).rejects.toThrow(RangeError);
    expect(Counter.made).toBe(1);
  });

  it('tries a failed load again at the next call of the stand-in', async () => {
    const importModule = vi
      .fn<() => Promise<{ Counter: typeof Counter }>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue({ Counter });
    const counter = madeWhenLoaded(
      deferredModule('the counter', importModule),
      (module) => new module.Counter(0),
    );
    await expect(counter.add(1)).rejects.toThrow('offline');
    // The failed call never reached a counter, so the sum is 0 + 2 = 2, not 3.
    await expect(counter.add(2)).resolves.toBe(2);
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});
