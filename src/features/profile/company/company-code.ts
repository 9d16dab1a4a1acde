import { deferredModule } from '../../../locator/deferred-module';

// The company screens and their view-models load when a business customer first opens its company
// data; the container's rows only name them, so the start carries none of this code.
export const companyCode = deferredModule('the company screens', () => import('./company-classes'));
