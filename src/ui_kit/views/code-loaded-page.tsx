// A pushed page whose code loads as it opens, and tells a failed load as a route's screen does.
import { Suspense, useMemo, type ComponentType } from 'react';
import { failureAsPage } from './load-failures';
import { lazyScreen } from './retryable-lazy';

/**
 * A pushed page whose code loads as it opens: nothing until it is in, and after a failed load the
 * failure with a button that loads it again, as a route's screen shows it.
 */
export function CodeLoadedPage({ load }: { readonly load: () => Promise<ComponentType> }) {
  // Pushed pages stand outside every route's boundary: the page brings its own.
  const Page = useMemo(() => lazyScreen(load, failureAsPage), [load]);
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
