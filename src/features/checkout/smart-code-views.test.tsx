/*
 * Takes one code through the entry view, from typing and verifying to buying, and checks that
 * button states, balance and callbacks follow the bloc's state at each step.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PaymentMethod } from '../../records/orders/payment-method';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import { SmartCodeRedeemView } from './smart-code-views';
import { smartCodeFixture } from './test/smart-code-fixture';

/**
 * No balance and a status other than "available": verification has to supply both before buying is
 * possible.
 */
const offered = new PaymentMethod({ psp: 'smartCode', status: 'missing_token' });

describe('the code-entry sheet', () => {
  it('verifies the typed code, tells once that it is applied, then buys with it', async () => {
    registerTestTranslations({ 'general.buy': 'Buy', 'smart_codes.verify.label': 'Verify' });
    // PT1H reads as 60 minutes, labelled "1h"; the 2h balance is 120 minutes, so 120 >= 60 enables
    // the purchase.
    const fixture = smartCodeFixture(offered, { paidDuration: 'PT1H' });
    const onCodeApplied = vi.fn();
    render(<SmartCodeRedeemView bloc={fixture.bloc} onCodeApplied={onCodeApplied} />);
    const buy = screen.getByTestId('smart_code_buy');
    expect(buy).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Verify' })).toHaveProperty('disabled', true);
    await userEvent.type(screen.getByRole('textbox'), 'AB12CD34');
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(onCodeApplied.mock.calls).toEqual([['AB12CD34']]);
    expect(screen.getByTestId('smart_code_balance').textContent).toContain('2h');
    expect(buy.textContent).toContain('Buy (1h)');
    expect(buy).toHaveProperty('disabled', false);
    await act(async () => {
      await userEvent.click(buy);
    });
    // The bloc calls `onSubmit` only after the awaited confirmation, which the click does not wait
    // for.
    await vi.waitFor(() => expect(fixture.onSubmit).toHaveBeenCalledTimes(1));
    // The purchase's state changes leave the code verified, so the view's effect sees no new
    // transition.
    expect(onCodeApplied).toHaveBeenCalledTimes(1);
  });
});
