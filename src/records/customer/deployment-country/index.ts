// The deployment country: its records, the per-brand entries and their rules, the country list and the service.
export * from './contact';
export * from './geo-coordinates';
export * from './per-brand-entries';
export * from './in-sms-configurations';
export * from './migration-information';
export * from './deployment-country';
export * from './edition-match';
export * from './country-rules';
export * from './fav-country';
