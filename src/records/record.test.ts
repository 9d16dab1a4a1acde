/*
 * Checks the record base through two sample records, one of which nests the other and between them
 * use many field kinds and options. Values enter either through the constructor or through
 * `readRecord`, and leave as text, JSON, copies or comparison results. The tests share the
 * instances `home` and `base`; both are frozen, so a variant comes from `copyWith`, which builds a
 * new record and leaves the shared one as it was. Expected texts are written out in full, so they
 * depend on the order in which the fields are declared.
 */
import { describe, expect, it } from 'vitest';
import { f } from './fields';
import { JsonFormatError } from '../core/json/json-format-error';
import type { JsonObject } from './json-readers';
import { readRecord, record, writeRecord } from './record';

/**
 * One member has three spellings here: 'business' in the record, `AccountType.business` in the
 * text form and 'BUSINESS' in JSON. Mixing up two of them breaks either the printing or the
 * reading tests.
 */
const AccountType = {
  enumName: 'AccountType',
  textOf: (member: 'business' | 'personal') => `AccountType.${member}`,
  toWire: (member: 'business' | 'personal') => member.toUpperCase(),
  // The match is exact, so 'business' in lower case is refused like any unknown text. The message
  // thrown here is the one the last test of the file looks for.
  fromWire: (text: string) => {
    if (text === 'BUSINESS') return 'business' as const;
    if (text === 'PERSONAL') return 'personal' as const;
    throw new Error('No enum value with that value');
  },
};

class Address extends record('Address', {
  street: f.text(),
  zip: f.text().optional(),
}) {
  static fromJson(json: unknown): Address {
    return readRecord(Address, json);
  }
  toJson(): JsonObject {
    return writeRecord(this);
  }
}

/**
 * The order of the fields is part of what is tested: `toString` prints them in this order. `name`
 * and `height` are the only fields a caller must give, as the others are optional or have a
 * default.
 */
class Person extends record('Person', {
  name: f.text(),
  age: f.whole().optional(),
  height: f.real(),
  active: f.flag().withDefault(false),
  kind: f.enumeration(AccountType).optional(),
  vClass: f.text().key('class').optional(),
  token: f.text().optional().secret(),
  nicknames: f.list(f.text()).withDefault([]),
  addresses: f.list(f.record(Address)).optional(),
  home: f.record(Address).optional(),
  scores: f.map(f.real()).optional(),
  note: f.text().optional().writtenWhenSet(),
}) {
  static fromJson(json: unknown): Person {
    return readRecord(Person, json);
  }
  toJson(): JsonObject {
    return writeRecord(this);
  }
  /**
   * A getter outside the declaration takes no part in equality, hash, text form or JSON. Copies
   * keep it because `copyWith` builds them through the instance's own constructor.
   */
  get greeting(): string {
    return `Hello ${this.name}`;
  }
}

const home = new Address({ street: 'Main', zip: '1000' });
/**
 * `active` is left out and becomes false; `kind`, `vClass`, `token` and `note` are left out and
 * become null. The same `home` instance sits both in the list and in the field of its own.
 */
const base = new Person({
  name: 'Ann',
  age: 30,
  height: 1.7,
  nicknames: ['A', 'Annie'],
  addresses: [home],
  home,
  scores: new Map([['x', 2]]),
});

describe('record declarations', () => {
  it('gives typed readonly fields, defaults and own members', () => {
    const bare = new Person({ name: 'Bo', height: 2 });
    // The annotations are checks too: compilation fails if `name` could be null or if `age` had a
    // type wider than number or null.
    const name: string = bare.name;
    const age: number | null = bare.age;
    expect([name, age, bare.active, bare.nicknames, bare.kind, bare.greeting]).toEqual([
      'Bo',
      null,
      false,
      [],
      null,
      'Hello Bo',
    ]);
    // This function is declared but not called, since running it would throw on the missing
    // height. Each directive makes type checking fail as soon as the line below it stops being an
    // error.
    const typeChecksOnly = () => [
      // @ts-expect-error a whole field takes numbers only
      new Person({ name: 'Bo', height: 2, age: '3' }),
      // @ts-expect-error height is required
      new Person({ name: 'Bo' }),
      // @ts-expect-error fields are readonly
      (bare.name = 'x'),
    ];
    expect(typeChecksOnly).toBeTypeOf('function');
  });

  it('refuses a missing required field or null in a non-nullable one at run time', () => {
    // The cast to `never` silences the compiler, so the run-time check in the constructor is what
    // answers.
    expect(() => new Person({ name: 'Bo' } as never)).toThrow('Person: the field height is required');
    // `copyWith` keeps the old value only for undefined; null is passed on to the constructor,
    // which refuses it for `name`.
    expect(() => base.copyWith({ name: null } as never)).toThrow('Person: the field name cannot be null');
  });

  it('refuses field names that would hide the record operations', () => {
    // The refusal comes at the declaration, before any instance exists, because a field of that
    // name would shadow the method on each instance.
    expect(() => record('Bad', { equals: f.flag() })).toThrow('"equals" cannot be a field name');
  });
});

