// What the purchase view-model needs for the dial's texts and its vibration, taken from a container.
import { getDeviceLocale } from '../../core/locale/device-language';
import { hapticsHost, type Haptics } from '../../host/haptics';
import { serviceLocator, type ServiceLocator } from '../../locator/service-locator';
import { ICurrencyFormatter, IPreferencesService, ITranslationService } from '../../locator/tokens';
import type { DurationFormatter } from './duration-formatter';
import { DurationFormatterToken } from './tokens';

export interface PurchaseDialServices {
  readonly translationService: { translate(key: string): string };
  readonly durationFormatter: Pick<
    DurationFormatter,
    'hourLabel' | 'minutesLabel' | 'formatDurationWithUnits'
  >;
  readonly currencyFormatter: {
    formatAmount(currencyCode: string, amount: string): string;
    /** The currency's symbol and the dashes of an amount not known ("€--.--"). */
    currencySymbolWithSuffix(currencyCode: string): string;
  };
  /** The app language of dates and times. */
  language(): string;
  readonly haptics: Haptics;
}

/** The services of `locator`, each looked up when first read; the host's vibrator. */
export function purchaseDialServicesOf(locator: ServiceLocator = serviceLocator): PurchaseDialServices {
  let currencyFormatter: PurchaseDialServices['currencyFormatter'] | undefined;
  return {
    get translationService() {
      return locator.get(ITranslationService);
    },
    get durationFormatter() {
      return locator.get(DurationFormatterToken);
    },
    get currencyFormatter() {
      currencyFormatter ??= locator.get(ICurrencyFormatter);
      return currencyFormatter;
    },
    language: () => {
      const preferences = locator.maybeGet(IPreferencesService);
      return preferences === undefined ? 'en' : getDeviceLocale(preferences) || 'en';
    },
    get haptics() {
      return hapticsHost();
    },
  };
}
