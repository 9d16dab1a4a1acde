import { deferredModule } from '../../../locator/deferred-module';

// The company screens load when a business customer first opens its company data.
export const companyCode = deferredModule('the company screens', () => import('./company-data-screen'));
