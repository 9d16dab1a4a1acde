/*
 * Checks the point-of-sale banner's model without drawing anything: gestures and button presses go
 * in as method calls, and the results are read back from the model's state and from recorded
 * events, dialogs, logs and chooser openings. A helper builds a new model for each scenario with
 * in-memory services, so nothing carries over between scenarios. The two helper functions for
 * route destinations and external links are tested directly, without a model.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigationApp } from '../../host/navigation-apps';
import { StandInNavigationAppLauncher } from '../../host/navigation-apps';
import { POS } from '../../records/pos/pos';
import { externalLinkUrl, PosBannerModel, posDestination, type PosBannerServices } from './pos-banner-model';

/**
 * Builds a model whose disability switch starts off. Entries in `more` are spread last, so a test
 * replaces just the services it names; the defaults describe a customer who may park, with a known
 * position.
 */
function banner(pos: POS, more: Partial<PosBannerServices> = {}) {
  const events: string[] = [];
  const dialogs: string[] = [];
  const logs: string[] = [];
  const chooser: { title: string; labels: string[]; choose: (index: number) => Promise<void> }[] = [];
  const launcher = new StandInNavigationAppLauncher();
  const actions = {
    onPark: vi.fn(async () => undefined),
    onClose: vi.fn(),
    onDisabilitySwitchChanged: vi.fn(),
  };
  const services: PosBannerServices = {
    translate: (key) => `[${key}]`,
    // Parameters are kept as JSON text, so the expectations depend on key order as well as on
    // names and values; an event without parameters ends in `{}`.
    logEvent: (name, parameters) => events.push(`${name} ${JSON.stringify(parameters ?? {})}`),
    logger: { info: (message) => logs.push(message), error: (message) => logs.push(message) },
    isFleetPaymentFailed: async () => false,
    isParkingPurchaseAllowed: () => true,
    editionId: 'ovirapark',
    isOffstreet: (point) => point.classtype === 'offstreet',
    currentPosition: async () => ({ latitude: 48.86, longitude: 2.34 }),
    navigationApps: launcher,
    showDialog: (text) => dialogs.push(text),
    showErrorDialog: (text) => dialogs.push(text),
    // Resolves at once, as if the sheet had closed without a choice. The entries stay reachable
    // through `choose`, so a test can pick an app afterwards.
    presentChooser: async (title, entries) => {
      chooser.push({
        title,
        labels: entries.map((entry) => entry.label),
        choose: (index) => entries[index].choose(),
      });
    },
    openUrl: vi.fn(async () => undefined),
    eventReservation: () => ({ active: false, userTypeKnown: false }),
    ...more,
  };
  const model = new PosBannerModel(pos, services, actions, false);
  return { model, events, dialogs, logs, chooser, launcher, actions, services };
}

const withImage = new POS({
  label: 'Rue de Rivoli',
  backgroundImage: 'https://media.example/pos/rivoli-',
  latitude: 48.8633,
  longitude: 2.3481,
});
/**
 * Has neither a picture nor `latitude` and `longitude`, so it serves both the drags without a
 * picture and the fallback to the location coordinates.
 */
const plain = new POS({ label: 'Quai', location0Coordinate: 48.1, location1Coordinate: 2.1 });

