// "Html3dSecureForm": the bank's 3-D Secure page of the last confirm answer in the in-app web view;
// it closes with true at a success return, false at a failure return, and without a result by back.
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../../core/navigation/navigator-view';
import { inAppWebViewHost, type InAppWebViewHost } from '../../../host/in-app-web-view';
import { useLocator } from '../../../locator/locator-provider';
import { IDialogService } from '../../../locator/tokens';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { Html3dSecureViewModelToken } from '../tokens';
import styles from './html-3d-secure-view.module.css';
// Every page of the bank gets a phone's viewport; kept as plain text, as the page policy hashes it.
import viewportUserScript from './viewport-user-script.txt?raw';

export function Html3dSecureView({ webViewHost }: { readonly webViewHost?: InAppWebViewHost }) {
  const locator = useLocator();
  const route = useRoute();
  const [viewModel] = useState(() => {
    const made = locator.get(Html3dSecureViewModelToken);
    made.close = (passed) => {
      if (route?.isCurrent) route.navigator?.pop(passed);
      else if (route?.isActive) route.navigator?.removeRoute(route);
    };
    return made;
  });
  const page = useRef<HTMLDivElement>(null);
  const host = webViewHost ?? inAppWebViewHost();
  useEffect(() => {
    const container = page.current;
    if (container === null) return undefined;
    // The answer is read once, when the page is first built.
    const request = viewModel.initialRequest();
    if (request === null) {
      viewModel.refuseFirstPage();
      return undefined;
    }
    const controller = host.create(container, viewModel, {
      title: 'secureWebViewKey',
      userScripts: [viewportUserScript],
    });
    viewModel.willLoadFirstPage(request);
    controller.load(request);
    return () => {
      controller.dispose();
      locator.get(IDialogService).hideLoader();
    };
  }, [host, locator, viewModel]);
  return (
    <main className={styles.screen} data-testid="Html3dSecureForm">
      <CommonAppBar keyText="html3dSecureAppBar" />
      <div ref={page} className={styles.page} data-testid="secureWebViewKey" />
    </main>
  );
}
