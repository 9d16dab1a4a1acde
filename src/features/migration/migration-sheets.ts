// The two sheets the app frame opens, with their code (and the flow's first page) loaded when one
// first shows.
import { failureAsSheet } from '../../ui_kit/views/load-failures';
import { retryableLazy } from '../../ui_kit/views/retryable-lazy';

export const MigrationPromptSheet = retryableLazy(
  () => import('./migration-prompt-sheet').then((code) => ({ default: code.MigrationPromptSheet })),
  failureAsSheet,
);

export const MigratedUserSheet = retryableLazy(
  () => import('./migrated-user-sheet').then((code) => ({ default: code.MigratedUserSheet })),
  failureAsSheet,
);
