// Small operations of the map module that other features call: the minute of the map's time windows,
// UTC parsing by a pattern, grouping by key, the platform permission codes, two utilities of the bottom
// tabs and the refresh of the active sessions that the tabs run. The map's own small services (the
// device position, the banner's overlay, UTC texts) are in map-utilities.ts.
import { parseDateTime } from '../../core/formats/date-time-text';
import { FormatException } from '../../core/failures/runtime-errors';

function minuteText(dateTime: Date, locale: string): string {
  const parts = new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(dateTime);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((item) => item.type === type)?.value ?? '';
  return `${part('year').padStart(4, '0')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`;
}

/**
 * The date-time cut to its whole minute: written as "yyyy-MM-dd HH:mm" in the app's language and read
 * back as local time; both steps again in English when the language's text does not read back.
 */
export function formatDateTimeIso(dateTime: Date, deviceLocale: string): Date {
  try {
    return parseDateTime(minuteText(dateTime, deviceLocale));
  } catch {
    return parseDateTime(minuteText(dateTime, 'en'));
  }
}

const patternFields = /yyyy|MM|dd|HH|mm|ss|SSS/g;

/**
 * Reads `text` by a date pattern ("yyyy", "MM", "dd", "HH", "mm", "ss", "SSS"; any other character is
 * itself) as a UTC date-time. A text that does not follow the pattern fails with a `FormatException`.
 */
export function intlParseUtc(pattern: string, text: string): Date {
  const fields: string[] = [];
  const source = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(patternFields, (field) => {
    fields.push(field);
    return field === 'yyyy' ? '(\\d{4})' : field === 'SSS' ? '(\\d{3})' : '(\\d{2})';
  });
  const match = new RegExp(`^${source}$`).exec(text);
  if (!match) throw new FormatException('Trying to read ' + pattern, text);
  const value = (field: string, fallback: number) => {
    const index = fields.indexOf(field);
    return index < 0 ? fallback : Number(match[index + 1]);
  };
  const [year, month, day] = [value('yyyy', 1970), value('MM', 1), value('dd', 1)];
  const [hour, minute, second, millisecond] = [
    value('HH', 0),
    value('mm', 0),
    value('ss', 0),
    value('SSS', 0),
  ];
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
  date.setUTCFullYear(year);
  const fits =
    date.getUTCMonth() === month - 1 && date.getUTCDate() === day && hour < 24 && minute < 60 && second < 60;
  if (!fits) throw new FormatException('Trying to read ' + pattern, text);
  return date;
}

/** The elements by key, keys in the order of their first element, each list in collection order. */
export function groupByKey<T, K>(items: Iterable<T>, keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [item]);
    else group.push(item);
  }
  return groups;
}

/** The application's permission kinds with a code of the platform's permission plug-in. */
const permissionCodes: Readonly<Record<string, number>> = Object.freeze({
  camera: 1,
  notification: 17,
  appTrackingTransparency: 25,
});

/** The platform code of a permission kind; none for a kind outside the table. */
export function permissionCode(kind: string): number | undefined {
  return Object.hasOwn(permissionCodes, kind) ? permissionCodes[kind] : undefined;
}

/** The index of the last tab. */
export function lastTabIndex(tabs: { readonly tabs: readonly unknown[] }): number {
  return tabs.tabs.length - 1;
}

/** The navigator of the tab that is shown, from the home scaffold's navigator keys; none without one. */
export function currentTabNavigator<Tab, Navigator>(tabs: {
  readonly currentTab: Tab | undefined;
  readonly homeScaffold?: { navigatorOf(tab: Tab): Navigator | undefined };
}): Navigator | undefined {
  const tab = tabs.currentTab;
  return tab === undefined ? undefined : tabs.homeScaffold?.navigatorOf(tab);
}

/** The holder of the active sessions that the home screen shows. */
export interface ActiveSessionsHolder {
  setBusy(busy: boolean): void;
  loadActiveParking(): Promise<void>;
  sortLoadedSessionsNewestFirst(): void;
  readonly activeSessionCount: number;
}

export interface MapDataRefreshSteps {
  saveWidgetServerConfig(): Promise<void>;
  refreshBottomNavigation(activeSessionCount: number): Promise<void>;
}

/**
 * Reloads the active sessions: loads them, hands the widget its server, sorts them newest first and
 * gives the tabs their count, under the holder's busy flag (cleared also when a step fails).
 */
export async function refreshMapData(
  holder: ActiveSessionsHolder,
  steps: MapDataRefreshSteps,
): Promise<void> {
  holder.setBusy(true);
  try {
    await holder.loadActiveParking();
    await steps.saveWidgetServerConfig();
    holder.sortLoadedSessionsNewestFirst();
    await steps.refreshBottomNavigation(holder.activeSessionCount);
  } finally {
    holder.setBusy(false);
  }
}
