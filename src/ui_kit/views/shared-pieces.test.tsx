/*
 * Checks the shared display pieces through what they render, with one case for the stepper button
 * and one for the tag.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OutlinedTag, StepperRoundButton } from './shared-pieces';

describe('the shared pieces', () => {
  it('a stepper button is named by its label, shows its kind and calls its action unless disabled', () => {
    const onTap = vi.fn();
    const { rerender, container } = render(
      <StepperRoundButton kind="minus" background="white" label="One less" onTap={onTap} />,
    );
    screen.getByRole('button', { name: 'One less' }).click();
    // The kind becomes part of the file name, and the markup is searched because the icon itself
    // has no accessible name.
    expect(container.innerHTML).toContain('minus_icon.svg');
    rerender(
      <StepperRoundButton kind="plus" background="white" label="One more" enabled={false} onTap={onTap} />,
    );
    expect(screen.getByRole('button', { name: 'One more' })).toBeDisabled();
    // The one call comes from the click made before the rerender.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a tag shows its text', () => {
    render(<OutlinedTag text="Hourly" />);
    expect(screen.getByText('Hourly')).toBeVisible();
  });
});
