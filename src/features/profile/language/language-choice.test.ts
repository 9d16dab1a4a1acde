/*
 * Tests the language list without rendering it: the choice of the opening locale, the building of
 * the tiles and the steps that follow a choice. The view-model runs over a plain record that
 * stands for the stored settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeLanguageViewModel, initialLocale, languageTiles } from './language-choice';

/**
 * setString can be replaced to make storing fail; the record itself is not changed by a store.
 */
function model(stored: Record<string, string>, setString = vi.fn(() => Promise.resolve())) {
  const services = {
    getString: (key: string) => stored[key],
    setString,
    close: vi.fn(),
  };
  return { viewModel: new ChangeLanguageViewModel(services), services, switchAppLocale: vi.fn() };
}

describe('the plain language list', () => {
  // "fr_BE" and "pt-BR" lose their region at either separator, a stored "locale" wins over the
  // device locale, and with neither the result is "en".
  it.each<[Record<string, string>, string]>([
    [{ CONTENT_UPDATE_DEVICE_LOCALE: 'fr_BE' }, 'fr'],
    [{ CONTENT_UPDATE_DEVICE_LOCALE: 'pt-BR' }, 'pt'],
    [{ locale: 'de', CONTENT_UPDATE_DEVICE_LOCALE: 'fr_BE' }, 'de'],
    [{}, 'en'],
  ])('opens on the stored locales %j as "%s", stored back', async (stored, expected) => {
    const { viewModel, services } = model(stored);
    await viewModel.onReady();
    expect(viewModel.selectedLocale).toBe(expected);
    expect(services.setString).toHaveBeenCalledWith('locale', expected);
    expect(initialLocale((key) => stored[key])).toBe(expected);
  });

  it.each(['fr', 'en', 'nl', 'ar', 'pt'])('selects exactly one tile for "%s"', (locale) => {
    const tiles = languageTiles(locale);
    expect(tiles).toHaveLength(25);
    expect(tiles.filter((tile) => tile.selected).map((tile) => tile.value)).toEqual([locale]);
  });

  it('labels the Arabic entry in Arabic script and the others in English', () => {
    // The set folds 25 labels into two and keeps their first-seen order, so Arabic comes first.
    const labels = new Set(languageTiles('en').map((tile) => tile.label));
    expect(languageTiles('en')[0].label).toBe('العربية');
    expect([...labels]).toEqual(['العربية', 'English']);
  });

  it('a choice is stored, switches the app and closes with true, even when storing fails', async () => {
    const { viewModel, services, switchAppLocale } = model(
      {},
      vi.fn(() => Promise.reject(new Error('full'))),
    );
    // Storing rejects here, yet choose() resolves and goes on to switch and close.
    await viewModel.choose('de', switchAppLocale);
    expect(viewModel.selectedLocale).toBe('de');
    expect(switchAppLocale).toHaveBeenCalledWith('de');
    expect(services.close).toHaveBeenCalledWith(true);
    // An empty code falls back to "en".
    await viewModel.choose('', switchAppLocale);
    expect(switchAppLocale).toHaveBeenLastCalledWith('en');
  });
});
