import type { AppLogger } from '../logging/app-logger';
import { ArgumentError } from '../failures/runtime-errors';
import type { CurrencyHelper } from './currency-helper';
import { DecimalAmount, formatCentsAsDecimal, readAmount } from './decimal-amount';

/** What the formatter reads of the translations: the "general.free" text and the region-to-language map. */
export interface CurrencyTexts {
  translate(key: string): string;
  readonly countryToLanguage: Readonly<Record<string, string>>;
}

/** The stored device region ("CONTENT_UPDATE_DEVICE_REGION", or "en"). */
export interface DeviceRegionSource {
  readDeviceRegion(): string;
}

export interface FromCentsOptions {
  readonly showDashForZero?: boolean;
  readonly formatZeroAsAmount?: boolean;
  /** The amount is a refund or a credit, which may be below zero; a price never is. */
  readonly allowNegative?: boolean;
}

/** An amount in major units: a number, or an exact decimal text such as "12.50". */
export type Amount = number | string;

/**
 * Stands where an amount is not known yet: the same dashes as an unknown zero amount
 * (`showDashForZero`), so a pending figure looks alike everywhere.
 */
export const pendingAmountSuffix = '--.--';

/**
 * Whether a currency the server sent is a currency code (three letters of one case, "EUR" or "eur").
 * Anything else ("-250", "Infinity", "NaN", "€") is never printed beside an amount: the amount reads as
 * unknown.
 */
export function isCurrencyCode(text: string | null | undefined): text is string {
  return typeof text === 'string' && /^([A-Z]{3}|[a-z]{3})$/.test(text);
}

/**
 * The symbol of a currency code, upper-cased, in `locale` ("€", "£", "kr"); a code the locale's data does
 * not know is its own symbol, and a text that is no currency code has none (the empty text). An absent
 * code fails.
 */
export function currencySymbol(currencyCode: string | null | undefined, locale = 'en'): string {
  if (currencyCode === null || currencyCode === undefined) {
    throw new ArgumentError('currencyCode', 'A currency code is required', currencyCode);
  }
  if (!isCurrencyCode(currencyCode)) return '';
  const code = currencyCode.toUpperCase();
  try {
    const parts = currencyFormat(locale, code, null).formatToParts(0);
    const symbol = parts.find((part) => part.type === 'currency')?.value ?? code;
    return code === 'NOK' ? symbol.replaceAll('NOK', 'kr') : symbol;
  } catch {
    // A code `Intl` refuses outright (not three letters).
    return code;
  }
}

/**
 * Amount texts with the currency symbol in the number format of the device's region. Only the regions
 * of the region-to-language map format in their own language; every other region formats in English.
 */
export class CurrencyFormatter {
  constructor(
    private readonly logger: AppLogger,
    private readonly deviceRegions: DeviceRegionSource,
    private readonly currencyHelper: CurrencyHelper,
    private readonly texts: CurrencyTexts,
  ) {}

  /**
   * An amount that is no finite number (or no number at all) shows as unknown ("€--.--"), never as "€∞";
   * an amount in a currency that is no currency code ("-250") too ("--.--"), logged. Without a currency
   * (the empty text) the number shows alone.
   */
  formatAmount(currencyCode: string, amount: Amount, decimalDigits = 2): string {
    if (currencyCode !== '' && !isCurrencyCode(currencyCode)) {
      this.logger.error(
        'Error while formatting amount with currency.',
        new ArgumentError('currencyCode', 'Not a currency code', currencyCode),
      );
      return pendingAmountSuffix;
    }
    const finite =
      typeof amount === 'number'
        ? Number.isFinite(amount)
        : readAmount(amount, { allowNegative: true }) !== null;
    if (!finite) return this.unknownAmount(currencyCode);
    const region = this.deviceRegions.readDeviceRegion();
    try {
      return this.format(currencyCode, amount, decimalDigits, region, 'en');
    } catch (error) {
      this.logger.error('Error while formatting amount with currency.', error);
    }
    try {
      return this.format(currencyCode, amount, decimalDigits, 'en', undefined);
    } catch {
      // No currency at all: the number alone.
      const digits = this.digitsFor(currencyCode, amount, decimalDigits);
      return new Intl.NumberFormat(undefined, {
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
      }).format(intlValue(amount));
    }
  }

  /**
   * Makes the device region's formats of the currency now, with two decimals and with none, so that the
   * first screen that shows its amounts (the map's prices) finds them made: the first format of a
   * locale loads its number data, about 100 ms on a slowed phone. A text that is no currency code, or
   * one the number format refuses, makes nothing (its amounts say so when shown).
   */
  prepare(currencyCode: string): void {
    if (!isCurrencyCode(currencyCode)) return;
    const locale = this.deviceLocale();
    try {
      currencyFormat(locale, currencyCode, 2);
      currencyFormat(locale, currencyCode, 0);
    } catch {
      // Left to `formatAmount`, which logs it and falls back.
    }
  }

