/*
 * Turns an environment name into a full start configuration and publishes its addresses to the
 * process-wide `AppSettings`. `buildEnvironmentConfig` picks a row of hosts, adds the switches and
 * edition constants, and constructs an `EnvironmentConfig`, whose constructor does the publishing.
 * Building is therefore not a pure lookup: the latest configuration made decides what the settings
 * hold. Requests that depend on those settings need a configuration to be built first.
 */
import { EDITION_APP_COLORS, type AppColors } from '../edition/app-colors';
import { EDITION_DYNAMIC_FEATURES, type DynamicFeatures } from '../edition/dynamic-features';
import { EDITION_ID } from '../edition/edition-id';
import { AppSettings } from './app-settings';
import { endpointHosts, storeDomain } from './endpoint-hosts';
import { Environment } from './environment';
import { frozenFields } from './frozen-fields';

/** The two regional API bases of one environment. */
export class RegionApiUrls {
  /**
   * America comes first here, while the map below lists europe first. Both are strings, so the
   * compiler does not catch swapped arguments.
   */
  constructor(
    readonly america: string,
    readonly europe: string,
  ) {
    // `readonly` binds only at compile time; freezing also stops writes at run time.
    Object.freeze(this);
  }
}

/** The regional bases keyed "europe" then "america"; regional requests always take "europe". */
export function buildRegionUrlMap(urls: RegionApiUrls): Readonly<Record<string, string>> {
  return Object.freeze({ europe: urls.europe, america: urls.america });
}

/**
 * `regionApiUrls` is the two-field object here; `AppSettings` gets it as a keyed map instead.
 */
export interface EnvironmentConfigFields {
  readonly editionId: string;
  readonly environment: Environment;
  readonly crashReportingEnabled: boolean;
  readonly analyticsEnabled: boolean;
  readonly versionCheckEnabled: boolean;
  readonly ticketingBaseUrl: string;
  readonly webBaseUrl: string;
  readonly regionApiUrls: RegionApiUrls;
  readonly apiBaseUrl: string;
  readonly storeDomain: string;
  readonly occupancyInferenceUrl: string;
  readonly dynamicFeatures: DynamicFeatures;
  readonly appColors: AppColors;
}

/** The start configuration of one environment; making one writes the request settings of `AppSettings`. */
export class EnvironmentConfig extends frozenFields<EnvironmentConfigFields>() {
  constructor(fields: EnvironmentConfigFields) {
    // Has to run first: the lines below read the values back from `this`, where the base class has
    // put them.
    super(fields);
    // appVersion and the crash and analytics switches are left to `initApp`.
    AppSettings.storeDomain = this.storeDomain;
    AppSettings.apiBaseUrl = this.apiBaseUrl;
    AppSettings.regionApiUrls = buildRegionUrlMap(this.regionApiUrls);
    AppSettings.webBaseUrl = this.webBaseUrl;
    AppSettings.ticketingBaseUrl = this.ticketingBaseUrl;
    AppSettings.environment = this.environment;
    AppSettings.platform = 'android';
    AppSettings.channel = 'android';
    AppSettings.clientId = 'android';
    // Written from the constant and not from the field; the two agree for configurations made by
    // `buildEnvironmentConfig`, which passes the same constant.
    AppSettings.editionId = EDITION_ID;
    AppSettings.versionCheckEnabled = this.versionCheckEnabled;
    AppSettings.occupancyInferenceUrl = this.occupancyInferenceUrl;
  }
}

/**
 * Joined to the occupancy host by plain concatenation, so the host must come without a trailing
 * slash.
 */
const OCCUPANCY_PATH = '/inference/w2p/api/inference';

/**
 * The cells that differ between environments. `occupancyHost` is only the host; the path is added
 * when the configuration is built.
 */
interface EnvironmentRow {
  readonly apiBaseUrl: string;
  readonly america: string;
  readonly europe: string;
  readonly webBaseUrl: string;
  readonly ticketingBaseUrl: string;
  readonly occupancyHost: string;
}

