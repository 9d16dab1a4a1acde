// The account migration to the partner app.
import { defineEnum, type MemberOf } from '../../records/enums/define-enum';
import { ArgumentError } from '../../core/failures/runtime-errors';

/** In order. Read and written through its texts; an unknown text fails. */
export const MigrationStatus = defineEnum(
  'MigrationStatus',
  {
    noMigration: 'no_migration',
    softMigration: 'soft_migration',
    hardMigration: 'hard_migration',
    inProgress: 'in_progress',
    migrated: 'migrated',
    selfMigrated: 'self_migrated',
  },
  { match: 'exact', fail: (text) => new ArgumentError('status', 'Unsupported value', text) },
);
export type MigrationStatus = MemberOf<typeof MigrationStatus>;

/** In order. */
export const NorvalleMigrationBannerActionType = defineEnum('NorvalleMigrationBannerActionType', [
  'prompt',
  'openApp',
]);
export type NorvalleMigrationBannerActionType = MemberOf<typeof NorvalleMigrationBannerActionType>;

export const NorvalleMigrationBannerDescriptionPriority = defineEnum(
  'NorvalleMigrationBannerDescriptionPriority',
  ['high', 'normal'],
);
export type NorvalleMigrationBannerDescriptionPriority = MemberOf<
  typeof NorvalleMigrationBannerDescriptionPriority
>;

/** The kind of a review row; it chooses the row's icon. */
export const NorvalleMigrationContactDetailsRowType = defineEnum('NorvalleMigrationContactDetailsRowType', [
  'address',
  'company',
  'email',
  'identificationNumber',
  'member',
  'payment',
  'person',
  'phone',
  'vehicle',
]);
export type NorvalleMigrationContactDetailsRowType = MemberOf<typeof NorvalleMigrationContactDetailsRowType>;
