/*
 * Checks that a screen starts once, applies queued results only while shown, and undoes its
 * registrations once at close. The first group drives a ScreenLifecycle directly, with hand-drawn
 * frames and fake timers; the later groups render components that reach it through hooks, under
 * StrictMode, Suspense and a navigator. Most tests append to a shared array or counter and compare
 * the exact order, so an extra or misplaced call fails them. The rendered tests flush microtasks
 * after mounting or unmounting, before they judge what the effects did.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen as view } from '@testing-library/react';
import { StrictMode, Suspense, useState, type ReactElement } from 'react';
import { retryableLazy } from '../views/retryable-lazy';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebScreenCaptureProtection } from '../../host/screen-capture-protection';
import type { BackButtonDispatcher } from '../../core/navigation/back-button-dispatcher';
import { PageRoute } from '../../core/navigation/app-route';
import { useNavigator } from '../../core/navigation/navigator-view';
import { ChangeNotifier } from '../../core/state/change-notifier';
import { BusyViewModel } from '../view-model/busy-view-model';
import { useViewModelBinding } from '../views/view-model-binding';
import { ScreenLifecycle, type FrameScheduler, type ScreenPart } from './screen-lifecycle';
import { useScreenLifecycle, type ScreenHooks } from './use-screen-lifecycle';
import { protectFromScreenCapture, startTimer, subscribeWhileShown } from './screen-registrations';
import { makeTestAppFrame } from '../../test/app-frame';

/**
 * Awaiting an empty async act lets queued promise callbacks run and applies the React updates they
 * cause, so assertions after it see the settled state.
 */
const flushMicrotasks = () => act(async () => {});

afterEach(() => {
  // Some tests install fake timers; restoring the real ones here keeps a frozen clock from leaking
  // into the next test.
  vi.useRealTimers();
});

/** Frames that come only when the test says so. */
function manualFrames(): { frames: FrameScheduler; drawFrame(): void } {
  // Both returned functions close over this one variable, so a cancel and a draw always act on the
  // same queue.
  let queued: (() => void)[] = [];
  return {
    frames: (task) => {
      queued.push(task);
      // Cancelling matches by function identity, so it needs the same task reference that was
      // queued; after a draw it finds nothing and changes nothing.
      return () => (queued = queued.filter((waiting) => waiting !== task));
    },
    drawFrame: () => {
      const due = queued;
      // Emptied before the tasks run: a task that queues another frame task puts it in the new
      // array, where it waits for the next draw instead of joining this one.
      queued = [];
      due.forEach((task) => task());
    },
  };
}

function part(name: string, seen: string[]): ScreenPart {
  // Both callbacks write to the caller's array, so parts and the screen's own steps share one
  // timeline that can be compared in order.
  return { name, start: () => seen.push(`start ${name}`), close: () => seen.push(`close ${name}`) };
}

