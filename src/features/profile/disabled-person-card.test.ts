import { describe, expect, it, vi } from 'vitest';
import { confirmDisabledPersonCard } from './disabled-person-card-confirm';
import { DisabledPersonProfileViewModel, maskCardNumber } from './disabled-person-profile-view-model';

describe('the disabled-parking card number', () => {
  it.each([
    ['1234567890123', '12345 67890123', true],
    ['12345 67890123', '12345 67890123', true],
    ['123456789012', '12345 6789012', false],
    ['123456789012345', '12345 67890123', true],
  ])('"%s" reads "%s", complete: %s', (typed, shown, valid) => {
    const viewModel = new DisabledPersonProfileViewModel();
    viewModel.onCardNumberChanged(typed);
    expect([viewModel.cardNumberController.text, viewModel.cardNumberValid]).toEqual([shown, valid]);
    expect(maskCardNumber(typed)).toBe(shown);
  });

  it('keeps the picked expiry and writes it short', () => {
    const viewModel = new DisabledPersonProfileViewModel();
    viewModel.onExpiryDatePicked(new Date(Date.UTC(2027, 2, 5, 12)), 'en-US');
    expect([viewModel.chosenExpiryDate, viewModel.expiryText]).toEqual(['2027-03-05', '3/5/2027']);
  });

  it('goes on to the duration steps as from a purchase', async () => {
    const navigateTo = vi.fn(async () => undefined);
    await confirmDisabledPersonCard({ navigateTo });
    expect(navigateTo).toHaveBeenCalledWith(
      'ConfirmParkingView',
      expect.objectContaining({ navigateFrom: 'parking' }),
    );
  });
});
