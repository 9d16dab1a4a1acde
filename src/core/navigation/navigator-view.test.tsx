/*
 * Mounts real navigator views and compares what the DOM shows with the stacks their states hold.
 * The first group pushes, pops and re-renders; the second sends browser history steps through an
 * installed back handler and checks both its answers and the stacks left behind. States are
 * reached through navigator keys, which have one only while their view is mounted, so each test
 * renders before it reads a key. Direct pushes and pops run inside `act`, because a stack change
 * notifies React at once and the next assertions read the result.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { installBackButton } from '../../host/back-button';
import type { AppRoute } from './app-route';
import { NavigatorKey } from './navigator-key';
import type { NavigatorState } from './navigator-state';
import { navigatorOf, NavigatorView, useNavigator, useRouteBackHandler } from './navigator-view';
import { makeTestAppFrame, TestPage } from '../../test/app-frame';

/**
 * Gives `undefined` when the key has no state, so a comparison with a list of names then fails as
 * an ordinary mismatch and not as a thrown TypeError.
 */
const routeNames = (state: NavigatorState | undefined) => state?.routes.map((r: AppRoute) => r.settings.name);

describe('NavigatorView', () => {
  it('keeps covered pages mounted, hidden, and shows them again as they were', async () => {
    const frame = makeTestAppFrame();
    render(frame.element);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('/ field'), 'kept');
    let result: Promise<unknown> | undefined;
    // The promise stays pending until the page is popped, so it is stored and not returned: a
    // callback that returns a promise turns `act` into its asynchronous form, which would wait for
    // a pop that comes later.
    act(() => {
      result = frame.navigationService.navigateTo('SummaryView');
    });
    expect(screen.getByRole('heading', { name: 'SummaryView' })).toBeVisible();
    expect(screen.getByLabelText('/ field', { selector: 'input' })).not.toBeVisible();
    act(() => frame.navigationService.goBack('done'));
    await expect(result).resolves.toBe('done');
    // The text was typed before the push, so finding it here shows that the covered page kept its
    // state under the other one.
    expect(screen.getByLabelText('/ field')).toHaveValue('kept');
    expect(screen.queryByRole('heading', { name: 'SummaryView' })).toBeNull();
  });

  it('shows the latest home page after a re-render and attaches its key while mounted', () => {
    const key = new NavigatorKey();
    const { rerender, unmount } = render(<NavigatorView navigatorKey={key} home={<p>first</p>} />);
    expect(routeNames(key.currentState)).toEqual(['/']);
    // The state, and with it the first route, is made once per mount. The new content appears
    // because that route's builder reads `home` from a ref refreshed on every render; the stack
    // itself does not change.
    rerender(<NavigatorView navigatorKey={key} home={<p>second</p>} />);
    expect(screen.getByText('second')).toBeInTheDocument();
    unmount();
    expect(key.currentState).toBeUndefined();
  });

  it('gives nested navigators their own stacks; the root one is the outermost', () => {
    // Filled while `Probe` renders, so the test can compare the states seen from inside the page
    // with those the two keys hold.
    const seen: { nearest?: NavigatorState; outer?: NavigatorState } = {};
    function Probe() {
      const nearest = useNavigator();
      seen.nearest = nearest;
      seen.outer = nearest && navigatorOf(nearest, { root: true });
      return <p>map</p>;
    }
    const outerKey = new NavigatorKey();
    const tabKey = new NavigatorKey();
    render(
      <NavigatorView
        navigatorKey={outerKey}
        home={
          <NavigatorView
            navigatorKey={tabKey}
            initialRoute="MapTab"
            generateRoute={(s) => (s.name === 'MapTab' ? <Probe /> : <TestPage name={s.name ?? ''} />)}
          />
        }
      />,
    );
    // `void` keeps the pending push promise from becoming the callback's return value. The push
    // lands on the inner stack alone, and `Probe` stays mounted beneath the new page.
    act(() => void tabKey.currentState!.pushNamed('ZoneDetails'));
    expect(routeNames(tabKey.currentState)).toEqual(['MapTab', 'ZoneDetails']);
    expect(routeNames(outerKey.currentState)).toEqual(['/']);
    expect(seen.nearest).toBe(tabKey.currentState);
    expect(seen.outer).toBe(outerKey.currentState);
  });
});

