/*
 * Renders the language page over a real ChangeLanguageViewModel with fake storage and close calls.
 * It checks the opening selection, then follows one tap to the locale switch and the closing
 * result.
 */
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestKitServices } from '../../../ui_kit/test/kit-test-services';
import { ChangeLanguageViewModel } from './language-choice';
import { LanguageChoiceList } from './language-choice-list';

beforeEach(() => provideTestKitServices({ texts: { 'login_welcome_message.title': 'Language' } }));

describe('the plain language list page', () => {
  it('shows the stored locale checked and a tap chooses another', async () => {
    const services = {
      getString: (key: string) => (key === 'locale' ? 'fr' : undefined),
      setString: vi.fn(() => Promise.resolve()),
      close: vi.fn(),
    };
    const switchAppLocale = vi.fn();
    const model = new ChangeLanguageViewModel(services);
    // Loads the stored "fr" before the first render; until then the model's selection is "en".
    await model.onReady();
    render(<LanguageChoiceList model={model} switchAppLocale={switchAppLocale} />);
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(25);
    expect(radios.filter((radio) => (radio as HTMLInputElement).checked)).toHaveLength(1);
    expect(screen.getByRole('radio', { checked: true })).toHaveAttribute('value', 'fr');
    // The click starts choose() without awaiting it, so the async act lets the storing promise
    // settle before the switch and the close are checked.
    await act(async () => {
      // Depends on the order of the offered locales: the fifth tile is "de".
      fireEvent.click(radios[4]);
      await Promise.resolve();
    });
    expect(switchAppLocale).toHaveBeenCalledWith('de');
    expect(services.close).toHaveBeenCalledWith(true);
  });
});
