/*
 * Checks the text for a missing customer, a title and a null title, then that the component draws
 * it.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomerQrCode, customerQrText } from './customer-qr-code';

describe('the customer QR code', () => {
  it.each([
    [null, 'MV1,'],
    [{ title: 'CUS-DEMO-P1' }, 'MV1,CUS-DEMO-P1'],
    [{ title: null }, 'MV1,'],
  ])('of %j encodes %s', (customer, text) => {
    expect(customerQrText(customer)).toBe(text);
  });

  it('draws the code of the stored customer once it is read', async () => {
    render(<CustomerQrCode getCustomer={async () => ({ title: 'CUS-1' })} label="My code" />);
    // The box is empty until getCustomer resolves, so the image has to be waited for.
    expect(await screen.findByRole('img', { name: 'My code' })).toHaveAttribute('data-text', 'MV1,CUS-1');
  });
});
