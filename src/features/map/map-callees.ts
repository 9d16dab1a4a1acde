// The features the map calls into from its banners, lists, scans and links: the purchase, the off-street
// reservation and the charging. The map's first frame needs none of them: they load after the home's
// first frame, and an action that reaches one before then waits for them.
import { afterHomeFirstFrame } from '../../core/lifecycle/home-first-frame';
import { deferredModule } from '../../locator/deferred-module';
import { loadFeatureModule } from '../../locator/service-locator';

const callees = ['parking', 'reservations', 'ev_charging'] as const;

/** The map's banners, list and purchase start, which come with the features they lead into. */
export const mapCalleeCode = deferredModule("the map's banners and lists", () => import('./map-callee-code'));

let loading: Promise<void> | undefined;
let loaded = false;

/** Loads the features the map calls into, once; a failed load (a lost connection) is tried again. */
export function loadMapCallees(): Promise<void> {
  loading ??= Promise.all([...callees.map((name) => loadFeatureModule(name)), mapCalleeCode.load()]).then(
    () => void (loaded = true),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether they are loaded, so that what shows them can be drawn at once. */
export function areMapCalleesLoaded(): boolean {
  return loaded;
}

/** Runs `action` once the features the map calls into are loaded. */
export async function withMapCallees<T>(action: () => T | Promise<T>): Promise<T> {
  await loadMapCallees();
  return action();
}

/** Loads them after the home's first frame; a failure is reported, and the next action tries again. */
export function loadMapCalleesAfterFirstFrame(report: (error: unknown) => void): void {
  afterHomeFirstFrame(() => void loadMapCallees().catch(report));
}
