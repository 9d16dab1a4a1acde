import { deferredModule } from '../../locator/deferred-module';

/**
 * The kit's helpers that the container makes (the country list, the vehicle texts, the period
 * pop-up's texts): only screens behind lazy routes use them, so they are a chunk of their own.
 */
export const kitCode = deferredModule("the kit's helpers", () => import('./kit-classes'));
