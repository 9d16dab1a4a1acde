/*
 * Drives the invoice settings view model through load, select and save against stubbed services,
 * with no screen. Each test builds its view model through one helper and awaits the load first,
 * because a choice or a save has no effect until the state is shown. The checks then read the
 * state, the Save condition and the calls the stubs recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { AfterPayDetailModelDTO } from './after-pay-records';
import { AfterPayDetailViewModel, type AfterPayDetailServices } from './after-pay-detail-view-model';

/**
 * Options keep the order paper, email, sms, so the tests' indexes 0, 1 and 2 mean those; a method
 * outside the three matches none.
 */
const detail = (deliveryMethod: string) =>
  AfterPayDetailModelDTO.fromJson({
    uid: 'pa-ap',
    class: 'afterPay',
    customerId: 'CUS-1',
    created: '2024-01-01',
    updated: '2024-01-01',
    data: {
      psp: 'afterPay',
      type: 'business',
      pspId: 'systemAfterPaySweden',
      method: 'afterPay',
      address: '',
      lastName: '',
      firstName: '',
      deliveryMethod,
      deliveryMethods: ['paper', 'email', 'sms'].map((method) => ({
        method,
        fee: 0,
        text: method,
        currency: 'SEK',
      })),
    },
  }).toModel();

function makeViewModel(pspType: string, overrides: Partial<AfterPayDetailServices> = {}) {
  const services: AfterPayDetailServices = {
    getAfterPayDetail: async () => detail('email'),
    updateDeliveryMethod: vi.fn(async () => undefined),
    // Strictly business by default, so SMS is refused unless the account type lifts the rule.
    isStrictBusinessUser: async () => true,
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(),
    translate: (key) => key,
    logger: { error: vi.fn() },
    ...overrides,
  };
  const viewModel = new AfterPayDetailViewModel(services);
  // The load reads the uid and account type stored here, so opening must come before it.
  viewModel.open('pa-ap', pspType);
  const toast = vi.fn();
  viewModel.toast = toast;
  return { viewModel, services, toast };
}

const shown = (viewModel: AfterPayDetailViewModel) => {
  const { state } = viewModel;
  // Narrows the state union, so a failed load stops the test with its phase instead of a type
  // error.
  if (state.phase !== 'shown' && state.phase !== 'saving') throw new Error(`not shown: ${state.phase}`);
  return state;
};

describe('the invoice settings', () => {
  it.each([
    ['AfterPay', [true, true, true]],
    ['AFTERPAY', [true, true, true]],
    ['invoice', [true, true, false]],
  ])('shows a strictly business customer of a %s account the options %o', async (pspType, allowed) => {
    const { viewModel } = makeViewModel(pspType);
    await viewModel.getAfterPayDetail();
    expect(shown(viewModel).allowed).toEqual(allowed);
  });

  it('selects the first option when none matches, and shows Save only for another choice', async () => {
    const { viewModel } = makeViewModel('afterPay', { getAfterPayDetail: async () => detail('fax') });
    await viewModel.getAfterPayDetail();
    // "fax" is not found (-1), which is raised to 0 and becomes both the selected and the initial
    // index, hence no change to save.
    expect([shown(viewModel).selectedIndex, viewModel.hasChanges]).toEqual([0, false]);
    viewModel.select(2);
    expect(viewModel.hasChanges).toBe(true);
    viewModel.select(0);
    expect(viewModel.hasChanges).toBe(false);
  });

  it('saves once, and a failed save keeps the choice and its Save button', async () => {
    const updateDeliveryMethod = vi
      .fn<AfterPayDetailServices['updateDeliveryMethod']>()
      .mockRejectedValueOnce(new AppFailure('Service unavailable'))
      .mockResolvedValue(undefined);
    const { viewModel, services, toast } = makeViewModel('afterPay', { updateDeliveryMethod });
    await viewModel.getAfterPayDetail();
    viewModel.select(2);
    // The first call moves the phase to saving before it first waits, so the second finds it no
    // longer shown and returns.
    await Promise.all([viewModel.updateDeliveryMethod(), viewModel.updateDeliveryMethod()]);
    expect(updateDeliveryMethod).toHaveBeenCalledTimes(1);
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('Service unavailable');
    expect([shown(viewModel).selectedIndex, viewModel.hasChanges]).toEqual([2, true]);
    await viewModel.updateDeliveryMethod();
    expect(updateDeliveryMethod).toHaveBeenLastCalledWith('pa-ap', 'sms');
    // Success moves the initial index from 1 to 2, and the stub translation returns the key itself
    // as the toast text.
    expect([viewModel.hasChanges, toast.mock.calls]).toEqual([
      false,
      [['billing_account.changes_saved.message']],
    ]);
  });
});
