// One way to declare an enumeration. A member is its own name as a string literal, so members compare by
// `===`, switch exhaustively and travel as plain strings; the enumeration object adds the members as
// constants, their order, their text form and, where the members carry them, their wire values.
//
//   export const LoginType = defineEnum('LoginType', ['normal', 'google', 'facebook', 'apple']);
//   export type LoginType = MemberOf<typeof LoginType>;   // 'normal' | 'google' | ...
//   LoginType.google                                      // 'google'
//   LoginType.textOf('google')                            // "LoginType.google"
//
//   export const Tab = defineEnum('Tab', { first: 'FIRST', last: 'LAST' }, { match: 'ignoreCase', fallback: 'first' });
//   Tab.toWire('last')                                    // 'LAST'
//   Tab.fromWire('last')                                  // 'last'

/** What a member carries on the wire: a text, a number, or nothing (null) for a member without one. */
export type WireValue = string | number | null;

type WireTable = Readonly<Record<string, WireValue>>;
type Keys<T> = keyof T & string;

/** What every enumeration offers; the record base prints enumeration fields through it. */
export interface EnumType<M extends string> {
  /** The name members print with: "AccountType". */
  readonly enumName: string;
  /**
   * The members in declaration order. Many enumerations are declared alphabetically and tie no
   * behaviour to position, so code should only rely on this order where the enumeration says it matters.
   */
  readonly values: readonly M[];
  is(value: unknown): value is M;
  /** The member's text form: the enumeration's name, "." and the member's name ("AccountType.guest"). */
  textOf(member: M): string;
}

export interface WireEnum<T extends WireTable> extends EnumType<Keys<T>> {
  toWire<K extends Keys<T>>(member: K): T[K];
}

/** A reading that fails on a text it does not know. */
export interface StrictReading<M extends string> {
  fromWire(text: string | null | undefined): M;
}

/** A reading that falls back to a member; the caller may name another fallback. */
export interface FallbackReading<M extends string> {
  fromWire(text: string | null | undefined, fallback?: M): M;
}

export type EnumMembers<M extends string> = { readonly [K in M]: K };

/** The member type of an enumeration object: `type LoginType = MemberOf<typeof LoginType>`. */
export type MemberOf<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

/**
 * How a text finds its member: `exact` or `ignoreCase` against the wire texts, `memberName` against the
 * members' names, or a table of accepted texts when reading differs from writing. Members are tried in
 * declaration order and the first match wins.
 */
export type Match<M extends string> = 'exact' | 'ignoreCase' | 'memberName' | Readonly<Record<string, M>>;

export interface FallbackRule<M extends string> {
  readonly match: Match<M>;
  /** The member for a text that matches nothing, an absent text included. */
  readonly fallback: M;
}

export interface FailRule<M extends string> {
  readonly match: Match<M>;
  /** The error for a text that matches nothing, an absent text included. */
  readonly fail: (text: string | null | undefined) => Error;
}

type ReadRule = FallbackRule<string> | FailRule<string>;

// Names the enumeration object uses itself; no member may take one.
const reservedKeys = new Set(['enumName', 'values', 'is', 'textOf', 'toWire', 'fromWire']);

