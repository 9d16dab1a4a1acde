/*
 * Renders the address row over a stub view-model. Each case checks that the second line is in the
 * page only when its text is not empty, and that a click hands the address page's answer to the
 * view-model unchanged.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { PersonalAddressRow } from './personal-address-row';

describe('PersonalAddressRow', () => {
  it.each([
    ['', false],
    ['Building B', true],
  ])('second line "%s" shown %s; the page\'s answer goes to the personal data', async (second, shown) => {
    registerTestTranslations({ 'parking.location.label': 'Address' });
    const model = { addressLine: '1 Quay', secondAddressLine: second, applyAddressResult: vi.fn() };
    const answer = { address: 'new' };
    render(<PersonalAddressRow viewModel={model} openAddressPage={async () => answer} />);
    expect(screen.getByText('1 Quay')).toBeVisible();
    expect(screen.queryByTestId('second_address_line') !== null).toBe(shown);
    fireEvent.click(screen.getByRole('button', { name: /Address/ }));
    // The row applies the answer in a promise callback, after the click has returned, so the check
    // has to wait.
    await waitFor(() => expect(model.applyAddressResult).toHaveBeenCalledWith(answer));
  });
});
