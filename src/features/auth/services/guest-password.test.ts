/*
 * Checks the generator through its random source: seeded for repeatable draws, the default one for
 * real use, and a scripted one for the rejection of biased values.
 */
import { describe, expect, it } from 'vitest';
import { generateGuestPassword, type RandomSource } from './guest-password';

/** A small seeded generator, so that a failing draw can be repeated. */
function seeded(seed: number): RandomSource {
  let state = seed >>> 0;
  return (values) => {
    for (let index = 0; index < values.length; index += 1) {
      // Math.imul keeps the low 32 bits, which a plain product beyond 2^53 would lose; the shift
      // makes the sum unsigned again.
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      values[index] = state;
    }
    return values;
  };
}

describe('the guest password', () => {
  it('has 20 characters, one of each class first, and never a character twice in a row', () => {
    for (let seed = 1; seed <= 500; seed += 1) {
      const password = generateGuestPassword(seeded(seed));
      expect(password).toHaveLength(20);
      expect(password).toMatch(/^[a-z][A-Z][0-9][!;:_*+#&§%@]/);
      expect(password).not.toMatch(/(.)\1/u);
      expect(password).toMatch(/^[a-zA-Z0-9!;:_*+#&§%@]+$/);
    }
  });

  it('draws from the secure source by default', () => {
    const first = generateGuestPassword();
    expect(first).toHaveLength(20);
    expect(generateGuestPassword()).not.toBe(first);
  });

  it('throws away draws that would bias the characters', () => {
    // The first draw is above the largest multiple of 26 below 2^32 and must be drawn again.
    const draws = [0xffff_ffff, 0, 0, 0, 0];
    let index = 0;
    const source: RandomSource = (values) => {
      // Past the script the values count up from 6, so neighbouring characters differ; a constant
      // value would repeat one character and the generator would never finish.
      values[0] = draws[index++] ?? index;
      return values;
    };
    expect(generateGuestPassword(source).slice(0, 4)).toBe('aA0!');
  });
});
