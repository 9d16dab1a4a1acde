import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ContactNumberField } from './contact-number-field';

function Field(props: { readonly onDialCodeTap?: () => void; readonly onClear?: () => void }) {
  const [value, setValue] = useState('612');
  const [active, setActive] = useState(false);
  return (
    <ContactNumberField
      fieldKey="phoneContainer"
      label="Phone number"
      value={value}
      errorText=""
      dialCode="+33"
      isoCode="FR"
      active={active}
      dialCodeLabel="Country code"
      clearLabel="Clear"
      onChanged={setValue}
      onEditingStarted={() => setActive(true)}
      onEditingEnded={() => setActive(false)}
      {...props}
    />
  );
}

describe('ContactNumberField', () => {
  it('opens the country choice from its dial code, and clears the number while it is edited', async () => {
    const onDialCodeTap = vi.fn();
    const onClear = vi.fn();
    render(<Field onDialCodeTap={onDialCodeTap} onClear={onClear} />);
    await userEvent.click(screen.getByRole('button', { name: 'Country code +33 FR' }));
    expect(onDialCodeTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await userEvent.click(screen.getByLabelText('Phone number'));
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByLabelText('Phone number')).toHaveValue('');
    expect(screen.getByLabelText('Phone number')).toHaveFocus();
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('keeps the digits of a number typed or pasted with blanks, the cursor after its digit', async () => {
    render(<Field />);
    const input = screen.getByLabelText<HTMLInputElement>('Phone number');
    await userEvent.click(input);
    await userEvent.paste(' 34-56 78');
    expect(input).toHaveValue('612345678');
    input.setSelectionRange(1, 1);
    await userEvent.keyboard(' ');
    expect([input.value, input.selectionStart]).toEqual(['612345678', 1]);
  });

  it('shows the dial code as plain text without a country choice', () => {
    render(<Field />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('+33')).toBeInTheDocument();
  });
});
