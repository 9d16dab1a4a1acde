import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationService } from '../translations/translation-service';
import { CurrencyFormatter, currencySymbol } from './currency-formatter';
import { CurrencyHelper } from './currency-helper';
import { formatCentsAsDecimal } from './decimal-amount';
import { RecordingLogger } from '../../test/recording-logger';
import { memoryPreferences } from '../../test/memory-stores';
import { ArgumentError, FormatException } from '../failures/runtime-errors';

/**
 * German and Swedish formats put a no-break space before the symbol; an ordinary blank in the
 * expected text would not match.
 */
const nbsp = '\u00a0';

let logger: RecordingLogger;
/**
 * Read through a closure at each call, so a case may change it after the formatter is made.
 */
let region: string;

async function formatter(): Promise<CurrencyFormatter> {
  const preferences = await memoryPreferences({ CONTENT_UPDATE_CONTENT: '{"general.free":"Free"}' });
  const translations = new TranslationService(preferences, { logSanitizedEvent: () => undefined });
  return new CurrencyFormatter(
    logger,
    { readDeviceRegion: () => region },
    new CurrencyHelper(),
    translations,
  );
}

beforeEach(() => {
  logger = new RecordingLogger();
  region = 'en';
});

describe('CurrencyFormatter.formatAmountFromCents', () => {
  // "FR" is written the English way because the region map gives it no language; "de" shows that
  // the region's case does not matter.
  it.each([
    ['DE', 'EUR', '1250', `12,50${nbsp}€`],
    ['de', 'EUR', '1250', `12,50${nbsp}€`],
    ['FR', 'EUR', '1250', '€12.50'],
    ['en', 'EUR', '123456789', '€1,234,567.89'],
    ['GB', 'GBP', '99', '£0.99'],
    ['SE', 'SEK', '1250', `12,50${nbsp}kr`],
  ])('region %s, %s %s cents: %s', async (deviceRegion, currency, cents, text) => {
    region = deviceRegion;
    expect((await formatter()).formatAmountFromCents(cents, currency)).toBe(text);
  });

  it('shows a whole amount of a currency without decimals without decimals, and keeps them otherwise', async () => {
    const format = await formatter();
    // 1200 cents are 12 whole units and lose their decimals; 1250 are 12.5, and dropping decimals
    // there would change the price. The pattern leaves the symbol open and fixes only the digits.
    expect(format.formatAmountFromCents('1200', 'XPF')).toMatch(/^\D*12$/);
    expect(format.formatAmountFromCents('1250', 'XPF')).toMatch(/^\D*12\.50$/);
    expect(format.formatAmountFromCents('1200', 'xpf')).toMatch(/^\D*12$/);
    expect(format.formatAmountFromCents('1200', 'EUR')).toBe('€12.00');
  });

  it.each(['no', 'us', 'de'])(
    'never shows the code of Norwegian crowns (region %s)',
    async (deviceRegion) => {
      region = deviceRegion;
      const text = (await formatter()).formatAmountFromCents('1250', 'NOK');
      expect(text).not.toContain('NOK');
      expect(text).toContain('kr');
    },
  );

  // `formatZeroAsAmount` is tested before the dashes, so it wins when both options are set.
  it.each([
    ['EUR', {}, 'Free'],
    ['EUR', { showDashForZero: true }, '--.--'],
    ['XPF', { showDashForZero: true }, '-'],
    ['EUR', { formatZeroAsAmount: true }, '€0.00'],
    ['EUR', { formatZeroAsAmount: true, showDashForZero: true }, '€0.00'],
  ])('zero cents in %s with %j show %s', async (currency, options, text) => {
    expect((await formatter()).formatAmountFromCents('0', currency, options)).toBe(text);
  });

  // Only the exact text "0" counts as free; "0.0" goes on to the ordinary amount format.
  it('formats a zero written otherwise than "0" as an amount', async () => {
    expect((await formatter()).formatAmountFromCents('0.0', 'EUR')).toBe('€0.00');
  });

  // Absent cents are answered before anything is read or formatted, hence no symbol. An empty text
  // is different: it shows as unknown.
  it.each([
    ['EUR', undefined, '0.0'],
    ['EUR', null, '0.0'],
    ['MGF', undefined, '0'],
  ])('no cents in %s show %s', async (currency, cents, text) => {
    expect((await formatter()).formatAmountFromCents(cents, currency)).toBe(text);
  });

  // The whole part is 2^53 + 1, which a floating-point number cannot hold; any detour through
  // `Number` would change the last digit.
  it('keeps huge amounts exact', async () => {
    expect((await formatter()).formatAmountFromCents('900719925474099312', 'EUR')).toBe(
      '€9,007,199,254,740,993.12',
    );
  });

  it.each(['1e999', '-1e999', 'NaN', '', '1,5', '12a', '-250'])(
    'shows %j, which does not read as a price, as unknown',
    async (cents) => {
      expect((await formatter()).formatAmountFromCents(cents, 'EUR')).toBe('€--.--');
    },
  );

  it('shows a refund or a credit below zero when the caller says it is one', async () => {
    region = 'US';
    const format = await formatter();
    expect(format.formatAmountFromCents('-250', 'USD', { allowNegative: true })).toBe('-$2.50');
    // `allowNegative` lifts only the sign rule; an amount beyond the finite range still shows
    // dashes.
    expect(format.formatAmountFromCents('-1e999', 'USD', { allowNegative: true })).toBe('$--.--');
  });
});

