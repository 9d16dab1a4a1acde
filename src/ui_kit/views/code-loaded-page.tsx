// A pushed page whose code loads as it opens, and tells a failed load as a route's screen does.
import { createElement, Suspense, useMemo, type ComponentType } from 'react';
import { failureAsPage } from './load-failures';
import { retryableLazy } from './retryable-lazy';

/**
 * A pushed page whose code loads as it opens: nothing until it is in, and after a failed load the
 * failure with a button that loads it again, as a route's screen shows it.
 */
export function CodeLoadedPage({ load }: { readonly load: () => Promise<ComponentType> }) {
  const Page = useMemo(
    () => retryableLazy(() => load().then((Loaded) => ({ default: Loaded })), failureAsPage),
    [load],
  );
  return createElement(Suspense, { fallback: null }, createElement(Page));
}
