// The account migration's part of the home map: its state for the screen (the tutorial tests it for
// "unavailable") and the banner at the top of the map, shown when the migration asks for it.
import { Bloc } from '../../core/state/bloc';
import { useBlocState } from '../../core/state/use-bloc-state';
import { useOptionalBloc } from '../../core/state/bloc-provider';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { WHITE } from '../../ui_kit/text/kit-palette';
import type { MigrationStatus } from './migration-enums';

/** The account has not moved yet; its status says how hard the move is asked for. */
export class NotMigrated {
  constructor(readonly status: MigrationStatus) {}
}

export type NorvalleMigrationState = 'initial' | 'unavailable' | NotMigrated | 'migrated';

/** The migration's state became known. */
export class NorvalleMigrationStateChanged {
  constructor(readonly state: NorvalleMigrationState) {}
}

/** The migration starts for the customer of the run: the migration feature is off, so it does not concern them. */
export class NorvalleMigrationInitiated {}

export type NorvalleMigrationEvent = NorvalleMigrationStateChanged | NorvalleMigrationInitiated;

export class NorvalleMigrationBloc extends Bloc<NorvalleMigrationEvent, NorvalleMigrationState> {
  constructor(initial: NorvalleMigrationState = 'initial') {
    super(initial);
    this.on(NorvalleMigrationStateChanged, (event, emit) => emit(event.state));
    // An initiation always ends in "unavailable": only a migration's own end evaluates the customer.
    this.on(NorvalleMigrationInitiated, (_event, emit) => emit('unavailable'));
  }
}

const noMigrationState = new NorvalleMigrationBloc();

/**
 * The banner inviting a customer who is not migrated yet; nothing in any other state, nor under a
 * screen with no migration state above it (the history tab of a pushed sessions screen).
 */
export function NorvalleMigrationBanner() {
  const translate = useTranslate();
  const state = useBlocState(useOptionalBloc(NorvalleMigrationBloc) ?? noMigrationState);
  if (!(state instanceof NotMigrated)) return null;
  return (
    <div
      role="status"
      data-testid="norvalle_migration_banner"
      style={{ padding: 12, borderRadius: 5, background: WHITE }}
    >
      {translate('migration.map.banner_text')}
    </div>
  );
}
