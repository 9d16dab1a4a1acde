import type { ComponentType } from 'react';
import { loadPlaceholderOf } from './feature-route-screen';
import { lazyScreen } from '../../ui_kit/views/retryable-lazy';

/** The placeholder page of a route without a screen, its code loaded when it first shows. */
export function lazyPlaceholder<P extends object = object>(routeName: string): ComponentType<P> {
  return lazyScreen<P>(() => loadPlaceholderOf(routeName) as Promise<ComponentType<P>>);
}
