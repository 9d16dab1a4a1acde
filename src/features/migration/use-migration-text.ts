// The migration's texts and images as views take them: over the state provided above the view.
import { useCallback } from 'react';
import { getDeviceLocale } from '../../core/locale/device-language';
import { useKitServices } from '../../ui_kit/kit-services';
import { useNorvalleMigrationState } from './migrated-account-rules';
import { fillMigrationAssetPath, fillMigrationText, migrationAssetUrl } from './migration-texts';

/** `migrationText`: the translation of a key with the migration placeholders filled. */
export function useMigrationText(): (key: string) => string {
  const { translationService, preferencesService } = useKitServices();
  const state = useNorvalleMigrationState();
  return useCallback(
    (key: string) => {
      const locale = preferencesService === undefined ? 'en' : getDeviceLocale(preferencesService);
      return fillMigrationText(translationService.translate(key), state, locale);
    },
    [translationService, preferencesService, state],
  );
}

/** `migrationAssetPath`, as the address the image loads from. */
export function useMigrationAssetPath(): (template: string) => string {
  const state = useNorvalleMigrationState();
  return useCallback(
    (template: string) => migrationAssetUrl(fillMigrationAssetPath(template, state)),
    [state],
  );
}
