/*
 * Checks which colours, font, locale and shapes the sheet appearance holds and hands to the kit.
 * The appearance is built from two small fakes, one for translations and one for the font, while
 * the colours come from the shared `AppColors`. Those are read when an appearance is constructed,
 * so the first test builds one before setting them and another after.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../core/edition/app-colors';
import { DARK_BLUE, DARK_TEXT, ERROR_RED, PAGE_BACKGROUND, WHITE } from '../../ui_kit/text/kit-palette';
import { HyperswitchSheetAppearance } from './hyperswitch-sheet-appearance';

const translations = { translate: (key: string) => (key === 'general.locale.psp.hyperswitch' ? 'sv' : key) };
const font = (family: string) => ({ getAppFontFamily: () => family });

describe('the Hyperswitch sheet appearance', () => {
  // The colours set in a test would otherwise stay in `AppColors` and break the white expectation
  // of a later one.
  afterEach(() => AppColors.reset());

  it("gives the sheet the app's colours once they are set, and white before", () => {
    const before = new HyperswitchSheetAppearance(translations, font('Montserrat'));
    expect(new Set(Object.values(before.colors.light))).toEqual(new Set([WHITE]));
    AppColors.current = EDITION_APP_COLORS;
    const after = new HyperswitchSheetAppearance(translations, font('Montserrat'));
    const light = Object.values(after.colors.light);
    // The values follow the order of the sheet's colour roles: index 5 is componentText and index
    // 10, the last of eleven, is error.
    expect([light.length, light[0], light[1], light[5], light[10]]).toEqual([
      11,
      DARK_BLUE,
      PAGE_BACKGROUND,
      DARK_TEXT,
      ERROR_RED,
    ]);
    expect(after.colors.dark).toEqual(after.colors.light);
    // The pay button keeps its white text whatever the colours.
    expect(after.primaryButton.colors).toEqual({
      light: { primaryText: WHITE },
      dark: { primaryText: WHITE },
    });
  });

  it("hands the kit the edition's font, the sheet's locale and the light theme", () => {
    const sheet = new HyperswitchSheetAppearance(translations, font('Lato')).forSheet();
    expect(sheet).toMatchObject({
      font: { family: 'Lato' },
      locale: 'sv',
      theme: 'light',
      shapes: { borderRadius: 10, borderWidth: 0 },
      primaryButton: { shapes: { borderRadius: 32, borderWidth: 0 } },
    });
  });
});
