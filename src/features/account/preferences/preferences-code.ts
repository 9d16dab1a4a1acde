import { deferredModule } from '../../../locator/deferred-module';

/** The preference pages' view-models and their services: a chunk of their own, loaded with the first page. */
export const preferencesCode = deferredModule('the preferences', () => import('./preferences-classes'));
