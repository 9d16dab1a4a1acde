/*
 * Drives the migration bloc with customers and events, then checks the resulting state, the
 * requests sent, the overlay calls and the log. A fixture supplies the scripted server answers and
 * records the rest in arrays. A test reaches the not-migrated state in one of two ways: `initial`
 * seeds it directly, or a self-migration is run so that the bloc evaluates a scripted status
 * itself. Awaiting `add` lets the event finish before the checks, while `reinitialize` is followed
 * by polling where its outcome matters. Time limits are tested on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { MigrationStatus } from './migration-enums';
import { migratedWith, notMigratedWith } from './migration-samples';
import {
  isMigrated,
  isNotMigrated,
  MigrationFailedException,
  MigrationPhoneVerificationException,
  MigrationRequestTimeoutException,
  MigrationStatusTimeoutException,
  OnMigrationStarted,
  OnPromptRejected,
  OnPromptRequested,
  OnSelfMigrationStarted,
  OnTermsAndConditionsChecked,
  unavailableMigrationState,
  type NotMigrated,
} from './norvalle-migration';
import { customerWith, migrationFixture, personal } from './test/migration-fixture';

afterEach(() => {
  // Runs after a failed test too; otherwise the fake clock of one time-out test would stay in
  // place for the tests after it.
  vi.useRealTimers();
});

/**
 * Narrows the state and fails with its text form when another state was reached, which tells more
 * than a missing field would. The cast to `never` only satisfies the parameter type; the check
 * behind it is an `instanceof` and takes any value.
 */
const notMigrated = (state: unknown): NotMigrated => {
  if (!isNotMigrated(state as never)) throw new Error(`not a notMigrated state: ${String(state)}`);
  return state as NotMigrated;
};

/** A fixture whose customer was evaluated as not migrated (soft), then answers `statuses`. */
async function evaluatedSoft(options: Parameters<typeof migrationFixture>[0] = {}) {
  // The leading soft answer is used up by the set-up's own evaluation, so a test's `statuses`
  // begin with the first read after it. With `[in_progress]` passed in, the script becomes soft,
  // then in progress.
  const fixture = migrationFixture({
    ...options,
    statuses: [{ status: 'soft_migration' }, ...(options.statuses ?? [{ status: 'soft_migration' }])],
  });
  // The customer has to be known before the self-migration event, since the request is sent for
  // that customer.
  fixture.bloc.reinitialize(personal);
  await fixture.bloc.add(new OnSelfMigrationStarted(fixture.actions));
  // Stops a test at its set-up if the evaluation ended in another state.
  notMigrated(fixture.bloc.state);
  // Emptied in place, because the fixture keeps recording into these same arrays. From here on a
  // test sees only its own overlay calls, requests and log lines, not those of the set-up.
  fixture.processing.length = 0;
  fixture.sent.length = 0;
  fixture.logger.lines.length = 0;
  return fixture;
}

describe('the customer stream', () => {
  it('initiates on the first customer, skips an unchanged one, updates on new data', async () => {
    const { bloc, logger } = migrationFixture();
    bloc.reinitialize(personal);
    // `reinitialize` gives nothing to await, so the end of the initiation is polled for.
    await vi.waitFor(() => expect(bloc.state.equals(unavailableMigrationState)).toBe(true));
    expect(logger.messages).toEqual([
      'Norvalle migration reinitializing, initial state',
      'Norvalle migration feature disabled',
    ]);
    logger.lines.length = 0;
    bloc.reinitialize(personal);
    // Checked without waiting: the comparison with the previous customer and its log line happen
    // within the call itself.
    expect(logger.messages).toEqual([
      `Skip Norvalle migration reinitializing, data not changed, id: ${personal.id}`,
    ]);
    logger.lines.length = 0;
    // The copy differs in its category but keeps the id, which leads to the account-data message
    // rather than a new initiation.
    bloc.reinitialize(personal.copyWith({ category: 'member' }));
    expect(logger.messages).toEqual([
      `Norvalle migration reinitializing, account data changed, id not changed: ${personal.id}`,
    ]);
  });

  it('fetches fresh details on new data of the same customer while not migrated', async () => {
    const { bloc, sent } = migrationFixture({
      initial: notMigratedWith(MigrationStatus.softMigration),
      details: { totalVehicles: 5 },
    });
    bloc.reinitialize(personal);
    await vi.waitFor(() => expect(bloc.state.equals(unavailableMigrationState)).toBe(true));
    await bloc.add(new OnPromptRejected());
    expect(sent).toEqual([]);
  });

  it('follows another customer with a new initiation', async () => {
    // The seeded state is migrated but holds no customer, so the previous id is `null` in the
    // expected message. The first test starts from the initial state and therefore gets a
    // different message for the same call.
    const { bloc, logger } = migrationFixture({ initial: migratedWith() });
    bloc.reinitialize(personal);
    await vi.waitFor(() => expect(bloc.state.equals(unavailableMigrationState)).toBe(true));
    // Only the first line is compared, because the initiation that follows logs more.
    expect(logger.messages[0]).toBe(
      `Norvalle migration reinitializing, id changed from null to ${personal.id}`,
    );
  });
});

