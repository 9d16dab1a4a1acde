/*
 * Drives a navigator's stack directly, without a view, and checks three things after each
 * operation: the routes left, the notifications sent and how the promise of a push settles. A
 * helper builds the stack and attaches it as a view would, then clears the events, so a test sees
 * only what its own calls caused. Order matters in the expected events, since observers hear of
 * the changes one by one.
 */
import { describe, expect, it } from 'vitest';
import { PageRoute, PopupRoute, type AppRoute } from './app-route';
import type { NavigatorObserver } from './navigator-observer';
import { NavigatorState, type RouteFactory } from './navigator-state';

/**
 * Gives every case a word, so an event such as `push / none` tells a missing previous route from
 * one that merely has no name.
 */
const name = (route: AppRoute | undefined) => (route ? (route.settings.name ?? 'unnamed') : 'none');

/** Records every notification as "kind route previous" (replace: "replace new old"). */
function recorder() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${name(r)} ${name(p)}`),
    didPop: (r, p) => events.push(`pop ${name(r)} ${name(p)}`),
    didRemove: (r, p) => events.push(`remove ${name(r)} ${name(p)}`),
    didReplace: (n, o) => events.push(`replace ${name(n)} ${name(o)}`),
  };
  return { events, observer };
}

/**
 * Stands for the route table: it returns the page's content, and for one name it throws as a table
 * does that refuses the arguments.
 */
const generateRoute: RouteFactory = (settings) => {
  if (settings.name === 'Rejecting') throw new Error('Incorrect navigation arguments, route Rejecting');
  return `page ${settings.name}`;
};

function navigator(...names: string[]) {
  const { events, observer } = recorder();
  const state = new NavigatorState({ generateRoute, observers: [observer] });
  state.setInitialRoute(state.routeNamed(names[0] ?? '/'));
  state.attach();
  // Not awaited, because a push settles only once its route leaves the stack.
  for (const extra of names.slice(1)) void state.pushNamed(extra);
  // Empties the array in place, since the observer keeps writing to this same one. `navigator('/',
  // 'A')` therefore starts with two routes and no events.
  events.length = 0;
  return { state, events, names: () => state.routes.map(name) };
}

