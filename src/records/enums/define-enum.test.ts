/*
 * Pins down the edge cases of the enumeration factory and its extender: which member wins a tie,
 * which texts and members are refused, and which bad declarations throw. Small throwaway
 * enumerations are built inside the cases, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { defineEnum, extendEnum } from './define-enum';

describe('defineEnum', () => {
  it('takes the first member whose text matches when two carry the same text', () => {
    // The lookup keeps the first member stored under a text, so "same" stays with first. The
    // fallback is third, so a missed lookup could not pass for a hit.
    const Pair = defineEnum(
      'Pair',
      { first: 'same', second: 'same', third: 'other' },
      { match: 'exact', fallback: 'third' },
    );
    expect(Pair.fromWire('same')).toBe('first');
  });

  it('never lets a text reach the prototype of its lookup', () => {
    const Kind = defineEnum('Kind', { a: 'a' }, { match: 'exact', fail: () => new Error('unknown kind') });
    expect(() => Kind.fromWire('constructor')).toThrow('unknown kind');
    expect(() => Kind.fromWire('__proto__')).toThrow('unknown kind');
    expect(Kind.is('toString')).toBe(false);
  });

  it('refuses a value that is not one of its members when writing', () => {
    const Kind = defineEnum('Kind', { a: 'A' });
    // The cast gets the name past the type checker, leaving the runtime check against the member
    // set to refuse it.
    expect(() => Kind.toWire('hasOwnProperty' as 'a')).toThrow('Kind has no member hasOwnProperty');
  });

  // Each row wraps its declaration in a function, because a bad one throws at once and would
  // otherwise break the table itself.
  it.each([
    ['a member declared twice', () => defineEnum('Twice', ['a', 'a'])],
    ['a member named like an operation', () => defineEnum('Clash', ['values', 'other'])],
    [
      'a fallback that is no member',
      () => defineEnum('Bad', { a: 'a' }, { match: 'exact', fallback: 'b' as 'a' }),
    ],
    [
      'an accepted text for no member',
      () => defineEnum('Bad', { a: 'a' }, { match: { x: 'b' as 'a' }, fallback: 'a' }),
    ],
  ])('fails at definition on %s', (_case, define) => {
    expect(define).toThrow();
  });
});

describe('extendEnum', () => {
  it('adds operations and stays frozen', () => {
    const Size = extendEnum(defineEnum('Size', ['small', 'large']), {
      isBig: (m: 'small' | 'large') => m === 'large',
    });
    expect(Size.isBig(Size.large)).toBe(true);
    expect(Object.isFrozen(Size)).toBe(true);
  });

  it('refuses an operation that would shadow a member or an operation', () => {
    expect(() => extendEnum(defineEnum('Size', ['small', 'label']), { label: () => '' })).toThrow(
      'Size already has label',
    );
    expect(() => extendEnum(defineEnum('Size', ['small']), { textOf: () => '' })).toThrow(
      'Size already has textOf',
    );
  });
});
