/*
 * Tests the card's view model, its number mask and the step on to the confirmation. Each test of
 * the model makes its own, since number, expiry and the confirm flag stay in it between calls.
 * Typing goes through typed(), which plays the field's part in two steps: formatter, then change
 * handler.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  cardNumberFormatter,
  DisabledPersonCardViewModel,
  maskCardNumber,
  presentMinute,
} from './disabled-person-card-view-model';
import { EMPTY_TEXT_VALUE } from '../../ui_kit/fields/text-editing-controller';
import { confirmDisabledPersonCard } from './disabled-person-card-confirm';

const typed = (viewModel: DisabledPersonCardViewModel, text: string) => {
  viewModel.cardNumberController.value = cardNumberFormatter(viewModel.cardNumberController.value, {
    ...EMPTY_TEXT_VALUE,
    text,
  });
  // The formatter only shapes the text; saveEnabled is worked out here.
  viewModel.onCardNumberChanged();
};

describe('the disabled-person card number', () => {
  // Confirm needs all 14 places of the mask. Twelve digits fill 13 and leave it off; of fifteen
  // digits the last two are dropped. The blank is written only when a digit follows it, so "12345
  // " loses its own.
  it.each([
    ['1234512345678', '12345 12345678', true],
    ['123451234567', '12345 1234567', false],
    ['12345 67890123', '12345 67890123', true],
    ['12.345-678', '12345 678', false],
    ['1,2|3.4-5', '12345', false],
    ['123456789012345', '12345 67890123', true],
    ['12345 ', '12345', false],
  ])('"%s" shows "%s", confirm on: %s', (text, shown, enabled) => {
    const viewModel = new DisabledPersonCardViewModel();
    typed(viewModel, text);
    expect([viewModel.cardNumberController.text, viewModel.saveEnabled]).toEqual([shown, enabled]);
    expect(maskCardNumber(text)).toBe(shown);
  });

  it('hands the order the number without blanks and "Permanent" or the picked day', () => {
    const viewModel = new DisabledPersonCardViewModel();
    typed(viewModel, '1234512345678');
    expect([viewModel.cardIdentifier, viewModel.cardExpiryDate]).toEqual(['1234512345678', 'Permanent']);
    // A day picked late in the evening stays that day whatever the time zone.
    viewModel.onExpiryDatePicked(new Date(2027, 2, 5, 23, 30), 'en-US');
    // Months count from 0, so 2 is March. The locale is named to keep the shown text the same on
    // every machine.
    expect([viewModel.cardExpiryDate, viewModel.expiryText]).toEqual(['2027-03-05', '3/5/2027']);
  });

  it('starts each opening empty and permanent, the values of the last visit kept until then', () => {
    const viewModel = new DisabledPersonCardViewModel();
    typed(viewModel, '1234512345678');
    viewModel.onExpiryDatePicked(new Date(2027, 2, 5), 'en-US');
    // Read before open() to show that the values outlast the visit and that only the next opening
    // clears them.
    expect(viewModel.cardIdentifier).toBe('1234512345678');
    viewModel.open();
    expect([viewModel.cardNumberController.text, viewModel.expiryText, viewModel.expiryDate]).toEqual([
      '',
      'Permanent',
      null,
    ]);
    expect(viewModel.saveEnabled).toBe(false);
  });

  // Seconds and milliseconds are cut, not rounded: 9:41:37.512 becomes 9:41.
  it('offers expiries from the present minute on', () => {
    expect(presentMinute(new Date(2026, 11, 28, 9, 41, 37, 512))).toEqual(new Date(2026, 11, 28, 9, 41));
  });

  it('opens the confirmation once for a double tap, and not before the number is complete', async () => {
    const viewModel = new DisabledPersonCardViewModel();
    // Stays pending for 5 ms, so the second confirm below arrives while the first is still running
    // and opens nothing more.
    const open = vi.fn(() => new Promise((resolve) => setTimeout(resolve, 5)));
    await viewModel.confirm(open);
    expect(open).not.toHaveBeenCalled();
    typed(viewModel, '1234512345678');
    await Promise.all([viewModel.confirm(open), viewModel.confirm(open)]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('goes on to the duration steps as from a purchase', async () => {
    const navigateTo = vi.fn(async () => undefined);
    await confirmDisabledPersonCard({ navigateTo });
    expect(navigateTo).toHaveBeenCalledWith(
      'ConfirmParkingView',
      expect.objectContaining({ navigateFrom: 'parking' }),
    );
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
