// The reservation view's code: its screens and the view-model they take from the container. The
// feature's rows and routes hold only this loader, so its module stays small.
import { deferredModule } from '../../../locator/deferred-module';

export const bookingCode = deferredModule('the reservation view', () => import('./booking-classes'));
