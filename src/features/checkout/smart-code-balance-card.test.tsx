/*
 * Draws the smart-code balance line once with enough balance and once without, and checks its
 * text, its colour and the edit button's callback.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import { ERROR_RED } from '../../ui_kit/text/kit-palette';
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
    // The plain blank passed in comes back as a non-breaking one. An empty colour means that no
    // inline style was set, so the stylesheet decides it.
    expect(balance.textContent).toBe('12,50\u00a0EUR');
    expect(balance.style.color).toBe(colour);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onEdit).toHaveBeenCalledOnce();
  });
});
