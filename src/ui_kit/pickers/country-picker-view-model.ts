import type { CountryCode } from '../../core/locale/country-code';
import { ChangeNotifier } from '../../core/state/change-notifier';

/** The country names in the user's language (`countryDisplayName`). */
export interface CountryNames {
  countryDisplayName(countryCode: string, fallback?: string): string;
}

// Texts compared character by character by character code ("Å" after "Z").
function byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The items under the first character of their name, the groups in the order of their first item and
 * the items in list order. An item without a name has no character and is left out.
 */
export function groupByFirstCharacter<T>(items: readonly T[], nameOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const name = nameOf(item);
    if (name === '') continue;
    const key = String.fromCodePoint(name.codePointAt(0)!);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/**
 * The country picker's list: the countries that pass the search, grouped under the first character of
 * their name in the user's language. A new one for each opening of the sheet.
 */
export class CountryPickerViewModel extends ChangeNotifier {
  shownCountries: readonly CountryCode[] = [];
  groups: ReadonlyMap<string, readonly CountryCode[]> = new Map();

  constructor(
    readonly allCountries: readonly CountryCode[],
    readonly names: CountryNames,
  ) {
    super();
  }

  /** The sheet is shown: every country, grouped. */
  ready(): void {
    this.shownCountries = this.allCountries;
    this.buildGroups();
  }

  /** Keeps the countries whose name contains the query, whatever the case; "" keeps every country. */
  filter(query: string): void {
    if (query === '') {
      this.shownCountries = this.allCountries;
    } else {
      const needle = query.toLowerCase();
      this.shownCountries = this.allCountries.filter((country) =>
        this.displayName(country).toLowerCase().includes(needle),
      );
    }
    this.buildGroups();
    this.notifyListeners();
  }

  /** The name of its code in the user's language, else the record's name, else "". */
  displayName(country: CountryCode): string {
    return this.names.countryDisplayName(country.code ?? '', country.name ?? undefined);
  }

  private buildGroups(): void {
    const groups = groupByFirstCharacter(this.shownCountries, (country) => this.displayName(country));
    const ordered = new Map<string, readonly CountryCode[]>();
    for (const key of [...groups.keys()].sort(byCode)) {
      const members = groups.get(key)!.slice();
      members.sort((a, b) => byCode(this.displayName(a), this.displayName(b)));
      ordered.set(key, Object.freeze(members));
    }
    this.groups = ordered;
  }
}
