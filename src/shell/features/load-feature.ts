// Loads feature modules into this worker's container: each module is imported and registered once,
// together with the modules its factories look up.
import type { EnvironmentValues } from '../../core/environment/environment-values';
import type { AppLogger } from '../../core/logging/app-logger';
import type { FeatureRegistrations, FeatureRoutes } from '../../locator/feature-module';
import { featureModules, featureNames, type FeatureName } from './feature-modules';
import firstScreenFeatureNames from './first-screen-features.json';
import { setFeatureLoadedCheck, setFeatureLoader, type ServiceLocator } from '../../locator/service-locator';

interface LoadedFeature {
  readonly registrations: FeatureRegistrations;
  readonly routes: FeatureRoutes;
}

const loading = new Map<FeatureName, Promise<LoadedFeature>>();
const loaded = new Map<FeatureName, LoadedFeature>();
let registrationInputs: { locator: ServiceLocator; environmentValues: EnvironmentValues } | undefined;

setFeatureLoadedCheck((name) => loaded.has(name as FeatureName));
setFeatureLoader((name) => loadFeature(name as FeatureName));

function isFeatureName(name: string): name is FeatureName {
  return (featureNames as readonly string[]).includes(name);
}

/** The feature and every feature it needs, directly or through another. */
function withNeeds(name: FeatureName): FeatureName[] {
  const found = new Set<FeatureName>();
  const visit = (next: FeatureName) => {
    if (found.has(next)) return;
    found.add(next);
    featureModules[next].needs.forEach(visit);
  };
  visit(name);
  return [...found];
}

/**
 * Imports a module and registers it, after the modules it needs unless it is loaded alone: a module
 * registered before them would hand out objects that look up types not registered yet. (The needs form
 * no cycle.)
 */
function loadOne(name: FeatureName, alone = false): Promise<LoadedFeature> {
  let pending = loading.get(name);
  if (pending === undefined) {
    const needs = alone ? [] : featureModules[name].needs.map((need) => loadOne(need));
    pending = Promise.all([featureModules[name].load(), ...needs]).then(([[registrations, routes]]) => {
      const feature = { registrations, routes };
      if (registrationInputs === undefined) {
        throw new Error(`The feature "${name}" loaded before registerServices ran.`);
      }
      registrations.register(registrationInputs.locator, registrationInputs.environmentValues);
      loaded.set(name, feature);
      return feature;
    });
    // A failed import (a lost connection) may be tried again by the next navigation.
    pending.catch(() => loading.delete(name));
    loading.set(name, pending);
  }
  return pending;
}

/**
 * Imports and registers a feature module, and the modules it needs, once per worker. Settles with the
 * feature's routes when every one of them is registered.
 */
export async function loadFeature(name: FeatureName): Promise<FeatureRoutes> {
  if (!isFeatureName(name)) throw new Error(`There is no feature "${String(name)}".`);
  const [feature] = await Promise.all(withNeeds(name).map((next) => loadOne(next)));
  return feature.routes;
}

/**
 * Imports and registers a feature module alone, for the routes it shows before the modules it needs
 * (see `shownAlone`); those are still loaded by the feature's other routes.
 */
export async function loadFeatureAlone(name: FeatureName): Promise<FeatureRoutes> {
  if (!isFeatureName(name)) throw new Error(`There is no feature "${String(name)}".`);
  return (await loadOne(name, true)).routes;
}

/** Whether a route of a feature shows once the feature's module alone is registered. */
export function isShownAlone(name: FeatureName, route: string): boolean {
  return featureModules[name].shownAlone?.includes(route) ?? false;
}

/**
 * The features of the screens the splash opens, and the features those need: the start loads them
 * while it runs (the build puts their code in the start's chunks, which the page links).
 */
export const firstScreenFeatures: readonly FeatureName[] = Object.freeze(
  firstScreenFeatureNames.map((name) => {
    if (!isFeatureName(name)) throw new Error(`There is no feature "${name}".`);
    return name;
  }),
);

/**
 * Starts loading features (alone, or with what they need) without waiting; a failure is logged and the
 * route's own load tries again.
 */
export function preloadFeatures(
  names: readonly FeatureName[],
  logger: Pick<AppLogger, 'error'>,
  { alone = false }: { readonly alone?: boolean } = {},
): void {
  for (const name of names) {
    (alone ? loadFeatureAlone(name) : loadFeature(name)).catch((error: unknown) =>
      logger.error(`Error: preloading the feature ${name}`, error),
    );
  }
}

export function isFeatureLoaded(name: FeatureName): boolean {
  return loaded.has(name);
}

/** The routes of a feature registered with every feature it needs, or none before then. */
export function loadedFeatureRoutes(name: FeatureName): FeatureRoutes | undefined {
  return withNeeds(name).every((next) => loaded.has(next)) ? loaded.get(name)?.routes : undefined;
}

/** The routes of a feature whose own module is registered, or none before then. */
export function loadedFeatureRoutesAlone(name: FeatureName): FeatureRoutes | undefined {
  return loaded.get(name)?.routes;
}

/**
 * Called by `registerServices` after the app's own groups: remembers where features register and
 * registers again, in the table's order, the features this worker has loaded already.
 */
export function registerLoadedFeatures(locator: ServiceLocator, environmentValues: EnvironmentValues): void {
  registrationInputs = { locator, environmentValues };
  for (const name of featureNames) loaded.get(name)?.registrations.register(locator, environmentValues);
}

/** Settles when every load under way has ended, well or not (tests wait for it before a reset). */
export async function featureLoadsSettled(): Promise<void> {
  await Promise.allSettled([...loading.values()]);
}

/** Forgets which features were loaded, as in a fresh worker (tests). */
export function resetLoadedFeatures(): void {
  loading.clear();
  loaded.clear();
  registrationInputs = undefined;
}
