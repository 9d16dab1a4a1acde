import type { BrazeProvider } from '../braze-provider';

/** A provider that sends nothing: the events asked for are kept in `events`, the switch-offs counted. */
export class RecordingBrazeProvider implements BrazeProvider {
  readonly events: string[] = [];
  disabled = 0;

  logCustomEvent(eventName: string): void {
    this.events.push(eventName);
  }

  disable(): void {
    this.disabled += 1;
  }
}
