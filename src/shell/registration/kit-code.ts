import { deferredModule } from '../../locator/deferred-module';

/**
 * The kit's helpers that the container makes (the amount formats, the country list, the vehicle texts,
 * the period pop-up's texts): only the features behind the welcome screen use them, and load them
 * first, so they are a chunk of their own.
 */
export const kitCode = deferredModule("the kit's helpers", () => import('./kit-classes'));
