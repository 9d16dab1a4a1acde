declare const tokenTypes: unique symbol;

/**
 * A typed key of the container. `T` is the type a lookup hands out; `P` is the one argument a factory
 * with a parameter receives at lookup (include `undefined` in `P` when the argument may be absent).
 * Entries are keyed by `name`, so two tokens with the same name reach the same entry.
 */
export interface Token<T, P = undefined> {
  readonly name: string;
  /** The feature module that registers the type, when a feature does. */
  readonly feature?: string;
  /** Carries the types only; never set at run time. */
  readonly [tokenTypes]?: (param: P) => T;
}

export interface TokenOptions {
  /** The feature module whose registrations hold the type; named by a lookup made before it loaded. */
  readonly feature?: string;
}

const declaredNames = new Set<string>();

function reevaluatedByHotUpdate(): boolean {
  return import.meta.hot !== undefined && import.meta.env.MODE !== 'test';
}

/**
 * Declares the key of a type. A name is declared once in the whole app: a second declaration would be
 * a second, differently typed handle on the same entry, so it fails. (A module evaluated again by the
 * dev server's hot update may declare its names again.)
 */
export function token<T, P = undefined>(name: string, options: TokenOptions = {}): Token<T, P> {
  if (declaredNames.has(name) && !reevaluatedByHotUpdate()) {
    throw new ServiceLocatorError(`The token name ${name} is declared twice.`);
  }
  declaredNames.add(name);
  return Object.freeze(options.feature === undefined ? { name } : { name, feature: options.feature });
}

/** The key of a type by its name alone, without declaring it: for lookups by name (tests, listings). */
export function lookupKey<T, P = undefined>(name: string): Token<T, P> {
  return Object.freeze({ name });
}

/** Whether a feature module has registered its types; set by the feature loader. */
let featureLoaded: (feature: string) => boolean = () => false;

export function setFeatureLoadedCheck(test: (feature: string) => boolean): void {
  featureLoaded = test;
}

/** Loads a feature module with those it needs; set by the feature loader. */
let featureLoader: (feature: string) => Promise<unknown> = (feature) =>
  Promise.reject(new ServiceLocatorError(`No feature loader is set to load "${feature}".`));

export function setFeatureLoader(load: (feature: string) => Promise<unknown>): void {
  featureLoader = load;
}

/**
 * Loads a feature module, and every module it needs, before code that runs outside the feature's
 * screens (a view-model of the start, deferred code) looks up their types.
 */
export async function loadFeatureModule(feature: string): Promise<void> {
  await featureLoader(feature);
}

/**
 * A factory whose object is made from code loaded on demand (`fromCode`, `./from-code.ts`): the
 * container's `load(key)` loads it, and a lookup before then fails naming the type.
 */
export interface CodeFactory<T, P = undefined> {
  (...param: undefined extends P ? [param?: P] : [param: P]): T;
  /** Imports the code once; a failed import is tried again by the next call. */
  load(): Promise<unknown>;
  readonly loaded: boolean;
}

export interface RegisterOptions {
  readonly instanceName?: string;
}

export interface LookupOptions<P = undefined> {
  readonly instanceName?: string;
  /** The argument handed to a factory with a parameter; other kinds ignore it. */
  readonly param?: P;
}

/** A lookup of a factory whose parameter may not be absent must give the parameter. */
export type LookupArgs<P> = undefined extends P
  ? [options?: LookupOptions<P>]
  : [options: LookupOptions<P> & { readonly param: P }];

/** Raised by a lookup without an entry, or by a registration that reassignment does not allow. */
export class ServiceLocatorError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'ServiceLocatorError';
  }
}

type Entry =
  | { readonly kind: 'singleton'; readonly instance: unknown }
  | { readonly kind: 'lazySingleton'; readonly factory: () => unknown; made?: { value: unknown } }
  | { readonly kind: 'factory'; readonly factory: () => unknown }
  | { readonly kind: 'factoryWithParam'; readonly factory: (param: unknown) => unknown };

function describeKey(name: string, instanceName: string | undefined): string {
  return instanceName === undefined ? name : `${name} (instance name "${instanceName}")`;
}

/**
 * The service container: one entry per type and optional instance name. Everything runs on one event
 * loop, so there is no locking; a lazy singleton is made synchronously inside its first lookup.
 */
export class ServiceLocator {
  /** When on, registering an existing entry replaces it; when off, it fails. */
  allowReassignment = false;

  private readonly entries = new Map<string, Map<string | undefined, Entry>>();

