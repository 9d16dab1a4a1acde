// Test support: the app frame with the basic dialog view inside every card, and the services the
// dialog helpers take from the container.
import { BackButtonDispatcher } from '../../app/navigation/back-button-dispatcher';
import { NavigationService } from '../../app/navigation/navigation-service';
import { NavigatorView } from '../../app/navigation/navigator-view';
import { serviceLocator } from '../../locator/service-locator';
import { DialogServiceToken, IDialogService, NavigationServiceToken } from '../../locator/tokens';
import { registerTestTranslations } from '../text/test-translations';
import { BasicDialogView } from './basic-dialog-view';
import { DialogHost } from './dialog-host';
import { DialogService } from './dialog-service';
import { RecordingLogger } from '../../app/logging/recording-logger';
import { testRoutes } from './test-app-frame';

/**
 * Button texts by translation key. The helper asks for `general.ok` and `general.cancel` itself;
 * the other two serve callers that pass their own label key.
 */
export const kitTestTexts = {
  'general.ok': 'OK',
  'general.cancel': 'Cancel',
  'general.done': 'Done',
  'general.delete': 'Delete',
};

/**
 * Builds two nested navigators: the outer one holds the dialog host as its home, the inner one the
 * app's screens. Dialog routes land on the outer one, so closing a dialog leaves the inner stack
 * alone.
 */
export function makeKitDialogFrame() {
  // One dispatcher serves the service and both navigators, so an interceptor set by the service
  // applies to the presses they receive.
  const backButton = new BackButtonDispatcher();
  const dialogService = new DialogService(backButton);
  const navigationService = new NavigationService(new RecordingLogger());
  // Lets a later frame in the same run replace the registrations of an earlier one.
  serviceLocator.allowReassignment = true;
  serviceLocator.registerSingleton(DialogServiceToken, dialogService);
  // The same instance stands under both tokens; two instances would leave one without the mounted
  // host's presenter.
  serviceLocator.registerSingleton(IDialogService, dialogService);
  serviceLocator.registerSingleton(NavigationServiceToken, navigationService);
  registerTestTranslations(kitTestTexts);
  const element = (
    <NavigatorView
      navigatorKey={dialogService.navigatorKey}
      backLayer="dialog"
      backDispatcher={backButton}
      home={
        <DialogHost dialogService={dialogService} renderBody={BasicDialogView}>
          <NavigatorView
            navigatorKey={navigationService.navigatorKey}
            backLayer="root"
            backDispatcher={backButton}
            generateRoute={testRoutes}
          />
        </DialogHost>
      }
    />
  );
  // Asks for this service's own interceptor function, not whether some interceptor is present.
  const backSwallowed = () => backButton.hasInterceptor(dialogService.swallowBackPress);
  return { element, dialogService, navigationService, backButton, backSwallowed };
}
