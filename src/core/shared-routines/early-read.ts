/**
 * When the reads of a chain of steps leave: "together", each as soon as what it needs is known, or
 * "in turn", each when its step needs its answer (the steps' own order).
 */
export type ReadTiming = 'together' | 'in turn';

/**
 * A read whose answer one step of a chain takes. It may leave before its step is reached; what its
 * answer changes is done by the step, so the chain stores, logs and shows the same whichever way it
 * left. A failure waits for the step too: a read that no step takes is dropped quietly.
 */
export class EarlyRead<T> {
  private sent: Promise<T> | undefined;

  constructor(
    private readonly send: () => Promise<T>,
    private readonly timing: ReadTiming,
  ) {}

  /** The read leaves now when reads go together; in turn, it waits for its step. */
  leave(): this {
    if (this.timing === 'together' && this.sent === undefined) {
      this.sent = this.send();
      this.sent.catch(() => undefined);
    }
    return this;
  }

  /** For the step: the answer of the read that left, else of one sent now. A second take sends again. */
  take(): Promise<T> {
    const sent = this.sent ?? this.send();
    this.sent = undefined;
    return sent;
  }
}
