/*
 * Checks how the payment app just used is shown, saved and left behind, without a screen or a
 * server. A helper opens the view model over mocked services; each saving test replaces at most
 * the account call, taps, and then reads the mocks to see what was sent and whether the dashboard
 * was reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { MakeThirdPartyPaymentArgument } from '../checkout';
import {
  MakeThirdPartyPaymentViewModel,
  thirdPartyMethodDisplay,
  type MakeThirdPartyPaymentServices,
} from './make-third-party-payment-view-model';

function make(overrides: Partial<MakeThirdPartyPaymentServices> = {}) {
  const services: MakeThirdPartyPaymentServices = {
    customerId: async () => 'C1',
    createThirdPartyPaymentAccount: vi.fn(async () => true),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(),
    logger: { error: vi.fn() },
    toDashboard: vi.fn(),
    ...overrides,
  };
  const argument = new MakeThirdPartyPaymentArgument({
    routeName: 'SummaryView',
    isSwish: true,
    psp: 'swish',
  });
  const vm = new MakeThirdPartyPaymentViewModel(services);
  vm.open(argument);
  return { vm, services, argument };
}

describe('keeping the payment app just used', () => {
  // The flags are tried in order: the first row sets two of them to show that Vipps wins over
  // Swish, and the row without flags falls through to Apple Pay.
  it.each([
    [{ isVipps: true, isSwish: true }, 'payment.vipps.title'],
    [{ isSwish: true }, 'payment.swish.title'],
    [{ isGooglePay: true }, 'payment.google_pay.title'],
    [{}, 'payment.apple_pay.title'],
  ])('shows %o as %s', (flags, title) => {
    expect(thirdPartyMethodDisplay(new MakeThirdPartyPaymentArgument(flags)).title).toBe(title);
  });

  it('saves once as the default on a double tap, then leaves for the dashboard', async () => {
    const { vm, services, argument } = make();
    // Both calls start before either is awaited, so the second arrives during the first save and
    // has to be dropped, not queued.
    await Promise.all([vm.makeThirdPartyDefaultPayment(), vm.makeThirdPartyDefaultPayment()]);
    expect(services.createThirdPartyPaymentAccount).toHaveBeenCalledTimes(1);
    expect(services.createThirdPartyPaymentAccount).toHaveBeenCalledWith(true, argument, 'C1');
    expect(services.toDashboard).toHaveBeenCalledWith('SummaryView');
  });

  it('saves a non-default account once the switch is off, and stays with a refusal shown', async () => {
    const create = vi.fn<MakeThirdPartyPaymentServices['createThirdPartyPaymentAccount']>();
    // The first call is refused and later ones succeed, so one view model goes through a refusal
    // and a retry. The second tap reaching the service also shows that a failure ends the saving
    // state.
    create.mockRejectedValueOnce(new AppFailure('Refused')).mockResolvedValue(true);
    const { vm, services } = make({ createThirdPartyPaymentAccount: create });
    vm.setMakeDefault(false);
    await vm.makeThirdPartyDefaultPayment();
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('Refused');
    expect(services.toDashboard).not.toHaveBeenCalled();
    await vm.makeThirdPartyDefaultPayment();
    expect(create).toHaveBeenLastCalledWith(false, expect.anything(), 'C1');
    expect(services.toDashboard).toHaveBeenCalledTimes(1);
  });
});