describe('ScreenLifecycle', () => {
  it('starts the parts before its own steps and closes its own releases, then the parts in reverse', () => {
    const seen: string[] = [];
    const screen = new ScreenLifecycle();
    const notifier = new ChangeNotifier();
    const observers = { addObserver: vi.fn(), removeObserver: vi.fn() };
    screen.start([part('keep-alive', seen), part('overlay', seen)], () => {
      seen.push('own start');
      screen.addObserver('app-lifecycle observer', observers, {});
      screen.addListener('listener', notifier, () => undefined);
      screen.own('controller', () => seen.push('controller released'));
    });
    // The phase is already started, so this call returns before it touches the part; an entry
    // "start again" would show up in the next assertion.
    screen.start([part('again', seen)]);
    expect(seen).toEqual(['start keep-alive', 'start overlay', 'own start']);

    screen.close(() => seen.push('own close'));
    // The second close returns at once. Without that guard the parts would be closed again and
    // their names logged twice.
    screen.close();
    // The first three entries are the starts checked above. The listener and observer releases do
    // not write to this array, which is why they appear only in releaseLog.
    expect(seen.slice(3)).toEqual(['own close', 'controller released', 'close overlay', 'close keep-alive']);
    // Whatever the screen still held goes latest first; every registration is undone once.
    expect(screen.releaseLog).toEqual([
      'controller',
      'listener',
      'app-lifecycle observer',
      'overlay',
      'keep-alive',
    ]);
    expect(notifier.hasListeners).toBe(false);
    expect(observers.removeObserver).toHaveBeenCalledTimes(1);
  });

  it('releases a resource the screen released itself only once, in the order the screen chose', () => {
    const screen = new ScreenLifecycle();
    const released: string[] = [];
    // Declared outside the start steps because the handle is made there but released later, in the
    // close steps.
    let first: ReturnType<ScreenLifecycle['own']> | undefined;
    screen.start([], () => {
      first = screen.own('scroll listener', () => released.push('listener'));
      screen.own('scroll controller', () => released.push('controller'));
    });
    // The explicit release drops the first resource from the held list before close walks what is
    // left. Latest-first order alone would give controller, then listener; releasing by hand turns
    // it round, and the walk cannot release it again.
    screen.close(() => first?.release());
    expect(released).toEqual(['listener', 'controller']);
    expect(first?.isReleased).toBe(true);
  });

  it('runs queued work only while the screen is shown', async () => {
    vi.useFakeTimers();
    const { frames, drawFrame } = manualFrames();
    const screen = new ScreenLifecycle({ frames });
    const rebuild = vi.fn();
    screen.onRebuild = rebuild;
    const ran: string[] = [];
    // The promise executor runs synchronously inside start, so this placeholder is replaced before
    // the test calls it.
    let resolveLoad: (value: string) => void = () => undefined;
    screen.start([], () => {
      // Frame tasks go to the hand-drawn queue and delayed tasks to the fake clock, so the test
      // can fire each kind separately.
      screen.afterFrame(() => ran.push('after frame'));
      screen.afterDelay(() => ran.push('after delay'));
      screen.afterFrame(() => ran.push('late frame task'));
      void screen.whenDone(new Promise<string>((resolve) => (resolveLoad = resolve)), (value) => {
        ran.push(value);
        screen.rebuild();
      });
    });
    expect(ran).toEqual([]);
    // Moving the clock by zero is enough to fire the default delay of 0 ms; the two frame tasks
    // stay queued until drawFrame.
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['after delay']);
    drawFrame();
    expect(ran).toEqual(['after delay', 'after frame', 'late frame task']);

    screen.afterFrame(() => ran.push('never'));
    screen.afterDelay(() => ran.push('never'), 50);
    // Close runs every pending cancel: the frame task leaves the manual queue and the 50 ms timer
    // is cleared, so the draw and the 100 ms advance below find nothing to run.
    screen.close();
    drawFrame();
    vi.advanceTimersByTime(100);
    // A promise cannot be cancelled like a timer. Its callback still runs in the next microtask,
    // but whenDone finds the screen no longer shown and skips the apply step.
    resolveLoad('loaded');
    await Promise.resolve();
    screen.rebuild();
    // Queuing after the close returns before any timer is set, so there is nothing to cancel
    // later.
    screen.afterDelay(() => ran.push('never'));
    vi.advanceTimersByTime(10);
    expect(ran).toEqual(['after delay', 'after frame', 'late frame task']);
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('hands on a failure of awaited work even after the close', async () => {
    const screen = new ScreenLifecycle();
    screen.start([]);
    // No rejection handler sits inside whenDone, so the error passes straight to the returned
    // promise. The assertion attaches its handler in the same turn, before the rejection could be
    // reported as unhandled.
    const done = screen.whenDone(Promise.reject(new Error('load failed')), () => undefined);
    screen.close();
    await expect(done).rejects.toThrow('load failed');
  });

  it('switches screen-capture protection off at close, also when it closes at once', async () => {
    const protection = new WebScreenCaptureProtection();
    const screen = new ScreenLifecycle();
    screen.start([], () =>
      protectFromScreenCapture(screen, 'ScreenCaptureProtection.disable', protection, () => undefined),
    );
    // Protection has one microtask to take effect before it is read, and again after the close.
    await Promise.resolve();
    expect(protection.enabled).toBe(true);
    screen.close();
    await Promise.resolve();
    expect([protection.enabled, screen.releaseLog]).toEqual([false, ['ScreenCaptureProtection.disable']]);
  });

  it('ticks a periodic timer until the close and cancels a subscription at the close', () => {
    vi.useFakeTimers();
    const screen = new ScreenLifecycle();
    const ticks = vi.fn();
    const codes = new Subject<string>();
    const received: string[] = [];
    screen.start([], () => {
      startTimer(screen, 'refresh timer', 1000, ticks);
      subscribeWhileShown(screen, 'sms codes', codes, (code) => received.push(code));
    });
    // With a period of 1000 ms, 2500 ms gives ticks at 1000 and 2000. The 5000 ms after the close
    // would add five more if the timer were still running.
    vi.advanceTimersByTime(2500);
    codes.next('1234');
    screen.close();
    vi.advanceTimersByTime(5000);
    codes.next('5678');
    // A Subject is observed only while it has subscribers, so false shows the subscription itself
    // is gone, not merely that its values are ignored.
    expect([ticks.mock.calls.length, received, codes.observed]).toEqual([2, ['1234'], false]);
  });
});

describe('useScreenLifecycle', () => {
  it('creates and starts once through development double effects and closes once after unmount', async () => {
    const calls: string[] = [];
    const hooks: ScreenHooks<{ readonly made: number }> = {
      create: () => {
        calls.push('create');
        // The length is read after the push, so the very first create yields 1.
        return { made: calls.length };
      },
      start: (_state, screen) => {
        calls.push('start');
        screen.own('controller', () => calls.push('released'));
      },
      close: () => calls.push('close'),
    };
    function Screen() {
      const { state } = useScreenLifecycle(hooks);
      return <p>made {state.made}</p>;
    }
    const { unmount } = render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await flushMicrotasks();
    expect(calls.filter((call) => call === 'start')).toEqual(['start']);
    // StrictMode runs effect cleanups once right after mounting and then sets the effects up
    // again; a close recorded here would mean that rehearsal was taken for a real unmount.
    expect(calls).not.toContain('close');
    unmount();
    await flushMicrotasks();
    // The close hook comes before the release of owned resources, the same order as a direct close
    // with its own release steps.
    expect(calls.slice(-2)).toEqual(['close', 'released']);
  });

  it('rebuilds the screen for a result that came while it was shown', async () => {
    let finish: (text: string) => void = () => undefined;
    function Screen() {
      const { state } = useScreenLifecycle<{ text: string }>({
        create: () => ({ text: 'loading' }),
        start: (loaded, screen) =>
          void screen.whenDone(new Promise<string>((resolve) => (finish = resolve)), (text) => {
            // The state object is changed in place, which React does not notice; the rebuild that
            // follows is what puts the new text on screen.
            loaded.text = text;
            screen.rebuild();
          }),
      });
      return <p>{state.text}</p>;
    }
    render(<Screen />);
    expect(view.getByText('loading')).toBeInTheDocument();
    // The async act waits for the promise callback and the render it triggers, so "ready" can be
    // looked up straight away.
    await act(async () => finish('ready'));
    expect(view.getByText('ready')).toBeInTheDocument();
  });
});

describe('useScreenLifecycle under a Suspense boundary', () => {
  it('keeps the screen bound when a lazy child hides it for a while and closes it once at unmount', async () => {
    const calls: string[] = [];
    const notifier = new ChangeNotifier();
    // Becomes the real resolver only once the lazy loader runs, which happens when Bar is first
    // rendered.
    let loadBar: () => void = () => undefined;
    const Bar = retryableLazy(
      () =>
        new Promise<{ default: () => ReactElement }>(
          (resolve) => (loadBar = () => resolve({ default: () => <p>bar</p> })),
        ),
    );
    let showBar: () => void = () => undefined;
    // Kept outside React state, so the displayed number moves only if the rebuild really renders
    // the screen again.
    let notifications = 0;
    function Screen() {
      const [withBar, setWithBar] = useState(false);
      // Reassigned on each render so the test can switch the bar on from outside the component.
      showBar = () => setWithBar(true);
      useScreenLifecycle({
        create: () => calls.push('create'),
        start: (_state, screen) => {
          calls.push('start');
          screen.addListener('view-model listener', notifier, () => {
            notifications++;
            screen.rebuild();
          });
        },
        close: () => calls.push('close'),
      });
      return (
        <section aria-label="Screen">
          notified {notifications}
          {withBar && <Bar />}
        </section>
      );
    }
    const { unmount } = render(
      <StrictMode>
        <Suspense fallback={<p>loading</p>}>
          <Screen />
        </Suspense>
      </StrictMode>,
    );
    await flushMicrotasks();
    // The lazy bar suspends: the page's boundary hides the whole screen and shows its fallback.
    act(() => showBar());
    await flushMicrotasks();
    expect(view.getByText('loading')).toBeInTheDocument();
    // React cleans up layout effects of a tree hidden by Suspense and runs them again when it
    // reappears, without unmounting it. The checks below need the listener to have survived that.
    await act(async () => loadBar());
    expect(view.getByText('bar')).toBeInTheDocument();

    act(() => notifier.notifyListeners());
    expect(view.getByRole('region', { name: 'Screen' })).toHaveTextContent('notified 1');
    // An exact match: hiding and showing again added no second create or start, and no close.
    expect(calls).toEqual(['create', 'start']);

    unmount();
    await flushMicrotasks();
    expect(calls).toEqual(['create', 'start', 'close']);
    expect(notifier.hasListeners).toBe(false);
  });
});

/** A sheet that registers a back-press interceptor closing it, as the pickers do. */
function PickerSheet({
  dispatcher,
  onClose,
}: {
  readonly dispatcher: BackButtonDispatcher;
  readonly onClose: () => void;
}) {
  const navigator = useNavigator();
  useScreenLifecycle({
    create: () => undefined,
    start: (_state, screen) => {
      // One function is shared by both registrations and the removal, so the removal can find it
      // by identity.
      const closeSheet = () => {
        onClose();
        navigator?.pop();
        return true;
      };
      // Registered twice on purpose: one removal takes every registration.
      dispatcher.addInterceptor(closeSheet, { first: true });
      dispatcher.addInterceptor(closeSheet);
      // The interceptor's lifetime is tied to the screen's close, so it goes away however the
      // sheet is closed, not only through Back.
      screen.own('back-press interceptor', () => dispatcher.removeInterceptor(closeSheet));
    },
  });
  return <section aria-label="Picker">Countries</section>;
}

describe('a sheet with a back-press interceptor', () => {
  it('closes on Back and removes its interceptor, so the next Back reaches the screen below', async () => {
    const frame = makeTestAppFrame();
    render(frame.element);
    // The navigator state is read after the render because mounting the frame is what fills the
    // key.
    const app = frame.navigationService.navigatorKey.currentState!;
    act(() => void app.pushNamed('Details'));
    const onClose = vi.fn();
    act(
      () =>
        void app.push(
          new PageRoute({ builder: () => <PickerSheet dispatcher={frame.backButton} onClose={onClose} /> }),
        ),
    );
    expect(view.getByRole('region', { name: 'Picker' })).toBeInTheDocument();

    // Runs closeSheet, which calls onClose and pops the sheet's route. The sheet then unmounts,
    // and the flush lets its close remove the interceptor before the next press.
    await act(() => frame.backButton.handleBackPress());
    await flushMicrotasks();
    expect(view.queryByRole('region', { name: 'Picker' })).toBeNull();
    // The sheet's route was pushed without a name, so one left behind would show up as a third
    // entry, "sheet".
    expect(app.routes.map((route) => route.settings.name ?? 'sheet')).toEqual(['/', 'Details']);

    await act(() => frame.backButton.handleBackPress());
    expect(app.routes.map((route) => route.settings.name)).toEqual(['/']);
    // A leftover interceptor could also pop Details, so the route list alone would not reveal it;
    // the count of one does. It also shows that the double registration ran the callback once for
    // the press.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

class CounterViewModel extends BusyViewModel {
  count = 0;
  increment(): void {
    // The count changes before the notification, so a listener that reads the model at once sees
    // the new value.
    this.count++;
    this.notifySafely();
  }
}

describe('useViewModelBinding', () => {
  function Counter({
    model,
    dispose,
    onReady,
  }: {
    model: CounterViewModel;
    dispose: boolean;
    onReady?: () => void;
  }) {
    // The factory hands back the test's own model, which lets the test notify it and inspect it
    // after the screen has closed.
    const viewModel = useViewModelBinding({ viewModel: () => model, onReady, disposeOnClose: dispose });
    return <p>count {viewModel.count}</p>;
  }

  it('rebuilds on every notification, runs the ready hook once and disposes a fresh view-model at close', async () => {
    const model = new CounterViewModel();
    const onReady = vi.fn();
    const { unmount } = render(
      <StrictMode>
        <Counter model={model} dispose onReady={onReady} />
      </StrictMode>,
    );
    await flushMicrotasks();
    act(() => model.increment());
    expect(view.getByText('count 1')).toBeInTheDocument();
    // The ready hook ran once although StrictMode sets effects up twice.
    expect([onReady.mock.calls.length, model.ready]).toEqual([1, true]);
    unmount();
    await flushMicrotasks();
    expect(model.isDisposed).toBe(true);
    // Late work of a closed screen's view-model reaches nobody.
    expect(() => model.increment()).not.toThrow();
    expect(model.hasListeners).toBe(false);
  });

  it('rebuilds only on the notifications that change what the screen shows, when it says what that is', async () => {
    const model = new CounterViewModel();
    let builds = 0;
    function Parity() {
      const viewModel = useViewModelBinding({
        viewModel: () => model,
        disposeOnClose: false,
        // Each call returns a new array, so comparing references would rebuild every time; the
        // build counts below hold only if the contents are compared.
        shown: (counter) => [counter.count % 2 === 0, 'even'],
      });
      builds++;
      return <p>{viewModel.count % 2 === 0 ? 'even' : 'odd'}</p>;
    }
    // Rendered without StrictMode, whose doubled render calls in development would inflate the
    // build count.
    render(<Parity />);
    await flushMicrotasks();
    // The steps share one model, so the count runs 0, 1, 1, 3, 4. Going from 1 to 3 keeps the
    // parity odd and costs no build; 3 to 4 flips it and gives the third. The sum 3 is truthy, so
    // the notification after && does run.
    const steps: [() => void, string, number][] = [
      [() => model.notifySafely(), 'even', 1],
      [() => model.increment(), 'odd', 2],
      [() => model.notifySafely(), 'odd', 2],
      [() => (model.count += 2) && model.notifySafely(), 'odd', 2],
      [() => model.increment(), 'even', 3],
    ];
    for (const [step, text, expectedBuilds] of steps) {
      act(step);
      expect([view.getByRole('paragraph').textContent, builds]).toEqual([text, expectedBuilds]);
    }
  });

  it('leaves the container’s view-model alive and stops listening when the screen closes', async () => {
    const model = new CounterViewModel();
    const { unmount } = render(<Counter model={model} dispose={false} />);
    unmount();
    await flushMicrotasks();
    const listener = vi.fn();
    // Added after the close, so its single call shows the model still notifies, which it must for
    // other users of the container's instance.
    model.addListener(listener);
    model.increment();
    expect([model.isDisposed, listener.mock.calls.length]).toEqual([false, 1]);
  });
});
