import { Cubit } from './cubit';

/** A class of events, e.g. one case of an event union. */
export type EventClass<T> = abstract new (...args: never[]) => T;

/** What a handler emits through; emits after the bloc closed are dropped. */
export interface Emitter<S> {
  (state: S): void;
  /** The handler has finished (or the bloc closed): later emits come too late for this event. */
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: EventHandler<E, S>;
}

/**
 * A cubit driven by events: the constructor registers one handler per event class with `on`, and
 * `add` runs every handler whose class the event belongs to.
 */
export class Bloc<E, S> extends Cubit<S> {
  private readonly registrations: Registration<E, S>[] = [];

  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.registrations.some((registration) => registration.type === type)) {
      throw new Error(`on<${type.name}> was called more than once; register one handler per event class`);
    }
    this.registrations.push({ type, handler: handler as EventHandler<E, S> });
  }

  /**
   * Hands the event to its handlers; the promise settles when they have finished and rejects with a
   * handler's error (unawaited, that reaches the app's unhandled-rejection handler).
   */
  add(event: E): Promise<void> {
    if (this.isClosed) throw new Error('Cannot add new events after calling close');
    const handlers = this.registrations.filter((registration) => event instanceof registration.type);
    if (handlers.length === 0) {
      const name = (event as { constructor?: { name?: string } } | null)?.constructor?.name ?? String(event);
      throw new Error(`add(${name}) was called without a registered event handler`);
    }
    return Promise.all(handlers.map(({ handler }) => this.handle(handler, event))).then(() => undefined);
  }

  private async handle(handler: EventHandler<E, S>, event: E): Promise<void> {
    let finished = false;
    const emit = Object.defineProperty(
      (state: S) => {
        if (!this.isClosed) this.emit(state);
      },
      'isDone',
      { get: () => finished || this.isClosed },
    ) as Emitter<S>;
    try {
      await handler(event, emit);
    } finally {
      finished = true;
    }
  }
}