  registerSingleton<T>(key: Token<T, never>, instance: T, options?: RegisterOptions): void {
    this.put(key.name, options?.instanceName, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Token<T, never>, factory: () => T, options?: RegisterOptions): void {
    this.put(key.name, options?.instanceName, { kind: 'lazySingleton', factory });
  }

  registerFactory<T>(key: Token<T, never>, factory: () => T, options?: RegisterOptions): void {
    this.put(key.name, options?.instanceName, { kind: 'factory', factory });
  }

  registerFactoryParam<T, P>(key: Token<T, P>, factory: (param: P) => T, options?: RegisterOptions): void {
    this.put(key.name, options?.instanceName, {
      kind: 'factoryWithParam',
      factory: factory as (param: unknown) => unknown,
    });
  }

  isRegistered<T, P>(key: Token<T, P>, options?: RegisterOptions): boolean {
    return this.entry(key.name, options?.instanceName) !== undefined;
  }

  /** The object of the entry, or `undefined` when there is no entry; a failing factory still throws. */
  maybeGet<T, P>(key: Token<T, P>, ...[options]: LookupArgs<P>): T | undefined {
    const entry = this.entry(key.name, options?.instanceName);
    return entry === undefined ? undefined : (this.resolve(entry, options?.param, key.name) as T);
  }

  /** The object of the entry; a missing entry is a programming error and fails at once. */
  get<T, P>(key: Token<T, P>, ...[options]: LookupArgs<P>): T {
    const entry = this.entry(key.name, options?.instanceName);
    if (entry === undefined) {
      const type = describeKey(key.name, options?.instanceName);
      if (key.feature !== undefined && !featureLoaded(key.feature)) {
        throw new ServiceLocatorError(
          `No entry is registered for the type ${type}: it belongs to the feature "${key.feature}", ` +
            `whose module is not loaded yet (await loadFeature('${key.feature}') first).`,
        );
      }
      throw new ServiceLocatorError(
        `No entry is registered for the type ${type}. Register it before the first lookup.`,
      );
    }
    return this.resolve(entry, options?.param, key.name) as T;
  }

  /**
   * Loads the code of the entry's factory, when it is made from code loaded on demand (`CodeFactory`);
   * settles at once for any other entry. A failed import rejects naming the type; the next load tries again.
   */
  async load<T, P>(key: Token<T, P>, options?: RegisterOptions): Promise<void> {
    const entry = this.entry(key.name, options?.instanceName);
    if (entry === undefined) this.get(key as Token<T>, options);
    const factory = (entry as { factory?: Partial<CodeFactory<unknown>> } | undefined)?.factory;
    await factory?.load?.().catch((error: unknown) => {
      throw new ServiceLocatorError(
        `The code of the type ${describeKey(key.name, options?.instanceName)} did not load.`,
        { cause: error },
      );
    });
  }

  /** The object of the entry, once the code of its factory is loaded (`load`). */
  async getAsync<T, P>(key: Token<T, P>, ...[options]: LookupArgs<P>): Promise<T> {
    await this.load(key, options);
    return this.get(key, ...([options] as LookupArgs<P>));
  }

  /** The names of the registered types without an instance name, in registration order. */
  registeredNames(): string[] {
    return [...this.entries].filter(([, byInstance]) => byInstance.has(undefined)).map(([name]) => name);
  }

  /** Whether the entry of a type needs the argument of a factory with a parameter. */
  takesParam(name: string): boolean {
    return this.entry(name, undefined)?.kind === 'factoryWithParam';
  }

  /** Forgets every entry and turns reassignment off, as in a fresh worker. */
  reset(): void {
    this.entries.clear();
    this.allowReassignment = false;
  }

  private entry(name: string, instanceName: string | undefined): Entry | undefined {
    return this.entries.get(name)?.get(instanceName);
  }

  private put(name: string, instanceName: string | undefined, entry: Entry): void {
    let byInstance = this.entries.get(name);
    if (byInstance === undefined) {
      byInstance = new Map();
      this.entries.set(name, byInstance);
    }
    if (byInstance.has(instanceName) && !this.allowReassignment) {
      throw new ServiceLocatorError(
        `The type ${describeKey(name, instanceName)} is already registered and reassignment is off.`,
      );
    }
    // A replaced lazy singleton's object is dropped with its entry; the new entry makes its own.
    byInstance.set(instanceName, entry);
  }

  private resolve(entry: Entry, param: unknown, name: string): unknown {
    if (entry.kind !== 'singleton' && (entry.factory as Partial<CodeFactory<unknown>>).loaded === false) {
      throw new ServiceLocatorError(
        `The type ${name} is made by code that is not loaded yet (await the container's load() of it first).`,
      );
    }
    switch (entry.kind) {
      case 'singleton':
        return entry.instance;
      case 'lazySingleton':
        if (entry.made === undefined) {
          // Stored only after the factory returns, so a failed factory runs again at the next lookup.
          const value = entry.factory();
          entry.made = { value };
        }
        return entry.made.value;
      case 'factory':
        return entry.factory();
      case 'factoryWithParam':
        return entry.factory(param);
    }
  }
}

/** The container of this worker; a background worker fills its own with `registerServices`. */
export const serviceLocator = new ServiceLocator();
