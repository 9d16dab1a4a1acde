// The first page of the migration flow: what moves to the Norvalle app, then on to the company review
// (business accounts) or the transfer page.
import { useLocator } from '../../locator/locator-provider';
import { useNavigator } from '../../core/navigation/navigator-view';
import { AppText } from '../../ui_kit/text/app-text';
import { regularTextStyle } from '../../ui_kit/text/app-text-style';
import { DARK_TEXT, paletteColor } from '../../ui_kit/text/kit-palette';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import {
  isMigrationBusiness,
  isMigrationBusinessWithoutFleet,
  isMigrationEmployee,
} from './migration-account-kinds';
import { MigrationContinueButton } from './migration-continue-bar';
import { MigrationHeading } from './migration-heading';
import { beforeStartPaymentTextKey } from './migration-flow';
import { migrationAssetUrl } from './migration-texts';
import { useNorvalleMigrationState } from './migrated-account-rules';
import { isNotMigrated, type NorvalleMigrationState } from './norvalle-migration-state';
import { MigrationTopBarBuilderToken } from './tokens';
import { useMigrationText } from './use-migration-text';
import styles from './migration-pages.module.css';

/** The info items of the page, in order: the fleet members only for a business account with fleet members. */
export function beforeStartInfoItems(state: NorvalleMigrationState): readonly (readonly [string, string])[] {
  // Both tests are needed: isMigrationBusinessWithoutFleet is also false for accounts that are not
  // businesses, so its negation alone would give a personal account the fleet item. A business
  // with totalMigratableEmployees 1 gets four items; with 0, or with no details, it gets three.
  const fleet = isMigrationBusiness(state) && !isMigrationBusinessWithoutFleet(state);
  // The array order is the order on the page. The second entry of each pair is a text key that
  // also serves as the React key of its list item, so no two items may share one.
  return [
    ...(fleet
      ? [
          [
            'assets/images/user.svg',
            'norvalle.business.migration_before.start.transfer.fleet.members.info_description.text',
          ] as const,
        ]
      : []),
    [
      'assets/images/parking.svg',
      'norvalle.migration_before.start.transfer_active.sessions_description.text',
    ],
    [
      'assets/images/tickets.svg',
      'norvalle.migration_before.start.transfer_history.sessions_description.text',
    ],
    ['assets/images/wallet.svg', beforeStartPaymentTextKey(state)],
  ];
}

/** An icon tinted in the text colour beside its text, which wraps. */
export function MigrationInfoItem({ icon, text }: { readonly icon: string; readonly text: string }) {
  // The icon arrives as an asset path and is resolved here through migrationAssetUrl, while the
  // text must already be translated by the caller.
  return (
    <li className={styles.infoItem}>
      <TintedIcon src={migrationAssetUrl(icon)} size={24} color={paletteColor(DARK_TEXT)} />
      <AppText as="span" text={text} style={regularTextStyle(14, { color: DARK_TEXT })} />
    </li>
  );
}

/**
 * Rendered for business accounts only, so withoutFleet just chooses between the general paragraph
 * and the one for a business with employees to move; the title is the same for both.
 */
function MigrationWhatsNextBlock({ withoutFleet }: { readonly withoutFleet: boolean }) {
  const text = useMigrationText();
  return (
    <section className={styles.whatsNext}>
      <MigrationHeading
        as="h2"
        size={16}
        title={text('norvalle.migration_whats.next_header.label')}
        text={text(
          withoutFleet
            ? 'norvalle.migration_whats.next_header.text'
            : 'norvalle.business.migration_whats.next_header.text',
        )}
      />
    </section>
  );
}

/**
 * The page frame and top bar render in every state, so the user can still leave when the body is
 * hidden.
 */
export function MigrationBeforeStartScreen() {
  const locator = useLocator();
  const navigator = useNavigator();
  const state = useNorvalleMigrationState();
  const text = useMigrationText();
  // The top bar builder is optional: when none is registered the page renders without a bar.
  const topBar = locator.maybeGet(MigrationTopBarBuilderToken);
  // The body needs a not-migrated state with a customer who is not an employee. If the state moves
  // on while the page is open, for example to migrated, the body and its continue button
  // disappear.
  const shown = isNotMigrated(state) && state.customer !== null && !isMigrationEmployee(state);
  // Computed outside the shown check because onContinue uses it too, to choose the next page.
  const business = isMigrationBusiness(state);
  const onContinue = () => {
    // Without a navigator there is nowhere to go, so the press does nothing.
    if (navigator === undefined) return;
    // The next page's close pops this page too.
    const onClose = () => navigator.pop();
    // The close callback travels as the route's argument. Business accounts pass through the
    // company review first; the others go straight to the transfer page. The results of both
    // pushes are deliberately ignored with void.
    if (business) void navigator.pushNamed('MigrationCompanyReviewScreen', onClose);
    else void navigator.pushNamed('MigrationTransferScreen', onClose);
  };
  return (
    <div className={styles.page} data-testid="migration_before_start_screen">
      {topBar?.({ showClose: true, onClose: () => navigator?.pop() })}
      {shown ? (
        <>
          <main className={styles.body}>
            <MigrationHeading
              as="h1"
              size={22}
              title={text('norvalle.migration_before.start.transfer_title.text')}
              text={text(
                business
                  ? 'norvalle.business.migration_before.start.transfer_description.title.text'
                  : 'norvalle.migration_before.start.transfer_description.title.text',
              )}
            />
            <ul className={styles.infoItems}>
              {beforeStartInfoItems(state).map(([icon, key]) => (
                <MigrationInfoItem key={key} icon={icon} text={text(key)} />
              ))}
            </ul>
            {business ? (
              <MigrationWhatsNextBlock withoutFleet={isMigrationBusinessWithoutFleet(state)} />
            ) : null}
          </main>
          <div className={styles.plainContinue}>
            <MigrationContinueButton onPressed={onContinue} />
          </div>
        </>
      ) : null}
    </div>
  );
}
