/*
 * Checks which steps are found missing for given answers of the map and the country, with no
 * screen rendered. A table covers a loaded map, and a separate case covers its absence.
 */
import { describe, expect, it, vi } from 'vitest';
import { missingRestrictSteps, type RestrictStep } from './restrict-steps';

describe('the steps the restriction screen offers', () => {
  // The flags do not all point the same way: `setUp` and `phone` are true when the step is done,
  // but `email` is true when verification is still required.
  it.each<[string, { setUp: boolean; postPayment: boolean; email: boolean; phone: boolean }, RestrictStep[]]>(
    [
      ['every step done', { setUp: true, postPayment: true, email: false, phone: true }, []],
      [
        'all three missing',
        { setUp: false, postPayment: true, email: true, phone: false },
        ['accountSetup', 'email', 'phone'],
      ],
      [
        'an open set-up without post payment',
        { setUp: false, postPayment: false, email: false, phone: true },
        [],
      ],
      ['only the phone', { setUp: true, postPayment: true, email: false, phone: false }, ['phone']],
      ['only the e-mail', { setUp: true, postPayment: false, email: true, phone: true }, ['email']],
    ],
  )('%s', async (_name, answers, steps) => {
    // A spy, because the number of calls is checked as well as the result.
    const isPostPaymentActive = vi.fn(async () => answers.postPayment);
    const missing = await missingRestrictSteps({
      map: {
        closePosOverlay: () => undefined,
        isGuidedAccountSetupCompleted: () => answers.setUp,
        phoneVerified: answers.phone,
      },
      isPostPaymentActive,
      isEmailVerificationRequired: async () => answers.email,
    });
    // `toEqual` compares the order too, so the row with all three steps also fixes the order of
    // the buttons.
    expect(missing).toEqual(steps);
    // Post payment is asked only for an open set-up.
    expect(isPostPaymentActive).toHaveBeenCalledTimes(answers.setUp ? 0 : 1);
  });

  it('offers only the e-mail step while the map is not loaded', async () => {
    const missing = await missingRestrictSteps({
      map: undefined,
      // True on purpose: the set-up step is absent because there is no map, not because of this
      // answer.
      isPostPaymentActive: async () => true,
      isEmailVerificationRequired: async () => true,
    });
    expect(missing).toEqual(['email']);
  });
});
