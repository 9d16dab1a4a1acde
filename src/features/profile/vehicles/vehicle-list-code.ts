import { deferredModule } from '../../../locator/deferred-module';

/**
 * The vehicle list's and the vehicle form's screens and view-models: a chunk of their own, loaded when
 * either first opens.
 */
export const vehicleListCode = deferredModule('the vehicle list', () => import('./vehicle-list-classes'));