function environmentRow(environment: Environment): EnvironmentRow {
  // Asked for on each call and not once at module load, so a changed build variable takes effect
  // with the next configuration.
  const h = endpointHosts();
  // The pair of test services that several rows share; rows that need just one of the two name
  // both fields themselves.
  const testBackEnds = { ticketingBaseUrl: h.ticketingTest, occupancyHost: h.occupancyStaging };
  // There is no default case on purpose of type checking: under strict null checks, a new
  // `Environment` member without a row leaves a path with no return, which fails to compile.
  switch (environment) {
    case Environment.demo:
      return {
        apiBaseUrl: h.demoApi,
        america: h.demoAmerica,
        europe: h.demoEurope,
        webBaseUrl: h.demoWeb,
        ...testBackEnds,
      };
    case Environment.integration:
      return {
        apiBaseUrl: h.integrationApi,
        america: h.integrationAmerica,
        europe: h.integrationEurope,
        webBaseUrl: h.integrationWeb,
        ...testBackEnds,
      };
    // Has its own API, web and europe hosts but shares integration's america host, so changing
    // that one affects both environments.
    case Environment.hubInt:
      return {
        apiBaseUrl: h.hubIntApi,
        america: h.integrationAmerica,
        europe: h.hubIntRegional,
        webBaseUrl: h.hubIntWeb,
        ...testBackEnds,
      };
    case Environment.prod:
      return {
        apiBaseUrl: h.prodApi,
        america: h.prodAmerica,
        europe: h.prodEurope,
        webBaseUrl: h.prodWeb,
        ticketingBaseUrl: h.prodTicketing,
        occupancyHost: h.prodOccupancy,
      };
    case Environment.release:
      // Production servers, but the test ticketing back end.
      return {
        apiBaseUrl: h.prodApi,
        america: h.prodAmerica,
        europe: h.prodEurope,
        webBaseUrl: h.prodWeb,
        ticketingBaseUrl: h.ticketingTest,
        occupancyHost: h.prodOccupancy,
      };
    // Uses the staging occupancy service but its own ticketing host, so the shared pair does not
    // fit here.
    case Environment.tis:
      return {
        apiBaseUrl: h.tisApi,
        america: h.tisAmerica,
        europe: h.tisEurope,
        webBaseUrl: h.tisWeb,
        ticketingBaseUrl: h.tisMobilityHub,
        occupancyHost: h.occupancyStaging,
      };
    case Environment.newTis:
      return {
        apiBaseUrl: h.newTisApi,
        america: h.newTisAmerica,
        europe: h.newTisEurope,
        webBaseUrl: h.newTisWeb,
        ...testBackEnds,
      };
    case Environment.validation:
      return {
        apiBaseUrl: h.validationApi,
        america: h.validationAmerica,
        europe: h.validationEurope,
        webBaseUrl: h.validationWeb,
        ...testBackEnds,
      };
    case Environment.tps:
      // One tps host serves the API, the Americas region and ticketing.
      return {
        apiBaseUrl: h.tpsApi,
        america: h.tpsApi,
        europe: h.tpsEurope,
        webBaseUrl: h.tpsWeb,
        ticketingBaseUrl: h.tpsApi,
        occupancyHost: h.occupancyStaging,
      };
  }
}

/** The `EnvironmentConfig` of `environment` from the fixed table; fills `AppSettings` as it is made. */
export function buildEnvironmentConfig(environment: Environment): EnvironmentConfig {
  const row = environmentRow(environment);
  // Crash reports, analytics and the version check run in production only.
  const isProd = environment === Environment.prod;
  // For prod the three switches are true and the occupancy address is prod's host followed by the
  // path. For release the switches are false although most of its servers are the same, because
  // `isProd` looks at the name and not at the hosts.
  return new EnvironmentConfig({
    editionId: EDITION_ID,
    environment,
    crashReportingEnabled: isProd,
    analyticsEnabled: isProd,
    versionCheckEnabled: isProd,
    ticketingBaseUrl: row.ticketingBaseUrl,
    webBaseUrl: row.webBaseUrl,
    regionApiUrls: new RegionApiUrls(row.america, row.europe),
    apiBaseUrl: row.apiBaseUrl,
    storeDomain: storeDomain(),
    occupancyInferenceUrl: row.occupancyHost + OCCUPANCY_PATH,
    dynamicFeatures: EDITION_DYNAMIC_FEATURES,
    appColors: EDITION_APP_COLORS,
  });
}
