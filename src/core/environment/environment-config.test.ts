/*
 * Checks the table of servers and switches per environment, and the shared `AppSettings` that
 * building a configuration fills. The table tests compare the cells of built configurations with
 * each other instead of naming hosts, so they hold whatever hosts the build supplies. The later
 * tests follow the settings through a first build, a second one and a reset. Each build writes to
 * the same settings object, so the order of builds within a test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EDITION_APP_COLORS } from '../edition/app-colors';
import { EDITION_DYNAMIC_FEATURES } from '../edition/dynamic-features';
import { AppSettings } from './app-settings';
import { freshWorker } from '../../host/worker-lifetime';
import {
  buildEnvironmentConfig,
  buildRegionUrlMap,
  RegionApiUrls,
  type EnvironmentConfig,
} from './environment-config';
import { Environment, ENVIRONMENTS } from './environment';

/**
 * Flattens the two regional bases into the same level as the other addresses, so that whole
 * environments can be compared or looped over as plain objects.
 */
const urlsOf = (config: EnvironmentConfig) => ({
  apiBaseUrl: config.apiBaseUrl,
  america: config.regionApiUrls.america,
  europe: config.regionApiUrls.europe,
  webBaseUrl: config.webBaseUrl,
  ticketingBaseUrl: config.ticketingBaseUrl,
  occupancyInferenceUrl: config.occupancyInferenceUrl,
});

/**
 * Builds each listed environment anew on every call, which also leaves `AppSettings` holding the
 * values of the last one built.
 */
const configs = () => Object.fromEntries(ENVIRONMENTS.map((env) => [env, buildEnvironmentConfig(env)]));

// Without this a server or secret stubbed in one test would carry over into the configurations
// built by the next.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the environment table', () => {
  it('turns crash reports, analytics and the version check on in prod only', () => {
    for (const env of ENVIRONMENTS) {
      const config = buildEnvironmentConfig(env);
      const on = env === Environment.prod;
      expect([config.crashReportingEnabled, config.analyticsEnabled, config.versionCheckEnabled]).toEqual([
        on,
        on,
        on,
      ]);
    }
  });

  it("gives release prod's servers except the test ticketing back end", () => {
    const all = configs();
    const release = urlsOf(all.release);
    const prod = urlsOf(all.prod);
    // Blanking the ticketing address on both sides lets one comparison cover the other five; the
    // two lines below then pin the one that differs.
    expect({ ...release, ticketingBaseUrl: '' }).toEqual({ ...prod, ticketingBaseUrl: '' });
    expect(release.ticketingBaseUrl).not.toBe(prod.ticketingBaseUrl);
    expect(release.ticketingBaseUrl).toBe(all.demo.ticketingBaseUrl);
  });

  it("serves tps's Americas region and ticketing from its API base", () => {
    const tps = buildEnvironmentConfig(Environment.tps);
    expect(tps.regionApiUrls.america).toBe(tps.apiBaseUrl);
    expect(tps.ticketingBaseUrl).toBe(tps.apiBaseUrl);
    expect(tps.regionApiUrls.europe).not.toBe(tps.apiBaseUrl);
  });

  it('shares exactly the cells the table shares', () => {
    const all = configs();
    expect(all.hubInt.regionApiUrls.america).toBe(all.integration.regionApiUrls.america);
    // Own API bases everywhere but release.
    const apiBases = ENVIRONMENTS.filter((env) => env !== 'release').map((env) => all[env].apiBaseUrl);
    // A set drops duplicates, so its size equals the list's length only if no two API bases are
    // the same. Release is left out because it uses prod's.
    expect(new Set(apiBases).size).toBe(apiBases.length);
    // One test ticketing back end, and one staging occupancy service outside prod and release.
    const testTicketing = ['demo', 'integration', 'hubInt', 'release', 'newTis', 'validation'];
    expect(new Set(testTicketing.map((env) => all[env].ticketingBaseUrl)).size).toBe(1);
    // Three different values here mean that prod, tis and the shared test back end each have their
    // own ticketing address.
    expect(
      new Set([all.prod.ticketingBaseUrl, all.tis.ticketingBaseUrl, all.demo.ticketingBaseUrl]).size,
    ).toBe(3);
    const staging = ENVIRONMENTS.filter((env) => env !== 'prod' && env !== 'release');
    expect(new Set(staging.map((env) => all[env].occupancyInferenceUrl)).size).toBe(1);
    expect(all.release.occupancyInferenceUrl).toBe(all.prod.occupancyInferenceUrl);
    expect(all.prod.occupancyInferenceUrl).not.toBe(all.demo.occupancyInferenceUrl);
  });

  it('holds absolute HTTPS origins, the occupancy service with its path, and the edition constants', () => {
    for (const config of Object.values(configs())) {
      const { occupancyInferenceUrl, ...origins } = urlsOf(config);
      // The pattern ends right after the host, so a port, a path or a trailing slash fails. Code
      // that appends a path starting with "/" relies on that.
      for (const url of Object.values(origins)) expect(url).toMatch(/^https:\/\/[a-z0-9.-]+$/);
      expect(new URL(occupancyInferenceUrl).pathname).toBe('/inference/w2p/api/inference');
      expect(config.editionId).toBe('ovirapark');
      expect(config.storeDomain).toBe(configs().demo.storeDomain);
      // `toBe` compares identity: the configurations share the one frozen record and do not hold
      // copies of it.
      expect(config.dynamicFeatures).toBe(EDITION_DYNAMIC_FEATURES);
      expect(config.appColors).toBe(EDITION_APP_COLORS);
    }
  });

  it('takes a server from its build variable, without a trailing slash', () => {
    // The stub has to be in place before the build, because the hosts are asked for each time a
    // configuration is made. Release changes along with prod, as both rows take the same API host.
    vi.stubEnv('VITE_URL_PROD_API', 'https://api.live.example.net/');
    expect(buildEnvironmentConfig(Environment.prod).apiBaseUrl).toBe('https://api.live.example.net');
    expect(buildEnvironmentConfig(Environment.release).apiBaseUrl).toBe('https://api.live.example.net');
  });
});

