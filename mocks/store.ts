// The stand-in platform's one store: what its customers made and changed (accounts, customers,
// vehicles, orders, passes, charges). Each part is a container (a map, set, list or record) that keeps
// its identity for good, so the handlers hold it as a constant; a reset or a load refills it in place.
// The page's stand-in keeps the store in the browser's storage, so that a reload or a sign-out finds
// what the platform holds (the app's own storage is elsewhere); the unit tests keep it in memory, and
// the service worker, which has no such storage, takes the store's text from the page at each start
// and hands its changes back (`stand-in-answers.ts`).

import { standInStoreKey } from './start-requests';

export { standInStoreKey };

type Container = Map<unknown, unknown> | Set<unknown> | unknown[] | Record<string, unknown>;

interface Part {
  readonly value: Container;
  readonly first: () => Container;
}

const parts = new Map<string, Part>();
let storage: Storage | undefined;
let saved: Record<string, unknown> = {};

function refill(target: Container, source: unknown): void {
  if (target instanceof Map) {
    target.clear();
    if (source instanceof Map) for (const [key, value] of source) target.set(key, value);
  } else if (target instanceof Set) {
    target.clear();
    if (source instanceof Set) for (const value of source) target.add(value);
  } else if (Array.isArray(target)) {
    target.length = 0;
    if (Array.isArray(source)) target.push(...(source as unknown[]));
  } else {
    for (const key of Object.keys(target)) delete target[key];
    if (typeof source === 'object' && source !== null) Object.assign(target, source);
  }
}

const encode = (_key: string, value: unknown): unknown => {
  if (value instanceof Map) return { $map: [...value] };
  if (value instanceof Set) return { $set: [...value] };
  return value;
};

const decode = (_key: string, value: unknown): unknown => {
  if (typeof value !== 'object' || value === null) return value;
  if ('$map' in value && Array.isArray(value.$map)) return new Map(value.$map as [unknown, unknown][]);
  if ('$set' in value && Array.isArray(value.$set)) return new Set(value.$set as unknown[]);
  return value;
};

/**
 * The store's part `name`, first as `first()` makes it, or as the browser's storage kept it. The
 * name is the part's key in the storage: one module owns each.
 */
export function storePart<T extends Container>(name: string, first: () => T): T {
  const value = first();
  parts.set(name, { value, first });
  if (name in saved) refill(value, saved[name]);
  return value;
}

/** The part back to its first state (the unit tests' resets). */
export function resetStorePart(value: Container): void {
  for (const part of parts.values()) if (part.value === value) refill(value, part.first());
}

/** Every part back to its first state, and nothing kept in the browser's storage. */
export function resetStandInStore(): void {
  for (const part of parts.values()) refill(part.value, part.first());
  saved = {};
  storage?.removeItem(standInStoreKey);
}

/**
 * The store as the browser's storage keeps it. A part no module has made yet keeps what was read:
 * a save before its module loads loses nothing of it.
 */
export function standInStoreText(): string {
  const all = { ...saved, ...Object.fromEntries([...parts].map(([name, part]) => [name, part.value])) };
  return JSON.stringify(all, encode);
}

/** Writes the store to the browser's storage, when the page keeps it there. */
export function saveStandInStore(): void {
  if (storage === undefined) return;
  try {
    storage.setItem(standInStoreKey, standInStoreText());
  } catch {
    // A full or refused storage keeps the store for this page only.
  }
}

/** A kept text that cannot be read is dropped: the demo starts from its first state. */
function readKept(text: string | null): Record<string, unknown> {
  try {
    const read: unknown = JSON.parse(text ?? '{}', decode);
    return typeof read === 'object' && read !== null ? (read as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * From now on the store is kept in `kept` (the page's `localStorage`): what it holds is read back
 * into the parts, and each later change is written when `saveStandInStore` runs.
 */
export function keepStandInStore(kept: Storage): void {
  storage = kept;
  saved = readKept(kept.getItem(standInStoreKey));
  for (const [name, part] of parts) if (name in saved) refill(part.value, saved[name]);
}

/**
 * The store becomes what `text` holds (the text the page's storage keeps, null when it keeps none):
 * a part it does not hold goes back to its first state. The service worker's store, taken from the
 * page.
 */
export function takeStandInStore(text: string | null): void {
  saved = readKept(text);
  for (const [name, part] of parts) refill(part.value, name in saved ? saved[name] : part.first());
}
