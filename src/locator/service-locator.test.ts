/*
 * Pins down the container's contract: how long each kind of registration keeps its object, how
 * entries are keyed, and what happens on missing, repeated or failing ones. Most cases register
 * entries in a fresh container and compare the looked-up objects by identity or count factory
 * runs. The reset case works on the shared app container instead and empties it again at its end.
 * The last group covers the declaring of token names, which is separate from any container.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { lookupKey, ServiceLocator, ServiceLocatorError, serviceLocator, token } from './service-locator';

/**
 * Counts its own constructions, so a test can tell when, and how often, a factory really ran.
 */
class Counter {
  static made = 0;
  readonly serial = ++Counter.made;
  constructor(readonly label = '') {}
}

/**
 * Declared once at module level because `token` refuses a repeated name; the tests use `lookupKey`
 * for names they write more than once.
 */
const ICounter = token<Counter>('ICounter');
const ILabelled = token<Counter, string>('ILabelled');
const IMaybeLabelled = token<Counter, string | undefined>('IMaybeLabelled');

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
    // The static count outlives the container; without this, the check for 0 objects before the
    // first lookup would depend on the tests run earlier.
    Counter.made = 0;
  });

  it('hands out one object for a singleton and a lazy singleton, a new one per lookup for a factory', () => {
    const given = new Counter();
    locator.registerSingleton(lookupKey<Counter>('Given'), given);
    locator.registerLazySingleton(ICounter, () => new Counter());
    locator.registerFactory(lookupKey<Counter>('Fresh'), () => new Counter());

    expect(locator.get(lookupKey<Counter>('Given'))).toBe(given);
    expect(locator.get(ICounter)).toBe(locator.get(ICounter));
    const fresh = lookupKey<Counter>('Fresh');
    expect(locator.get(fresh)).not.toBe(locator.get(fresh));
  });

  it('makes a lazy singleton at its first lookup, not at registration', () => {
    locator.registerLazySingleton(ICounter, () => new Counter());
    expect(Counter.made).toBe(0);
    locator.get(ICounter);
    locator.get(ICounter);
    expect(Counter.made).toBe(1);
  });

  // The closing call without an argument is there for the compiler: its type error is expected. At
  // run time it must not throw, and the label falls back to the constructor's empty text.
  it('passes the lookup argument to a factory with a parameter, a new object each time', () => {
    locator.registerFactoryParam(ILabelled, (label) => new Counter(label));
    const first = locator.get(ILabelled, { param: 'a' });
    const second = locator.get(ILabelled, { param: 'b' });
    expect([first.label, second.label]).toEqual(['a', 'b']);
    expect(first).not.toBe(locator.get(ILabelled, { param: 'a' }));

    // The parameter type includes undefined, so the lookup may leave the argument out and the
    // factory sees undefined.
    locator.registerFactoryParam(IMaybeLabelled, (label) => new Counter(label ?? 'none'));
    expect(locator.get(IMaybeLabelled).label).toBe('none');
    // @ts-expect-error a parameter that may not be absent must be given
    locator.get(ILabelled);
  });

  it('fails a lookup without an entry with an error naming the type and instance name', () => {
    expect(() => locator.get(lookupKey<Counter>('IParkingSessionService'))).toThrow(ServiceLocatorError);
    expect(() => locator.get(lookupKey<Counter>('IParkingSessionService'))).toThrow(/IParkingSessionService/);
    // The unnamed entry exists, yet the lookup under "other" still fails: a named lookup does not
    // fall back to it.
    locator.registerSingleton(ICounter, new Counter());
    expect(() => locator.get(ICounter, { instanceName: 'other' })).toThrow(
      /ICounter \(instance name "other"\)/,
    );
  });

  it('tests for an entry and looks up only if registered', () => {
    expect(locator.isRegistered(ICounter)).toBe(false);
    expect(locator.maybeGet(ICounter)).toBeUndefined();
    locator.registerLazySingleton(ICounter, () => new Counter());
    expect(locator.isRegistered(ICounter)).toBe(true);
    // `maybeGet` comes first here, so it makes the lazy singleton itself and `get` must return
    // that same object.
    expect(locator.maybeGet(ICounter)).toBe(locator.get(ICounter));
  });

  it('keeps entries with instance names apart from the unnamed entry and from each other', () => {
    const plain = new Counter('plain');
    const phone = new Counter('phone');
    locator.registerSingleton(ICounter, plain);
    locator.registerSingleton(ICounter, phone, {
      instanceName: 'norvalle_migration_phone_verification',
    });

    expect(locator.get(ICounter)).toBe(plain);
    expect(locator.get(ICounter, { instanceName: 'norvalle_migration_phone_verification' })).toBe(phone);
    expect(locator.maybeGet(ICounter, { instanceName: 'norvalle_migration_user_account' })).toBeUndefined();
    expect(locator.isRegistered(ICounter, { instanceName: 'norvalle_migration_user_account' })).toBe(false);
  });

  // Each call makes its key anew, so the entry must be found by name and not by the key object.
  it('reaches one entry through two tokens of the same name', () => {
    locator.registerLazySingleton(lookupKey<Counter>('IShared'), () => new Counter());
    expect(locator.get(lookupKey<Counter>('IShared'))).toBe(locator.get(lookupKey<Counter>('IShared')));
  });

  describe('reassignment', () => {
    it('off: a second registration fails and keeps the first entry', () => {
      const first = new Counter();
      locator.registerSingleton(ICounter, first);
      // The clash counts across kinds: a factory may not take the name of a singleton either.
      expect(() => locator.registerFactory(ICounter, () => new Counter())).toThrow(
        /ICounter is already registered/,
      );
      expect(locator.get(ICounter)).toBe(first);
    });

    it('on: a second registration replaces the first and drops a lazy singleton already made', () => {
      locator.allowReassignment = true;
      locator.registerLazySingleton(ICounter, () => new Counter('old'));
      // This lookup makes and stores the old object; a replacement that swapped the factory but
      // kept the stored object would still return "old" below.
      const old = locator.get(ICounter);
      locator.registerLazySingleton(ICounter, () => new Counter('new'));
      const replaced = locator.get(ICounter);
      expect(replaced).not.toBe(old);
      expect(replaced.label).toBe('new');
    });

    it('on: a replaced factory never runs', () => {
      locator.allowReassignment = true;
      let earlierRuns = 0;
      locator.registerLazySingleton(ICounter, () => {
        earlierRuns++;
        return new Counter('group 3');
      });
      // Replaced before any lookup, so the earlier factory has had no reason to run and its count
      // stays 0.
      locator.registerLazySingleton(ICounter, () => new Counter('group 5'));
      expect(locator.get(ICounter).label).toBe('group 5');
      expect(earlierRuns).toBe(0);
    });
  });

  // The first lookup throws, the second makes the object and the third reuses it, which gives 2
  // attempts for 3 lookups. Remembering the failure would leave the entry unusable once its input
  // is ready.
  it('stores nothing when a lazy factory fails and runs it again at the next lookup', () => {
    let attempts = 0;
    locator.registerLazySingleton(ICounter, () => {
      attempts++;
      if (attempts === 1) throw new Error('input not ready');
      return new Counter();
    });

    expect(() => locator.get(ICounter)).toThrow('input not ready');
    const made = locator.get(ICounter);
    expect(locator.get(ICounter)).toBe(made);
    expect(attempts).toBe(2);
  });

  // Whether the object was made must be tracked apart from its value: testing the stored value for
  // undefined would run the factory twice here.
  it('keeps a lazy singleton whose factory gives undefined, without running it again', () => {
    let runs = 0;
    const IEmpty = lookupKey<undefined>('IEmpty');
    locator.registerLazySingleton(IEmpty, () => {
      runs++;
      return undefined;
    });
    locator.get(IEmpty);
    locator.get(IEmpty);
    expect(runs).toBe(1);
  });

  it('passes a failing input of a factory to the code that looked it up', () => {
    const IOuter = lookupKey<Counter>('IOuter');
    locator.registerLazySingleton(IOuter, () => {
      locator.get(ICounter);
      return new Counter();
    });
    // The error names the missing inner entry, not the outer one that was asked for. The outer
    // entry stays unmade, so the same lookup succeeds once the input is registered.
    expect(() => locator.get(IOuter)).toThrow(/ICounter/);
    locator.registerLazySingleton(ICounter, () => new Counter());
    expect(locator.get(IOuter)).toBeInstanceOf(Counter);
  });

  it('starts empty again after reset, with reassignment off', () => {
    // Switched on first so that the reset has something to undo; the throwing second registration
    // below proves that it is off again.
    serviceLocator.allowReassignment = true;
    serviceLocator.registerSingleton(ICounter, new Counter());
    serviceLocator.reset();

    expect(serviceLocator.isRegistered(ICounter)).toBe(false);
    expect(() => serviceLocator.get(ICounter)).toThrow(ServiceLocatorError);
    serviceLocator.registerSingleton(ICounter, new Counter());
    expect(() => serviceLocator.registerSingleton(ICounter, new Counter())).toThrow(ServiceLocatorError);
    serviceLocator.reset();
  });
});

describe('token', () => {
  it('refuses a name declared twice, while a lookup key by name declares nothing', () => {
    token<Counter>('IDeclaredOnce');
    // The two declarations differ in type, but types are gone at run time, so the name alone
    // decides the clash.
    expect(() => token<string>('IDeclaredOnce')).toThrow(/IDeclaredOnce is declared twice/);
    expect(lookupKey<Counter>('IDeclaredOnce').name).toBe('IDeclaredOnce');
  });
});
