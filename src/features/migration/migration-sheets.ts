// The two sheets the app frame opens, with their code (and the flow's first page) loaded when one
// first shows.
import { lazy } from 'react';

export const MigrationPromptSheet = lazy(() =>
  import('./migration-prompt-sheet').then((code) => ({ default: code.MigrationPromptSheet })),
);

export const MigratedUserSheet = lazy(() =>
  import('./migrated-user-sheet').then((code) => ({ default: code.MigratedUserSheet })),
);
