// How the migration state reaches the rest of the app: the builders and actions the migration's pages
// take from the container, and, for each change of state, the tab rebuild, the error dialog, the
// migrated-user sheet and the prompt sheet.
import { Suspense, type ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { PopupRoute } from '../../core/navigation/app-route';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import type { AppLogger } from '../../core/logging/app-logger';
import { HttpFailure } from '../../core/failures/app-failure';
import type { ServiceLocator } from '../../locator/service-locator';
import { GENERAL_ERROR_KEY } from '../../api/error-texts';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import {
  initialMigrationState,
  isMigrated,
  isMigrationEmployee,
  isNotMigrated,
  MigratedUserSheet,
  MigrationActionToken,
  MigrationCloseButtonBuilderToken,
  MigrationFailedException,
  MigrationPhoneVerificationException,
  MigrationPromptSheet,
  MigrationRequestTimeoutException,
  MigrationStatus,
  MigrationStatusTimeoutException,
  MigrationTopBarBuilderToken,
  rejectMigrationPrompt,
  SelfMigrationFailedException,
  type NorvalleMigrationBloc,
  type NorvalleMigrationState,
} from '../../features/migration';
import type { MigrationHostHooks } from './migration-host-hooks';

const accountError = 'norvalle.migration_transfer.account_error.text';
// The server's refusals that mean the account cannot be moved now; tested in this order, by containment.
const refusals = [
  'Cannot migrate customer with existing error message',
  'Migration is already in progress',
  'Migration status is not allowed to migrate',
  'Telephone status is unverified',
];

/** The error dialog's description key: the known refusals' own texts, the general error for any other. */
export function migrationErrorTextKey(error: unknown): string {
  if (error instanceof HttpFailure) {
    return refusals.some((refusal) => error.message.includes(refusal)) ? accountError : GENERAL_ERROR_KEY;
  }
  if (error instanceof MigrationPhoneVerificationException) return 'phone_verification.error_message';
  if (
    error instanceof MigrationRequestTimeoutException ||
    error instanceof SelfMigrationFailedException ||
    error instanceof MigrationFailedException
  ) {
    return accountError;
  }
  if (error instanceof MigrationStatusTimeoutException) {
    return 'norvalle.migration_transfer.account_timeout.error.text';
  }
  // A 500, an unreadable body or no answer: a bare "Error" told the driver nothing.
  return GENERAL_ERROR_KEY;
}

const isHard = (state: NorvalleMigrationState) =>
  isNotMigrated(state) && state.status.status === MigrationStatus.hardMigration;
/** Moved by the transfer or by the customer's own word: the sheet tells only of these. */
const isMovedAccount = (state: NorvalleMigrationState) =>
  isMigrated(state) &&
  (state.status.status === MigrationStatus.migrated || state.status.status === MigrationStatus.selfMigrated);
/** The bottom tabs are those of a migrated user. */
const isRestricted = (state: NorvalleMigrationState) => isMigrated(state) || isHard(state);

export interface MigrationListenerServices {
  readonly locator: ServiceLocator;
  readonly hooks: MigrationHostHooks;
  readonly dialogs: Pick<DialogService, 'showDialog'>;
  /** The app's own logger, untagged. */
  readonly logger: AppLogger;
  /** `migrationText` over the state holder's current state. */
  readonly text: (key: string) => string;
}

export class NorvalleMigrationListener {
  constructor(
    private readonly bloc: NorvalleMigrationBloc,
    private readonly services: MigrationListenerServices,
  ) {}

  /** Publishes what the pages need (the first values stay for the run), then follows the state. */
  listen(): Subscription {
    this.register();
    let previous = this.bloc.state;
    return this.bloc.stream.subscribe((current) => {
      const before = previous;
      previous = current;
      this.onChange(before, current);
    });
  }

  private register(): void {
    const { locator, hooks, text } = this.services;
    const once = (register: () => void, registered: boolean) => {
      if (!registered) register();
    };
    once(
      () => locator.registerSingleton(MigrationTopBarBuilderToken, hooks.buildTopBar),
      locator.isRegistered(MigrationTopBarBuilderToken),
    );
    once(
      () =>
        locator.registerSingleton(MigrationCloseButtonBuilderToken, (onPressed) =>
          hooks.buildCloseButton({ onPressed: onPressed ?? (() => undefined) }),
        ),
      locator.isRegistered(MigrationCloseButtonBuilderToken),
    );
    const actions: readonly (readonly [string, () => Promise<void>])[] = [
      [
        'norvalle_migration_phone_verification',
        () =>
          hooks.openPhoneVerification(
            text(
              'phone_number_verification_screen.migration_flow_warning_popup_phone_verification_interruption.text',
            ),
          ),
      ],
      ['norvalle_migration_user_account', () => hooks.openMyAccountTab()],
    ];
    for (const [instanceName, action] of actions) {
      once(
        () => locator.registerSingleton(MigrationActionToken, action, { instanceName }),
        locator.isRegistered(MigrationActionToken, { instanceName }),
      );
    }
  }

  private onChange(previous: NorvalleMigrationState, current: NorvalleMigrationState): void {
    const { hooks } = this.services;
    // A state that goes from migrated to a hard migration keeps the tabs of a migrated user.
    if ((isMigrated(current) && !isMigrated(previous)) || (isHard(current) && !isHard(previous))) {
      hooks.showTabsForMigratedUser();
    }
    if (isRestricted(previous) && !isRestricted(current)) hooks.showTabsForNotMigratedUser();
    if (
      isNotMigrated(previous) &&
      isNotMigrated(current) &&
      current.error !== null &&
      current.error !== previous.error
    ) {
      this.showErrorDialog(current.error);
    }
    const wasInitial = previous.equals(initialMigrationState);
    if (wasInitial && isMovedAccount(current) && !isMigrationEmployee(current)) this.showMigratedUserSheet();
    if (
      isNotMigrated(current) &&
      ((current.requestPrompt && !(isNotMigrated(previous) && previous.requestPrompt)) ||
        (wasInitial && current.shouldUpdatedCustomerSeePrompt))
    ) {
      this.showPrompt();
    }
  }

  showErrorDialog(error: Error): void {
    const { dialogs, logger, text } = this.services;
    logger.info('Show Norvalle migration error dialog');
    dialogs.showDialog(text(migrationErrorTextKey(error)), {
      title: text('general.error.title'),
      actionBtn: [new DialogButton({ label: text('general.ok'), key: 'migration_error_ok' })],
    });
  }

  private showPrompt(): void {
    this.services.logger.info('Show migration prompt for Norvalle migration');
    const navigator = this.services.hooks.navigator();
    if (navigator === undefined) return;
    void this.presentSheet(navigator, <MigrationPromptSheet />, 'ModalBottomSheetRoute').then(() => {
      // However the sheet closed; a navigator gone by then ends it silently.
      if (this.services.hooks.navigator() !== undefined) rejectMigrationPrompt(this.bloc);
    });
  }

  private showMigratedUserSheet(): void {
    this.services.logger.info('Show user migrated modal prompt for Norvalle migration');
    const navigator = this.services.hooks.navigator();
    if (navigator !== undefined)
      void this.presentSheet(navigator, <MigratedUserSheet />, 'ModalBottomSheetRoute');
  }

  private presentSheet(navigator: NavigatorState, view: ReactNode, typeName: string): Promise<unknown> {
    const builder = () => <Suspense fallback={null}>{view}</Suspense>;
    // Above every page and below the dialogs, which the sheets open.
    return navigator.root.push(new PopupRoute({ builder }, typeName));
  }
}
