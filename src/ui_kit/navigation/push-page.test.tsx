/*
 * Checks which navigator a pushed page lands on and what its promise settles with, then the
 * actions of the API error dialog. The pop-result tests render bare navigators and take the
 * innermost one from a module variable filled in during rendering. The others mount the test app
 * frame and reach its app and dialog navigators through the services' keys. Route changes run
 * inside act, so React has applied them before routes or screen are read.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useNavigator } from '../../core/navigation/navigator-view';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { ApiErrorDialogActions } from '../dialogs/dialog-helper-actions';
import { pushPage } from './push-page';
import { RecordingLogger } from '../../test/recording-logger';
import { makeTestAppFrame } from '../../test/app-frame';

/**
 * Assigned while TabHome renders, so a test may read it only after its own render call; before
 * that it is unset or left from an earlier test.
 */
let tabContext: NavigatorState | undefined;
function TabHome() {
  tabContext = useNavigator();
  return <h1>Tab home</h1>;
}

function mounted() {
  const frame = makeTestAppFrame({ dialogHelpers: true });
  render(frame.element);
  return frame;
}

describe('pushPage', () => {
  it('opens a nested page on the nearest navigator and settles with the value it is popped with', async () => {
    render(<NavigatorView home={<NavigatorView home={<TabHome />} />} />);
    const tab = tabContext!;
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = pushPage<string>(tab, <h1>Page</h1>, true);
    });
    expect(tab.routes).toHaveLength(2);
    // The inner navigator now holds its home and the page, the outer one just its home, so the
    // page did not travel outwards.
    expect(tab.root.routes).toHaveLength(1);
    act(() => tab.pop('chosen'));
    await expect(result).resolves.toBe('chosen');
    expect(screen.getByRole('heading', { name: 'Tab home' })).toBeVisible();
  });

  it('settles with none when the page is popped without a value', async () => {
    render(<NavigatorView home={<TabHome />} />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = pushPage(tabContext!, <h1>Page</h1>);
    });
    act(() => tabContext!.pop());
    await expect(result).resolves.toBeUndefined();
  });

  it('opens a page that is not nested on the outermost navigator, above every screen', () => {
    const { dialogService, navigationService } = mounted();
    const appNavigator = navigationService.navigatorKey.currentState!;
    act(() => void pushPage(appNavigator, <h1>Above all</h1>, false));
    // The app navigator keeps its one route while the dialog navigator goes from 1 to 2, because
    // the push went to the root.
    expect(appNavigator.routes).toHaveLength(1);
    expect(dialogService.navigatorKey.currentState!.routes).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Above all' })).toBeInTheDocument();
  });
});

describe('ApiErrorDialogActions', () => {
  it('goes back before running the callback, logs keys as errors and opens the product-order page', () => {
    const { navigationService } = mounted();
    const logger = new RecordingLogger();
    const actions = new ApiErrorDialogActions(navigationService, logger);
    const appNavigator = navigationService.navigatorKey.currentState!;
    act(() => void navigationService.navigatorKey.currentState!.pushNamed('Details'));

    const depths: number[] = [];
    // With Details pushed there are 2 routes. The callback records the depth as it runs, so 1
    // proves the pop came first; the other order would record 2.
    act(() => actions.goBackThenCallback(() => depths.push(appNavigator.routes.length))());
    expect(depths).toEqual([1]);

    actions.logKey('general.cancel')();
    expect(logger.messages).toEqual(['general.cancel']);

    act(() => actions.openProductOrderPage(() => <h1>Product order</h1>)());
    expect(appNavigator.routes).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Product order' })).toBeInTheDocument();
  });
});
