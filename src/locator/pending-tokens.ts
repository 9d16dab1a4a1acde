// Tokens of types whose owners are not built yet, each typed with what the app's own code needs of the
// owner: the class that the owner registers under the name must implement it. The owner moves its token
// into its feature's `tokens.ts` when it is built.
import type {
  ActiveSessionsList,
  AppBadge,
  CurrentCustomerSource,
  EvSessionFlag,
  FinesTabModel,
  NotificationPermissionCheck,
  SessionCountSource,
  TransitTabModel,
} from '../app/home/home-collaborators';
import type { VerificationFlagHolder } from '../app/deep-links/confirm-email-link-handler';
import type { ActiveSessionSource } from '../app/listeners/push-notification-service';
import { token } from './service-locator';

/** The customer service of the customer records (the customer repository answers for it until then). */
export const ICustomerService = token<CurrentCustomerSource>('ICustomerService');

/** The sign-in feature's e-mail verification and sign-up view-models. */
export const VerifyEmailViewModelToken = token<VerificationFlagHolder>('VerifyEmailViewModel', {
  feature: 'auth',
});
/** The sign-up view-model's phone-change operation, the selection callback of the country choice. */
export interface PhoneChangeTarget {
  onPhoneChanged(country: string, number: string, third: string): void;
}
export const SignUpViewModelToken = token<PhoneChangeTarget>('SignUpViewModel', { feature: 'auth' });

/** The parking sessions: the session service and the running-sessions list. */
export const IParkingSessionService = token<SessionCountSource & ActiveSessionSource>(
  'IParkingSessionService',
  { feature: 'sessions' },
);
export const ParkingSessionsViewModelToken = token<ActiveSessionsList>('ParkingSessionsViewModel', {
  feature: 'sessions',
});

export const TransitMediaViewModelToken = token<TransitTabModel>('TransitMediaViewModel', {
  feature: 'transit',
});
export const FinesViewModelToken = token<FinesTabModel>('FinesViewModel', { feature: 'fines' });
export const EvSessionViewModelToken = token<EvSessionFlag>('EvSessionViewModel', {
  feature: 'ev_charging',
});
/** The "more" menu's view-model, handed to the legal references screen. */
export const MoreViewModelToken = token<object>('MoreViewModel', { feature: 'onboarding' });

/** Device services of the platform side. */
export const IDevicePermissionService = token<NotificationPermissionCheck>('IDevicePermissionService');
export const IAppBadgeService = token<AppBadge>('IAppBadgeService');
