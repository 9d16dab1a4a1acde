/*
 * Drives the read-back of a new card's account on fake timers, with a list of prepared answers in
 * place of the platform. Each read takes the next answer, and an Error among them is thrown
 * instead of returned. The tests start a follow-up, move the clock on, and then look at how many
 * reads were made and whether the follow-up still runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../../core/failures/app-failure';
import { RecordingLogger } from '../../../test/recording-logger';
import { CardValidationFollowUp } from './card-validation-follow-up';

function makeFollowUp(answers: Array<readonly unknown[] | Error>) {
  const services = {
    fetchAccounts: vi.fn(async () => {
      // Once the list is used up each further read finds no account, so an empty list stands for a
      // customer whose card never appears.
      const next = answers.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    }),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(),
    logger: new RecordingLogger(),
  };
  return { followUp: new CardValidationFollowUp(services), services };
}

describe('the read-back after the bank page of a new card', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no result', undefined],
    ['a refusal', false],
  ])('changes nothing after %s', async (_, result) => {
    const { followUp, services } = makeFollowUp([]);
    await expect(followUp.followCardValidation(result, 'CUS-1')).resolves.toBe(result);
    // Ten seconds would cover two checks, so a timer started by mistake would show here.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(services.fetchAccounts).not.toHaveBeenCalled();
  });

  it('reads the accounts every 5 s until the platform lists one', async () => {
    const { followUp, services } = makeFollowUp([[], [], [{ uid: 'pa-new' }]]);
    await expect(followUp.followCardValidation(true, 'CUS-1')).resolves.toBe(true);
    expect(services.hideLoader).toHaveBeenCalled();
    // Checks fall at 5, 10 and 15 s; the third answer holds an account and ends the run.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(services.fetchAccounts).toHaveBeenCalledTimes(3);
    expect(services.fetchAccounts).toHaveBeenCalledWith('CUS-1');
    expect(followUp.isRunning).toBe(false);
    // Four more periods pass without a read, which shows that the interval itself was cleared.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(services.fetchAccounts).toHaveBeenCalledTimes(3);
  });

  it('stops after 60 s without an account', async () => {
    const { followUp, services } = makeFollowUp([]);
    await followUp.followCardValidation(true, 'CUS-1');
    await vi.advanceTimersByTimeAsync(120_000);
    // 60 s / 5 s gives 12 checks at most. The twelfth falls on the same tick as the end of the
    // countdown, so the test sets a bound and not an exact count.
    expect(services.fetchAccounts.mock.calls.length).toBeLessThanOrEqual(12);
    expect(followUp.isRunning).toBe(false);
  });

  it('ends on a failure and shows it', async () => {
    const { followUp, services } = makeFollowUp([new AppFailure('Card refused')]);
    await followUp.followCardValidation(true, 'CUS-1');
    await vi.advanceTimersByTimeAsync(5_000);
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('Card refused');
    expect(followUp.isRunning).toBe(false);
  });
});
