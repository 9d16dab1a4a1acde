// The states of the root view's device-token holder, for the screens below the shell that follow them
// (the proposal asks the notification permission again at each). The root view registers it once its
// holder is made; before then there is nothing to follow.
import type { Observable } from 'rxjs';
import { token } from './service-locator';

export type DeviceTokenState =
  | { readonly kind: 'initial' }
  /** `token` is the last one the server took. */
  | { readonly kind: 'received'; readonly token: string };

export interface DeviceTokenStates {
  /** The states that follow from the subscription on. */
  readonly states: Observable<DeviceTokenState>;
}

export const DeviceTokenStatesToken = token<DeviceTokenStates>('DeviceTokenStates');
