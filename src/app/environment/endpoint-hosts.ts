// The one place that names the servers. The committed values are placeholders under the reserved
// `.example` domain (in endpoint-placeholders.json, which the build's page policy reads as well); a build
// points at real servers by setting the matching `VITE_URL_*` variable (an absolute HTTPS origin such as
// "https://api.example.net").
import placeholders from './endpoint-placeholders.json';

/** One entry per distinct endpoint; environments that share an endpoint share its entry. */
export interface EndpointHosts {
  readonly demoApi: string;
  readonly demoAmerica: string;
  readonly demoEurope: string;
  readonly demoWeb: string;
  readonly integrationApi: string;
  readonly integrationAmerica: string;
  readonly integrationEurope: string;
  readonly integrationWeb: string;
  readonly hubIntApi: string;
  readonly hubIntRegional: string;
  readonly hubIntWeb: string;
  readonly prodApi: string;
  readonly prodAmerica: string;
  readonly prodEurope: string;
  readonly prodWeb: string;
  readonly prodTicketing: string;
  readonly prodOccupancy: string;
  readonly tisApi: string;
  readonly tisAmerica: string;
  readonly tisEurope: string;
  readonly tisWeb: string;
  readonly tisMobilityHub: string;
  readonly newTisApi: string;
  readonly newTisAmerica: string;
  readonly newTisEurope: string;
  readonly newTisWeb: string;
  readonly validationApi: string;
  readonly validationAmerica: string;
  readonly validationEurope: string;
  readonly validationWeb: string;
  readonly tpsApi: string;
  readonly tpsEurope: string;
  readonly tpsWeb: string;
  readonly ticketingTest: string;
  readonly occupancyStaging: string;
}

/** The store-domain path segment that follows "tm" in every platform path, the same for all environments. */
export function storeDomain(): string {
  return import.meta.env.VITE_STORE_DOMAIN || 'ovirapark-store';
}

function origin(override: string | undefined, placeholder: string): string {
  return (override || placeholder).replace(/\/+$/, '');
}

/** The committed origins of the endpoints. */
export const endpointPlaceholders: EndpointHosts = Object.freeze(placeholders);

/** The endpoints, read when asked so that a test can stub a variable. */
export function endpointHosts(): EndpointHosts {
  const placeholder = endpointPlaceholders;
  // Each variable is named in full: the bundler replaces only literal `import.meta.env.X` reads.
  return {
    demoApi: origin(import.meta.env.VITE_URL_DEMO_API, placeholder.demoApi),
    demoAmerica: origin(import.meta.env.VITE_URL_DEMO_AMERICA, placeholder.demoAmerica),
    demoEurope: origin(import.meta.env.VITE_URL_DEMO_EUROPE, placeholder.demoEurope),
    demoWeb: origin(import.meta.env.VITE_URL_DEMO_WEB, placeholder.demoWeb),
    integrationApi: origin(import.meta.env.VITE_URL_INTEGRATION_API, placeholder.integrationApi),
    integrationAmerica: origin(import.meta.env.VITE_URL_INTEGRATION_AMERICA, placeholder.integrationAmerica),
    integrationEurope: origin(import.meta.env.VITE_URL_INTEGRATION_EUROPE, placeholder.integrationEurope),
    integrationWeb: origin(import.meta.env.VITE_URL_INTEGRATION_WEB, placeholder.integrationWeb),
    hubIntApi: origin(import.meta.env.VITE_URL_HUBINT_API, placeholder.hubIntApi),
    hubIntRegional: origin(import.meta.env.VITE_URL_HUBINT_REGIONAL, placeholder.hubIntRegional),
    hubIntWeb: origin(import.meta.env.VITE_URL_HUBINT_WEB, placeholder.hubIntWeb),
    prodApi: origin(import.meta.env.VITE_URL_PROD_API, placeholder.prodApi),
    prodAmerica: origin(import.meta.env.VITE_URL_PROD_AMERICA, placeholder.prodAmerica),
    prodEurope: origin(import.meta.env.VITE_URL_PROD_EUROPE, placeholder.prodEurope),
    prodWeb: origin(import.meta.env.VITE_URL_PROD_WEB, placeholder.prodWeb),
    prodTicketing: origin(import.meta.env.VITE_URL_PROD_TICKETING, placeholder.prodTicketing),
    prodOccupancy: origin(import.meta.env.VITE_URL_PROD_OCCUPANCY, placeholder.prodOccupancy),
    tisApi: origin(import.meta.env.VITE_URL_TIS_API, placeholder.tisApi),
    tisAmerica: origin(import.meta.env.VITE_URL_TIS_AMERICA, placeholder.tisAmerica),
    tisEurope: origin(import.meta.env.VITE_URL_TIS_EUROPE, placeholder.tisEurope),
    tisWeb: origin(import.meta.env.VITE_URL_TIS_WEB, placeholder.tisWeb),
    tisMobilityHub: origin(import.meta.env.VITE_URL_TIS_MOBILITY_HUB, placeholder.tisMobilityHub),
    newTisApi: origin(import.meta.env.VITE_URL_NEWTIS_API, placeholder.newTisApi),
    newTisAmerica: origin(import.meta.env.VITE_URL_NEWTIS_AMERICA, placeholder.newTisAmerica),
    newTisEurope: origin(import.meta.env.VITE_URL_NEWTIS_EUROPE, placeholder.newTisEurope),
    newTisWeb: origin(import.meta.env.VITE_URL_NEWTIS_WEB, placeholder.newTisWeb),
    validationApi: origin(import.meta.env.VITE_URL_VALIDATION_API, placeholder.validationApi),
    validationAmerica: origin(import.meta.env.VITE_URL_VALIDATION_AMERICA, placeholder.validationAmerica),
    validationEurope: origin(import.meta.env.VITE_URL_VALIDATION_EUROPE, placeholder.validationEurope),
    validationWeb: origin(import.meta.env.VITE_URL_VALIDATION_WEB, placeholder.validationWeb),
    tpsApi: origin(import.meta.env.VITE_URL_TPS_API, placeholder.tpsApi),
    tpsEurope: origin(import.meta.env.VITE_URL_TPS_EUROPE, placeholder.tpsEurope),
    tpsWeb: origin(import.meta.env.VITE_URL_TPS_WEB, placeholder.tpsWeb),
    ticketingTest: origin(import.meta.env.VITE_URL_TICKETING_TEST, placeholder.ticketingTest),
    occupancyStaging: origin(import.meta.env.VITE_URL_OCCUPANCY_STAGING, placeholder.occupancyStaging),
  };
}
