// The one place that names the servers. The committed values are placeholders under the reserved
// `.example` domain; a build points at real servers by setting the matching `VITE_URL_*` variable
// (an absolute HTTPS origin such as "https://api.example.net").

/** One entry per distinct endpoint; environments that share an endpoint share its entry. */
export interface EndpointHosts {
  /**
   * Like every entry, an origin without a trailing slash, whether it came from the variable or the
   * placeholder, so whoever appends a path has to bring the slash.
   */
  readonly demoApi: string;
  readonly demoAmerica: string;
  readonly demoEurope: string;
  readonly demoWeb: string;
  /**
   * The integration entries are separate from the demo ones: setting a `VITE_URL_DEMO_*` variable
   * leaves them on their placeholders.
   */
  readonly integrationApi: string;
  readonly integrationAmerica: string;
  readonly integrationEurope: string;
  readonly integrationWeb: string;
  /**
   * The variables of this group are spelled `HUBINT`, with no underscore inside, although the
   * field name has a capital in the middle.
   */
  readonly hubIntApi: string;
  /**
   * One regional entry, where the demo, integration and production groups each have an America and
   * a Europe entry.
   */
  readonly hubIntRegional: string;
  /**
   * Its placeholder sits under a different parent domain from the other two of the group, so the
   * web host cannot be derived from the API host by swapping the first label.
   */
  readonly hubIntWeb: string;
  /**
   * The production placeholders carry no environment label in the host name, unlike the demo and
   * integration ones.
   */
  readonly prodApi: string;
  readonly prodAmerica: string;
  readonly prodEurope: string;
  readonly prodWeb: string;
  /**
   * Ticketing and occupancy have production entries of their own here; their non-production
   * counterparts are `ticketingTest` and `occupancyStaging` at the end.
   */
  readonly prodTicketing: string;
  readonly prodOccupancy: string;
  readonly tisApi: string;
  readonly tisAmerica: string;
  readonly tisEurope: string;
  readonly tisWeb: string;
  /**
   * Its placeholder host does not carry the label that the other four of this group share.
   */
  readonly tisMobilityHub: string;
  /**
   * Read from `VITE_URL_NEWTIS_API`. A variable spelled `NEW_TIS` is not looked at, and the
   * placeholder stays in force without any message.
   */
  readonly newTisApi: string;
  readonly newTisAmerica: string;
  readonly newTisEurope: string;
  readonly newTisWeb: string;
  readonly validationApi: string;
  readonly validationAmerica: string;
  readonly validationEurope: string;
  /**
   * As with `hubIntWeb`, the placeholder's parent domain differs from that of the group's other
   * entries.
   */
  readonly validationWeb: string;
  /**
   * This group has no America entry; code that needs one for it has to choose another endpoint.
   */
  readonly tpsApi: string;
  readonly tpsEurope: string;
  readonly tpsWeb: string;
  /**
   * The variable names the service before the stage (`VITE_URL_TICKETING_TEST`), the reverse of
   * `VITE_URL_PROD_TICKETING`; `occupancyStaging` follows the same order.
   */
  readonly ticketingTest: string;
  readonly occupancyStaging: string;
}

/** The store-domain path segment that follows "tm" in every platform path, the same for all environments. */
export function storeDomain(): string {
  // With `||` an empty variable counts as unset, where `??` would let the empty text through as
  // the path segment. Slashes are not trimmed here as `origin` does, so the variable should hold
  // the bare segment.
  return import.meta.env.VITE_STORE_DOMAIN || 'ovirapark-store';
}

/**
 * Picks the override when it is set and not empty, otherwise the placeholder, and drops the
 * slashes at the end. The value is not parsed: a path in an override stays part of the result.
 */
function origin(override: string | undefined, placeholder: string): string {
  // The pattern is anchored to the end, so "//" after the scheme survives while one or several
  // closing slashes go; a value ending in ".example//" comes out ending in ".example".
  return (override || placeholder).replace(/\/+$/, '');
}