  /** The language of the device's region, English where the region has none. */
  private deviceLocale(): string {
    return this.texts.countryToLanguage[this.deviceRegions.readDeviceRegion().toLowerCase()] ?? 'en';
  }

  /** The currency's symbol followed by `pendingAmountSuffix` ("€--.--"), shown in place of an unknown amount. */
  currencySymbolWithSuffix(currencyCode: string | null | undefined): string {
    const locale = this.deviceLocale();
    return `${currencySymbol(currencyCode, locale)}${pendingAmountSuffix}`;
  }

  /**
   * A cents text as an amount text: none gives "0.0" ("0" for a currency without decimals); the text
   * "0" gives the "general.free" text, or dashes with `showDashForZero`, unless `formatZeroAsAmount`.
   * A text that does not read as an amount (`readAmount`: no finite number, or below zero where
   * `allowNegative` is not set) shows that the amount is unknown ("€--.--").
   */
  formatAmountFromCents(
    cents: string | null | undefined,
    currencyCode: string,
    options: FromCentsOptions = {},
  ): string {
    const zeroDecimal = this.currencyHelper.isZeroDecimalCurrency(currencyCode);
    if (cents === null || cents === undefined) return zeroDecimal ? '0' : '0.0';
    const amount = readAmount(cents, { allowNegative: options.allowNegative });
    if (amount === null) return this.unknownAmount(currencyCode);
    if (cents !== '0' || options.formatZeroAsAmount === true) {
      return this.formatAmount(currencyCode, amount.shiftedDown(2).toString(), 2);
    }
    if (options.showDashForZero === true) return zeroDecimal ? '-' : '--.--';
    return this.texts.translate('general.free');
  }

  /**
   * Minor units as the currency's symbol, a blank and the amount: without decimals in a currency that
   * has none when the amount is whole units, with two otherwise. A text that is no amount shows as
   * unknown ("€--.--").
   */
  formatAmountCents(cents: string | number, currencyCode: string): string {
    const text = String(cents);
    const amount = readAmount(text, { allowNegative: true });
    if (amount === null || !DecimalAmount.parse(text).isWhole || !isCurrencyCode(currencyCode))
      return this.unknownAmount(currencyCode);
    const wholeUnits = amount.shiftedDown(2).isWhole;
    const decimals = this.currencyHelper.isZeroDecimalCurrency(currencyCode) && wholeUnits ? 0 : 2;
    return `${currencySymbol(currencyCode)} ${formatCentsAsDecimal(text, decimals)}`;
  }

  /** The currency's symbol and the dashes of an amount not known; the dashes alone without a currency code. */
  private unknownAmount(currencyCode: string): string {
    try {
      return this.currencySymbolWithSuffix(currencyCode);
    } catch {
      return pendingAmountSuffix;
    }
  }

  private format(
    currencyCode: string,
    amount: Amount,
    decimalDigits: number,
    region: string,
    fallbackLocale: string | undefined,
  ): string {
    const locale = this.texts.countryToLanguage[region.toLowerCase()] ?? fallbackLocale;
    const digits = this.digitsFor(currencyCode, amount, decimalDigits);
    const text = currencyFormat(locale, currencyCode, digits).format(intlValue(amount));
    return currencyCode === 'NOK' ? text.replaceAll('NOK', 'kr') : text;
  }

  private digitsFor(currencyCode: string, amount: Amount, decimalDigits: number): number {
    const whole = typeof amount === 'number' ? amount % 1 === 0 : DecimalAmount.parse(amount).isWhole;
    return this.currencyHelper.isZeroDecimalCurrency(currencyCode) && whole ? 0 : decimalDigits;
  }
}

// Making an `Intl.NumberFormat` costs far more than formatting with one, and a list of prices asks for
// the same few again and again.
const currencyFormats = new Map<string, Intl.NumberFormat>();

/**
 * The currency format of `locale` with the narrow symbol and `digits` decimals (null: the currency's
 * own), made once per locale, currency and digits; a currency `Intl` refuses throws as the constructor.
 */
function currencyFormat(
  locale: string | undefined,
  currency: string,
  digits: number | null,
): Intl.NumberFormat {
  const key = `${locale ?? ''}|${currency}|${digits ?? ''}`;
  let format = currencyFormats.get(key);
  if (format === undefined) {
    // Both bounds are given: some currencies (XPF, MGF) default to no decimals at all.
    format = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      currencyDisplay: 'narrowSymbol',
      ...(digits === null ? {} : { minimumFractionDigits: digits, maximumFractionDigits: digits }),
    });
    currencyFormats.set(key, format);
  }
  return format;
}

/** `Intl.NumberFormat` formats a decimal text exactly, without going through a floating-point number. */
function intlValue(amount: Amount): number | `${number}` {
  return typeof amount === 'number' ? amount : DecimalAmount.parse(amount).toString();
}
