// The restriction screen as the features that push it take it: its code loads when it first opens, so
// the start does not carry it.
import { lazy, Suspense } from 'react';
import type { RestrictScreenVariant } from '../../../records/enums';

const LoadedRestrictScreen = lazy(() =>
  import('./restrict-screen').then((module) => ({ default: module.RestrictScreen })),
);

export function RestrictScreen({ variant }: { readonly variant: RestrictScreenVariant }) {
  return (
    <Suspense fallback={null}>
      <LoadedRestrictScreen variant={variant} />
    </Suspense>
  );
}
