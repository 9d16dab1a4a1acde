import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { registerTestTranslations } from '../test/test-translations';
import { InfoIconButton } from './info-icon-button';

describe('the information button', () => {
  it('draws the info image in its own colours without a tint, tinted with one, and answers a tap', async () => {
    registerTestTranslations({ 'general.info': 'Information' });
    const onTap = vi.fn();
    const { rerender } = render(<InfoIconButton onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Information' });
    expect(button.querySelector('img')).toHaveAttribute('src', 'assets/img/info.svg');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<InfoIconButton onTap={onTap} tint="rgb(31, 79, 163)" />);
    expect(button.querySelector('img')).toBeNull();
    expect(button.querySelector('[data-src="assets/img/info.svg"]')).toHaveStyle({
      backgroundColor: 'rgb(31, 79, 163)',
    });
  });
});
