// The continue button at the bottom of the before-start and company-review pages.
import { MainActionButton } from '../../ui_kit/views/bottom-action-bar';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { useNorvalleMigrationState } from './migrated-account-rules';
import { isNotMigrated } from './norvalle-migration-state';
import styles from './migration-pages.module.css';

/** The app's main button, "general.continue", always enabled. */
export function MigrationContinueButton({ onPressed }: { readonly onPressed: () => void }) {
  const translate = useTranslate();
  return <MainActionButton label={translate('general.continue')} onPressed={onPressed} enabled />;
}

/** On a raised bar inside the bottom safe area; empty once the state has left notMigrated. */
export function MigrationContinueBar({ onPressed }: { readonly onPressed: () => void }) {
  const state = useNorvalleMigrationState();
  if (!isNotMigrated(state)) return null;
  return (
    <div className={styles.continueBar} data-testid="migration_continue_bar">
      <MigrationContinueButton onPressed={onPressed} />
    </div>
  );
}
