import { installBackButton, type BackButtonHostOptions } from '../../host/back-button';
import { backButtonDispatcher, type BackButtonDispatcher } from './back-button-dispatcher';

/** Sends the browser's Back and the device's back key down the app's back chain; call once at start. */
export function connectBackButton(
  dispatcher: BackButtonDispatcher = backButtonDispatcher,
  options?: BackButtonHostOptions,
): () => void {
  return installBackButton(() => dispatcher.handleBackPress(), options);
}