describe('the back chain', () => {
  function installed(frame: ReturnType<typeof makeTestAppFrame>) {
    const presses: boolean[] = [];
    const uninstall = installBackButton(
      async () => {
        // The answer is recorded only after the whole chain has settled, so a longer `presses`
        // means that the stacks already show the effect of that press.
        const handled = await frame.backButton.handleBackPress();
        presses.push(handled);
        return handled;
      },
      { native: undefined },
    );
    // `history.back()` returns before the browser has moved, so the helper waits for exactly one
    // more recorded answer and returns that one.
    const back = async () => {
      const before = presses.length;
      window.history.back();
      await waitFor(() => expect(presses.length).toBe(before + 1));
      return presses[presses.length - 1];
    };
    return { back, uninstall };
  }

  // Three presses in turn: the loader takes the first, so both routes stay; the second pops
  // "SummaryView"; the third finds only "/" and answers false, since a navigator never pops its
  // first route.
  it('changes nothing while the loader is open, and pops again after hideLoader', async () => {
    const frame = makeTestAppFrame({ observers: [] });
    render(frame.element);
    const { back, uninstall } = installed(frame);
    act(() => void frame.navigationService.navigateTo('SummaryView'));
    act(() => frame.dialogService.showLoader('Loading'));

    await expect(back()).resolves.toBe(true);
    expect(screen.getByTestId('loader_dialog_key')).toBeInTheDocument();
    expect(routeNames(frame.navigationService.navigatorKey.currentState)).toEqual(['/', 'SummaryView']);
    expect(window.history.state).toEqual({ __backSpare: true });

    act(() => frame.dialogService.hideLoader());
    await expect(back()).resolves.toBe(true);
    expect(routeNames(frame.navigationService.navigatorKey.currentState)).toEqual(['/']);
    await expect(back()).resolves.toBe(false);
    uninstall();
  });

  it("hands presses to the selected tab's navigator while its page is on top, then to the app navigator", async () => {
    const tabKey = new NavigatorKey();
    // Declared before it has a value because `Home` and the frame need each other: the frame's
    // route table makes `Home`, and `Home` reads the frame's dispatcher. `Home` first runs during
    // `render`, when the assignment below is done.
    let frame: ReturnType<typeof makeTestAppFrame> | undefined = undefined;
    function Home() {
      // `?? false` reports the press as not handled while the tab navigator is not mounted.
      useRouteBackHandler(() => tabKey.currentState?.maybePop() ?? false, frame!.backButton);
      return (
        <NavigatorView
          navigatorKey={tabKey}
          initialRoute="MapTab"
          generateRoute={(s) => <TestPage name={s.name ?? ''} />}
        />
      );
    }
    frame = makeTestAppFrame({
      generateRoute: (s) => (s.name === '/' ? <Home /> : <TestPage name={s.name ?? ''} />),
    });
    render(frame.element);
    const { back, uninstall } = installed(frame);
    const app = () => routeNames(frame.navigationService.navigatorKey.currentState);

    act(() => void tabKey.currentState!.pushNamed('ZoneDetails'));
    act(() => void frame.navigationService.navigateTo('LoginView'));
    // "LoginView" covers the home page, so the tab's handler is passed over and the app navigator
    // pops; "ZoneDetails" stays on the tab's stack.
    await back();
    expect(app()).toEqual(['/']);
    expect(routeNames(tabKey.currentState)).toEqual(['MapTab', 'ZoneDetails']);

    // With the home page on top again, this press pops "ZoneDetails". The next finds one route on
    // each stack, so neither navigator can pop and the answer is false.
    await back();
    expect(routeNames(tabKey.currentState)).toEqual(['MapTab']);
    await expect(back()).resolves.toBe(false);
    uninstall();
  });
});