describe('AppSettings', () => {
  // Holds only if the settings are back at their defaults by now, since the tests above build
  // configurations that write to them.
  it('starts empty', () => {
    expect(AppSettings).toMatchObject({
      apiBaseUrl: '',
      storeDomain: '',
      editionId: '',
      environment: undefined,
      regionApiUrls: {},
      translationPath: 'translate',
      appVersion: '',
    });
  });

  it('is filled by building a configuration', () => {
    const config = buildEnvironmentConfig(Environment.demo);
    expect(Object.keys(AppSettings.regionApiUrls)).toEqual(['europe', 'america']);
    // `clientId`, `channel` and `platform` have no counterpart in the configuration; its
    // constructor writes them as fixed text.
    expect(AppSettings).toMatchObject({
      apiBaseUrl: config.apiBaseUrl,
      regionApiUrls: { europe: config.regionApiUrls.europe, america: config.regionApiUrls.america },
      webBaseUrl: config.webBaseUrl,
      ticketingBaseUrl: config.ticketingBaseUrl,
      occupancyInferenceUrl: config.occupancyInferenceUrl,
      storeDomain: config.storeDomain,
      editionId: 'ovirapark',
      environment: 'demo',
      clientId: 'android',
      channel: 'android',
      platform: 'android',
      versionCheckEnabled: false,
    });
  });

  it('is overwritten by a second configuration, leaving what the start copies later', () => {
    buildEnvironmentConfig(Environment.demo);
    // Sets the three values that the constructor does not write, so the second build can be seen
    // to replace the servers and leave these alone.
    Object.assign(AppSettings, { appVersion: '4.2.0', crashReportingEnabled: true, analyticsEnabled: true });
    const prod = buildEnvironmentConfig(Environment.prod);
    expect(AppSettings).toMatchObject({
      apiBaseUrl: prod.apiBaseUrl,
      regionApiUrls: { europe: prod.regionApiUrls.europe, america: prod.regionApiUrls.america },
      webBaseUrl: prod.webBaseUrl,
      environment: 'prod',
      versionCheckEnabled: true,
      appVersion: '4.2.0',
      crashReportingEnabled: true,
      analyticsEnabled: true,
    });
  });

  it('takes the client secret from the build and gives it back on reset', () => {
    vi.stubEnv('VITE_OAUTH_CLIENT_SECRET', 'from-the-build');
    // The secret is read when an `AppSettingsValues` is created, so the stub shows up only after
    // the fresh worker has refilled the settings. The second round expects the test run itself to
    // carry no secret.
    freshWorker();
    expect(AppSettings.clientSecret).toBe('from-the-build');
    vi.unstubAllEnvs();
    freshWorker();
    expect(AppSettings.clientSecret).toBe('');
  });
});

describe('buildRegionUrlMap', () => {
  it('keys europe first, then america', () => {
    const map = buildRegionUrlMap(new RegionApiUrls('https://am.example', 'https://eu.example'));
    // Comparing entries as an array makes the order count, which `toEqual` on two objects would
    // ignore. The constructor takes america first, so a mix-up of the two would show here as well.
    expect(Object.entries(map)).toEqual([
      ['europe', 'https://eu.example'],
      ['america', 'https://am.example'],
    ]);
  });
});
