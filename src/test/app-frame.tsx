// The app frame of component tests: the dialog navigator with its host around the app navigator, as
// the root view puts them together, on a back chain of its own.
import { useState, type ReactNode } from 'react';
import { BackButtonDispatcher } from '../core/navigation/back-button-dispatcher';
import { NavigationService } from '../ui_kit/navigation/navigation-service';
import type { NavigatorObserver } from '../core/navigation/navigator-observer';
import type { RouteFactory } from '../core/navigation/navigator-state';
import { NavigatorView } from '../core/navigation/navigator-view';
import { serviceLocator } from '../locator/service-locator';
import { DialogServiceToken, IDialogService, NavigationServiceToken } from '../locator/tokens';
import { BasicDialogView } from '../ui_kit/dialogs/basic-dialog-view';
import { DialogHost, type DialogHostProps } from '../ui_kit/dialogs/dialog-host';
import { DialogService } from '../ui_kit/dialogs/dialog-service';
import { registerTestTranslations } from '../ui_kit/test/test-translations';
import { RecordingLogger } from './recording-logger';

/** A page with a text field, so a test can see that it kept its state while covered. */
export function TestPage({ name, children }: { readonly name: string; readonly children?: ReactNode }) {
  const [text, setText] = useState('');
  return (
    <section aria-label={name}>
      <h1>{name}</h1>
      <input aria-label={`${name} field`} value={text} onChange={(event) => setText(event.target.value)} />
      {children}
    </section>
  );
}

export const testRoutes: RouteFactory = (settings) => <TestPage name={settings.name ?? 'unnamed'} />;

/** The texts of the kit's dialog buttons. */
export const kitTestTexts = {
  'general.ok': 'OK',
  'general.cancel': 'Cancel',
  'general.done': 'Done',
  'general.delete': 'Delete',
};

export interface TestAppFrameOptions {
  readonly generateRoute?: RouteFactory;
  readonly observers?: readonly NavigatorObserver[];
  /**
   * The kit's dialog helpers as the app has them: the basic dialog view inside every card, the dialog
   * and navigation services in the container and the button texts in the translations.
   */
  readonly dialogHelpers?: boolean;
}

export interface TestAppFrame {
  readonly element: ReactNode;
  readonly dialogService: DialogService;
  readonly navigationService: NavigationService;
  readonly backButton: BackButtonDispatcher;
  readonly logger: RecordingLogger;
  /** Whether the dialog layer swallows the back press now. */
  backSwallowed(): boolean;
}

export function makeTestAppFrame(options: TestAppFrameOptions = {}): TestAppFrame {
  const backButton = new BackButtonDispatcher();
  const dialogService = new DialogService(backButton);
  const logger = new RecordingLogger();
  const navigationService = new NavigationService(logger);
  let renderBody: DialogHostProps['renderBody'];
  if (options.dialogHelpers) {
    renderBody = BasicDialogView;
    serviceLocator.allowReassignment = true;
    serviceLocator.registerSingleton(DialogServiceToken, dialogService);
    serviceLocator.registerSingleton(IDialogService, dialogService);
    serviceLocator.registerSingleton(NavigationServiceToken, navigationService);
    registerTestTranslations(kitTestTexts);
  }
  const element = (
    <NavigatorView
      navigatorKey={dialogService.navigatorKey}
      backLayer="dialog"
      backDispatcher={backButton}
      home={
        <DialogHost dialogService={dialogService} renderBody={renderBody}>
          <NavigatorView
            navigatorKey={navigationService.navigatorKey}
            backLayer="root"
            backDispatcher={backButton}
            generateRoute={options.generateRoute ?? testRoutes}
            observers={options.observers}
          />
        </DialogHost>
      }
    />
  );
  const backSwallowed = () => backButton.hasInterceptor(dialogService.swallowBackPress);
  return { element, dialogService, navigationService, backButton, logger, backSwallowed };
}
