/**
 * One run of an action at a time: a call while a run is under way does nothing and resolves at once,
 * so a second tap on a button that starts a server road sends nothing.
 */
export class SingleFlight {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async run(action: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
