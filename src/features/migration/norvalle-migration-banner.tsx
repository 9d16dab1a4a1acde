// The migration banner at the top of the map, my sessions, the history and the account overview: at
// most one, chosen from the migration state; a tap asks for the prompt or hands off to the Norvalle app.
import type { CSSProperties } from 'react';
import { AppText } from '../../ui_kit/text/app-text';
import { regularTextStyle, textStyleMedium } from '../../ui_kit/text/app-text-style';
import { DARK_BLUE, DARK_TEXT, WHITE, paletteColor } from '../../ui_kit/text/kit-palette';
import { MAX_TIME_RED } from '../../ui_kit/text/dial-palette';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import {
  MigrationStatus,
  NorvalleMigrationBannerActionType,
  NorvalleMigrationBannerDescriptionPriority,
} from './migration-enums';
import { isMigrationEmployee, isMigrationGuest, hasNoMigrationCustomer } from './migration-account-kinds';
import { useNorvalleMigrationBloc, useNorvalleMigrationState } from './migrated-account-rules';
import {
  isMigrated,
  isNotMigrated,
  OnNorvalleAppOpenRequested,
  OnPromptRequested,
} from './norvalle-migration';
import type { NorvalleMigrationState } from './norvalle-migration-state';
import { useMigrationAssetPath, useMigrationText } from './use-migration-text';
import styles from './norvalle-migration-banner.module.css';

/** One banner: its texts already filled, what a tap does and the colour of its description. */
export interface NorvalleMigrationBanner {
  readonly title: string;
  readonly description: string;
  readonly action: NorvalleMigrationBannerActionType;
  readonly descriptionPriority: NorvalleMigrationBannerDescriptionPriority;
}

const bannerTitle = 'norvalle.migration_map.screen_migration.banner_title.text';
/**
 * Shared by both migrated banners and the hard-migration one; in the latter the tap raises the
 * prompt instead of opening the app.
 */
const migratedDescription = 'norvalle.migrated.user_banner_description.text';

/** The banner for `state`, the first matching row; none when no row applies. */
export function chooseMigrationBanner(
  state: NorvalleMigrationState,
  text: (key: string) => string,
): NorvalleMigrationBanner | null {
  // Takes translation keys, not finished texts: `text` is applied here to title and description,
  // so the rows below must pass keys.
  const banner = (
    title: string,
    description: string,
    action: NorvalleMigrationBannerActionType,
    descriptionPriority: NorvalleMigrationBannerDescriptionPriority,
  ) => ({ title: text(title), description: text(description), action, descriptionPriority });
  const { prompt, openApp } = NorvalleMigrationBannerActionType;
  const { high, normal } = NorvalleMigrationBannerDescriptionPriority;
  // The account kind is tested before the status, so a guest or an employee keeps the same banner
  // in whatever status: an employee in `inProgress` gets the employee text, while a personal
  // customer in that status gets none. Moving this block below the status rows would give an
  // employee in `softMigration` the ordinary soft-migration banner.
  if (isNotMigrated(state)) {
    // A state without a customer counts as a guest here, as the tests expect, so this row has to
    // come before the checks that need a customer.
    if (isMigrationGuest(state)) {
      return banner(bannerTitle, 'norvalle.migratiom_migration.banner_guest.subtitle', prompt, normal);
    }
    if (isMigrationEmployee(state)) {
      return banner(bannerTitle, 'migration.b2b.employee_banner.description', prompt, high);
    }
  }
  // A migrated state with a customer is judged by its status alone, with no guest or employee row.
  // `Migrated` combined with `hardMigration` matches nothing and ends in `null`.
  if (isMigrated(state) && !hasNoMigrationCustomer(state)) {
    if (state.status.status === MigrationStatus.selfMigrated) {
      return banner(bannerTitle, migratedDescription, openApp, normal);
    }
    if (state.status.status === MigrationStatus.migrated) {
      return banner('norvalle.migrated.user_banner_title.text', migratedDescription, openApp, normal);
    }
  }
  // What arrives here not migrated is neither guest nor employee. `inProgress` and `noMigration`
  // have no row, so no banner invites the customer while a transfer runs.
  if (isNotMigrated(state) && !hasNoMigrationCustomer(state)) {
    if (state.status.status === MigrationStatus.softMigration) {
      return banner(
        bannerTitle,
        'norvalle.migration_map.screen_migration.banner_description.text',
        prompt,
        high,
      );
    }
    if (state.status.status === MigrationStatus.hardMigration) {
      return banner(bannerTitle, migratedDescription, prompt, normal);
    }
  }
  // Also the answer for the initial and unavailable states, which pass none of the checks above.
  return null;
}

/** The banner the migration state asks for, or nothing (taking no space). */
export function NorvalleMigrationBannerSlot({ margin = 0 }: { readonly margin?: CSSProperties['margin'] }) {
  const bloc = useNorvalleMigrationBloc();
  const state = useNorvalleMigrationState();
  const text = useMigrationText();
  const assetPath = useMigrationAssetPath();
  const banner = chooseMigrationBanner(state, text);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the state can start or stop asking for a banner between two renders.
  if (banner === null) return null;
  // One flag picks both the event and the trailing icon, so what the icon shows and what the tap
  // does stay in step.
  const opensApp = banner.action === NorvalleMigrationBannerActionType.openApp;
  // `void` drops the promise of `add`: the click handler does not wait for the event to be
  // handled.
  const onTap = () => void bloc.add(opensApp ? new OnNorvalleAppOpenRequested() : new OnPromptRequested());
  const descriptionColor =
    banner.descriptionPriority === NorvalleMigrationBannerDescriptionPriority.high ? MAX_TIME_RED : DARK_TEXT;
  return (
    <div style={{ margin }}>
      <button
        type="button"
        className={styles.banner}
        data-testid="norvalle_migration_banner"
        data-action={banner.action}
        style={{ borderColor: paletteColor(DARK_BLUE), background: paletteColor(WHITE) }}
        onClick={onTap}
      >
        <img
          className={styles.logo}
          src={assetPath('assets/images/{%migration_application%}_logo.svg')}
          alt=""
        />
        <span className={styles.texts}>
          <AppText as="span" text={banner.title} style={textStyleMedium(14, { color: DARK_TEXT })} />
          <AppText
            as="span"
            testId="norvalle_migration_banner_description"
            text={banner.description}
            style={regularTextStyle(12, { color: descriptionColor })}
          />
        </span>
        <TintedIcon
          src={assetPath(opensApp ? 'assets/images/open.svg' : 'assets/images/arrow_down.svg')}
          size={20}
          className={styles.trailing}
        />
      </button>
    </div>
  );
}
