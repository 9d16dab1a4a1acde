// What every provider's card form holds for its screen: one state the screen observes, and the card
// options (default, label, business) the card is saved with.

/** The choices of the add-card form above the provider's page, read when the card is saved. */
export interface CardOptions {
  isDefault: boolean;
  label: string;
  isBusinessCard: boolean;
}

/** A provider's page: not there yet, shown, shown while its card is saved, or failed to come. */
export type ProviderPageState<Page> =
  | { readonly kind: 'starting' }
  | ({ readonly kind: 'page' } & Page)
  | ({ readonly kind: 'saving' } & Page)
  | { readonly kind: 'failed' };

export abstract class ProviderCardForm<S> {
  readonly options: CardOptions = { isDefault: false, label: '', isBusinessCard: false };
  private current: S;
  private readonly listeners = new Set<() => void>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected set(state: S): void {
    this.current = state;
    this.listeners.forEach((listener) => listener());
  }
}
