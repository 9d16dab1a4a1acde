import { forgetOnFreshWorker } from '../../host/worker-lifetime';

/** A process-wide slot the start fills once; readers test `isSet`. */
export class ProcessValue<T> {
  private value: T | undefined;

  constructor() {
    forgetOnFreshWorker(() => this.reset());
  }

  get current(): T | undefined {
    return this.value;
  }

  set current(value: T | undefined) {
    this.value = value;
  }

  get isSet(): boolean {
    return this.value !== undefined;
  }

  /** Empties the slot, as a fresh worker has it. */
  reset(): void {
    this.value = undefined;
  }
}
