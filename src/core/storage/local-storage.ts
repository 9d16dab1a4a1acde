import { readDecimalInteger } from '../formats/number-text';
import { AppFailure } from '../failures/app-failure';
import {
  CapacitorPreferencesStore,
  type PlatformPreferencesStore,
} from '../../host/platform-preferences-store';

export type PreferenceKind = 'text' | 'bool' | 'int' | 'double';

type StoredValue =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'double'; readonly value: number };

export const uninitializedLocalStorage = 'Uninitialized local storage';

/**
 * The typed preferences over the platform store. Everything is loaded into memory at `init`, so reads
 * are synchronous; writes update the copy at once and persist in the background. The platform keeps
 * texts only, so each value is stored with its kind ("int:3", "double:3") and an int never reads back
 * as a double or the other way round.
 */
export class LocalStorage {
  private values: Map<string, StoredValue> | undefined;
  private loading: Promise<void> | undefined;
  /** The keys set by `setStringPersistedLater` whose value is not persisted yet, with that write. */
  private readonly unpersisted = new Map<string, object>();

  constructor(private readonly platform: PlatformPreferencesStore = new CapacitorPreferencesStore()) {}

  get initialized(): boolean {
    return this.values !== undefined;
  }

  /** Loads the platform store once; later calls share the first load. */
  init(): Promise<void> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  /** Re-reads every value from the platform, for a worker that another worker may have written for. */
  async reload(): Promise<void> {
    this.memory();
    await this.load();
  }

  getString(key: string): string | undefined {
    return this.read(key, 'text') as string | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool') as boolean | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'double') as number | undefined;
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: 'text', value });
  }

  /**
   * Sets a text for every read at once; the platform gets it when `persistLater` calls back, unless the
   * key is written, removed or cleared before: a value that is replaced at once is persisted once.
   */
  setStringPersistedLater(key: string, value: string, persistLater: (persist: () => void) => void): void {
    const stored: StoredValue = { kind: 'text', value };
    this.memory().set(key, stored);
    const write = {};
    this.unpersisted.set(key, write);
    persistLater(() => {
      if (this.unpersisted.get(key) !== write) return;
      this.unpersisted.delete(key);
      void succeeded(this.platform.set(key, encode(stored)));
    });
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { kind: 'bool', value });
  }

  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`"${key}": ${value} is not an int`);
    return this.write(key, { kind: 'int', value });
  }

  async setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { kind: 'double', value });
  }

  async remove(key: string): Promise<boolean> {
    this.memory().delete(key);
    this.unpersisted.delete(key);
    return succeeded(this.platform.remove(key));
  }

  async clear(): Promise<boolean> {
    this.memory().clear();
    this.unpersisted.clear();
    return succeeded(this.platform.clear());
  }

  private read(key: string, kind: PreferenceKind): StoredValue['value'] | undefined {
    const stored = this.memory().get(key);
    if (stored === undefined) return undefined;
    if (stored.kind !== kind) throw new TypeError(`"${key}" holds a ${stored.kind}, not a ${kind}`);
    return stored.value;
  }

  private async write(key: string, stored: StoredValue): Promise<boolean> {
    this.memory().set(key, stored);
    this.unpersisted.delete(key);
    return succeeded(this.platform.set(key, encode(stored)));
  }

  private memory(): Map<string, StoredValue> {
    if (!this.values) throw new AppFailure(uninitializedLocalStorage);
    return this.values;
  }

  private async load(): Promise<void> {
    const keys = await this.platform.keys();
    const loaded = new Map<string, StoredValue>();
    for (const key of keys) {
      const raw = await this.platform.get(key);
      if (raw !== undefined) loaded.set(key, decode(raw));
    }
    // A value the platform does not have yet stays.
    for (const key of this.unpersisted.keys()) {
      const kept = this.values?.get(key);
      if (kept !== undefined) loaded.set(key, kept);
    }
    this.values = loaded;
  }
}

/** True once a store's write has finished, false when it failed: callers of a store learn only that. */
export async function succeeded(persisting: Promise<void>): Promise<boolean> {
  try {
    await persisting;
    return true;
  } catch {
    return false;
  }
}

function encode(stored: StoredValue): string {
  return `${stored.kind}:${String(stored.value)}`;
}

// Number() reads "" and " " as 0, so a double's text must look like a number first.
const doubleText = /^(?:-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?|NaN|-?Infinity)$/i;

/** A stored text that does not carry one of our kinds (left by something else) stays a text. */
function decode(raw: string): StoredValue {
  const separator = raw.indexOf(':');
  if (separator < 0) return { kind: 'text', value: raw };
  const tag = raw.slice(0, separator);
  const payload = raw.slice(separator + 1);
  if (tag === 'text') return { kind: 'text', value: payload };
  if (tag === 'bool' && (payload === 'true' || payload === 'false')) {
    return { kind: 'bool', value: payload === 'true' };
  }
  const whole = tag === 'int' ? readDecimalInteger(payload) : null;
  if (whole !== null) return { kind: 'int', value: whole };
  if (tag === 'double' && doubleText.test(payload)) return { kind: 'double', value: Number(payload) };
  return { kind: 'text', value: raw };
}
