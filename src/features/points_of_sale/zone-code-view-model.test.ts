/*
 * Drives the zone-code view-model without its screen, from typing through the choice of a
 * suggestion to the flow it leads into. The fake services, the loader spies and the closing of the
 * screen write into one list of strings, so a test can check both what happened and in which
 * order. Requests and flows that must overlap are held open by promises the test resolves itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { POS } from '../../records/pos';
import { RecordingLogger } from '../../test/recording-logger';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { ZoneCodeViewModel, type ZoneCodeViewModelServices } from './zone-code-view-model';
import { AppFailure } from '../../core/failures/app-failure';

/**
 * Fields not named keep the values of POS.empty, so each test states just what its case depends
 * on.
 */
const pos = (fields: Partial<POS>) => POS.empty.copyWith(fields);

/**
 * Builds a fresh model with its own call list. The overrides are spread last and replace the
 * default service of the same name; a replaced service writes into the list only if the test's own
 * version does.
 */
function setUp(overrides: Partial<ZoneCodeViewModelServices> = {}) {
  const logger = new RecordingLogger();
  const calls: string[] = [];
  const services: ZoneCodeViewModelServices = {
    translate: (key) => (key === 'general.ok' ? 'OK' : key === 'search.help.zonenumber' ? 'The code' : key),
    analytics: {
      logEvent: (name) => calls.push(`event ${name}`),
      logScreenEvent: (name, screenClass) => calls.push(`screen event ${name} ${screenClass}`),
      logNotificationShown: (text, screen) => calls.push(`notification ${text} ${screen}`),
    },
    getZoneSuggession: vi.fn(async () => [pos({ posNumber: '1234' })]),
    parkCode: () => '75',
    // Without a deployment country the model falls back to the device's code, here "fr", the one
    // code the fake country table knows.
    currentCountryId: () => null,
    deviceCountryCode: () => 'fr',
    countryDetails: (code) => (code === 'fr' ? { code } : undefined),
    isParkAndChargePos: (point) => point.classtype === 'parkAndCharge',
    showApiErrorDialog: async (message) => void calls.push(`error ${message}`),
    offStreetConfirmParking: async (point) => void calls.push(`reservation ${point.label}`),
    openChargingSheet: async (point) => void calls.push(`charging sheet ${point.label}`),
    startParkingForPos: async (_, point) => void calls.push(`purchase ${point.label}`),
    // Resolves at once, so initialise needs no timers or frames in the tests.
    later: async () => undefined,
    logger: createTaggedLogger(logger, 'ZoneCodeViewModel'),
    ...overrides,
  };
  const navigation = new NavigationService(logger);
  const dialogs = new DialogService();
  // Replaced, not just watched: no real loader is opened, and the order of showing and hiding ends
  // up in the list.
  vi.spyOn(dialogs, 'showLoader').mockImplementation(() => void calls.push('loader'));
  vi.spyOn(dialogs, 'hideLoader').mockImplementation(() => void calls.push('loader hidden'));
  const model = new ZoneCodeViewModel(dialogs, navigation, services);
  // Repeats the screen's order for a change: the controller holds the text first, then the change
  // is reported, then the suggestions are fetched from the controller's text. The returned promise
  // lets a test wait for the answer or leave it open.
  const type = (text: string) => {
    model.codeController.text = text;
    model.onCodeChanged(text);
    return model.fetchSuggestions();
  };
  return { model, services, calls, type, logger };
}

const shownBy = (calls: string[]) => ({
  isMounted: () => true,
  close: () => void calls.push('screen closed'),
});

describe('the zone-code suggestions', () => {
  it('are asked from the third character on, with the text trimmed', async () => {
    const { model, services, type } = setUp();
    await type('12');
    expect(services.getZoneSuggession).not.toHaveBeenCalled();
    expect(model.suggestions).toEqual([]);
    // Three characters as typed, the blank included, so the threshold is passed although the
    // trimmed request carries just "12".
    await type(' 12');
    expect(services.getZoneSuggession).toHaveBeenCalledWith('75', '12');
    await type('123');
    expect(services.getZoneSuggession).toHaveBeenLastCalledWith('75', '123');
    expect(model.suggestions.map((found) => found.posNumber)).toEqual(['1234']);
    // Back to two characters: the list empties.
    await type('12');
    expect(model.suggestions).toEqual([]);
  });

  // Each request adds its resolver to the list, so the test answers them in reverse. The second
  // change aborts the first request's signal; when "1230" arrives afterwards, the aborted signal
  // keeps it out of the list.
  it('keep only the latest answer: an older one arriving late is dropped', async () => {
    const answers: ((list: POS[]) => void)[] = [];
    const { model, type } = setUp({
      getZoneSuggession: () => new Promise((resolve) => answers.push(resolve)),
    });
    const first = type('123');
    const second = type('1234');
    answers[1]([pos({ posNumber: '12345' })]);
    await second;
    answers[0]([pos({ posNumber: '1230' })]);
    await first;
    expect(model.suggestions.map((found) => found.posNumber)).toEqual(['12345']);
  });

  it('stay as they were when a request fails, and the failure is shown', async () => {
    let fail = false;
    const { model, calls, type } = setUp({
      getZoneSuggession: async () => {
        if (fail) throw new AppFailure('Service unavailable');
        return [pos({ posNumber: '1234' })];
      },
    });
    await type('123');
    // The first request has finished, so the next fetch has nothing to abort and does not empty
    // the list at its start; the catch then leaves it alone too.
    fail = true;
    await type('1234');
    expect(calls).toContain('error Service unavailable');
    expect(model.suggestions.map((found) => found.posNumber)).toEqual(['1234']);
  });
});

