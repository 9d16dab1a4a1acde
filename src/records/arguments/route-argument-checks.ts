// The argument checks of the route table. A check that fails raises a type error naming the route
// and what it needed; the offending value travels on the error, never in its message (arguments may
// carry secrets).
import { isRecord, type RecordBase } from '..';
import { AccountType, type EnumType } from '../enums';

/** The kind a check tests a value against, by the name the error messages use. */
export interface ArgumentKind<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

export class RouteArgumentError extends TypeError {
  override readonly name = 'RouteArgumentError';

  constructor(
    readonly routeName: string,
    message: string,
    /** What the route was given. */
    readonly invalidValue: unknown,
  ) {
    super(message);
  }
}

/**
 * Instances of the class whose static `recordName` is `name` (it survives minification): the route table
 * need not load the class (it belongs to a feature's chunk), only know its type.
 */
export function classKind<T>(name: string): ArgumentKind<T> {
  return {
    name,
    is: (value): value is T =>
      typeof value === 'object' &&
      value !== null &&
      (value.constructor as { readonly recordName?: string }).recordName === name,
  };
}

/**
 * Records of the class named `name`, checked by their record name: the route table need not load the
 * class (it belongs to a feature's chunk), only know its type.
 */
export function recordKind<T extends RecordBase>(name: string): ArgumentKind<T> {
  const kind = classKind<T>(name);
  return { name, is: (value): value is T => isRecord(value) && kind.is(value) };
}

/** A record kind whose class is not specified here (the e-wallet's): any record of that name. */
export const recordNamed = (name: string): ArgumentKind<RecordBase> => recordKind<RecordBase>(name);

export function enumKind<M extends string>(type: EnumType<M>): ArgumentKind<M> {
  return { name: type.enumName, is: (value): value is M => type.is(value) };
}

/** The account type the sign-up and the profile screens are opened for. */
export const accountTypeKind = enumKind(AccountType);

export const textKind: ArgumentKind<string> = {
  name: 'String',
  is: (value): value is string => typeof value === 'string',
};

export const flagKind: ArgumentKind<boolean> = {
  name: 'bool',
  is: (value): value is boolean => typeof value === 'boolean',
};

export const integerKind: ArgumentKind<number> = {
  name: 'int',
  is: (value): value is number => typeof value === 'number' && Number.isInteger(value),
};

/** An action without arguments (a page's close action, which only the app itself hands over). */
export const actionKind: ArgumentKind<() => void> = {
  name: 'Function',
  is: (value): value is () => void => typeof value === 'function',
};

/** Any present value: for the routes whose argument kind has no class of its own. */
export const presentKind: ArgumentKind<unknown> = {
  name: 'an argument',
  is: (value): value is unknown => value !== undefined && value !== null,
};

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function failure(routeName: string, needs: string, value: unknown): RouteArgumentError {
  return new RouteArgumentError(
    routeName,
    `Incorrect navigation arguments, route ${routeName} requires ${needs} as arguments.`,
    value,
  );
}

/** The argument when it is of the kind, null when absent; any other value fails. */
export function optionalArgument<T>(routeName: string, value: unknown, kind: ArgumentKind<T>): T | null {
  if (isAbsent(value)) return null;
  if (kind.is(value)) return value;
  throw failure(routeName, `${kind.name} or nothing`, value);
}

/** The argument, which must be present and of the kind. */
export function requiredArgument<T>(routeName: string, value: unknown, kind: ArgumentKind<T>): T {
  if (!isAbsent(value) && kind.is(value)) return value;
  throw failure(routeName, kind.name, value);
}

/** The argument when it is of the kind; anything else counts as absent. */
export function argumentIf<T>(value: unknown, kind: ArgumentKind<T>): T | null {
  return !isAbsent(value) && kind.is(value) ? value : null;
}

/** The keys of a map argument, each read with its kind. */
export interface ArgumentMap {
  optional<T>(key: string, kind: ArgumentKind<T>): T | null;
  required<T>(key: string, kind: ArgumentKind<T>): T;
}

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A map argument: a plain object or a `Map` with text keys, or absent (every key absent) unless it is
 * required. Any other value fails, as does a key of another kind.
 */
export function mapArgument(
  routeName: string,
  value: unknown,
  options: { readonly required?: boolean } = {},
): ArgumentMap {
  let entries: ReadonlyMap<string, unknown>;
  if (isAbsent(value) && options.required) throw failure(routeName, 'a map', value);
  if (isAbsent(value)) entries = new Map();
  else if (value instanceof Map) entries = value as ReadonlyMap<string, unknown>;
  else if (isPlainObject(value)) entries = new Map(Object.entries(value));
  else throw failure(routeName, 'a map or nothing', value);

  const read = <T>(key: string, kind: ArgumentKind<T>, required: boolean): T | null => {
    const item = entries.get(key);
    if (isAbsent(item)) {
      if (required) throw failure(routeName, `"${key}" (${kind.name}) in its map`, value);
      return null;
    }
    if (kind.is(item)) return item;
    throw failure(routeName, `"${key}" as ${kind.name}`, value);
  };
  return {
    optional: (key, kind) => read(key, kind, false),
    required: <T>(key: string, kind: ArgumentKind<T>) => read(key, kind, true) as T,
  };
}

/** Routes that have no screen: resolving them fails once their argument is checked. */
export class RouteWithoutScreenError extends Error {
  override readonly name = 'RouteWithoutScreenError';

  constructor(readonly routeName: string) {
    super(`The route ${routeName} has no screen.`);
  }
}
