// The zone-code search's city choice: the message shown when the user goes on without a city.
import { ChangeNotifier } from '../../core/state/change-notifier';
import type { ShowDialogOptions } from '../../ui_kit/dialogs/dialog-service';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';

const messageKey = 'parkings.create_ticket_areas_choice.empty_city_message_text';

export interface ZoneCodeViewModelServices {
  translate(key: string): string;
  readonly dialogs: { showDialog(description: string, options: ShowDialogOptions): void };
  readonly analytics: { logNotificationShown(text: string, screen: string): unknown };
}

export class ZoneCodeViewModel extends ChangeNotifier {
  /** Set while the user went on without a city; empty otherwise. */
  emptyCityMessage = '';

  constructor(private readonly services: ZoneCodeViewModelServices) {
    super();
  }

  /** The user went on without choosing a city. */
  markCityMissing(): void {
    this.emptyCityMessage = this.services.translate(messageKey);
    this.notifyListeners();
  }

  /** A city was chosen. */
  clearEmptyCityMessage(): void {
    this.emptyCityMessage = '';
    this.notifyListeners();
  }

  showEmptyCityMessage(): void {
    const { translate, dialogs, analytics } = this.services;
    const text = translate(messageKey);
    analytics.logNotificationShown(text, 'park_overview_search_parking_zone');
    dialogs.showDialog(text, { actionBtn: [new DialogButton({ label: translate('general.ok') })] });
  }
}