/** The endpoints, read when asked so that a test can stub a variable. */
export function endpointHosts(): EndpointHosts {
  // Each variable is named in full: the bundler replaces only literal `import.meta.env.X` reads.
  return {
    demoApi: origin(import.meta.env.VITE_URL_DEMO_API, 'https://api.demo.ovirapark.example'),
    demoAmerica: origin(import.meta.env.VITE_URL_DEMO_AMERICA, 'https://america.demo.ovirapark.example'),
    demoEurope: origin(import.meta.env.VITE_URL_DEMO_EUROPE, 'https://europe.demo.ovirapark.example'),
    demoWeb: origin(import.meta.env.VITE_URL_DEMO_WEB, 'https://web.demo.ovirapark.example'),
    integrationApi: origin(
      import.meta.env.VITE_URL_INTEGRATION_API,
      'https://api.integration.ovirapark.example',
    ),
    integrationAmerica: origin(
      import.meta.env.VITE_URL_INTEGRATION_AMERICA,
      'https://america.integration.ovirapark.example',
    ),
    integrationEurope: origin(
      import.meta.env.VITE_URL_INTEGRATION_EUROPE,
      'https://europe.integration.ovirapark.example',
    ),
    integrationWeb: origin(
      import.meta.env.VITE_URL_INTEGRATION_WEB,
      'https://web.integration.ovirapark.example',
    ),
    hubIntApi: origin(import.meta.env.VITE_URL_HUBINT_API, 'https://api.hubint.ovirapark.example'),
    hubIntRegional: origin(
      import.meta.env.VITE_URL_HUBINT_REGIONAL,
      'https://regional.hubint.ovirapark.example',
    ),
    hubIntWeb: origin(import.meta.env.VITE_URL_HUBINT_WEB, 'https://web.hubint.platform.example'),
    prodApi: origin(import.meta.env.VITE_URL_PROD_API, 'https://api.ovirapark.example'),
    prodAmerica: origin(import.meta.env.VITE_URL_PROD_AMERICA, 'https://america.ovirapark.example'),
    prodEurope: origin(import.meta.env.VITE_URL_PROD_EUROPE, 'https://europe.ovirapark.example'),
    prodWeb: origin(import.meta.env.VITE_URL_PROD_WEB, 'https://web.ovirapark.example'),
    prodTicketing: origin(import.meta.env.VITE_URL_PROD_TICKETING, 'https://ticketing.platform.example'),
    prodOccupancy: origin(import.meta.env.VITE_URL_PROD_OCCUPANCY, 'https://occupancy.platform.example'),
    tisApi: origin(import.meta.env.VITE_URL_TIS_API, 'https://api.tis.ovirapark.example'),
    tisAmerica: origin(import.meta.env.VITE_URL_TIS_AMERICA, 'https://america.tis.ovirapark.example'),
    tisEurope: origin(import.meta.env.VITE_URL_TIS_EUROPE, 'https://europe.tis.ovirapark.example'),
    tisWeb: origin(import.meta.env.VITE_URL_TIS_WEB, 'https://web.tis.ovirapark.example'),
    tisMobilityHub: origin(
      import.meta.env.VITE_URL_TIS_MOBILITY_HUB,
      'https://mobility-hub.us-int.platform.example',
    ),
    newTisApi: origin(import.meta.env.VITE_URL_NEWTIS_API, 'https://api.newtis.ovirapark.example'),
    newTisAmerica: origin(
      import.meta.env.VITE_URL_NEWTIS_AMERICA,
      'https://america.newtis.ovirapark.example',
    ),
    newTisEurope: origin(import.meta.env.VITE_URL_NEWTIS_EUROPE, 'https://europe.newtis.ovirapark.example'),
    newTisWeb: origin(import.meta.env.VITE_URL_NEWTIS_WEB, 'https://web.newtis.ovirapark.example'),
    validationApi: origin(
      import.meta.env.VITE_URL_VALIDATION_API,
      'https://api.validation.ovirapark.example',
    ),
    validationAmerica: origin(
      import.meta.env.VITE_URL_VALIDATION_AMERICA,
      'https://america.validation.ovirapark.example',
    ),
    validationEurope: origin(
      import.meta.env.VITE_URL_VALIDATION_EUROPE,
      'https://europe.validation.ovirapark.example',
    ),
    validationWeb: origin(import.meta.env.VITE_URL_VALIDATION_WEB, 'https://web.validation.platform.example'),
    tpsApi: origin(import.meta.env.VITE_URL_TPS_API, 'https://api.tps.ovirapark.example'),
    tpsEurope: origin(import.meta.env.VITE_URL_TPS_EUROPE, 'https://europe.tps.ovirapark.example'),
    tpsWeb: origin(import.meta.env.VITE_URL_TPS_WEB, 'https://web.tps.platform.example'),
    ticketingTest: origin(import.meta.env.VITE_URL_TICKETING_TEST, 'https://ticketing-test.platform.example'),
    occupancyStaging: origin(
      import.meta.env.VITE_URL_OCCUPANCY_STAGING,
      'https://occupancy-staging.platform.example',
    ),
  };
}
