import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import {
  AddBankingCardNotice,
  InAppNotificationOverlay,
  NotificationOverlayView,
  paymentSelectionNoticeDue,
  VerifyCompanyDetailsNotice,
} from './payment-notices';

afterEach(() => vi.useRealTimers());

describe('paymentSelectionNoticeDue', () => {
  const providers = [{ psp: 'AfterPay' }, { psp: 'ogone' }];
  it.each([
    ['a business offered AfterPay', true, providers, true],
    ['an employee offered AfterPay', false, providers, false],
    ['a business without AfterPay', true, [{ psp: 'ogone' }], false],
    ['a business whose providers failed to load', true, null, false],
  ])('%s: %s', async (_name, business, details, due) => {
    expect(
      await paymentSelectionNoticeDue({
        isStrictBusinessUser: async () => business,
        loadPspDetails: async () => details,
      }),
    ).toBe(due);
  });
});

describe('InAppNotificationOverlay', () => {
  it('two closes within 500 ms remove the notice once, and a second show while one is up does nothing', async () => {
    vi.useFakeTimers();
    const overlay = new InAppNotificationOverlay({ info: vi.fn() });
    const changes = vi.fn();
    overlay.subscribe(changes);
    overlay.show('first');
    overlay.show('second');
    expect(overlay.current).toBe('first');
    const closes = [overlay.hide(), overlay.hide()];
    await vi.advanceTimersByTimeAsync(499);
    expect(overlay.current).toBe('first');
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all(closes);
    expect(overlay.current).toBeNull();
    // shown, leaving, removed
    expect(changes).toHaveBeenCalledTimes(3);
  });
});

describe('AddBankingCardNotice', () => {
  it('is gone in the render in which the form completes', () => {
    registerTestTranslations({});
    const { rerender } = render(<AddBankingCardNotice completed={false} />);
    expect(screen.getByTestId('add_banking_card_notice')).toBeTruthy();
    act(() => rerender(<AddBankingCardNotice completed />));
    expect(screen.queryByTestId('add_banking_card_notice')).toBeNull();
  });
});

describe('the company details notice in its overlay', () => {
  it('shows the message and leaves by its button', async () => {
    vi.useFakeTimers();
    registerTestTranslations({
      'payment.fleet.billing_account.verify_company_details.popup.message': 'Check your company details',
      'parkings.create_ticket_areas_choice.got_it_label': 'Got it',
    });
    const overlay = new InAppNotificationOverlay({ info: vi.fn() });
    render(<NotificationOverlayView overlay={overlay} />);
    act(() => overlay.show(<VerifyCompanyDetailsNotice onConfirm={() => overlay.hide()} />));
    expect(screen.getByRole('dialog').textContent).toContain('Check your company details');
    act(() => screen.getByRole('button', { name: 'Got it' }).click());
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
