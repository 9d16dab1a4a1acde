/** The selected tab of a tab header, shared between the header and the views it switches. */
export class TabController {
  private selected: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.selected = initialIndex;
  }

  get index(): number {
    return this.selected;
  }

  /** Selects a tab; listeners hear of it only when the selection changes. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.selected) return;
    this.selected = index;
    this.listeners.forEach((listener) => listener());
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getSnapshot = (): number => this.selected;

  dispose(): void {
    this.listeners.clear();
  }
}
