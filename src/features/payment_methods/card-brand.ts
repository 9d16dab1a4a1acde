// The card brands a payment's card type names, with the icon of each.

const brandIcons = {
  visa: 'assets/img/visa_icon.svg',
  mastercard: 'assets/img/master_icon.svg',
  masterdebit: 'assets/img/ic_master_debit.svg',
  amex: 'assets/img/ic_amex.svg',
  maestro: 'assets/img/ic_maestro.svg',
  cb: 'assets/img/ic_cb.svg',
  master: 'assets/img/master_icon.svg',
  discover: 'assets/img/ic_discover.svg',
  none: 'assets/img/bank_card.svg',
} as const;

/** The display names read by assistive technology beside the card's icon. */
const brandNames: Readonly<Record<CardBrand, string>> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  masterdebit: 'Mastercard Debit',
  amex: 'American Express',
  maestro: 'Maestro',
  cb: 'CB',
  master: 'Mastercard',
  discover: 'Discover',
  none: '',
};

export type CardBrand = keyof typeof brandIcons;

export const CardBrand = {
  /** The brand whose name is exactly `name` (case counts); none otherwise. */
  fromName(name: string | null | undefined): CardBrand {
    return name != null && name !== 'none' && Object.hasOwn(brandIcons, name) ? (name as CardBrand) : 'none';
  },
  icon(brand: CardBrand): string {
    return brandIcons[brand];
  },
  displayName(brand: CardBrand): string {
    return brandNames[brand];
  },
};