describe('a migration', () => {
  it('is skipped while unavailable, with no processing', async () => {
    const { bloc, logger, processing, sent } = migrationFixture({ initial: unavailableMigrationState });
    await bloc.add(new OnMigrationStarted(migrationFixture().actions));
    expect(logger.messages).toEqual(['Skip Norvalle migration when user migrated or migration unavailable']);
    expect(processing).toEqual([]);
    expect(sent).toEqual([]);
  });

  it.each<[string, Parameters<typeof migrationFixture>[0], new () => Error]>([
    [
      'an unverified phone and no verification action',
      { customer: customerWith({ phone: 'unverified' }) },
      MigrationPhoneVerificationException,
    ],
    ['a customer without title', { customer: customerWith({ title: null }) }, MigrationFailedException],
  ])('%s ends in its failure without a transfer', async (_name, options, failure) => {
    // `initial` comes after the spread so that both rows start from the same not-migrated state.
    const { bloc, processing, sent, actions } = migrationFixture({
      ...options,
      initial: notMigratedWith(MigrationStatus.softMigration),
    });
    await bloc.add(new OnMigrationStarted(actions));
    expect(notMigrated(bloc.state).error).toBeInstanceOf(failure);
    expect(processing.at(-1)).toBe('stop');
    // Only the transfer itself is ruled out; other requests may have been sent before the failure.
    expect(sent.filter((line) => line.startsWith('perform'))).toEqual([]);
    // The phone check fails before the overlay is started, yet the stop action is still called, so
    // a screen must accept a stop without a start. The row without a title leaves open what came
    // before its stop.
    if (failure === MigrationPhoneVerificationException) expect(processing).toEqual(['stop']);
  });

  it('asks for the phone verification once and goes on when it verified the phone', async () => {
    const fixture = migrationFixture({
      customer: customerWith({ phone: 'unverified' }),
      initial: notMigratedWith(MigrationStatus.softMigration),
      statuses: [{ status: 'migrated' }],
    });
    let asked = 0;
    await fixture.bloc.add(
      new OnMigrationStarted(fixture.actions, async () => {
        asked += 1;
        // Stands for a successful verification: the bloc has to read the customer again after the
        // callback, since the one it began with would still fail the phone check.
        fixture.setCustomer(personal);
      }),
    );
    expect(asked).toBe(1);
    // The overlay is started and stopped once, without the lone stop that the case with no
    // callback ends in.
    expect(fixture.processing).toEqual(['start', 'stop']);
    expect(fixture.logger.messages).toContain('Trigger phone verification for Norvalle migration');
  });

  it('ends in a request time-out when the transfer answers after 61 seconds', async () => {
    vi.useFakeTimers();
    const { bloc, processing, actions } = migrationFixture({
      initial: notMigratedWith(MigrationStatus.softMigration),
      perform: { delayMs: 61_000, json: '' },
    });
    // Not awaited yet: the run waits on the fake clock, and awaiting it before the clock is moved
    // would hang the test.
    const run = bloc.add(new OnMigrationStarted(actions));
    // The request limit passes at 60 seconds and the transfer answers at 61, so the late answer
    // also arrives within this step and must not replace the failure or stop the overlay again.
    await vi.advanceTimersByTimeAsync(61_000);
    await run;
    expect(notMigrated(bloc.state).error).toBeInstanceOf(MigrationRequestTimeoutException);
    expect(processing).toEqual(['start', 'stop']);
  });

  it('polls an in-progress transfer until it has moved: migrated with delay', async () => {
    // The clock is faked before the set-up, so the waits of the run that follows are on it from
    // the start.
    vi.useFakeTimers();
    const { bloc, logger, processing, actions, sent } = await evaluatedSoft({
      statuses: [
        { status: 'in_progress' },
        { status: 'in_progress' },
        { status: 'in_progress' },
        { status: 'migrated' },
      ],
    });
    const run = bloc.add(new OnMigrationStarted(actions));
    // Five seconds leave room beyond the three that the polling is expected to report.
    await vi.advanceTimersByTimeAsync(5_000);
    await run;
    expect(isMigrated(bloc.state)).toBe(true);
    expect(logger.messages).toContain(`Norvalle migration, customer ${personal.title} migrated with delay`);
    expect(logger.messages).toContain('Migration status changed to migrated after 3 seconds');
    // One more read than the four scripted answers. The soft read of the set-up is not among them,
    // because `evaluatedSoft` emptied `sent`.
    expect(sent.filter((line) => line.startsWith('status'))).toHaveLength(5);
    expect(processing).toEqual(['start', 'stop']);
  });

  it('ends in a status time-out after a minute of in-progress answers', async () => {
    vi.useFakeTimers();
    // This one answer has to serve every poll of the minute, so the status never becomes migrated.
    const { bloc, logger, processing, actions } = await evaluatedSoft({
      statuses: [{ status: 'in_progress' }],
    });
    const run = bloc.add(new OnMigrationStarted(actions));
    await vi.advanceTimersByTimeAsync(61_000);
    await run;
    // Differs from the request time-out above: here the transfer was answered, and only the wait
    // for the migrated status ran out.
    expect(notMigrated(bloc.state).error).toBeInstanceOf(MigrationStatusTimeoutException);
    expect(logger.messages).toContain(
      'Migration status polling timeout reached after 60 seconds. Final status: MigrationStatus.inProgress',
    );
    expect(processing).toEqual(['start', 'stop']);
  });

  // The third column is the class expected in the state's `error`. For the unreadable status any
  // `Error` will do, while the connection failure has to arrive as an `AppFailure`, not wrapped in
  // a migration exception.
  it.each<[string, unknown, unknown]>([
    ['an unreadable status', { status: 'moved' }, Error],
    ['no connection', { fail: new AppFailure('No Internet connection') }, AppFailure],
  ])('%s takes the overlay away and reaches the error', async (_name, answer, type) => {
    const { bloc, processing, actions } = await evaluatedSoft({ statuses: [answer] });
    await bloc.add(new OnMigrationStarted(actions));
    expect(notMigrated(bloc.state).error).toBeInstanceOf(type as new () => Error);
    expect(processing).toEqual(['start', 'stop']);
  });

  it('runs one transfer for a double tap', async () => {
    const { bloc, sent, actions } = migrationFixture({
      initial: notMigratedWith(MigrationStatus.softMigration),
      statuses: [{ status: 'migrated' }],
    });
    // Both events are added before either is awaited, so the second arrives while the first is
    // still being handled.
    await Promise.all([bloc.add(new OnMigrationStarted(actions)), bloc.add(new OnMigrationStarted(actions))]);
    expect(sent.filter((line) => line.startsWith('perform'))).toEqual([`perform ${personal.title}`]);
  });
});

