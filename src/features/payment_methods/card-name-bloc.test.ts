/*
 * Drives the rename bloc with events and checks its state and the service calls. Accounts differ
 * only in their provider, which decides between the vault's rename and the plain label update. The
 * translate fake returns its key, and single services are overridden where a save has to fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { CardNameBloc, type CardNameServices } from './card-name-bloc';
import { CardNameEvent } from './card-name-state';
import { PaymentListingModel } from './payment-listing-model';

const account = (psp: string, label = 'Work') =>
  PaymentListingModel.fromJson({ uid: 'acc-1', class: 'bankCard', label, data: { psp, qtvUid: 'qtv-1' } });

/**
 * `overrides` comes last, so a test can script one service and keep spies for the others.
 */
function makeBloc(psp: string, overrides: Partial<CardNameServices> = {}) {
  const services: CardNameServices = {
    translate: (key) => key,
    updateLabel: vi.fn(() => Promise.resolve()),
    updateHyperswitchLabel: vi.fn(() => Promise.resolve()),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    presentFailure: vi.fn(),
    ...overrides,
  };
  return { bloc: new CardNameBloc(account(psp), services), services };
}

describe('the rename bloc', () => {
  it('starts from the account label and saves a Hyperswitch name once on a double confirm', async () => {
    const { bloc, services } = makeBloc('hyperswitch');
    await bloc.add(new CardNameEvent.onInitiated());
    expect(bloc.state.changedName).toBe('Work');
    await bloc.add(new CardNameEvent.onNameChanged({ name: 'Travel' }));
    // Both confirms are added before the first save resolves; the second finds a save running or
    // already confirmed, and is dropped.
    await Promise.all([bloc.add(new CardNameEvent.onConfirmed()), bloc.add(new CardNameEvent.onConfirmed())]);
    expect(services.updateHyperswitchLabel).toHaveBeenCalledTimes(1);
    expect(services.updateHyperswitchLabel).toHaveBeenCalledWith('qtv-1', 'Travel', 'acc-1');
    expect(bloc.state.confirmed).toBe(true);
  });

  it('never sends a refused name and lets a refused save be tried again', async () => {
    // The first save is refused and later ones succeed, which makes the retry below observable.
    const updateLabel = vi
      .fn<CardNameServices['updateLabel']>()
      .mockRejectedValueOnce(new AppFailure('Label refused'))
      .mockResolvedValue(undefined);
    const { bloc, services } = makeBloc('ogone', { updateLabel });
    // Eleven digits reach the limit for an account that is not Hyperswitch, so the state carries a
    // warning and the confirm stops there.
    await bloc.add(new CardNameEvent.onNameChanged({ name: '12345678901' }));
    await bloc.add(new CardNameEvent.onConfirmed());
    expect(updateLabel).not.toHaveBeenCalled();
    // Ten digits stay under the limit; the new name also clears the earlier warning.
    await bloc.add(new CardNameEvent.onNameChanged({ name: 'Car 1234567890' }));
    await bloc.add(new CardNameEvent.onConfirmed());
    expect(services.presentFailure).toHaveBeenCalledWith('Label refused');
    expect(bloc.state.confirmed).toBe(false);
    // Works without retyping because the refusal left the name in place and released the saving
    // flag.
    await bloc.add(new CardNameEvent.onConfirmed());
    expect(updateLabel).toHaveBeenCalledTimes(2);
    expect(bloc.state.confirmed).toBe(true);
  });
});
