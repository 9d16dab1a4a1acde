import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { ERROR_RED } from '../../../ui_kit/text/kit-palette';
import { PersonalAddressRow } from './personal-address-row';
import { SmartCodeBalanceCard } from './smart-code-balance-card';

describe('SmartCodeBalanceCard', () => {
  it.each([
    [true, ''],
    [false, ERROR_RED],
  ])('keeps "12,50 EUR" on one line; sufficient %s colours it "%s"', (sufficient, colour) => {
    registerTestTranslations({
      'smart_codes.balance.short.label': 'Balance: ',
      'smart_codes.edit.button.label': 'Edit',
    });
    const onEdit = vi.fn();
    render(
      <SmartCodeBalanceCard codeLabel="CODE1" balance="12,50 EUR" sufficient={sufficient} onEdit={onEdit} />,
    );
    const balance = screen.getByTestId('smart_code_balance');
    expect(balance.textContent).toBe('12,50\u00a0EUR');
    expect(balance.style.color).toBe(colour);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onEdit).toHaveBeenCalledOnce();
  });
});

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
    await waitFor(() => expect(model.applyAddressResult).toHaveBeenCalledWith(answer));
  });
});
