/*
 * Drives the listener with hand-made states and checks what it asks of its host: sheets, dialogs,
 * tab rebuilds and published actions. The helper listening wires a fake state holder, navigator
 * and hooks that record their calls. A test emits states through it and then reads the recordings.
 * The state given to listening counts as the previous one for the first emit, so each from/to row
 * in the tables is a single transition. Registrations go to the shared service locator, where the
 * first one wins, so the last test needs a locator that holds none of them at its start.
 */
import { describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { TimeoutException } from '../../api/timeouts';
import { AppFailure, HttpFailure } from '../../core/failures/app-failure';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { serviceLocator } from '../../locator/service-locator';
import {
  initialMigrationState,
  migratedWith,
  MigrationActionToken,
  MigrationFailedException,
  MigrationPhoneVerificationException,
  MigrationStatus,
  MigrationStatusTimeoutException,
  MigrationTopBarBuilderToken,
  notMigratedWith,
  OnPromptRejected,
  unavailableMigrationState,
  type NorvalleMigrationBloc,
  type NorvalleMigrationState,
} from '../../features/migration';
import { customerWith } from '../../features/migration/test/migration-fixture';
import { RecordingLogger } from '../../test/recording-logger';
import type { MigrationHostHooks } from './migration-host-hooks';
import { migrationErrorTextKey, NorvalleMigrationListener } from './norvalle-migration-listener';

/**
 * The changes are spread after the customer, so a test can replace the customer too.
 */
const soft = (changes = {}) =>
  notMigratedWith(MigrationStatus.softMigration, { customer: customerWith({}), ...changes });
/**
 * Not migrated, yet the listener gives this state the tabs of a migrated user, which is what sets
 * it apart from soft.
 */
const hard = () => notMigratedWith(MigrationStatus.hardMigration, { customer: customerWith({}) });

/**
 * Builds one listener over fakes and starts it before returning, so the first emit is already
 * observed.
 */
function listening(initial: NorvalleMigrationState = unavailableMigrationState) {
  // A subject delivers synchronously, so a test can check the outcome on the line after emit,
  // except for what waits on a sheet's promise.
  const states = new Subject<NorvalleMigrationState>();
  const added: unknown[] = [];
  // The state stays at its initial value: the listener reads it once in listen and from then on
  // remembers the last state that came through the stream.
  const bloc = {
    state: initial,
    stream: states.asObservable(),
    // The rejection sent after a prompt sheet closes ends up here.
    add: (event: unknown) => void added.push(event),
  } as unknown as NorvalleMigrationBloc;
  // Each sheet stays open until the test closes it.
  const sheets: { readonly typeName: string; close: () => void }[] = [];
  // Plays both the navigator and its root, because the listener pushes its sheets on the root.
  const navigator = {
    // It has to be a getter: a plain property would read the constant while its own literal is
    // still being evaluated, and throw.
    get root() {
      return navigator;
    },
    // The promise resolves only through close, which stands for the sheet leaving the screen.
    push: (route: { readonly typeName?: string }) =>
      new Promise<void>((resolve) => sheets.push({ typeName: String(route.typeName), close: resolve })),
  } as unknown as NavigatorState;
  // Checked with satisfies rather than annotated, so the mocks keep their own type and tests can
  // read their recorded calls.
  const hooks = {
    navigator: () => navigator,
    buildTopBar: () => null,
    buildCloseButton: () => null,
    dialogContext: () => undefined,
    showTabsForMigratedUser: vi.fn(),
    showTabsForNotMigratedUser: vi.fn(),
    openPhoneVerification: vi.fn(async (_text: string) => undefined),
    openMyAccountTab: vi.fn(async () => undefined),
  } satisfies MigrationHostHooks;
  const dialogs = { showDialog: vi.fn() };
  const logger = new RecordingLogger();
  new NorvalleMigrationListener(bloc, {
    locator: serviceLocator,
    hooks,
    dialogs,
    logger,
    // Puts the key in angle brackets, so an expectation shows both which key was chosen and that
    // it went through the text lookup.
    text: (key) => `<${key}>`,
  }).listen();
  const emit = (state: NorvalleMigrationState) => states.next(state);
  return { emit, added, sheets, hooks, dialogs, logger };
}

describe('the migration listener', () => {
  it('opens the prompt once per request, and a closed prompt is rejected', async () => {
    const { emit, sheets, added, logger } = listening(soft());
    // The request goes from false to true here, and only that change opens the sheet; the next
    // state still has it true and opens nothing.
    emit(soft({ requestPrompt: true }));
    // The terms box ticked: still asked for, not opened again.
    emit(soft({ requestPrompt: true, termsAndConditionsChecked: true }));
    expect(sheets).toHaveLength(1);
    expect(logger.messages).toContain('Show migration prompt for Norvalle migration');
    // Closing resolves the push, but the rejection runs in a later microtask, hence the wait.
    sheets[0]!.close();
    await vi.waitFor(() => expect(added).toEqual([new OnPromptRejected()]));
    // The request must fall to false first; a second true straight after the first would not count
    // as a new request.
    emit(soft({ requestPrompt: false }));
    emit(soft({ requestPrompt: true }));
    expect(sheets).toHaveLength(2);
  });

  // Both sheets carry the same route name, so a row proves that one sheet opened, not which. The
  // empty rows each break one condition of the migrated-user sheet: the status must be migrated or
  // selfMigrated, the customer must not be an employee, and the previous state must equal the
  // initial one.
  it.each<[string, NorvalleMigrationState, NorvalleMigrationState, string[]]>([
    [
      'initial to an account still due the prompt',
      initialMigrationState,
      soft({ shouldUpdatedCustomerSeePrompt: true }),
      ['ModalBottomSheetRoute'],
    ],
    [
      'initial to a moved account',
      initialMigrationState,
      migratedWith(MigrationStatus.selfMigrated, { customer: customerWith({}) }),
      ['ModalBottomSheetRoute'],
    ],
    [
      'initial to a migrated state of another status',
      initialMigrationState,
      migratedWith(MigrationStatus.softMigration, { customer: customerWith({}) }),
      [],
    ],
    [
      'initial to a moved employee',
      initialMigrationState,
      migratedWith(MigrationStatus.migrated, { customer: customerWith({ category: 'employee' }) }),
      [],
    ],
    [
      'unavailable to a moved account',
      unavailableMigrationState,
      migratedWith(MigrationStatus.migrated, { customer: customerWith({}) }),
      [],
    ],
  ])('%s opens the sheets asked for', (_label, from, to, shown) => {
    const { emit, sheets } = listening(from);
    emit(to);
    expect(sheets.map((sheet) => sheet.typeName)).toEqual(shown);
  });

  it('shows one dialog for one failure, whatever follows with it', () => {
    const { emit, dialogs } = listening(soft());
    // Failures are compared by identity. The same object carried into the next state stays silent,
    // while the new object emitted at the end opens a second dialog.
    const failure = new MigrationStatusTimeoutException();
    emit(soft({ error: failure }));
    emit(soft({ error: failure, termsAndConditionsChecked: true }));
    expect(dialogs.showDialog.mock.calls).toEqual([
      [
        '<norvalle.migration_transfer.account_timeout.error.text>',
        expect.objectContaining({ title: '<general.error.title>' }),
      ],
    ]);
    emit(soft({ error: new MigrationFailedException() }));
    expect(dialogs.showDialog).toHaveBeenCalledTimes(2);
  });

  // The message decides for an HttpFailure, not the status code: 400 and 409 get the account text
  // because they contain a known refusal, and 500 falls to the general text because it contains
  // none.
  it.each<[string, unknown, string]>([
    [
      'a refusal amid other text',
      new HttpFailure('Error: Telephone status is unverified for customer', 400, ''),
      'norvalle.migration_transfer.account_error.text',
    ],
    [
      'a transfer running already',
      new HttpFailure('Migration is already in progress', 409, ''),
      'norvalle.migration_transfer.account_error.text',
    ],
    ['a server error', new HttpFailure('Internal error', 500, ''), 'general.api_error_message_text'],
    ['an unreadable body', new SyntaxError('Unexpected token <'), 'general.api_error_message_text'],
    ['no answer in time', new TimeoutException(30000), 'general.api_error_message_text'],
    ['the phone', new MigrationPhoneVerificationException(), 'phone_verification.error_message'],
    [
      'the status time-out',
      new MigrationStatusTimeoutException(),
      'norvalle.migration_transfer.account_timeout.error.text',
    ],
    ['no connection', new AppFailure('No Internet connection'), 'general.api_error_message_text'],
  ])('%s gives its description', (_label, error, key) => {
    expect(migrationErrorTextKey(error)).toBe(key);
  });

  // The pair counts the calls for migrated and not-migrated tabs. From migrated to hard is [1, 0]:
  // entering a hard migration rebuilds the migrated tabs, and as both states are restricted the
  // other rebuild does not run.
  it.each<[string, NorvalleMigrationState, NorvalleMigrationState, [number, number]]>([
    [
      'soft to migrated',
      soft(),
      migratedWith(MigrationStatus.migrated, { customer: customerWith({}) }),
      [1, 0],
    ],
    ['soft to hard', soft(), hard(), [1, 0]],
    ['hard to unavailable', hard(), unavailableMigrationState, [0, 1]],
    // Still a migrated user's tabs: the map does not come back.
    ['migrated to hard', migratedWith(), hard(), [1, 0]],
    ['migrated to soft', migratedWith(), soft(), [0, 1]],
    ['soft to soft with the prompt', soft(), soft({ requestPrompt: true }), [0, 0]],
  ])(
    '%s rebuilds the tabs for the migrated and the not-migrated user as many times as asked',
    (_label, from, to, [migrated, notMigrated]) => {
      const { emit, hooks } = listening(from);
      emit(to);
      expect([
        hooks.showTabsForMigratedUser.mock.calls.length,
        hooks.showTabsForNotMigratedUser.mock.calls.length,
      ]).toEqual([migrated, notMigrated]);
    },
  );

  it('publishes its builders and actions once; the phone action warns in the migration wording', async () => {
    const first = listening();
    const topBar = serviceLocator.get(MigrationTopBarBuilderToken);
    // This second listener has its own buildTopBar function, so finding the same builder
    // afterwards shows that its registration was skipped.
    listening();
    expect(serviceLocator.get(MigrationTopBarBuilderToken)).toBe(topBar);
    const phone = serviceLocator.get(MigrationActionToken, {
      instanceName: 'norvalle_migration_phone_verification',
    });
    // The action still calls the hooks of the first listener, the one that registered it.
    await phone();
    expect(first.hooks.openPhoneVerification).toHaveBeenCalledWith(
      '<phone_number_verification_screen.migration_flow_warning_popup_phone_verification_interruption.text>',
    );
    await serviceLocator.get(MigrationActionToken, { instanceName: 'norvalle_migration_user_account' })();
    expect(first.hooks.openMyAccountTab).toHaveBeenCalledTimes(1);
  });
});
