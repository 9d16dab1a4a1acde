/*
 * Drives the view model without rendering, through stubbed services and a spy in the host's place.
 * The helper initializes each model before handing it over, so synchronous answers are already
 * applied, while the post-payment answer arrives later through promises and has to be awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddCardFormViewModel, type AddCardFormServices } from './add-card-form-view-model';

/**
 * The defaults describe a signed-in customer with a valid stored default card and no post payment;
 * a test overrides just the answers it is about.
 */
function model(overrides: Partial<AddCardFormServices> = {}) {
  const services: AddCardFormServices = {
    isGuest: () => false,
    hasNoCachedPaymentMethods: () => false,
    isDefaultCardExpired: () => false,
    isPostPaymentActive: async () => false,
    oneTimeChargeAmount: async () => '1,00 €',
    showWrongLabel: vi.fn(),
    ...overrides,
  };
  const onLabelChanged = vi.fn();
  const viewModel = new AddCardFormViewModel(services);
  viewModel.initialize(onLabelChanged, 'Old name', true, false);
  return { viewModel, onLabelChanged, services };
}

describe('AddCardFormViewModel', () => {
  // In the last two rows the "makeDefault" row is missing because the choice is forced: the card
  // becomes the default although `initialize` was given false.
  it.each([
    ['a customer with cards', {}, ['nameOfCard', 'makeDefault'], false],
    ['a guest', { isGuest: () => true }, ['nameOfCard'], false],
    ['no cached cards', { hasNoCachedPaymentMethods: () => true }, ['nameOfCard'], true],
    ['an expired default card', { isDefaultCardExpired: () => true }, ['nameOfCard'], true],
  ])('%s gets the rows %j', (_, overrides, rows, makeDefault) => {
    const { viewModel, onLabelChanged } = model(overrides);
    expect(viewModel.optionRows().map((row) => row.title)).toEqual(rows);
    expect(viewModel.makeDefault).toBe(makeDefault);
    expect(onLabelChanged).toHaveBeenCalledWith('Old name');
  });

  it('refuses a nickname that is a card number and tells the host ""', () => {
    const { viewModel, onLabelChanged, services } = model();
    // The letters are stripped and sixteen digits starting with 4 remain, so the nickname counts
    // as a Visa number.
    viewModel.changeLabel('Work 4111 1111 1111 1111');
    expect(onLabelChanged).toHaveBeenLastCalledWith('');
    expect([viewModel.label, viewModel.labelValid, viewModel.labelResets]).toEqual(['', false, 1]);
    expect(services.showWrongLabel).toHaveBeenCalledTimes(1);
    viewModel.changeLabel('Work');
    expect(onLabelChanged).toHaveBeenLastCalledWith('Work');
    expect(viewModel.labelValid).toBe(true);
  });

  it('keeps the card under post payment only when the grant is ticked too', async () => {
    const { viewModel } = model({ isPostPaymentActive: async () => true });
    // The charge is fetched after post payment has turned true, so seeing its text proves that
    // both answers have arrived. Before that, `keepCardDecision` would go by `saveCard` alone.
    await vi.waitFor(() => expect(viewModel.oneTimeCharge).toBe('1,00 €'));
    viewModel.setSaveCard(true);
    expect(viewModel.keepCardDecision()).toBe(false);
    viewModel.setGrantAccepted(true);
    expect(viewModel.keepCardDecision()).toBe(true);
  });

  it('leaves post payment unknown when its answer fails', async () => {
    const { viewModel } = model({ isPostPaymentActive: async () => Promise.reject(new Error('offline')) });
    await Promise.resolve();
    expect(viewModel.postPayment).toBeNull();
    viewModel.setSaveCard(true);
    // Null is not true, so the grant is not asked for and the save box decides alone.
    expect(viewModel.keepCardDecision()).toBe(true);
  });
});
