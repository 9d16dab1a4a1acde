// The payment list's one state: what a load found and the list's phase, with its reducer.
import type { PaymentListingModel } from './payment-listing-model';

/** What one load finds: the accounts and the customer's rules over them. */
export interface ListFacts {
  readonly accounts: readonly PaymentListingModel[];
  readonly guest: boolean;
  readonly allowMultiplePaymentAccounts: boolean;
  /** Post payment is active and the customer has accounts. */
  readonly hasPostPaymentMethods: boolean;
  /** A provider can be added: the customer's default provider reference is set. */
  readonly canAddPaymentMethod: boolean;
}

export const noFacts: ListFacts = {
  accounts: [],
  guest: false,
  allowMultiplePaymentAccounts: false,
  hasPostPaymentMethods: false,
  canAddPaymentMethod: false,
};

/**
 * The list's one state: loading (the last list kept), shown, shown after a load that failed (the last
 * list kept, none before it), or a change running over it.
 */
export type PaymentListingState =
  | { readonly phase: 'loading'; readonly facts: ListFacts }
  | { readonly phase: 'shown'; readonly facts: ListFacts }
  | { readonly phase: 'failed'; readonly facts: ListFacts }
  | { readonly phase: 'changing'; readonly facts: ListFacts };

export type PaymentListingAction =
  | { readonly type: 'load' }
  | { readonly type: 'loaded'; readonly facts: ListFacts }
  | { readonly type: 'loadFailed' }
  | { readonly type: 'change' }
  | { readonly type: 'changed' };

export function reducePaymentListing(
  state: PaymentListingState,
  action: PaymentListingAction,
): PaymentListingState {
  switch (action.type) {
    case 'load':
      return { phase: 'loading', facts: state.facts };
    case 'loaded':
      return { phase: 'shown', facts: action.facts };
    case 'loadFailed':
      return { phase: 'failed', facts: state.facts };
    case 'changed':
      return { phase: 'shown', facts: state.facts };
    case 'change':
      return state.phase === 'shown' || state.phase === 'failed'
        ? { phase: 'changing', facts: state.facts }
        : state;
  }
}