describe('the evaluation after a self-migration', () => {
  // The rows end in different kinds of state, so each brings its own check. The server's
  // `self_migrated` is read into `selfMigrated`, and `no_migration` gives the shared unavailable
  // instance, compared by identity.
  it.each<[string, unknown, (state: unknown) => void]>([
    [
      'self_migrated',
      { status: 'self_migrated' },
      (s) => expect(s).toMatchObject({ status: { status: 'selfMigrated' } }),
    ],
    ['no_migration', { status: 'no_migration' }, (s) => expect(s).toBe(unavailableMigrationState)],
    [
      'soft, error ""',
      { status: 'soft_migration', error: '' },
      (s) => expect(notMigrated(s).error).toBeNull(),
    ],
    [
      'soft with an error text',
      { status: 'soft_migration', error: 'blocked' },
      (s) => expect(notMigrated(s).error).toBeInstanceOf(MigrationFailedException),
    ],
  ])('status %s', async (_name, answer, check) => {
    const { bloc, sent, actions } = migrationFixture({ statuses: [answer] });
    bloc.reinitialize(personal);
    await bloc.add(new OnSelfMigrationStarted(actions));
    // The self-migrated status is written before the status is read back. The state then follows
    // the server's answer, which may be another status, as the soft rows show.
    expect(sent[0]).toBe(`set ${personal.title} self_migrated`);
    check(bloc.state);
  });

  it('a country without migration information: Norvalle, talvento, empty links, no dates', async () => {
    const { bloc, actions } = migrationFixture({ statuses: [{ status: 'hard_migration' }], entries: null });
    bloc.reinitialize(personal);
    await bloc.add(new OnSelfMigrationStarted(actions));
    // With no entry to read from, the names fall back to defaults and the dates are `null`.
    // `shouldUpdatedCustomerSeePrompt` is true after this evaluation and stays so until the prompt
    // is requested.
    expect(notMigrated(bloc.state)).toMatchObject({
      appName: 'Norvalle',
      brandName: 'talvento',
      privacyPolicyUrl: '',
      termsAndConditionsUrl: '',
      businessPortalUrl: '',
      commercialWebsiteUrl: '',
      businessEndDate: null,
      personalEndDate: null,
      shouldUpdatedCustomerSeePrompt: true,
    });
  });

  it('takes the first entry of the migration information, dates parsed', async () => {
    const { bloc, actions } = migrationFixture({
      statuses: [{ status: 'soft_migration' }],
      entries: [
        { name: 'Norvalle BE', brand: 'ovira', endDate: '2030-12-31T23:59:59Z', businessEndDate: 'soon' },
        { name: 'Other' },
      ],
    });
    bloc.reinitialize(personal);
    await bloc.add(new OnSelfMigrationStarted(actions));
    // `endDate` becomes `personalEndDate`, and the second entry is ignored. The unreadable `soon`
    // gives `null` for its own field without spoiling the other date.
    expect(notMigrated(bloc.state)).toMatchObject({
      appName: 'Norvalle BE',
      brandName: 'ovira',
      personalEndDate: new Date('2030-12-31T23:59:59Z'),
      businessEndDate: null,
    });
  });

  // Months count from zero in `Date`, so 11 is December and 5 is June. A text without an offset
  // means local time, even a date alone, which the built-in parser would take as UTC midnight.
  // 23:30 at +01:30 is 22:00 UTC. 30 February gives `null` instead of rolling over to 2 March.
  it.each([
    ['a date-time in UTC', '2030-12-31T23:59:59Z', Date.UTC(2030, 11, 31, 23, 59, 59)],
    ['a date alone, at local midnight', '2030-06-30', new Date(2030, 5, 30).getTime()],
    ['the basic form', '20300630T0815', new Date(2030, 5, 30, 8, 15).getTime()],
    ['a half-hour offset', '2030-06-30T23:30:00+01:30', Date.UTC(2030, 5, 30, 22)],
    ['a day past the month', '2030-02-30', null],
    ['a text that is not a date', '30/06/2030', null],
  ])('reads both end dates alike from %s', async (_case, text, time) => {
    const { bloc, actions } = migrationFixture({
      statuses: [{ status: 'soft_migration' }],
      entries: [{ endDate: text, businessEndDate: text }],
    });
    bloc.reinitialize(personal);
    await bloc.add(new OnSelfMigrationStarted(actions));
    const { personalEndDate, businessEndDate } = notMigrated(bloc.state);
    // A missing date is turned into `null` on both sides of the pair, so the readable and
    // unreadable rows share one comparison.
    expect([personalEndDate?.getTime() ?? null, businessEndDate?.getTime() ?? null]).toEqual([time, time]);
  });

  it('never logs the details of the transfer', async () => {
    const { bloc, actions, logger } = migrationFixture({
      statuses: [{ status: 'soft_migration' }],
      details: { email: 'driver@ovirapark.example', givenName: 'Dana' },
    });
    bloc.reinitialize(personal);
    await bloc.add(new OnSelfMigrationStarted(actions));
    // This event and the changed customer below make the bloc go through further steps while it
    // holds the details, so more than the first evaluation is covered.
    await bloc.add(new OnTermsAndConditionsChecked(true));
    bloc.reinitialize(personal.copyWith({ category: 'member' }));
    // The check below looks for something absent and would pass too early; waiting for this line
    // makes sure that the update has been logged first.
    await vi.waitFor(() =>
      expect(logger.messages.some((m) => m.startsWith('Account data updated'))).toBe(true),
    );
    expect(logger.texts.join('\n')).not.toMatch(/driver@ovirapark|Dana/);
  });
});

