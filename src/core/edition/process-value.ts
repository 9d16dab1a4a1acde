/** A process-wide slot the start fills once; readers test `isSet`, tests `reset` it to play a fresh worker. */
export class ProcessValue<T> {
  private value: T | undefined;

  get current(): T | undefined {
    return this.value;
  }

  set current(value: T | undefined) {
    this.value = value;
  }

  get isSet(): boolean {
    return this.value !== undefined;
  }

  reset(): void {
    this.value = undefined;
  }
}
