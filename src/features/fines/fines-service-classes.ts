// What the fines services' chunk holds: the server calls and the services of the view-model, loaded
// with the fines screens or with the first call of the fine order.
export { finesServicesFromLocator, newFinesRepository } from './fines-services-from-locator';
