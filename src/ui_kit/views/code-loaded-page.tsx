// A pushed page whose code loads as it opens, and tells a failed load as a route's screen does.
import { useEffect, useState, type ComponentType } from 'react';
import { kitServices } from '../kit-services';
import { ScreenLoadFailure } from './screen-load-failure';

type PageCode =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly Page: ComponentType };

/**
 * A pushed page whose code loads as it opens: nothing until it is in, and after a failed load the
 * failure with a button that loads it again, as a route's screen shows it.
 */
export function CodeLoadedPage({ load }: { readonly load: () => Promise<ComponentType> }) {
  const [code, setCode] = useState<PageCode>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    Promise.resolve()
      .then(load)
      .then(
        (Page) => {
          if (live) setCode({ kind: 'loaded', Page });
        },
        (error: unknown) => {
          kitServices().logger('Route').error('Error: screen could not be shown', error);
          if (live) setCode({ kind: 'failed' });
        },
      );
    return () => {
      live = false;
    };
  }, [load, attempt]);
  if (code.kind === 'loaded') return <code.Page />;
  if (code.kind === 'loading') return null;
  return (
    <ScreenLoadFailure
      onRetry={() => {
        setCode({ kind: 'loading' });
        setAttempt((count) => count + 1);
      }}
    />
  );
}
