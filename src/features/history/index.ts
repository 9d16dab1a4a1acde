// The history and receipts feature: what other folders may import from it.
export * from './tokens';
