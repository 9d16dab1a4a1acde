import { deferredModule } from '../../../locator/deferred-module';

/** The vehicle list's screen and view-model: a chunk of their own, loaded when the list first opens. */
export const vehicleListCode = deferredModule('the vehicle list', () => import('./vehicle-list-classes'));
