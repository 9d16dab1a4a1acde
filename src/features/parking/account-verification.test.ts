/*
 * Runs isAccountVerificationPending against fake services and a fake map, and checks whether a
 * purchase would have to stop. Each case describes a customer and a few facts, ask turns them into
 * services and map state, and the awaited answer is compared. The two tables follow the two
 * branches of the rule: standard, and direct payment by the legal entity. The last two tests check
 * how the branch is picked and how an incomplete cached customer is replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  isAccountVerificationPending,
  type AccountVerificationServices,
  type VerifiedCustomer,
} from './account-verification';

const complete = { ratePlan: true, paymentMethod: true, billingAddress: true, gasCompleted: true };

/**
 * The two gasCompleted flags are separate: the standard rule reads the one on person, set through
 * more, while the direct-payment rule reads the one in accountCompletion, set through completion.
 */
function customer(category: string, more: Partial<Record<string, unknown>> = {}, completion = {}) {
  return {
    category,
    qtv: { isPayAsYouGoMigrated: false },
    person: {
      emailStatus: 'verified',
      gasCompleted: true,
      legalEntityId: '42',
      accountCompletion: { ...complete, ...completion },
      ...more,
    },
  } as VerifiedCustomer;
}

interface Facts {
  readonly stored: VerifiedCustomer;
  readonly direct?: boolean;
  readonly phone?: boolean;
  readonly email?: boolean;
  readonly postPayment?: boolean;
  readonly skipPhone?: boolean;
  /**
   * Sets the map's own flag, which only the direct-payment rule reads; email above feeds the
   * service that the standard rule asks.
   */
  readonly emailPending?: boolean;
  /** The map's cached customer, the stored one unless given. */
  readonly cached?: VerifiedCustomer;
}

function ask({ stored, direct = false, phone = false, email = false, postPayment = true, ...flags }: Facts) {
  const services: AccountVerificationServices = {
    getCustomer: vi.fn(async () => stored),
    getLegalEntity: vi.fn(async () => ({ parkingDirectPaymentActive: direct })),
    isCountryConfigDateReached: async () => phone,
    isCustomerVerificationRequired: async () => email,
    isPostPaymentActive: async () => postPayment,
  };
  // The rule writes a refreshed customer back into this object, so it is returned for inspection;
  // pending must be awaited before looking at it.
  const map = {
    customer: flags.cached ?? stored,
    skipPhoneVerification: flags.skipPhone ?? false,
    emailVerificationPending: flags.emailPending ?? false,
  };
  return { pending: isAccountVerificationPending(map, services), services, map };
}

describe('the verification a purchase waits for', () => {
  it.each<[string, Facts, boolean]>([
    ['post payment off: the phone rule alone', { stored: customer('personal'), postPayment: false }, false],
    ['post payment off, phone due', { stored: customer('personal'), postPayment: false, phone: true }, true],
    [
      'phone due but switched off by the map',
      { stored: customer('personal'), postPayment: false, phone: true, skipPhone: true },
      false,
    ],
    ['post payment on, all done', { stored: customer('personal') }, false],
    ['post payment on, e-mail to verify', { stored: customer('personal'), email: true }, true],
    ['post payment on, set-up not done', { stored: customer('personal', { gasCompleted: false }) }, true],
    [
      'a member goes by the phone rule only',
      { stored: customer('member', { gasCompleted: false }), email: true },
      false,
    ],
  ])('standard rule: %s', async (_c, facts, expected) => {
    expect(await ask(facts).pending).toBe(expected);
  });

  // With direct set, a business or employee category with a legal entity id takes this branch. The
  // employee case is false although the phone is due and the rate plan missing, because employees
  // are answered before both checks.
  it.each<[string, Facts, boolean]>([
    ['a business account with everything done', { stored: customer('business'), direct: true }, false],
    [
      'no billing address yet',
      { stored: customer('business', {}, { billingAddress: false }), direct: true },
      true,
    ],
    [
      "the map's e-mail check pending",
      { stored: customer('business'), direct: true, emailPending: true },
      true,
    ],
    ['the phone due', { stored: customer('business'), direct: true, phone: true }, true],
    [
      'an unverified e-mail, not migrated',
      { stored: customer('business', { emailStatus: 'unverified' }), direct: true },
      true,
    ],
    [
      'an employee without a rate plan',
      { stored: customer('employee', {}, { ratePlan: false }), direct: true, phone: true },
      false,
    ],
  ])('direct-payment rule: %s', async (_c, facts, expected) => {
    expect(await ask(facts).pending).toBe(expected);
  });

  // The same missing billing address is pending in the table above; here the standard rule
  // decides, and it never reads that field.
  it('goes by the standard rule when the legal entity does not pay directly', async () => {
    const stored = customer('business', {}, { billingAddress: false });
    const { pending, services } = ask({ stored, direct: false });
    expect(await pending).toBe(false);
    expect(services.getLegalEntity).toHaveBeenCalledWith('42');
  });

  it('reads the customer again, and keeps it on the map, when the cached one lacks its rate-plan flag', async () => {
    const stored = customer('personal');
    // A null ratePlan counts as not loaded and triggers the refresh; false would count as known.
    const cached = { category: 'personal', person: { accountCompletion: { ratePlan: null } } };
    const { services, map, pending } = ask({ stored, cached });
    await pending;
    expect(services.getCustomer).toHaveBeenCalledWith({ refresh: true });
    expect(map.customer).toBe(stored);
  });
});
