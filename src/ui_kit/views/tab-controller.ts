import { Listenable } from './listenable';

/** The selected tab of a tab header, shared between the header and the views it switches. */
export class TabController extends Listenable {
  private selected: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.selected = initialIndex;
  }

  get index(): number {
    return this.selected;
  }

  /** Selects a tab; listeners hear of it only when the selection changes. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.selected) return;
    this.selected = index;
    this.notifyListeners();
  }

  /** For `useSyncExternalStore`. */
  readonly getSnapshot = (): number => this.selected;
}
