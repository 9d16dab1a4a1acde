/*
 * Checks that asks for one key share a single promise, and what the holder does with that promise
 * once it settles or is taken. Each test starts work that stays pending until the test ends it by
 * hand, so the holder can be examined on both sides of the end.
 */
import { describe, expect, it } from 'vitest';
import { UnderWayByKey } from './under-way-by-key';

/** A drawing that ends when the test says, counting how many were started. */
function drawings() {
  // Entry i ends the i-th drawing started. A promise executor runs at once, so the entry is there
  // when `draw` returns and the length counts the starts.
  const ends: ((outcome: string | Error) => void)[] = [];
  const draw = () =>
    new Promise<string>((resolve, reject) =>
      ends.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome))),
    );
  return { draw, ends };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('work under way by key', () => {
  it.each([
    ['kept', 1],
    ['dropped', 2],
  ] as const)(
    'give a second ask the drawing under way, and after it ends, when %s, %d drawing(s) in all',
    async (finished, started) => {
      const { draw, ends } = drawings();
      const holder = new UnderWayByKey<string, string>(finished);
      const first = holder.of('pin_blue', draw);
      expect(holder.of('pin_blue', draw)).toBe(first);
      expect(ends).toHaveLength(1);
      ends[0]('bytes');
      // `of` attached its own reaction before this await, so a dropped drawing is already
      // forgotten when the test goes on.
      await first;
      void holder.of('pin_blue', draw).catch(() => undefined);
      expect(ends).toHaveLength(started);
    },
  );

  it('forget a failed drawing: the next ask draws anew, while other keys keep theirs', async () => {
    const { draw, ends } = drawings();
    const holder = new UnderWayByKey<string, string>('kept');
    const failed = holder.of('pin_blue', draw);
    const other = holder.of('pin_red', draw);
    ends[0](new Error('No picture'));
    await expect(failed).rejects.toThrow('No picture');
    const again = holder.of('pin_blue', draw);
    expect(again).not.toBe(failed);
    expect(holder.of('pin_red', draw)).toBe(other);
    expect(ends).toHaveLength(3);
  });

  it('hand a drawing out once when taken, and none after', async () => {
    const { draw, ends } = drawings();
    const group = {};
    const holder = new UnderWayByKey<object, string>('kept', new WeakMap());
    const drawing = holder.of(group, draw);
    expect(holder.take(group)).toBe(drawing);
    expect(holder.take(group)).toBeUndefined();
    ends[0]('bytes');
    // Promise reactions run before a timer, so this proves that finishing does not put a taken
    // drawing back.
    await settled();
    expect(holder.take(group)).toBeUndefined();
  });
});