describe('equality and hash', () => {
  it('compares by value: lists item by item, nested records and maps by value', () => {
    // Each nested list, record and map is built again, so equality has to come from comparing
    // contents and not from shared references.
    const twin = new Person({
      name: 'Ann',
      age: 30,
      height: 1.7,
      nicknames: ['A', 'Annie'],
      addresses: [new Address({ street: 'Main', zip: '1000' })],
      home: new Address({ street: 'Main', zip: '1000' }),
      scores: new Map([['x', 2]]),
    });
    // This rules out the shortcut in `equals` that returns true for the very same object.
    expect(twin).not.toBe(base);
    expect(twin.equals(base)).toBe(true);
    expect(twin.hashCode()).toBe(base.hashCode());
  });

  // Each row changes one field of `base`, so a comparison that skipped that field would fail
  // exactly one row.
  it.each([
    ['a text', { name: 'Anna' }],
    ['null against a value', { age: null }],
    ['a list item', { nicknames: ['A', 'Anny'] }],
    ['list order', { nicknames: ['Annie', 'A'] }],
    ['a nested record in a list', { addresses: [home.copyWith({ zip: '1001' })] }],
    ['a nested record', { home: home.copyWith({ street: 'High' }) }],
    ['a map entry', { scores: new Map([['x', 3]]) }],
  ])('tells records apart by %s', (_label, changes) => {
    const other = base.copyWith(changes);
    expect(other.equals(base)).toBe(false);
    // Equality is asked in both directions because it must be symmetric.
    expect(base.equals(other)).toBe(false);
  });

  it('never equals another record type with the same fields', () => {
    // `Twin` has the same record name, fields and values as `Address`, so only the comparison of
    // constructors can tell them apart.
    const Twin = record('Address', { street: f.text(), zip: f.text().optional() });
    expect(new Twin({ street: 'Main', zip: '1000' }).equals(home)).toBe(false);
    expect(home.equals({ street: 'Main', zip: '1000' })).toBe(false);
  });
});

describe('copyWith', () => {
  it('sets null for a key given as null and keeps keys left out or undefined', () => {
    // `name` is present but undefined and stays 'Ann': the value decides, not whether the key
    // exists.
    const copy = base.copyWith({ age: null, name: undefined });
    expect(copy).toBeInstanceOf(Person);
    expect(copy.greeting).toBe('Hello Ann');
    expect([copy.age, copy.name, copy.height]).toEqual([null, 'Ann', 1.7]);
    expect(base.copyWith({}).equals(base)).toBe(true);
    // @ts-expect-error a non-nullable field cannot be set to null
    expect(() => base.copyWith({ height: null })).toThrow(TypeError);
  });
});

describe('immutability', () => {
  it('hands out frozen copies of lists and maps and freezes the record', () => {
    const names = ['A'];
    const person = new Person({ name: 'Ann', height: 1, nicknames: names, scores: new Map([['x', 1]]) });
    // The push comes after construction; if the record kept the caller's array, the next check
    // would see two names.
    names.push('B');
    expect(person.nicknames).toEqual(['A']);
    expect(() => (person.nicknames as string[]).push('C')).toThrow(TypeError);
    // `Object.freeze` does not stop `Map.set`, so the map handed out has to refuse the call
    // itself.
    expect(() => (person.scores as Map<string, number>).set('y', 2)).toThrow(TypeError);
    expect(() => ((person as { name: string }).name = 'Bo')).toThrow(TypeError);
  });
});

