// The restriction screen as the features that push it take it: its code loads when it first opens, so
// the start does not carry it.
import { Suspense } from 'react';
import { failureAsPage } from '../../../ui_kit/views/load-failures';
import { retryableLazy } from '../../../ui_kit/views/retryable-lazy';
import type { RestrictScreenVariant } from '../../../records/enums';

// Pushed as a page of its own: no route's boundary would tell a failed load.
const LoadedRestrictScreen = retryableLazy(
  () => import('./restrict-screen').then((module) => ({ default: module.RestrictScreen })),
  failureAsPage,
);

export function RestrictScreen({ variant }: { readonly variant: RestrictScreenVariant }) {
  return (
    <Suspense fallback={null}>
      <LoadedRestrictScreen variant={variant} />
    </Suspense>
  );
}
