/*
 * Renders the button with a stub view model and a lookup promise the test controls, covering each
 * condition that keeps it hidden.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AddPaymentMethodButton } from './add-payment-method-button';

const viewModel = (canAdd: boolean) => ({ canAdd, addButtonLabel: 'Add a payment method' });

describe('AddPaymentMethodButton', () => {
  it('waits for the bank-card switch, and appears once it answers, even false', async () => {
    // The resolver is lifted out of the promise, so the test decides when the lookup answers and
    // can look at the screen before and after.
    let answer: (value: boolean) => void = () => undefined;
    const pending = new Promise<boolean>((resolve) => (answer = resolve));
    render(
      <AddPaymentMethodButton
        viewModel={viewModel(true)}
        locked={false}
        bankCardActive={() => pending}
        onPressed={vi.fn()}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => answer(false));
    expect(screen.getByRole('button', { name: 'Add a payment method' })).toBeTruthy();
  });

  it.each([
    ['while the list loads or nothing can be added', false, false],
    ['while the account is locked by its move', true, true],
  ])('stays hidden %s', async (_name, canAdd, locked) => {
    render(
      <AddPaymentMethodButton
        viewModel={viewModel(canAdd)}
        locked={locked}
        bankCardActive={async () => true}
        onPressed={vi.fn()}
      />,
    );
    // The empty act lets the resolved lookup store its answer first; without it the button would
    // be absent merely because the lookup was pending, whatever canAdd and locked say.
    await act(async () => undefined);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