describe('a chosen suggestion', () => {
  it('writes its number (or nothing) into the field, and a change of the field drops it', async () => {
    const { model, calls, type } = setUp();
    await type('123');
    // This point of sale has no number, so the field becomes empty while the choice still counts
    // as made.
    model.chooseSuggestion(pos({ label: 'Zone Marais' }));
    expect([model.codeController.text, model.suggestions, model.suggestionChosen]).toEqual(['', [], true]);
    // Reporting the change resets the choice, so confirm returns right after its screen event and
    // no purchase starts.
    await type('1234');
    await model.confirm(shownBy(calls));
    expect(calls.filter((call) => call.startsWith('purchase'))).toEqual([]);
  });

  // The rows follow the order of the checks: the category first, compared in lower case, then
  // park-and-charge, then the on-street purchase for the rest. In the second row the page must
  // close before the sheet opens, which the joined string pins down.
  it.each([
    ['TesSolo', 'offstreet', 'reservation Garage'],
    ['pnd', 'parkAndCharge', 'screen closed|charging sheet Garage'],
    ['pnd', 'onstreet', 'purchase Garage'],
  ])('of category %s and class %s leads to: %s', async (category, classtype, flow) => {
    const { model, calls } = setUp();
    model.chooseSuggestion(pos({ label: 'Garage', posNumber: '9', category, classtype }));
    await model.confirm(shownBy(calls));
    // The screen event is logged before any flow and is checked separately below, so it is left
    // out of the flow's trace.
    expect(calls.filter((call) => !call.startsWith('screen event')).join('|')).toBe(flow);
    expect(calls[0]).toBe('screen event parking__2_duration_screen SummaryView');
  });

  it('with the field emptied by its clear icon leaves the screen open: the map is not moved to 0, 0', async () => {
    const { model, calls, logger } = setUp();
    model.chooseSuggestion(pos({ label: 'Zone Marais', posNumber: '75018' }));
    // Clearing empties the text but keeps the choice, so confirm gets past its first check and
    // stops at the empty field, which the logged message proves.
    model.clearCode();
    await model.confirm(shownBy(calls));
    expect(calls).toEqual(['screen event parking__2_duration_screen SummaryView']);
    expect(logger.messages).toContain('[ZoneCodeViewModel] No zone code to confirm');
  });

  // The first purchase stays pending until finish is called, so the second confirm meets the flag
  // set by submit and returns without a flow. Both taps still log their screen event, hence the
  // filter on purchases.
  it('starts its flow once for two quick taps on confirm', async () => {
    let finish: () => void = () => undefined;
    const { model, calls } = setUp({
      startParkingForPos: (_, point) =>
        new Promise<void>((resolve) => {
          calls.push(`purchase ${point.label}`);
          finish = resolve;
        }),
    });
    model.chooseSuggestion(pos({ label: 'Zone Marais', posNumber: '75018' }));
    const first = model.confirm(shownBy(calls));
    await model.confirm(shownBy(calls));
    finish();
    await first;
    expect(calls.filter((call) => call.startsWith('purchase'))).toEqual(['purchase Zone Marais']);
  });

  it('does not start the purchase once the screen is gone', async () => {
    const { model, calls } = setUp();
    model.chooseSuggestion(pos({ label: 'Zone Marais', posNumber: '75018' }));
    // Calls submit rather than confirm, so no screen event is logged and the list must be wholly
    // empty.
    await model.submit({ isMounted: () => false, close: () => undefined });
    expect(calls).toEqual([]);
  });
});

describe('the zone-code screen', () => {
  it('opens with an empty field and the country of the device, and shows its clear icon only when touched with text', async () => {
    const { model, calls } = setUp();
    // Text from before the opening must be gone after initialise.
    model.codeController.text = 'left over';
    await model.initialise();
    expect(calls).toEqual(['loader', 'loader hidden']);
    expect([model.codeController.text, model.countryCode, model.countryDetails]).toEqual([
      '',
      'fr',
      { code: 'fr' },
    ]);
    expect(model.clearIconShown).toBe(false);
    // The icon needs a touched field, text that is not blank and a known country. " 1" trims to
    // "1", the change marks the field as touched, and initialise has already found the entry for
    // "fr".
    model.codeController.text = ' 1';
    model.onCodeChanged(' 1');
    expect(model.clearIconShown).toBe(true);
  });

  it("shows the zone number's help with one OK, logged as an event and a notification", () => {
    const { model, calls } = setUp();
    // Replaced so that no dialog opens; the recorded arguments give the text and the buttons.
    const dialogs = vi.spyOn(model.dialogService, 'showDialog').mockImplementation(() => undefined);
    model.showZoneNumberHelp();
    expect(calls).toEqual([
      'event park_overview_search_parking_zone_info',
      'notification The code park_overview_search_parking_zone',
    ]);
    expect(dialogs.mock.calls[0][0]).toBe('The code');
    expect(dialogs.mock.calls[0][1]?.actionBtn?.map((button) => button.label)).toEqual(['OK']);
  });
});

describe('the empty-city message of the zone-code search', () => {
  it('is set when the user goes on without a city, cleared by a choice, and each showing is logged', () => {
    const { model, calls } = setUp({
      // Any key but the OK label gives the same sentence, so the test does not depend on the
      // message's key.
      translate: (key) => (key === 'general.ok' ? 'OK' : 'Choose a city first.'),
    });
    vi.spyOn(model.dialogService, 'showDialog').mockImplementation(() => undefined);
    model.markCityMissing();
    expect(model.emptyCityMessage).toBe('Choose a city first.');
    model.showEmptyCityMessage();
    // Setting the message logs nothing; the single entry comes from showing it.
    expect(calls).toEqual(['notification Choose a city first. park_overview_search_parking_zone']);
    model.clearEmptyCityMessage();
    expect(model.emptyCityMessage).toBe('');
  });
});