describe('CurrencyFormatter.formatAmount', () => {
  it('takes numbers and decimal texts; what is no finite number shows as unknown', async () => {
    const format = await formatter();
    expect(format.formatAmount('EUR', 12.5)).toBe('€12.50');
    expect(format.formatAmount('EUR', -12.5)).toBe('-€12.50');
    expect([Infinity, NaN, '1e999', 'x'].map((amount) => format.formatAmount('EUR', amount))).toEqual([
      '€--.--',
      '€--.--',
      '€--.--',
      '€--.--',
    ]);
    expect(format.formatAmount('EUR', '12.5', 1)).toBe('€12.5');
    expect(format.formatAmount('XPF', 12)).toMatch(/^\D*12$/);
  });

  it('logs a currency code it cannot format and still answers a text, without the code', async () => {
    const text = (await formatter()).formatAmount('EU', 12.5);
    // Exactly one entry: the code is rejected before any formatting attempt, so the fallback adds
    // no second message.
    expect(logger.texts).toEqual([
      expect.stringMatching(/^Error while formatting amount with currency\. \|/),
    ]);
    expect(text).toBe('--.--');
  });

  // `formatAmountFromCents` is covered by the check in `formatAmount`, whereas `formatAmountCents`
  // makes its own. The bare symbol is empty, so the suffix stands alone.
  it.each(['-250', 'Infinity', 'NaN', '€', 'EURO', '12', 'E U', '<b>'])(
    'never prints the currency %j beside an amount: the amount reads as unknown',
    async (currency) => {
      const format = await formatter();
      expect([
        format.formatAmount(currency, 12.5),
        format.formatAmountFromCents('1250', currency),
        format.formatAmountCents(1250, currency),
        format.currencySymbolWithSuffix(currency),
        currencySymbol(currency),
      ]).toEqual(['--.--', '--.--', '--.--', '--.--', '']);
    },
  );

  // The empty currency passes the code check, but `Intl` refuses it in both attempts, and the last
  // fallback writes the plain number in the runtime's default locale. "12.50" therefore needs a
  // default locale with a decimal point.
  it('formats a code in small letters, and the number alone without a currency', async () => {
    const format = await formatter();
    expect([format.formatAmountFromCents('1250', 'eur'), format.formatAmount('', 12.5)]).toEqual([
      '€12.50',
      '12.50',
    ]);
  });
});