describe('text form', () => {
  it('prints every field in declaration order by its kind', () => {
    // A real field prints 22 as 22.0, while the whole field `age` prints plain 30. The empty
    // `vClass` leaves nothing after its colon, unlike null.
    const person = base.copyWith({ kind: 'business', token: 'abc', height: 22, vClass: '' });
    expect(person.toString()).toBe(
      'Person(name: Ann, age: 30, height: 22.0, active: false, kind: AccountType.business, vClass: , ' +
        'token: ***, nicknames: [A, Annie], addresses: [Address(street: Main, zip: 1000)], ' +
        'home: Address(street: Main, zip: 1000), scores: {x: 2.0}, note: null)',
    );
  });

  it('prints null for absent values, secrets included, and [] for an empty list', () => {
    expect(String(new Person({ name: '', height: 0.5 }))).toBe(
      'Person(name: , age: null, height: 0.5, active: false, kind: null, vClass: null, token: null, ' +
        'nicknames: [], addresses: null, home: null, scores: null, note: null)',
    );
  });

  it('prints a union case without fields as its two names and ()', () => {
    class OnInitiated extends record('MyAccountEvent.onInitiated', {}) {}
    expect(`${new OnInitiated()}`).toBe('MyAccountEvent.onInitiated()');
    // With no fields to compare, the same constructor is enough for equality.
    expect(new OnInitiated().equals(new OnInitiated())).toBe(true);
  });
});

describe('JSON reading and writing by the declaration', () => {
  // `age`, `active`, `token`, `nicknames`, `home` and `note` are missing on purpose, to exercise
  // nulls and defaults, while `zip` is an explicit null.
  const json = {
    name: 'Ann',
    height: 2,
    class: 'B',
    kind: 'BUSINESS',
    addresses: [{ street: 'Main', zip: null }],
    scores: { x: 1.5 },
  };

  it('reads keys, renamed keys, defaults and nested records', () => {
    const person = Person.fromJson(json);
    expect(
      person.equals(
        new Person({
          name: 'Ann',
          height: 2,
          vClass: 'B',
          kind: 'business',
          addresses: [new Address({ street: 'Main' })],
          scores: new Map([['x', 1.5]]),
        }),
      ),
    ).toBe(true);
  });

  it('writes every key with null for absent values, except keys written only when set', () => {
    // `note` must be absent here: `toEqual` overlooks undefined keys but not a null, so writing
    // `note: null` would fail.
    expect(Person.fromJson(json).toJson()).toEqual({
      name: 'Ann',
      age: null,
      height: 2,
      active: false,
      kind: 'BUSINESS',
      class: 'B',
      token: null,
      nicknames: [],
      addresses: [{ street: 'Main', zip: null }],
      home: null,
      scores: { x: 1.5 },
    });
    expect(Person.fromJson({ ...json, note: 'n' }).toJson()).toMatchObject({ note: 'n' });
  });

  // List positions in the path count from zero, so `addresses[1]` is the second address. In the
  // last row the whole input is a list, so the reading fails before any field and the message
  // names no key.
  it.each([
    [{ ...json, name: 12 }, 'JSON format error in Person at "name": expected a text, found a number (12)'],
    [{ ...json, name: null }, 'JSON format error in Person at "name": expected a text, found null'],
    [
      { ...json, age: 1.5 },
      'JSON format error in Person at "age": expected a whole number, found a number (1.5)',
    ],
    [
      { ...json, addresses: [{ street: 'Main' }, { street: 7 }] },
      'JSON format error in Person at "addresses[1].street": expected a text, found a number (7)',
    ],
    [
      { ...json, home: 'x' },
      'JSON format error in Person at "home": expected a JSON object, found a text ("x")',
    ],
    [[json], 'JSON format error in Person: expected a JSON object, found a list'],
  ])('fails the whole record with one format error naming the key (%#)', (input, message) => {
    expect(() => Person.fromJson(input)).toThrow(JsonFormatError);
    expect(() => Person.fromJson(input)).toThrow(message);
  });

  it('lets an enumeration refuse an unknown wire text its own way', () => {
    expect(() => Person.fromJson({ ...json, kind: 'OTHER' })).toThrow('No enum value with that value');
  });
});
