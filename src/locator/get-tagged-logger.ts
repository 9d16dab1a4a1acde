import { createTaggedLogger, type TaggedLogger } from '../core/logging/app-logger';
import type { ServiceLocator } from './service-locator';
import { AppLoggerToken } from './tokens';

/** The container's root logger wrapped with `tag`, as a factory hands it to the class it builds. */
export function getTaggedLogger(locator: ServiceLocator, tag: string): TaggedLogger {
  return createTaggedLogger(locator.get(AppLoggerToken), tag);
}
