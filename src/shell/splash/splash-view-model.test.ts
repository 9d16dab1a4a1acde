/*
 * Runs the splash set-up against recording fakes and checks what a start leaves behind: dialogs,
 * navigations, requests, log lines and stored values. Most cases build a fixture, await
 * `initialAppSetup()` and then read its recorders. Dialog buttons start work they do not hand back
 * as a promise, so those tests let a zero timer pass before asserting. A second start is simulated
 * by passing the first fixture's stores to another fixture.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest';
import { AppFailure, HttpFailure } from '../../core/failures/app-failure';
import { AppSettings } from '../../core/environment/app-settings';
import { isVersionLower } from './app-version';
import { splashFixture, versionsAnswer } from './test/splash-fixture';
import { memoryStores } from '../../test/memory-stores';

// `AppSettings` is shared by the whole file and one test switches `versionCheckEnabled` off;
// without this reset the tests after it would skip the version check. A test that changes a
// setting not listed here has to restore it itself.
beforeEach(() => {
  Object.assign(AppSettings, {
    apiBaseUrl: 'https://api.example',
    storeDomain: 'store',
    platform: 'android',
    editionId: 'ovirapark',
    versionCheckEnabled: true,
  });
});

const onboarding = { name: 'onboardScreen', args: undefined };

describe('isVersionLower', () => {
  // True means the current version is below the required one. Parts compare as numbers: 10 beats 9
  // in the second part, though as text "2.10.0" sorts before "2.9.5". The first differing part
  // decides, so 3 outranks 2.99.99.
  it.each([
    ['2.9.5', '2.10.0', false],
    ['2.10.0', '2.9.5', true],
    ['2.9.5', '2.9.5', false],
    ['3', '2.99.99', true],
    ['2.9', '2.9.1', false],
  ])('required %s, current %s: %s', (requiredVersion, current, lower) => {
    expect(isVersionLower(requiredVersion, current)).toBe(lower);
  });

  // Extra parts are accepted only on the current side: required 2.9 against current 2.9.1 gives an
  // answer above, while required 2.9.0 against current 2.9 throws. Parts that are not plain
  // numbers throw too.
  it.each([
    ['2.9.0', '2.9'],
    ['2.x', '2.1'],
    ['2.1', '2.1-beta'],
  ])('cannot compare required %s with current %s', (requiredVersion, current) => {
    expect(() => isVersionLower(requiredVersion, current)).toThrow();
  });
});

describe('SplashViewModel version check', () => {
  // The minimum is checked before the last version, so 2.10.0 against 2.11.0 and 2.12.0 is
  // mandatory although both are higher. In the final row the comparison throws, since 2.9 has
  // fewer parts than 2.9.0; `checkAppVersion` logs that and lets the start go on.
  it.each([
    ['2.10.0', '2.9.5', '2.9.5', 'continues'],
    ['2.10.0', '2.10.0', '2.10.0', 'continues'],
    ['2.10.0', '2.11.0', '2.12.0', 'mandatory'],
    ['2.10.0', '2.9.5', '2.11.0', 'optional'],
    ['2.9', '2.9.0', '2.9.0', 'continues'],
  ])('current %s, min %s, last %s: %s', async (current, min, last, outcome) => {
    const f = await splashFixture({ appVersion: current, versions: versionsAnswer(min, last) });
    await f.viewModel.initialAppSetup();
    if (outcome === 'continues') {
      expect(f.dialogs).toEqual([]);
      expect(f.navigations).toEqual([onboarding]);
      return;
    }
    // Both update branches return once the dialog is shown, so the set-up resolves without
    // navigating; from there only the cancel button leads on to the onboarding.
    expect(f.navigations).toEqual([]);
    expect(f.dialogs).toHaveLength(1);
    const [dialog] = f.dialogs;
    expect(dialog.title).toBe('<general.should_update_message_title>');
    // Closing the dialog from outside would run neither button's callback and leave the start
    // waiting on the splash.
    expect(dialog.isBarrierDismissible).toBe(false);
    expect(dialog.description).toBe(
      outcome === 'mandatory' ? '<general.must_update_message_text>' : '<general.should_update_message_text>',
    );
    expect(dialog.actionBtn?.map((button) => button.label)).toEqual(
      outcome === 'mandatory'
        ? ['<version.upgrade.dialog.button_title>']
        : ['<general.cancel>', '<version.upgrade.dialog.button_title>'],
    );
  });

  it.each([
    ['https://store.example/app', 1],
    ['javascript:alert(1)', 0],
    ['http://store.example/app', 0],
  ])('the update button opens %j only when it is a page of the web: %i', async (updateUrl, opened) => {
    // A minimum of 2.11.0 above the current 2.10.0 makes the update mandatory, so the update
    // button is the first and only one.
    const answer = versionsAnswer('2.11.0', '2.12.0');
    const versions = { ...answer, appVersions: [{ ...answer.appVersions[0], updateUrl }] };
    const f = await splashFixture({ appVersion: '2.10.0', versions });
    await f.viewModel.initialAppSetup();
    const [update] = f.dialogs[0].actionBtn!;
    update.onPressed!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `services` is private only to the type checker. The cast reaches it at run time, but
    // renaming that field would break this test without a compile error.
    const { launch } = (f.viewModel as unknown as { services: { urlLauncher: { launch: Mock } } }).services
      .urlLauncher;
    expect(launch.mock.calls.map(([url]) => String(url))).toEqual(opened === 1 ? [updateUrl] : []);
  });

  it('opens the onboarding when the optional dialog is cancelled', async () => {
    // 2.10.0 passes the minimum 2.0 but is below 3.0, which gives the optional dialog. The button
    // label follows the entry's channel, not `AppSettings.platform`, which is still "android"
    // here.
    const f = await splashFixture({ appVersion: '2.10.0', versions: versionsAnswer('2.0', '3.0', 'ios') });
    await f.viewModel.initialAppSetup();
    const [cancel, update] = f.dialogs[0].actionBtn!;
    expect(update.label).toBe('<ios.version.upgrade.dialog.button_title>');
    // Cancelling marks the version check as done and calls `_setInitialData`, which goes ahead
    // because the content update had already finished.
    cancel.onPressed!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(f.navigations).toEqual([onboarding]);
  });

  it('sends no versions request with the check off', async () => {
    AppSettings.versionCheckEnabled = false;
    const f = await splashFixture();
    await f.viewModel.initialAppSetup();
    expect(f.requests).toEqual([]);
    expect(f.navigations).toEqual([onboarding]);
  });

  it('asks the versions of the API base URL for the platform', async () => {
    const f = await splashFixture();
    await f.viewModel.initialAppSetup();
    expect(f.requests).toEqual(['https://api.example/tm/store/versions/android/']);
  });
});

describe('SplashViewModel failures', () => {
  it('offers a retry for "No Internet connection", and the retry runs the whole set-up again', async () => {
    let contentAttempts = 0;
    const f = await splashFixture({
      // Only the second attempt marks the content as done; without that mark `_setInitialData`
      // returns early and the retry would never navigate.
      contentUpdate: async (hooks) => {
        contentAttempts += 1;
        if (contentAttempts === 1) throw new AppFailure('No Internet connection');
        hooks.markContentUpdateDone();
      },
    });
    await f.stores.preferences.setString('defaultAccessToken', 'old-default-token');
    await f.viewModel.initialAppSetup();
    expect(f.viewModel.retryShown).toBe(true);
    expect(f.apiErrors.map((error) => error.message)).toEqual(['No Internet connection']);
    expect(f.navigations).toEqual([]);
    // The token is removed before the content update starts, so it is gone even though this run
    // failed.
    expect(f.stores.preferences.getString('defaultAccessToken')).toBeUndefined();
    expect(f.transitMedia.isActive).toBe(false);

    // A new token is stored so that its disappearance can only come from the retry's own reset.
    await f.stores.preferences.setString('defaultAccessToken', 'second-token');
    f.apiErrors[0].onConfirm!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(f.logger.texts).toContain('Retrying initial app setup from No Internet Connection dialog');
    expect(f.viewModel.retryShown).toBe(false);
    expect(contentAttempts).toBe(2);
    // The retry started again from the token reset.
    expect(f.stores.preferences.getString('defaultAccessToken')).toBeUndefined();
    expect(f.navigations).toEqual([onboarding]);
  });

  it('marks the service as ended on a 503, for this start and the next', async () => {
    const ended = new HttpFailure('Service unavailable', 503, '{"error":"Service unavailable"}');
    const first = await splashFixture({ versionsFailure: ended });
    await first.viewModel.initialAppSetup();
    // `openOnboarding` tests whether this key is present, not its text, so any stored value counts
    // as ended.
    expect(first.stores.secureValues.get('service_no_longer_available')).toBe('true');
    expect(first.logger.texts).toContain('Service no longer available');
    expect(first.navigations).toHaveLength(1);
    expect(first.navigations[0].args).toMatchObject({ serviceNoLongerAvailable: true });

    // The server is back: the mark stays, even through the guest-credential step of the first full
    // initial-data step.
    const next = await splashFixture({ editionDefaultCountry: 'XX' }, first.stores);
    await next.viewModel.initialAppSetup();
    // This line is logged just before the stored credentials are cleared, which proves that the
    // start went through that step rather than returning early with a known country.
    expect(next.logger.texts).toContain('_countryCode is null');
    expect(next.navigations).toHaveLength(1);
    expect(next.navigations[0]).toMatchObject({
      name: 'onboardScreen',
      args: { serviceNoLongerAvailable: true },
    });
  });

  it('shows the mapped server error for other failures and stays on the splash', async () => {
    // A failure that is neither the connection message nor a 503 gets a dialog without a confirm
    // action, so no retry is offered.
    const f = await splashFixture({ versionsFailure: new HttpFailure('Brand not found', 404, '') });
    await f.viewModel.initialAppSetup();
    expect(f.apiErrors.map((error) => error.message)).toEqual(['Brand not found']);
    expect(f.navigations).toEqual([]);
  });

  it('goes on without the version check when the answer has no entry', async () => {
    // Without a first entry the error is not an `AppFailure`, so `checkAppVersion` handles it
    // itself instead of passing it to the set-up as it does with the 404 above.
    const f = await splashFixture({ versions: { appVersions: [] } });
    await f.viewModel.initialAppSetup();
    expect(f.logger.texts.some((line) => line.startsWith('Error: _checkVersion'))).toBe(true);
    expect(f.navigations).toEqual([onboarding]);
  });
});

describe('SplashViewModel initial data', () => {
  it('with "COUNTRY_CODE" stored skips the permissions, the migration and the guest step', async () => {
    // The guest step would remove this key, so its survival shows that the step was skipped.
    const stores = await memoryStores({ secure: { S_SOCIAL_USERNAME_IDENTIFIER: 'kept' } });
    await stores.preferences.setString('COUNTRY_CODE', 'NL');
    const f = await splashFixture({ device: { platform: 'android', androidSdkInt: 34 } }, stores);
    await f.viewModel.initialAppSetup();
    expect(f.host.calls).toEqual([]);
    // The exact-alarm request comes before the stored country is looked at, the notification
    // request after it; hence one entry and not two.
    expect(f.permissions.requested).toEqual(['exactAlarm']);
    expect(f.stores.secureValues.get('S_SOCIAL_USERNAME_IDENTIFIER')).toBe('kept');
    expect(f.navigations).toEqual([onboarding]);
  });

  it('migrates once: after the flag is set no start calls the host again', async () => {
    const legacyData = {
      stopShowMapBanner: false,
      stopShowSummaryBanner: false,
      touchIdEnabled: false,
      touchIdProposed: false,
    };
    const first = await splashFixture({ legacyData });
    await first.viewModel.initialAppSetup();
    expect(first.host.calls).toHaveLength(1);
    expect(first.stores.preferences.getBool('ISMigrateNativeAppLocalDataToCorvane')).toBe(true);

    // With a country code still stored, the second start would open the onboarding before reaching
    // the migration, and the empty call list would say nothing about the flag.
    await first.stores.preferences.remove('COUNTRY_CODE');
    const next = await splashFixture({ legacyData }, first.stores);
    await next.viewModel.initialAppSetup();
    expect(next.host.calls).toEqual([]);
  });

  it('keeps the credentials the same start migrated when it clears the stored ones', async () => {
    const stores = await memoryStores({
      secure: {
        S_SOCIAL_USERNAME_IDENTIFIER: 'stale',
        S_UserPassword: 'stale-password',
        S_GuestUserId: 'guest-1',
        S_GuestUserPassword: 'guest-pw',
        refreshToken: 'refresh-1',
      },
    });
    // An edition country that is no deployment country leaves "COUNTRY_CODE" unset.
    const f = await splashFixture(
      {
        editionDefaultCountry: 'XX',
        deviceCountry: 'NL',
        legacyData: {
          userName: 'jan',
          password: 'geheim',
          stopShowMapBanner: false,
          stopShowSummaryBanner: false,
          touchIdEnabled: false,
          touchIdProposed: false,
        },
      },
      stores,
    );
    await f.viewModel.initialAppSetup();
    const secure = f.stores.secureValues;
    expect(secure.get('S_USERNAME_IDENTIFIER')).toBe('jan');
    // The migration stores the password in base64, here "Z2VoZWlt", replacing the stale value;
    // being a migrated key, it then survives the clearing.
    expect(secure.get('S_UserPassword')).toBe(btoa('geheim'));
    // The former data held no social user name, so nothing protects this stale one, while the
    // guest keys and the refresh token are kept.
    expect(secure.has('S_SOCIAL_USERNAME_IDENTIFIER')).toBe(false);
    expect(secure.get('S_GuestUserId')).toBe('guest-1');
    expect(secure.get('S_GuestUserPassword')).toBe('guest-pw');
    expect(secure.get('refreshToken')).toBe('refresh-1');
    // The device's deployment country became the favourite one.
    expect(f.stores.preferences.getString('COUNTRY_CODE')).toBe('NL');
    expect(f.navigations).toEqual([onboarding]);
  });

  it.each([
    ['missing', undefined, 'BE'],
    ['the text "null"', 'null', 'BE'],
  ])('takes the device country when "FAV_COUNTRY" is %s', async (_name, stored, expected) => {
    const f = await splashFixture({ deviceCountry: 'BE' });
    if (stored !== undefined) await f.stores.preferences.setString('FAV_COUNTRY', stored);
    await f.viewModel.setFavouriteCountryIfMissing(
      f.countryApi.deploymentCountryList.find((country) => country.id === 'BE') ?? null,
    );
    expect(f.stores.preferences.getString('COUNTRY_CODE')).toBe(expected);
    // "FAV_COUNTRY" holds a JSON object and "COUNTRY_CODE" the bare id. Had the text "null"
    // stayed, it would parse to null and reading `id` would throw.
    expect(JSON.parse(f.stores.preferences.getString('FAV_COUNTRY')!).id).toBe(expected);
  });

  it('logs the welcome screen view and the register event when a favourite country is stored', async () => {
    const f = await splashFixture();
    await f.viewModel.initialAppSetup();
    // "welcome" is logged only if "FAV_COUNTRY" is present when `openOnboarding` runs; otherwise
    // that method tries to store a country and logs no view. The register event follows in both
    // cases, but not once the service is marked as ended.
    expect(f.analytics.screenViews).toEqual(['welcome']);
    expect(f.analytics.screenEvents).toEqual(['register_screen onboardScreen']);
  });
});
