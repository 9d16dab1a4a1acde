// The card brands a card type text names, in their order, with the logo and spoken name of each. The
// payment methods' tiles, the purchase bar's tile and the confirmation all draw them, so they sit
// below the features.
import { CardIcons } from './payment';

const brandIcons: Readonly<Record<CardIcons, string>> = {
  visa: 'assets/img/visa_icon.svg',
  mastercard: 'assets/img/master_icon.svg',
  masterdebit: 'assets/img/ic_master_debit.svg',
  amex: 'assets/img/ic_amex.svg',
  maestro: 'assets/img/ic_maestro.svg',
  cb: 'assets/img/ic_cb.svg',
  master: 'assets/img/master_icon.svg',
  discover: 'assets/img/ic_discover.svg',
  none: 'assets/img/bank_card.svg',
};

/** The display names read by assistive technology beside the card's logo. */
const brandNames: Readonly<Record<CardIcons, string>> = {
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

export type CardBrand = CardIcons;

export const CardBrand = {
  /** In order: visa, mastercard, masterdebit, amex, maestro, cb, master, discover, none. */
  values: CardIcons.values,
  /**
   * The first brand whose name equals the text, both lower-cased ("VISA" is visa, "MasterCard" is
   * mastercard, "master" is master); none for no text and for a text that names no brand.
   */
  fromName(name: string | null | undefined): CardBrand {
    if (name === null || name === undefined) return 'none';
    const lower = name.toLowerCase();
    return CardIcons.values.find((brand) => brand.toLowerCase() === lower) ?? 'none';
  },
  icon(brand: CardBrand): string {
    return brandIcons[brand];
  },
  displayName(brand: CardBrand): string {
    return brandNames[brand];
  },
};
