import { useEffect, useRef } from 'react';

/** The application lifecycle states, in the order the platform lists them. */
export const appLifecycleStates = ['detached', 'resumed', 'inactive', 'hidden', 'paused'] as const;
export type AppLifecycleState = (typeof appLifecycleStates)[number];

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

// A change always passes through the states between: resumed ↔ inactive ↔ hidden ↔ paused ↔ detached.
const chain: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached'];

/** The app's lifecycle: the current state and the screens that observe its changes. */
export class AppLifecycle {
  private current: AppLifecycleState = 'resumed';
  private observers: AppLifecycleObserver[] = [];

  get state(): AppLifecycleState {
    return this.current;
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.observers = [...this.observers, observer];
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers = this.observers.filter((registered) => registered !== observer);
  }

  /** Moves to `target` through every state between, telling the observers of each. */
  moveTo(target: AppLifecycleState): void {
    const from = chain.indexOf(this.current);
    const to = chain.indexOf(target);
    const step = to > from ? 1 : -1;
    for (let index = from + step; from !== to && index !== to + step; index += step)
      this.report(chain[index]);
  }

  private report(state: AppLifecycleState): void {
    this.current = state;
    for (const observer of [...this.observers]) observer.didChangeAppLifecycleState(state);
  }
}

/** The process's one lifecycle. */
export const appLifecycle = new AppLifecycle();

/**
 * Follows the page: focus is resumed, a blur inactive, a hidden document paused, leaving the page
 * detached. Returns the uninstall function.
 */
export function connectWebLifecycle(
  lifecycle: AppLifecycle = appLifecycle,
  win: Window = window,
): () => void {
  const doc = win.document;
  const onVisibility = () => lifecycle.moveTo(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const onBlur = () => {
    if (lifecycle.state === 'resumed') lifecycle.moveTo('inactive');
  };
  const onFocus = () => lifecycle.moveTo('resumed');
  const onPageHide = () => lifecycle.moveTo('detached');
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('blur', onBlur);
  win.addEventListener('focus', onFocus);
  win.addEventListener('pagehide', onPageHide);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('blur', onBlur);
    win.removeEventListener('focus', onFocus);
    win.removeEventListener('pagehide', onPageHide);
  };
}

/** Registers the calling screen as a lifecycle observer while it is mounted. */
export function useAppLifecycleObserver(
  onChange: (state: AppLifecycleState) => void,
  lifecycle: AppLifecycle = appLifecycle,
): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const observer: AppLifecycleObserver = { didChangeAppLifecycleState: (state) => latest.current(state) };
    lifecycle.addObserver(observer);
    return () => lifecycle.removeObserver(observer);
  }, [lifecycle]);
}
