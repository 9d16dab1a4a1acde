/*
 * Renders the information button, first without and then with a tint, and checks its accessible
 * name, its icon's colour and its tap callback.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { registerTestTranslations } from '../test/test-translations';
import { InfoIconButton } from './info-icon-button';
import { iconTint } from '../test/icon-tint';

describe('the information button', () => {
  it('draws the info image in its own colours without a tint, tinted with one, and answers a tap', async () => {
    // Registered before rendering, because the button is then looked up by this translated name.
    registerTestTranslations({ 'general.info': 'Information' });
    const onTap = vi.fn();
    const { rerender } = render(<InfoIconButton onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Information' });
    // A function, so that each check queries the icon afresh after the rerender.
    const icon = () => button.querySelector('[data-src="assets/img/info.svg"]');
    expect(iconTint(icon())).toBeNull();
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<InfoIconButton onTap={onTap} tint="rgb(31, 79, 163)" />);
    expect(iconTint(icon())).toBe('rgb(31, 79, 163)');
  });
});
