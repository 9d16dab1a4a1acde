import { noScreenHooks, useScreenLifecycle } from '../../ui_kit/lifecycle/use-screen-lifecycle';
import { PlaceholderScreen } from '../../app/routes/placeholder-screen';

export interface OnboardPlaceholderProps {
  readonly emailForLoginScreen?: string | null;
  readonly phoneForLoginScreen?: string | null;
  readonly serviceNoLongerAvailable?: boolean;
}

/**
 * Stands in for the onboarding screen until sign-in is built. It names the route and tells whether
 * it was opened with the service-ended flag, which the onboarding will show.
 */
export function OnboardPlaceholderScreen({ serviceNoLongerAvailable = false }: OnboardPlaceholderProps) {
  // No start or close work of its own yet: the onboarding brings its own.
  useScreenLifecycle(noScreenHooks);
  return (
    <div data-service-no-longer-available={String(serviceNoLongerAvailable)} style={{ display: 'contents' }}>
      <PlaceholderScreen routeName="onboardScreen" testId="onboardScreen" />
    </div>
  );
}
