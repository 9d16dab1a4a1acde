import type { AppBadgePort } from '../app-badge';

/** A badge for tests: whether it is supported, and the counts it was given. */
export class FakeAppBadge implements AppBadgePort {
  readonly updates: number[] = [];

  /** Null plays a badge library that gives no answer. */
  constructor(public supported: boolean | null = true) {}

  async isSupported(): Promise<boolean | undefined> {
    return this.supported ?? undefined;
  }

  async update(count: number): Promise<void> {
    this.updates.push(count);
  }
}