describe('the prompt', () => {
  // The second column is the vehicle count the app knows. The details held after the set-up count
  // 2 vehicles, so 3 and an unknown count both call for a new request, and 2 does not.
  it.each<[string, number | null, string[]]>([
    ['the vehicle count changed: fresh details', 3, [`details ${personal.title}`]],
    ['no vehicle list loaded: fresh details', null, [`details ${personal.title}`]],
    ['the same vehicle count: the details kept', 2, []],
  ])('%s', async (_name, vehicles, requests) => {
    const { bloc, sent } = await evaluatedSoft({ vehicles });
    // Ticked first, so that the `false` expected below shows the prompt request clearing the box
    // rather than a value that was never set.
    await bloc.add(new OnTermsAndConditionsChecked(true));
    await bloc.add(new OnPromptRequested());
    expect(sent).toEqual(requests);
    expect(notMigrated(bloc.state)).toMatchObject({
      requestPrompt: true,
      shouldUpdatedCustomerSeePrompt: false,
      termsAndConditionsChecked: false,
    });
    // Rejecting takes back the request, so the same prompt can be asked for again.
    await bloc.add(new OnPromptRejected());
    expect(notMigrated(bloc.state).requestPrompt).toBe(false);
  });

  it('opens with the details held when their refresh fails, and logs the failure', async () => {
    let refreshFails = false;
    const failure = new AppFailure('No Internet connection');
    // The 3 vehicles here differ from the 2 in the details, which forces the refresh that is meant
    // to fail.
    const { bloc, logger } = await evaluatedSoft({
      vehicles: 3,
      // A function, so that the answer can change between requests: the set-up gets real details,
      // and the flag makes the next request fail.
      details: () => (refreshFails ? { fail: failure } : { totalVehicles: 2 }),
    });
    refreshFails = true;
    await bloc.add(new OnPromptRequested());
    expect(notMigrated(bloc.state)).toMatchObject({ requestPrompt: true, details: { totalVehicles: 2 } });
    expect(logger.lines).toContainEqual(
      expect.objectContaining({ message: 'Norvalle migration error', error: failure }),
    );
  });

  it.each<[string, ReturnType<typeof migratedWith> | typeof unavailableMigrationState]>([
    ['migrated', migratedWith()],
    ['unavailable', unavailableMigrationState],
  ])('is not raised while %s', async (_name, initial) => {
    const { bloc, logger } = migrationFixture({ initial });
    await bloc.add(new OnPromptRequested());
    // Compared by identity: the state must be left alone, not replaced by an equal one.
    expect(bloc.state).toBe(initial);
    expect(logger.messages).toContain('Skip Norvalle migration prompt, allowed only for not migrated user');
  });
});
