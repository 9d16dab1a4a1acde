import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { ScreenLifecycle, type FrameScheduler, type ScreenPart } from './screen-lifecycle';

/** What a screen does at each stage of its life. */
export interface ScreenHooks<S> {
  /** The state with its initial values: no input or output, nothing registered. */
  create(): S;
  /** The shared parts the screen is made of, in the order they start. */
  readonly parts?: readonly ScreenPart[];
  /** The screen's own start steps, after the base and the parts; queue what needs a frame or a dialog. */
  start?(state: S, screen: ScreenLifecycle): void;
  /** The screen's own releases in their order, before whatever it still has registered. */
  close?(state: S, screen: ScreenLifecycle): void;
}

export interface ScreenHandle<S> {
  readonly state: S;
  readonly screen: ScreenLifecycle;
}

/**
 * Gives the calling screen its lifecycle: the state is created once per placement, the start runs
 * before the first paint, the close after the screen has left the tree. A Suspense boundary that hides
 * the screen (a lazy child still loading) cleans up its layout effects and runs them again on show,
 * while its passive effects stay: so the start sits in a layout effect and the close in a passive
 * one, and a hidden screen keeps its bindings. React's development double effects run cleanup and
 * set-up again at once, so the close waits one microtask and is called off when the set-up comes back.
 * The hooks of the latest render are the ones run.
 */
export function useScreenLifecycle<S>(
  hooks: ScreenHooks<S>,
  options: { readonly frames?: FrameScheduler } = {},
): ScreenHandle<S> {
  const [, rebuild] = useReducer((version: number) => version + 1, 0);
  const latest = useRef(hooks);
  latest.current = hooks;
  const slot = useRef<{ handle: ScreenHandle<S>; closing: boolean } | null>(null);
  if (slot.current === null) {
    const screen = new ScreenLifecycle({ frames: options.frames });
    slot.current = { handle: { state: hooks.create(), screen }, closing: false };
  }

  useLayoutEffect(() => {
    const current = slot.current;
    if (current === null) return;
    const { state, screen } = current.handle;
    screen.onRebuild = rebuild;
    screen.start(latest.current.parts ?? [], () => latest.current.start?.(state, screen));
  }, []);

  useEffect(() => {
    const current = slot.current;
    if (current === null) return undefined;
    current.closing = false;
    const { state, screen } = current.handle;
    return () => {
      current.closing = true;
      queueMicrotask(() => {
        if (current.closing) screen.close(() => latest.current.close?.(state, screen));
      });
    };
  }, []);

  return slot.current.handle;
}