describe('CurrencyFormatter.prepare', () => {
  afterEach(() => vi.restoreAllMocks());

  // Keep these region and currency pairs out of the other cases: a format cached earlier would let
  // this pass even if `prepare` made nothing.
  it.each([
    ['DE', 'CHF', `12,50${nbsp}CHF`, `12${nbsp}CHF`],
    ['fr', 'DKK', `kr${nbsp}12.50`, `kr${nbsp}12`],
  ])(
    'in region %s makes the %s formats that its amounts are then written with',
    async (deviceRegion, currency, withDecimals, whole) => {
      region = deviceRegion;
      const format = await formatter();
      format.prepare(currency);
      // Spied on only after `prepare`, so that any format made from here on counts as a cache
      // miss.
      const made = vi.spyOn(Intl, 'NumberFormat');
      expect([format.formatAmount(currency, '12.50'), format.formatAmount(currency, '12', 0)]).toEqual([
        withDecimals,
        whole,
      ]);
      expect(made).not.toHaveBeenCalled();
    },
  );

  // The cache key holds the locale, so the German format made first is not reused once the region
  // changes.
  it("writes the amounts of a region changed since with that region's format", async () => {
    region = 'DE';
    const format = await formatter();
    format.prepare('EUR');
    region = 'FR';
    expect(format.formatAmount('EUR', '12.50')).toBe('€12.50');
  });

  it('makes nothing for a text that is no currency code, nor fails', async () => {
    const made = vi.spyOn(Intl, 'NumberFormat');
    (await formatter()).prepare('-250');
    expect(made).not.toHaveBeenCalled();
    expect(logger.texts).toEqual([]);
  });
});

describe('CurrencyHelper.isZeroDecimalCurrency', () => {
  it.each([
    ['MRU', true],
    ['mgf', true],
    ['XPF', true],
    ['EUR', false],
    [null, false],
    [undefined, false],
  ])('%s: %s', (code, expected) => {
    expect(new CurrencyHelper().isZeroDecimalCurrency(code)).toBe(expected);
  });
});

describe('formatCentsAsDecimal', () => {
  // Half a unit rounds away from zero: 1250 cents are 12.5, written "13" without decimals.
  // Exponents are read as well, so "1e3" is 1000 cents, or "10.00".
  it.each([
    ['5', 2, '0.05'],
    [undefined, 2, '0.00'],
    ['1250', 2, '12.50'],
    ['1250', 0, '13'],
    ['-5', 2, '-0.05'],
    ['1234567', 3, '12345.670'],
    ['1e3', 2, '10.00'],
    ['900719925474099312', 2, '9007199254740993.12'],
  ])('%s cents with %i decimals: %s', (cents, decimals, text) => {
    expect(formatCentsAsDecimal(cents, decimals)).toBe(text);
  });

  it('fails on a text that is not a number, and on one beyond a finite amount', () => {
    expect(() => formatCentsAsDecimal('five')).toThrow(FormatException);
    expect(() => formatCentsAsDecimal('1e999')).toThrow(FormatException);
    // A huge negative exponent is refused too, not rounded to zero.
    expect(() => formatCentsAsDecimal('1e-99999999')).toThrow(FormatException);
  });
});

describe('CurrencyFormatter.currencySymbolWithSuffix', () => {
  it.each([
    ['en', 'EUR', '€--.--'],
    ['en', 'eur', '€--.--'],
    ['GB', 'GBP', '£--.--'],
    ['no', 'NOK', 'kr--.--'],
    ['en', 'E', '--.--'],
  ])('region %s, %s: %s', async (deviceRegion, currency, text) => {
    region = deviceRegion;
    expect((await formatter()).currencySymbolWithSuffix(currency)).toBe(text);
  });

  it('fails without a currency code', async () => {
    // The bare function throws on an absent code, unlike a malformed one, which yields the empty
    // text.
    expect(() => currencySymbol(null)).toThrow('A currency code is required');
    expect(() => currencySymbol(undefined)).toThrow(ArgumentError);
  });
});

describe('CurrencyFormatter.formatAmountCents', () => {
  // The symbol comes from the English default, followed by an ordinary blank. 1500 cents are 15
  // whole units, 1550 are 15.5 and keep two decimals. "12.5" is a readable number but not a whole
  // count of cents, so it shows as unknown.
  it.each([
    [1500, 'XPF', 'CFPF 15'],
    [1550, 'XPF', 'CFPF 15.50'],
    [3750, 'EUR', '€ 37.50'],
    ['0', 'PLN', 'zł 0.00'],
    ['abc', 'EUR', '€--.--'],
    ['12.5', 'EUR', '€--.--'],
  ])('shows %j in %s as %j', async (cents, currency, text) => {
    expect((await formatter()).formatAmountCents(cents, currency)).toBe(text);
  });
});
