import { deferredModule } from '../../locator/deferred-module';

/** The common channel's code: none of the first screens calls it, so it is a chunk of its own. */
export const commonChannelCode = deferredModule(
  'the common channel',
  () => import('../../platform/common-channel-service'),
);
