// The bottom tabs after a change of the migration state: a moved account (or one asked to move hard)
// loses the map and the events tabs. Loaded with the migration frame, not with the tabs.
import type { BottomNavigationViewModel } from './bottom-navigation-view-model';

type MigrationTabsModel = Pick<BottomNavigationViewModel, 'logger' | 'updateTabsForMigration'>;

export function tabsForMigratedUser(tabs: MigrationTabsModel): void {
  tabs.logger.info('Updating tabs for migrated user');
  tabs.updateTabsForMigration(true);
}

export function tabsForNotMigratedUser(tabs: MigrationTabsModel): void {
  tabs.logger.info('Updating tabs for not migrated user');
  tabs.updateTabsForMigration(false);
}
