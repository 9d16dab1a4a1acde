// A small app frame for component tests: the dialog navigator with its host around the app navigator,
// as the root view puts them together, on a back chain of its own.
import { useState, type ReactNode } from 'react';
import { BackButtonDispatcher } from '../../app/navigation/back-button-dispatcher';
import { NavigationService } from '../../app/navigation/navigation-service';
import type { NavigatorObserver } from '../../app/navigation/navigator-observer';
import type { RouteFactory } from '../../app/navigation/navigator-state';
import { NavigatorView } from '../../app/navigation/navigator-view';
import { RecordingLogger } from '../../app/logging/recording-logger';
import { DialogHost } from './dialog-host';
import { DialogService } from './dialog-service';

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

export interface TestAppFrame {
  readonly element: ReactNode;
  readonly dialogService: DialogService;
  readonly navigationService: NavigationService;
  readonly backButton: BackButtonDispatcher;
  readonly logger: RecordingLogger;
}

export function makeTestAppFrame(
  options: { readonly generateRoute?: RouteFactory; readonly observers?: readonly NavigatorObserver[] } = {},
): TestAppFrame {
  const backButton = new BackButtonDispatcher();
  const dialogService = new DialogService(backButton);
  const logger = new RecordingLogger();
  const navigationService = new NavigationService(logger);
  const element = (
    <NavigatorView
      navigatorKey={dialogService.navigatorKey}
      backLayer="dialog"
      backDispatcher={backButton}
      home={
        <DialogHost dialogService={dialogService}>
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
  return { element, dialogService, navigationService, backButton, logger };
}
