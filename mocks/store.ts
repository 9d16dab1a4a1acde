// The stand-in platform's one store: what its customers made and changed (accounts, customers,
// vehicles, orders, passes, charges). Each part is a container (a map, set, list or record) that keeps
// its identity for good, so the handlers hold it as a constant; a reset or a load refills it in place.
// The page's stand-in keeps the store in the browser's storage, so that a reload or a sign-out finds
// what the platform holds (the app's own storage is elsewhere); the worker and the unit tests keep it
// in memory.

type Container = Map<unknown, unknown> | Set<unknown> | unknown[] | Record<string, unknown>;

interface Part {
  readonly value: Container;
  readonly first: () => Container;
}

/** The browser storage's key of the page's stand-in store. */
export const standInStoreKey = 'ovirapark.standIn';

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

/** Writes the store to the browser's storage, when the page keeps it there. */
export function saveStandInStore(): void {
  if (storage === undefined) return;
  const all = Object.fromEntries([...parts].map(([name, part]) => [name, part.value]));
  try {
    storage.setItem(standInStoreKey, JSON.stringify(all, encode));
  } catch {
    // A full or refused storage keeps the store for this page only.
  }
}

/**
 * From now on the store is kept in `kept` (the page's `localStorage`): what it holds is read back
 * into the parts, and each later change is written when `saveStandInStore` runs. A kept text that
 * cannot be read is dropped: the demo starts from its first state.
 */
export function keepStandInStore(kept: Storage): void {
  storage = kept;
  try {
    const read: unknown = JSON.parse(kept.getItem(standInStoreKey) ?? '{}', decode);
    saved = typeof read === 'object' && read !== null ? (read as Record<string, unknown>) : {};
  } catch {
    saved = {};
  }
  for (const [name, part] of parts) if (name in saved) refill(part.value, saved[name]);
}
