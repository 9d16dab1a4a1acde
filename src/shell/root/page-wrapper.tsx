import { useState, type ReactNode } from 'react';
import { useLocator } from '../../locator/locator-provider';
import { AnalyticsNavigatorObserverToken, AppLoggerToken, DialogServiceToken } from '../../locator/tokens';
import { DialogHost } from '../../ui_kit/dialogs/dialog-host';
import { AppRouteObserver } from '../../core/navigation/app-route-observer';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { DialogCardBody } from './dialog-card-body';

/**
 * Wraps the app navigator: a nested navigator, keyed by the dialog service, whose one page is the
 * dialog layer with the app inside; dialogs and the loading overlay open on it, above every page, each
 * dialog card drawn by the basic dialog view (loaded with its own chunk).
 * The account-migration scope, the device-token cubit and the migration-flow host go around it, from
 * the outside in, once their features exist.
 */
export function PageWrapper({ children }: { readonly children: ReactNode }) {
  const locator = useLocator();
  const [setup] = useState(() => ({
    dialogService: locator.get(DialogServiceToken),
    observers: [
      new AppRouteObserver(locator.get(AppLoggerToken)),
      locator.get(AnalyticsNavigatorObserverToken),
    ],
  }));
  return (
    <NavigatorView
      navigatorKey={setup.dialogService.navigatorKey}
      backLayer="dialog"
      observers={setup.observers}
      home={
        <DialogHost dialogService={setup.dialogService} renderBody={DialogCardBody}>
          {children}
        </DialogHost>
      }
    />
  );
}
