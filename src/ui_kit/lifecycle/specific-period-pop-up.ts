// The notice of a city's specific tariff period (pollution, flooding, snowfall, free parking), shown
// once per visit of the proposal screen after its first frame.
import { formatFineDate, formatSpecificPeriodTime } from '../../core/formats/fine-date';
import {
  firstParkingTicketOrder,
  type OrderStateWithItems,
} from '../../core/formats/first-parking-ticket-order';
import { getDeviceLocale } from '../../core/locale/device-language';
import { DialogHelper } from '../dialogs/dialog-helper';
import { kitServices } from '../kit-services';
import type { ScreenLifecycle } from './screen-lifecycle';
import { FormatException } from '../../core/failures/runtime-errors';

/** What the check reads of the priced answer. */
export interface SpecificPeriodAnswer {
  readonly specificPeriodApplied?: string | null;
  readonly specificPeriodEndTime?: string | null;
}

/** The ticket request of the current order's first item: its city. */
export type SpecificPeriodOrderState = OrderStateWithItems<{ readonly city?: string | null }>;

interface SpecificPeriodTextKeys {
  readonly titleKey: string;
  readonly messageKey: string;
}

const parisTexts = (kind: string): SpecificPeriodTextKeys => ({
  titleKey: `paris.specific_period.pop_up.title.${kind}`,
  messageKey: `paris.specific_period.pop_up.message.${kind}`,
});

const lyonPollution: SpecificPeriodTextKeys = {
  titleKey: 'lyon_resident.specific_period.pop_up.pollution.title',
  messageKey: 'lyon_resident.specific_period.pop_up.pollution.message',
};

const endTimePlaceholder = '{%specificPeriodEndTime%}';

/**
 * The texts of a period kind in a city (lower-cased); none for another kind, or without a city. The
 * kinds are exact, case-sensitive texts: "free parking" is written with a blank.
 */
function specificPeriodTextKeys(kind: string, city: string | undefined): SpecificPeriodTextKeys | undefined {
  if (city === undefined) return undefined;
  switch (kind) {
    case 'pollution':
      return city === 'lyon' ? lyonPollution : parisTexts('pollution');
    case 'flooding':
      return parisTexts('flooding');
    case 'snowfall':
      return parisTexts('snow');
    case 'free parking':
      return parisTexts('sth');
    default:
      return undefined;
  }
}

/** The lower-cased city of the current order's first ticket request; none without one. */
export function purchaseCity(orderState: SpecificPeriodOrderState | undefined): string | undefined {
  const city = orderState ? firstParkingTicketOrder(orderState)?.city : undefined;
  return city === null || city === undefined ? undefined : city.toLowerCase();
}

/**
 * Called by the proposal screen's start: when the priced answer carries a period, queues the pop-up
 * for after the first frame and returns at once. The order state is the purchase's, whose first
 * ticket request names the city.
 */
export function showSpecificPeriodPopUpWhenNeeded(
  screen: ScreenLifecycle,
  answer: SpecificPeriodAnswer | null | undefined,
  orderState: SpecificPeriodOrderState | undefined,
): void {
  const kind = answer?.specificPeriodApplied;
  if (kind === null || kind === undefined) return;
  const endTime = answer?.specificPeriodEndTime ?? '';
  screen.afterFrame(() => showSpecificPeriodPopUp(kind, endTime, purchaseCity(orderState)));
}

function showSpecificPeriodPopUp(kind: string, endTime: string, city: string | undefined): void {
  const services = kitServices();
  let endTimeText: string;
  try {
    const language = services.preferencesService ? getDeviceLocale(services.preferencesService) : 'en';
    endTimeText = `${formatFineDate(endTime, language)} ${formatSpecificPeriodTime(endTime)}`;
  } catch (error) {
    // An end time that cannot be read shows no dialog; the screen stays usable.
    if (error instanceof FormatException) return;
    throw error;
  }
  const texts = new SpecificPeriodTexts(services.translationService).textsOf(kind, city);
  if (texts === undefined) return;
  const message = texts.message.replaceAll(endTimePlaceholder, endTimeText);
  new DialogHelper().showErrorDialog(message, { title: texts.title });
}

/** The translated title and message of a period kind's pop-up in a city; none for another kind. */
export class SpecificPeriodTexts {
  constructor(private readonly translations: { translate(key: string): string }) {}

  textsOf(kind: string, city: string | undefined): { title: string; message: string } | undefined {
    const keys = specificPeriodTextKeys(kind, city);
    if (keys === undefined) return undefined;
    return {
      title: this.translations.translate(keys.titleKey),
      message: this.translations.translate(keys.messageKey),
    };
  }
}
