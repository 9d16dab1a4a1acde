import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen loaded with its own chunk the first time a route shows it. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}
