/*
 * Checks container rows whose class arrives with code loaded on demand, from registration through
 * `fromCode` to lookups in a `ServiceLocator`. A synchronous lookup fails until the row's code is
 * loaded; `load` and `getAsync` do the loading, after which lookups answer directly. Each case
 * uses its own import function, which counts its calls and can be told to fail once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fromCode } from './from-code';
import { lookupKey, ServiceLocator, ServiceLocatorError, token } from './service-locator';

class Greeter {
  constructor(readonly greeting: string) {}
}

/** A module loaded on demand, as `import()` hands it; `fail` makes its next import fail. */
function codeOf(greeting: string) {
  const imported = { Greeter, greeting };
  const state = { imports: 0, fail: false };
  // `fromCode` keeps its load state by the identity of this function, so rows given the same
  // `code` share one import, while a new `codeOf` call starts unloaded.
  const code = vi.fn(async () => {
    state.imports++;
    if (state.fail) {
      // Cleared before throwing, so just one import fails and the next succeeds.
      state.fail = false;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return imported;
  });
  return { code, state };
}

const IGreeter = token<Greeter>('IGreeterFromCode');
const IGreeterForName = token<Greeter, string>('IGreeterForNameFromCode');

describe('a container row made from code loaded on demand', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
  });

  it('fails a lookup before its code is loaded, naming the type; after the load, looks up synchronously', async () => {
    const { code, state } = codeOf('hello');
    locator.registerLazySingleton(
      IGreeter,
      fromCode(code, (module) => new module.Greeter(module.greeting)),
    );
    locator.registerFactory(
      lookupKey<Greeter>('IFreshGreeter'),
      fromCode(code, (module) => new module.Greeter('fresh')),
    );
    // The lookup's `param` arrives as the second argument of `make`, after the module.
    locator.registerFactoryParam(
      IGreeterForName,
      fromCode(code, (module, name) => new module.Greeter(`hello ${name}`)),
    );

    expect(() => locator.get(IGreeter)).toThrow(ServiceLocatorError);
    expect(() => locator.get(IGreeter)).toThrow(/IGreeterFromCode is made by code that is not loaded yet/);
    // `maybeGet` fails here too: the row exists, and an absent answer would hide that its code was
    // not loaded.
    expect(() => locator.maybeGet(IGreeterForName, { param: 'x' })).toThrow(/IGreeterForNameFromCode/);
    // The failed lookups must not have started an import themselves.
    expect(state.imports).toBe(0);

    const [first, second] = await Promise.all([locator.getAsync(IGreeter), locator.getAsync(IGreeter)]);
    expect(first).toBe(second);
    expect(locator.get(IGreeter)).toBe(first);
    expect(first.greeting).toBe('hello');
    // The rows share their code: one import, and the others are loaded with it.
    expect(state.imports).toBe(1);
    const fresh = lookupKey<Greeter>('IFreshGreeter');
    expect(locator.get(fresh)).not.toBe(locator.get(fresh));
    expect(locator.get(IGreeterForName, { param: 'Ada' }).greeting).toBe('hello Ada');
    await locator.load(IGreeterForName);
    expect(state.imports).toBe(1);
  });

  it('rejects a failed load with an error naming the type, and loads at the next try', async () => {
    const { code, state } = codeOf('hello');
    locator.registerFactory(
      IGreeter,
      fromCode(code, (module) => new module.Greeter(module.greeting)),
    );
    // Set after the registration, which imports nothing; the flag takes effect at the first load.
    state.fail = true;

    // Turns the rejection into a value, so that its type, message and cause can each be checked.
    const failure = await locator.load(IGreeter).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceLocatorError);
    expect((failure as Error).message).toBe('The code of the type IGreeterFromCode did not load.');
    expect((failure as Error).cause).toBeInstanceOf(TypeError);
    expect(() => locator.get(IGreeter)).toThrow(/not loaded yet/);

    await expect(locator.getAsync(IGreeter)).resolves.toEqual(new Greeter('hello'));
    // One failed import and one successful one: the failure was not kept.
    expect(state.imports).toBe(2);
  });

  it('settles the load of a row without code at once, and rejects that of a missing entry', async () => {
    const given = new Greeter('given');
    locator.registerSingleton(IGreeter, given);
    await expect(locator.getAsync(IGreeter)).resolves.toBe(given);

    const IUnloaded = token<Greeter>('IGreeterOfAFeature', { feature: 'greetings' });
    // Nothing is registered under this token, so the message takes the feature name from the token
    // itself. The error comes as a rejection, not as a synchronous throw.
    await expect(locator.load(IUnloaded)).rejects.toThrow(
      /IGreeterOfAFeature: it belongs to the feature "greetings", whose module is not loaded yet/,
    );
  });
});
