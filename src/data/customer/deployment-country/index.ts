// The shared data services of the customer: repositories, caches and server calls.
export * from './country-api';
export * from './deployment-country-service';
