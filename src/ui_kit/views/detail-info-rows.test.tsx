/*
 * Checks the detail rows, the bubble and the info button by what they render. The two row forms
 * share one parameterised test, because they must agree on when a title or a subtitle appears.
 * Rerenders reuse the mounted component, so each step also covers a change of props.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { registerTestTranslations } from '../test/test-translations';
import { DetailInfoRow, DetailInfoRowCompact, InfoBubble, InfoIconButton } from './detail-info-rows';

const icon = { assetPath: 'assets/img/duration.svg', color: 'rgb(9, 59, 136)', height: 20, width: 24 };
const subtitle = (text: string | null) => ({ text, color: 'rgb(64, 64, 64)', fontSize: 12, fontWeight: 500 });

describe('the detail rows and info pieces', () => {
  // Runs the body once per component; the name in each pair only fills the %s of the test's title.
  it.each([
    ['DetailInfoRow', DetailInfoRow],
    ['DetailInfoRowCompact', DetailInfoRowCompact],
  ])('%s shows the title over the subtitle, each only with a text', (_name, Row) => {
    const { rerender, container } = render(<Row title="Duration" icon={icon} subtitle={subtitle('2 h')} />);
    // The two texts are joined without a space because textContent ignores layout.
    expect(container.textContent).toBe('Duration2 h');
    expect(screen.getByText('2 h')).toHaveStyle({ fontSize: '12px', fontWeight: '500' });
    rerender(<Row title="" icon={icon} subtitle={subtitle('2 h')} />);
    expect(container.textContent).toBe('2 h');
    // A null text must drop the subtitle while the title stays.
    rerender(<Row title="Duration" icon={icon} subtitle={subtitle(null)} />);
    expect(container.textContent).toBe('Duration');
  });

  it('shows the text of a bubble', () => {
    render(<InfoBubble text="Paid by the operator" />);
    expect(screen.getByTestId('info_bubble')).toHaveTextContent('Paid by the operator');
  });

  it('draws the info image in its own colours without a tint, tinted with one, and answers a tap', async () => {
    // Registered before the render, since the button takes its accessible name from this
    // translation.
    registerTestTranslations({ 'general.info': 'Information' });
    const onTap = vi.fn();
    const { rerender } = render(<InfoIconButton onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Information' });
    expect(button.querySelector('img')).toHaveAttribute('src', 'assets/img/info.svg');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<InfoIconButton onTap={onTap} tint="rgb(31, 79, 163)" />);
    // The button element found earlier survives the rerender. Only its content changes, from an
    // img to an element coloured through its background.
    expect(button.querySelector('img')).toBeNull();
    expect(button.querySelector('[data-src="assets/img/info.svg"]')).toHaveStyle({
      backgroundColor: 'rgb(31, 79, 163)',
    });
  });
});
