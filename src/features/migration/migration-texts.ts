// Texts and asset paths of the migration surfaces, with the app's name, the brand and the end date of
// the service filled in from the migration state.
import { dateLanguage } from '../../core/formats/date-language';
import { defaultMigrationAppName, defaultMigrationBrandName } from './migration-values';
import { migrationEndDateFor } from './migration-account-kinds';
import { isMigrated, isNotMigrated, type NorvalleMigrationState } from './norvalle-migration-state';

const datePattern: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };

/** The date as "yMMMd" in `locale`; in English when the locale has no date data or is no locale. */
export function formatMigrationDate(date: Date, locale: string): string {
  return new Intl.DateTimeFormat(dateLanguage(locale), datePattern).format(date);
}

function replaceAll(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}

/** `translation` with the migration placeholders filled; unchanged outside an evaluated state. */
export function fillMigrationText(
  translation: string,
  state: NorvalleMigrationState,
  locale: string,
): string {
  if (!isNotMigrated(state) && !isMigrated(state)) return translation;
  const { appName, brandName } = state;
  let text = replaceAll(translation, '{%migration_application%}', appName);
  text = replaceAll(text, '{%_brandName%}', brandName);
  text = replaceAll(text, '{%brand%}', brandName);
  const date = migrationEndDateFor(state);
  if (date !== null) text = replaceAll(text, '{%specificDate%}', formatMigrationDate(date, locale));
  return text;
}

/**
 * An asset path with the app's name and the brand filled in. Outside an evaluated state the state's own
 * defaults apply, so that both paths name the same files.
 */
export function fillMigrationAssetPath(template: string, state: NorvalleMigrationState): string {
  const evaluated = isNotMigrated(state) || isMigrated(state);
  const appName = evaluated ? state.appName : defaultMigrationAppName;
  const brandName = evaluated ? state.brandName : defaultMigrationBrandName;
  let path = replaceAll(template, '{%migration_application%}', appName);
  path = replaceAll(path, '{%_brandName%}', brandName);
  return replaceAll(path, '{%brand%}', brandName);
}

/** Where a path of the migration's own images ("assets/images/...") is served from. */
export function migrationAssetUrl(path: string): string {
  return path.startsWith('assets/images/') ? `assets/packages/norvalle_migration/${path}` : path;
}
