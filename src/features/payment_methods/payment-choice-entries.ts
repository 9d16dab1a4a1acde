// The entries of the add-a-method screen: which kinds the offered providers give the customer, in
// their fixed order, with each entry's title and description.
import type { GetPSPDetailsResponse } from '../checkout';

export type ChoiceEntryKind = 'bankCard' | 'payPerTransaction' | 'eWallet' | 'vipps' | 'swish';

export interface ChoiceEntry {
  readonly kind: ChoiceEntryKind;
  readonly detail: GetPSPDetailsResponse;
}

const cardProviders = new Set(['ogone', 'simplepay', 'payex', 'cybersource', 'sorvelle']);
const lowerPsp = (detail: GetPSPDetailsResponse) => detail.psp.toLowerCase();

/** The AfterPay section's provider: the last one offered. */
export function afterPayDetail(details: readonly GetPSPDetailsResponse[]): GetPSPDetailsResponse | undefined {
  return details.findLast((detail) => lowerPsp(detail) === 'afterpay');
}

/**
 * A bank-card entry per card provider (its text compared exactly), then, for a customer who is not a
 * business, pay per transaction, the e-wallet, Vipps and Swish (compared lower-cased), each for its
 * first provider.
 */
export function choiceEntries(
  details: readonly GetPSPDetailsResponse[],
  customerNotBusiness: boolean,
): readonly ChoiceEntry[] {
  const entries: ChoiceEntry[] = details
    .filter((detail) => cardProviders.has(detail.psp))
    .map((detail) => ({ kind: 'bankCard', detail }));
  if (!customerNotBusiness) return entries;
  const firstOf = (kind: ChoiceEntryKind, ...psps: string[]) => {
    const detail = details.find((item) => psps.includes(lowerPsp(item)));
    if (detail) entries.push({ kind, detail });
  };
  firstOf('payPerTransaction', 'hyperswitch');
  firstOf('eWallet', 'epurse');
  firstOf('vipps', 'vipps');
  firstOf('swish', 'swish', 'payexswish');
  return entries;
}

/** The brand words a bank-card entry shows: every accepted brand of the providers of its kind. */
export function acceptedBrands(details: readonly GetPSPDetailsResponse[], psp: string): readonly string[] {
  return details.filter((detail) => detail.psp === psp).flatMap((detail) => detail.cardTypeAccepted ?? []);
}

/** What an entry's title and description are read from: a provider's details or an offered method. */
export interface TitledKind {
  readonly psp: string | null;
  readonly optionalTitle: string | null;
  readonly defaultTitle: string | null;
  readonly description: string | null;
}

function fallbackTitleKey(psp: string): string {
  if (psp === 'afterPay') return 'payment.afterpay.default_title.label';
  return psp === 'ePurse' ? 'ewallet.label' : 'account.payment.credit_card';
}

/**
 * The translated optional title, else the translated default title, else (with the fallback) the
 * provider's own key; an empty result takes the raw default title, else the raw optional title.
 */
export function entryTitle(
  detail: TitledKind,
  translate: (key: string) => string,
  withFallback = true,
): string {
  const optional = detail.optionalTitle ?? '';
  const fallback = detail.defaultTitle ?? '';
  let title = '';
  if (optional !== '') title = translate(optional);
  else if (fallback !== '') title = translate(fallback);
  else if (withFallback) title = translate(fallbackTitleKey(detail.psp ?? ''));
  if (title !== '' && title !== 'key not found') return title;
  if (fallback === '' && optional === '') return title;
  return fallback !== '' ? fallback : optional;
}

/** The translated description, the raw one when it has no translation; none without one. */
export function entryDescription(detail: TitledKind, translate: (key: string) => string): string | null {
  const description = detail.description ?? '';
  if (description === '') return null;
  const translated = translate(description);
  return translated !== '' && translated !== 'key not found' ? translated : description;
}

const descriptionFallbackKeys: Partial<Record<ChoiceEntryKind, string>> = {
  payPerTransaction: 'account.payment_method.description.text',
  eWallet: 'account.ewallet.description.text',
};

/** An entry's description: its provider's, else (pay per transaction, e-wallet) the kind's own text. */
export function choiceEntryDescription(entry: ChoiceEntry, translate: (key: string) => string): string {
  const own = entryDescription(entry.detail, translate);
  if (own !== null) return own;
  const key = descriptionFallbackKeys[entry.kind];
  return key === undefined ? '' : translate(key);
}

/** The identity number is 12 characters long: no other check. */
export const isIdentityNumberComplete = (text: string) => text.length === 12;
