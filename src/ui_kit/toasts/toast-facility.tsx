import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ToastItem } from './toast-item';
import styles from './toasts.module.css';

export type ToastGravity = 'top';

interface ToastEntry {
  readonly id: number;
  readonly body: ReactNode;
}

let nextToastId = 1;

/** The toasts of one overlay, each gone when its time is up or when it is swiped away. */
export class ToastOverlayStore {
  private entries: readonly ToastEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly ToastEntry[] => this.entries;

  add(body: ReactNode, durationMs: number): void {
    const id = nextToastId++;
    this.set([...this.entries, { id, body }]);
    this.timers.set(
      id,
      setTimeout(() => this.remove(id), durationMs),
    );
  }

  remove(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    if (this.entries.some((entry) => entry.id === id))
      this.set(this.entries.filter((entry) => entry.id !== id));
  }

  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.set([]);
  }

  private set(entries: readonly ToastEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Where a toast is shown: the overlay of the calling screen (`useToastContext`). */
export type ToastContext = ToastOverlayStore | undefined;

/**
 * The one process-wide toast facility: lays a view over the top of the screen for a given time, on the
 * overlay it was last bound to (else the overlay mounted last).
 */
export class ToastFacility {
  private bound: ToastOverlayStore | undefined;
  private readonly mounted: ToastOverlayStore[] = [];

  /** Binds to the given overlay; without one the current binding is kept. */
  bind(context: ToastContext): void {
    if (context) this.bound = context;
  }

  /** Shows `body`; with no overlay mounted there is nowhere to show it, and nothing happens. */
  show(body: ReactNode, options: { readonly gravity: ToastGravity; readonly durationMs: number }): void {
    const overlay = this.bound ?? this.mounted[this.mounted.length - 1];
    overlay?.add(body, options.durationMs);
  }

  attach(store: ToastOverlayStore): void {
    this.mounted.push(store);
  }

  detach(store: ToastOverlayStore): void {
    const index = this.mounted.indexOf(store);
    if (index >= 0) this.mounted.splice(index, 1);
    if (this.bound === store) this.bound = undefined;
  }
}

export const toastFacility = new ToastFacility();

const ToastContextValue = createContext<ToastOverlayStore | undefined>(undefined);

/** The toast overlay around the calling view, to bind the facility to. */
export function useToastContext(): ToastContext {
  return useContext(ToastContextValue);
}

export interface ToastOverlayProps {
  readonly children?: ReactNode;
  /** By default the process-wide facility. */
  readonly facility?: ToastFacility;
}

/** The toasts of `store` in a live region, each one swipeable until its time is up. */
function ToastList({ store, className }: { readonly store: ToastOverlayStore; readonly className: string }) {
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return (
    <div className={className} role="status" aria-live="polite">
      {entries.map((entry) => (
        <ToastItem key={entry.id} onDismissed={() => store.remove(entry.id)}>
          {entry.body}
        </ToastItem>
      ))}
    </div>
  );
}

/** Shows the toasts laid on it at the top of the screen, above its children. */
export function ToastOverlay({ children, facility = toastFacility }: ToastOverlayProps) {
  const [store] = useState(() => new ToastOverlayStore());
  useEffect(() => {
    facility.attach(store);
    return () => {
      facility.detach(store);
      store.clear();
    };
  }, [facility, store]);
  return (
    <ToastContextValue.Provider value={store}>
      {children}
      <ToastList store={store} className={styles.region} />
    </ToastContextValue.Provider>
  );
}

/**
 * A screen's own toasts, to show through `ToastService` with this as the context: they stand where
 * the screen puts its `ToastPlace`, so that they hide none of it, and go when the screen goes.
 */
export function useOwnToasts(facility: ToastFacility = toastFacility): ToastOverlayStore {
  const [store] = useState(() => new ToastOverlayStore());
  useEffect(
    () => () => {
      facility.detach(store);
      store.clear();
    },
    [facility, store],
  );
  return store;
}

/** Where a screen's own toasts (`useOwnToasts`) stand in its layout: room for one is kept. */
export function ToastPlace({ toasts }: { readonly toasts: ToastOverlayStore }) {
  return <ToastList store={toasts} className={styles.place} />;
}
