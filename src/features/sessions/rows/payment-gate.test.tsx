/*
 * Renders the gate around a marker row with stubbed answers and checks whether the row is drawn.
 * The row appears only when both answers are false, and a pending or rejected question hides it.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DetailsPaymentGate } from './payment-gate';

describe('the payment gate of the details', () => {
  it.each([
    ['an employee or member', [true, false], false],
    ['a customer who pays later', [false, true], false],
    ['both', [true, true], false],
    ['neither', [false, false], true],
  ] as const)('shows the payment rows to %s: %s', async (_who, answers, shown) => {
    render(
      <DetailsPaymentGate checks={async () => answers}>
        <p>payment row</p>
      </DetailsPaymentGate>,
    );
    // Lets the resolved promise and the state update it causes settle; without it the row would
    // still be hidden in every case, including "neither".
    await act(async () => undefined);
    expect(screen.queryByText('payment row') !== null).toBe(shown);
  });

  it('shows nothing while the answers are pending, nor after a failed question', async () => {
    // The promise's resolver is kept outside, so the test can look at the gate before answering.
    let answer: (value: readonly [boolean, boolean]) => void = () => undefined;
    const pending = new Promise<readonly [boolean, boolean]>((resolve) => (answer = resolve));
    const { rerender } = render(
      <DetailsPaymentGate checks={() => pending}>
        <p>payment row</p>
      </DetailsPaymentGate>,
    );
    expect(screen.queryByText('payment row')).toBeNull();
    await act(async () => answer([false, false]));
    expect(screen.getByText('payment row')).toBeInTheDocument();
    // The row is showing at this point, so the rejection has to take it away again, not merely
    // leave it hidden.
    rerender(
      <DetailsPaymentGate checks={() => Promise.reject(new Error('offline'))}>
        <p>payment row</p>
      </DetailsPaymentGate>,
    );
    await act(async () => undefined);
    expect(screen.queryByText('payment row')).toBeNull();
  });
});
