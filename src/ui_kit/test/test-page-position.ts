// Test support: a page position that moves only when the test says so, as a swipe would.
import type { PagePosition } from '../views/page-controller';

export class TestPagePosition implements PagePosition {
  page = 0;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void) {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void) {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  swipeTo(page: number) {
    this.page = page;
    for (const listener of this.listeners) listener();
  }
}
