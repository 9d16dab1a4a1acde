// What the restriction screen, which the sign-in draws, reads of the map: the map registers its
// view-model's answers under this token; the sign-in may not import the map, which sits above it.
import { token } from './service-locator';

export interface RestrictScreenMap {
  /** Closes the point-of-sale overlay the screen may have been opened from. */
  closePosOverlay(): void;
  isGuidedAccountSetupCompleted(): boolean;
  /** The customer's phone is verified, or needs no verification. */
  readonly phoneVerified: boolean;
}

export const RestrictScreenMapToken = token<RestrictScreenMap>('RestrictScreenMap', { feature: 'map' });
