/*
 * Checks how feature modules reach the container: alone or with their needs, once however often
 * they are asked for, and again after the container is rebuilt. The cases use the real locator,
 * module table and loaders. What has been loaded is kept in maps of the loader's own module, so
 * the loading cases count on starting with nothing loaded. Calling registerServices first gives
 * the loader the container it registers into; one case leaves that call out to see the load fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { IFinesCache, OrderPaymentSessionToken } from '../../features/fines';
import { featureModules, featureNames } from './feature-modules';
import { featureLoaders } from './feature-loaders';
import { firstScreenFeatureLoaders } from './first-screen-feature-loaders';
import { firstScreenFeatures, isFeatureLoaded, loadFeature, loadFeatureAlone } from './load-feature';
import { registerServices } from '../registration/register-services';
import { loadFeatureModule, serviceLocator, ServiceLocatorError } from '../../locator/service-locator';
import { RecordingLogger } from '../../test/recording-logger';

const environmentValues = EnvironmentValues.fromBuild();

describe("the first screens' features", () => {
  it('show their first screens with their own module alone, and load what they need after it', async () => {
    registerServices(environmentValues, new RecordingLogger());
    for (const name of firstScreenFeatures) {
      await loadFeatureAlone(name);
      expect(isFeatureLoaded(name)).toBe(true);
      // No needed feature may be registered yet: loading alone skips the needs, and the routes
      // shown alone must do without them.
      expect(featureModules[name].needs.filter(isFeatureLoaded)).toEqual([]);
      expect(featureModules[name].shownAlone?.length).toBeGreaterThan(0);
    }
    // Code outside the feature's screens loads a module, and those it needs, through the locator's port.
    await loadFeatureModule('auth');
    // The promise of auth is reused here, as it is registered by now; its needs still load because
    // the full load asks for each needed feature itself.
    expect(featureModules.auth.needs.every(isFeatureLoaded)).toBe(true);
  });

  it("are imported by the start's own table, and every other feature by the later one, each once", () => {
    expect(Object.keys(firstScreenFeatureLoaders).sort()).toEqual([...firstScreenFeatures].sort());
    for (const name of featureNames) {
      const inFirst = firstScreenFeatureLoaders[name] !== undefined;
      // Being in both tables or in neither makes the two sides equal, so false means exactly one
      // table has the feature. The name is compared too, so that a failure shows which feature it
      // was.
      expect({ name, inBoth: inFirst === (featureLoaders[name] !== undefined) }).toEqual({
        name,
        inBoth: false,
      });
    }
  });
});

describe('loadFeature', () => {
  it("refuses a feature's type before its module is loaded, naming the type and the feature", () => {
    registerServices(environmentValues, new RecordingLogger());
    expect(() => serviceLocator.get(IFinesCache)).toThrow(ServiceLocatorError);
    expect(() => serviceLocator.get(IFinesCache)).toThrow(/IFinesCache: it belongs to the feature "fines"/);
    expect(isFeatureLoaded('fines')).toBe(false);
  });

  it('registers a module once, however often and however concurrently it is loaded', async () => {
    registerServices(environmentValues, new RecordingLogger());
    const load = vi.spyOn(featureModules.fines, 'load');
    // The second call comes before the first import has ended and must find its pending promise,
    // not start another import.
    await Promise.all([loadFeature('fines'), loadFeature('fines')]);
    const session = serviceLocator.get(OrderPaymentSessionToken);
    await loadFeature('fines');

    expect(load).toHaveBeenCalledTimes(1);
    expect(isFeatureLoaded('fines')).toBe(true);
    // A second registration would have replaced the entry and made a new object.
    expect(serviceLocator.get(OrderPaymentSessionToken)).toBe(session);
  });

  it('registers the loaded features again when registerServices runs again', async () => {
    registerServices(environmentValues, new RecordingLogger());
    await loadFeature('fines');
    const first = serviceLocator.get(IFinesCache);

    // The reset empties the container but not the loader's record of loaded modules, so
    // registerServices can register fines again without an import.
    serviceLocator.reset();
    registerServices(environmentValues, new RecordingLogger());
    expect(serviceLocator.get(IFinesCache)).not.toBe(first);
  });

  it('fails a load before registerServices, and a later load after it succeeds', async () => {
    // The import itself works; registering fails for want of a container. The failed promise is
    // dropped from the loader's map, so the next load starts afresh.
    await expect(loadFeature('fines')).rejects.toThrow(/before registerServices/);
    registerServices(environmentValues, new RecordingLogger());
    await loadFeature('fines');
    expect(serviceLocator.isRegistered(IFinesCache)).toBe(true);
  });
});
