/** Currencies whose whole amounts are shown without decimals. */
export const zeroDecimalCurrencies: readonly string[] = Object.freeze(['MRU', 'MGF', 'XPF']);

export class CurrencyHelper {
  readonly zeroDecimalCurrencies = zeroDecimalCurrencies;

  isZeroDecimalCurrency(currencyCode: string | null | undefined): boolean {
    if (currencyCode === null || currencyCode === undefined) return false;
    // The list holds upper-case codes and the match is exact, so "xpf" is raised to "XPF" first;
    // an empty code matches nothing.
    return this.zeroDecimalCurrencies.includes(currencyCode.toUpperCase());
  }
}
