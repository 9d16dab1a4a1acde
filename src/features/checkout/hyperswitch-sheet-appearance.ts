// How the Hyperswitch sheet looks: the app's blue, greys and red in the sheet's eleven colour roles,
// rounded fields, the pill-shaped pay button, the app's font and the locale of its texts.
import type { AppThemeProvider } from '../../data/edition/app-theme-provider';
import {
  DARK_BLUE,
  DARK_TEXT,
  ERROR_RED,
  LINE_GREY,
  PAGE_BACKGROUND,
  PAYMENT_ROW_GREY,
  paletteColor,
  WHITE,
} from '../../ui_kit/text/kit-palette';

// The sheet's colour roles, in its order.
const colourRoles = [
  'primary',
  'background',
  'componentBackground',
  'componentBorder',
  'componentDivider',
  'componentText',
  'primaryText',
  'secondaryText',
  'placeholderText',
  'icon',
  'error',
] as const;

type ColourRole = (typeof colourRoles)[number];
type SheetColours = Readonly<Record<ColourRole, string>>;

const brandColours = [
  DARK_BLUE,
  PAGE_BACKGROUND,
  WHITE,
  LINE_GREY,
  LINE_GREY,
  DARK_TEXT,
  DARK_BLUE,
  DARK_TEXT,
  PAYMENT_ROW_GREY,
  PAYMENT_ROW_GREY,
  ERROR_RED,
];

/** Before the app's colours are set, every role is white, as the rest of the app is. */
function sheetColours(): SheetColours {
  return Object.fromEntries(
    colourRoles.map((role, index) => [role, paletteColor(brandColours[index])]),
  ) as SheetColours;
}

interface WalletButtonStyle {
  readonly buttonType: 'plain';
  readonly light: string;
  readonly dark: string;
}

export class HyperswitchSheetAppearance {
  readonly colors: { readonly light: SheetColours; readonly dark: SheetColours };
  readonly shapes = { borderRadius: 10, borderWidth: 0 } as const;
  /** The pay button sets only its text colour; the sheet's colours give the rest. */
  readonly primaryButton = {
    shapes: { borderRadius: 32, borderWidth: 0 },
    colors: { light: { primaryText: WHITE }, dark: { primaryText: WHITE } },
  } as const;
  readonly locale: string;
  readonly font: { readonly family: string };
  readonly googlePay: WalletButtonStyle = { buttonType: 'plain', light: 'dark', dark: 'dark' };
  readonly applePay: WalletButtonStyle = { buttonType: 'plain', light: 'black', dark: 'black' };
  readonly theme = 'light';

  constructor(
    translations: { translate(key: string): string },
    themeProvider: Pick<AppThemeProvider, 'getAppFontFamily'>,
  ) {
    const colours = sheetColours();
    this.colors = { light: colours, dark: colours };
    this.locale = translations.translate('general.locale.psp.hyperswitch');
    this.font = { family: themeProvider.getAppFontFamily() };
  }

  /** The values as the kit takes them. */
  forSheet(): Readonly<Record<string, unknown>> {
    return {
      colors: this.colors,
      shapes: this.shapes,
      primaryButton: this.primaryButton,
      locale: this.locale,
      font: this.font,
      googlePay: this.googlePay,
      applePay: this.applePay,
      theme: this.theme,
    };
  }
}