describe('NavigatorState', () => {
  it('reports the first route once, when the view attaches', () => {
    const { events, observer } = recorder();
    const state = new NavigatorState({ generateRoute, observers: [observer] });
    state.setInitialRoute(state.routeNamed('/'));
    // Setting the first route is silent; the notification waits for `attach`, and a second
    // `attach` must not repeat it.
    expect(events).toEqual([]);
    state.attach();
    state.attach();
    expect(events).toEqual(['push / none']);
  });

  it('settles a push with the value the route is popped with', async () => {
    const { state, events } = navigator('/');
    const result = state.pushNamed<string>('Picker', { kind: 'date' });
    expect(state.currentRoute?.settings).toEqual({ name: 'Picker', arguments: { kind: 'date' } });
    state.pop('2024-01-01');
    await expect(result).resolves.toBe('2024-01-01');
    expect(events).toEqual(['push Picker /', 'pop Picker /']);
  });

  it('replaces the top route; the old push settles without a value', async () => {
    const { state, events, names } = navigator('/', 'A');
    // Taken before the replacement, while A is still the current route and can be reached this
    // way.
    const old = state.currentRoute!.popped;
    void state.pushReplacementNamed('B');
    expect(names()).toEqual(['/', 'B']);
    await expect(old).resolves.toBeUndefined();
    expect(events).toEqual(['replace B A']);
  });

  // The push is told first, then the removals from the top down. The previous route in a removal
  // is the one that is kept, not the direct neighbour: with `/` kept, B is reported as `remove B
  // /` although A lay between them. With none kept it is `none`.
  it.each([
    [
      'keeping none',
      () => false,
      ['Dashboard'],
      ['push Dashboard B', 'remove B none', 'remove A none', 'remove / none'],
    ],
    [
      'keeping the first',
      (r: AppRoute) => r.isFirst,
      ['/', 'Dashboard'],
      ['push Dashboard B', 'remove B /', 'remove A /'],
    ],
  ])('pushes and removes until a route is kept (%s)', (_label, keep, stack, expected) => {
    const { state, events, names } = navigator('/', 'A', 'B');
    void state.pushNamedAndRemoveUntil('Dashboard', keep);
    expect(names()).toEqual(stack);
    expect(events).toEqual(expected);
  });

  it('removes a route from the middle and settles its push', async () => {
    const { state, events, names } = navigator('/', 'A');
    const a = state.currentRoute!;
    void state.pushNamed('B');
    // The push of B came after the helper had cleared the events, so it is cleared here as well.
    events.length = 0;
    state.removeRoute(a);
    expect(names()).toEqual(['/', 'B']);
    await expect(a.popped).resolves.toBeUndefined();
    expect(events).toEqual(['remove A /']);
  });

  it('pops until a route matches, telling each pop', () => {
    const { state, events, names } = navigator('/', 'A', 'B', 'C');
    state.popUntil((r) => r.settings.name === 'A');
    expect(names()).toEqual(['/', 'A']);
    // Unlike the removals above, each pop names the route directly below, B and then A, since that
    // one is uncovered at that moment.
    expect(events).toEqual(['pop C B', 'pop B A']);
  });

  it('never pops its first route: maybePop answers false and the stack stays', async () => {
    const { state, events, names } = navigator('/');
    expect(state.canPop()).toBe(false);
    await expect(state.maybePop()).resolves.toBe(false);
    state.pop();
    // A predicate that never matches must still come to an end at the first route instead of
    // emptying the stack.
    state.popUntil(() => false);
    expect(names()).toEqual(['/']);
    expect(events).toEqual([]);
  });

  it('leaves the stack unchanged when the route table rejects the arguments', () => {
    const { state, events, names } = navigator('/', 'A');
    // The error is thrown by the call itself rather than through the promise. The route must be
    // made before the stack is touched, or the failed replacement would already have cost A its
    // place.
    expect(() => state.pushNamed('Rejecting', 1)).toThrow('Incorrect navigation arguments, route Rejecting');
    expect(() => state.pushReplacementNamed('Rejecting')).toThrow();
    expect(names()).toEqual(['/', 'A']);
    expect(events).toEqual([]);
  });

  it('keeps dialogs apart from pages and refuses a route that is already on a navigator', () => {
    const { state } = navigator('/');
    const dialog = new PopupRoute({ builder: () => 'dialog' });
    void state.push(dialog);
    expect(dialog.isPageRoute).toBe(false);
    expect(dialog.isCurrent).toBe(true);
    // A route object belongs to one place on one stack, and its `popped` can settle only once, so
    // showing the dialog again takes a new object.
    expect(() => state.push(dialog)).toThrow('already on a navigator');
    const page = new PageRoute({ builder: () => 'page' });
    expect(page.isPageRoute && page.opaque).toBe(true);
  });

  it('an observer that throws does not stop the navigation or the other observers', () => {
    const errors: unknown[] = [];
    // The fault of an observer surfaces as an `error` event on the window instead of reaching the
    // caller of the push. It is collected here and kept from its default handling.
    const onError = (event: ErrorEvent) => {
      errors.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    const { events, observer } = recorder();
    const state = new NavigatorState({
      generateRoute,
      observers: [
        {
          // Listed ahead of the recorder, so the recorder's events prove that the notification
          // goes on past the fault.
          didPush: () => {
            throw new Error('observer fault');
          },
        },
        observer,
      ],
    });
    state.setInitialRoute(state.routeNamed('/'));
    state.attach();
    void state.pushNamed('A');
    expect(state.routes.map(name)).toEqual(['/', 'A']);
    expect(events).toEqual(['push / none', 'push A /']);
    window.removeEventListener('error', onError);
    // Two faults, one for the first route reported by `attach` and one for the push of A.
    expect(errors.map(String)).toEqual(['Error: observer fault', 'Error: observer fault']);
  });
});