describe('the banner of a point of sale', () => {
  // Both thresholds are strict: -10 and 20 do nothing, while -11 unfolds if there is a picture and
  // 21 closes a banner that has none.
  it.each([
    ['-10 with a picture', withImage, -10, false, 0],
    ['-11 with a picture', withImage, -11, true, 0],
    ['-11 without a picture', plain, -11, false, 0],
    ['20', withImage, 20, false, 0],
    ['21 without a picture', plain, 21, false, 1],
  ])('takes a drag update of %s', (_c, pos, dy, expanded, closes) => {
    const { model, actions } = banner(pos);
    // No await is needed: `toggleFold` changes its state before its promise is returned.
    model.onVerticalDragUpdate(dy);
    expect(model.expanded).toBe(expanded);
    expect(actions.onClose).toHaveBeenCalledTimes(closes);
  });

  it('unfolds once, folds, and closes when folded again; every step restarts the fade', async () => {
    const { model, events, actions } = banner(withImage);
    await model.toggleFold({ unfold: true });
    await model.toggleFold({ unfold: true });
    // The second unfold finds the banner expanded and logs nothing, yet it still counts towards
    // the four fade runs.
    expect(events).toEqual(['park_overview_sel_location_addons {"option_selected":"unfold"}']);
    await model.toggleFold();
    expect(model.expanded).toBe(false);
    await model.toggleFold();
    expect(actions.onClose).toHaveBeenCalledTimes(1);
    expect(model.fadeRun).toBe(4);
  });

  it('hands a park press to the purchase with its analytics, unless the fleet payment failed', async () => {
    const { model, events, actions } = banner(withImage);
    model.onDisabilitySwitchChanged(true);
    await model.onParkHere();
    expect(actions.onPark).toHaveBeenCalledTimes(1);
    // Only the last two events are compared, because turning the switch on has already logged one
    // of its own.
    expect(events.slice(-2)).toEqual([
      'park_overview_sel_location_addons {"selected_action":"park here"}',
      'park_overview_select_location_submit {"option_selected":"parking zone","location_name":"Rue de Rivoli","disability_switch":"true"}',
    ]);
    const blocked = banner(withImage, { isFleetPaymentFailed: async () => true });
    await blocked.model.onParkHere();
    expect(blocked.actions.onPark).not.toHaveBeenCalled();
    // The fleet test comes before any logging, so a refused press leaves no analytics.
    expect(blocked.events).toEqual([]);
  });

  it('tells the pay-at-exit rule of a car park in the edition that has it, and starts nothing', async () => {
    const { model, dialogs, actions, events } = banner(new POS({ classtype: 'offstreet' }), {
      editionId: 'Qelvara',
    });
    await model.onParkHere();
    expect(dialogs).toEqual(['[parking.pay_at_exit_error_message]']);
    expect([actions.onPark.mock.calls.length, events.length]).toEqual([0, 0]);
  });

  it('hides the park action of points of interest, PMR places and a blocked migration', () => {
    expect(banner(new POS({ category: 'poi' })).model.showsParkAction).toBe(false);
    expect(banner(new POS({ classtype: 'pmr' })).model.showsParkAction).toBe(false);
    expect(banner(plain, { isParkingPurchaseAllowed: () => false }).model.showsParkAction).toBe(false);
    expect(banner(plain).model.showsParkAction).toBe(true);
  });

  it('opens one chooser for two quick route presses and hands the chosen app the directions', async () => {
    const { model, chooser, launcher, logs } = banner(withImage);
    launcher.apps = [
      { name: 'Google Maps', kind: 'google' },
      { name: 'Apple Maps', kind: 'apple' },
    ] satisfies NavigationApp[];
    // Both presses wait for the position first. The one that continues first sets
    // `navigationSheetOpen` before asking for the installed apps, so the other finds it set and
    // only logs.
    await Promise.all([model.onRoute(), model.onRoute()]);
    expect(chooser).toHaveLength(1);
    expect(chooser[0].labels).toEqual(['Google Maps', '[navigation.app.apple_maps]']);
    expect(logs).toContain('Multiple map action sheet invokations - it is alread opened');
    await chooser[0].choose(0);
    expect(launcher.launches).toEqual([
      {
        app: { name: 'Google Maps', kind: 'google' },
        destination: { latitude: 48.8633, longitude: 2.3481, title: '' },
        origin: { latitude: 48.86, longitude: 2.34, title: '' },
        mode: 'driving',
        waypoints: [],
      },
    ]);
    expect(model.navigationSheetOpen).toBe(false);
    expect(logs).toContain('Map bottom action sheet open status: false');
  });

  it('tells when no navigation app is installed, and when the position is unknown', async () => {
    const { model, dialogs } = banner(plain);
    await model.onRoute();
    expect(dialogs).toEqual(['[map.navigation.no_external_app.error_message]']);
    // The early return for an empty app list still passes through `finally`, which frees the route
    // button.
    expect(model.navigationSheetOpen).toBe(false);
    const lost = banner(plain, { currentPosition: async () => undefined });
    await lost.model.onRoute();
    expect(lost.dialogs).toEqual(['[general.location_turnoff]']);
  });

  it('routes to the location coordinates of a point of sale without coordinates', () => {
    expect(posDestination(plain)).toEqual({ latitude: 48.1, longitude: 2.1 });
    // With all four coordinates absent there is no destination, rather than a point at 0, 0.
    expect(posDestination(new POS())).toBeUndefined();
  });

  // Only the https address yields a URL; plain http is refused just like a script address or
  // unparsable text.
  it.each([
    ['a web address', 'https://www.example/zone', true],
    ['a plain web address', 'http://www.example/zone', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a text that is no address', 'zone 12', false],
  ])('opens %s only when it is of the web', (_c, link, opened) => {
    expect(externalLinkUrl(link) !== undefined).toBe(opened);
  });
});