export function defineEnum<const M extends string>(
  enumName: string,
  members: readonly M[],
): EnumMembers<M> & EnumType<M>;
export function defineEnum<const T extends WireTable>(
  enumName: string,
  table: T,
): EnumMembers<Keys<T>> & WireEnum<T>;
export function defineEnum<const T extends WireTable>(
  enumName: string,
  table: T,
  read: FallbackRule<NoInfer<Keys<T>>>,
): EnumMembers<Keys<T>> & WireEnum<T> & FallbackReading<Keys<T>>;
export function defineEnum<const T extends WireTable>(
  enumName: string,
  table: T,
  read: FailRule<NoInfer<Keys<T>>>,
): EnumMembers<Keys<T>> & WireEnum<T> & StrictReading<Keys<T>>;
// Declaring an enumeration has no effect but its object, so the bundle leaves out those nothing uses.
/* @__NO_SIDE_EFFECTS__ */
export function defineEnum(
  enumName: string,
  definition: readonly string[] | WireTable,
  read?: ReadRule,
): object {
  const table = isMemberList(definition) ? null : definition;
  const values: readonly string[] = Object.freeze(
    isMemberList(definition) ? [...definition] : Object.keys(definition),
  );
  const known = new Set(values);
  if (known.size !== values.length) throw new Error(`${enumName}: a member is declared twice`);
  values.forEach((member) => checkFree(enumName, member));

  const enumeration: Record<string, unknown> = Object.fromEntries(values.map((member) => [member, member]));
  enumeration.enumName = enumName;
  enumeration.values = values;
  enumeration.is = (value: unknown): boolean => typeof value === 'string' && known.has(value);
  enumeration.textOf = (member: string): string => `${enumName}.${member}`;
  if (table) {
    enumeration.toWire = (member: string): WireValue => {
      if (!known.has(member)) throw new Error(`${enumName} has no member ${String(member)}`);
      return table[member];
    };
    if (read) enumeration.fromWire = reader(enumName, values, table, read);
  }
  return Object.freeze(enumeration);
}

/**
 * Adds an enumeration's own operations (labels, extra values, named readers) to its object, keeping the
 * result frozen and the member constants unshadowed.
 */
/* @__NO_SIDE_EFFECTS__ */
export function extendEnum<E extends object, X extends object>(enumeration: E, extras: X): E & X {
  const enumName = (enumeration as { enumName?: unknown }).enumName;
  for (const key of Object.keys(extras)) {
    if (key in enumeration) throw new Error(`${String(enumName)} already has ${key}`);
  }
  return Object.freeze({ ...enumeration, ...extras });
}

/** The member's name from its text form: the text after the last "." ("AccountType.guest" gives "guest"). */
export function enumValueName(textForm: string): string {
  return textForm.slice(textForm.lastIndexOf('.') + 1);
}

function isMemberList(definition: readonly string[] | WireTable): definition is readonly string[] {
  return Array.isArray(definition);
}

function checkFree(enumName: string, member: string): void {
  if (reservedKeys.has(member)) throw new Error(`${enumName}: ${member} is reserved and cannot be a member`);
}

function reader(
  enumName: string,
  values: readonly string[],
  table: WireTable,
  rule: ReadRule,
): (text: string | null | undefined, fallback?: string) => string {
  const accepted = acceptedTexts(values, table, rule.match);
  const normalise =
    rule.match === 'ignoreCase' ? (text: string) => text.toLowerCase() : (text: string) => text;
  for (const member of accepted.values()) {
    if (!values.includes(member)) throw new Error(`${enumName} has no member ${member}`);
  }
  if ('fallback' in rule && !values.includes(rule.fallback)) {
    throw new Error(`${enumName} has no member ${rule.fallback}`);
  }
  return (text, fallback) => {
    const found = text == null ? undefined : accepted.get(normalise(text));
    if (found !== undefined) return found;
    if (fallback !== undefined) return fallback;
    if ('fallback' in rule) return rule.fallback;
    throw rule.fail(text);
  };
}

// A Map rather than an object, so that texts such as "constructor" never hit the prototype.
function acceptedTexts(
  values: readonly string[],
  table: WireTable,
  match: Match<string>,
): Map<string, string> {
  if (typeof match !== 'string') return new Map(Object.entries(match));
  const accepted = new Map<string, string>();
  for (const member of values) {
    const wire = table[member];
    const text = match === 'memberName' ? member : typeof wire === 'string' ? wire : null;
    if (text === null) continue;
    const key = match === 'ignoreCase' ? text.toLowerCase() : text;
    if (!accepted.has(key)) accepted.set(key, member);
  }
  return accepted;
}
