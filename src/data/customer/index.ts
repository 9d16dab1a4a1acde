// The shared data services of the customer: repositories, caches and server calls.
export { CustomerCache, type CustomerCacheReader, type CustomerCacheWriter } from './customer-cache';
export { CustomerApi, type CustomerRemoteSource } from './customer-api';
export { CustomerRepository } from './customer-repository';
