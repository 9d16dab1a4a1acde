// The zone-code search: the driver types the code printed on a street sign, picks one of the points of
// sale whose number begins with it, and goes on into that zone's flow. Also the city choice's message
// shown when the user goes on without a city.
import type { TaggedLogger } from '../../core/logging/app-logger';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { FocusNode, TextEditingController } from '../../ui_kit/fields/text-editing-controller';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import { POS } from '../../records/pos';
import { failureText } from '../../ui_kit/dialogs/failure-text';

const messageKey = 'parkings.create_ticket_areas_choice.empty_city_message_text';
const screenName = 'park_overview_search_parking_zone';

/** What the screen hands the flows it leads into: whether it is still shown, and its closing. */
export interface ZoneCodeContext {
  isMounted(): boolean;
  close(): void;
}

export interface ZoneCodeViewModelServices {
  translate(key: string): string;
  readonly analytics: {
    logEvent(name: string): unknown;
    logScreenEvent(name: string, screenClass: string): unknown;
    logNotificationShown(text: string, screen: string): unknown;
  };
  /** The points of sale of the park facility whose number begins with the text. */
  getZoneSuggession(parkCode: string, posNumberBegin: string): Promise<POS[]>;
  /** The edition's park facility ("HardCodedParkFacility"); "" without one. */
  parkCode(): string;
  /** The id of the current deployment country, if any. */
  currentCountryId(): string | null;
  /** The device's country code, "en" when the country table does not know it. */
  deviceCountryCode(): string;
  /** The country table's entry of the code, none when unknown. */
  countryDetails(countryCode: string): object | undefined;
  isParkAndChargePos(pos: POS): boolean;
  showApiErrorDialog(message: string): Promise<void>;
  /** The off-street reservation of a point of sale. */
  offStreetConfirmParking(pos: POS): Promise<void>;
  /** The charging-outlet sheet of a park-and-charge point of sale, opened over the map. */
  openChargingSheet(pos: POS): Promise<void>;
  /** The on-street purchase of a point of sale. */
  startParkingForPos(context: ZoneCodeContext, pos: POS): Promise<void>;
  /** Runs after the current task: the loader waits for the screen's first frame. */
  later(): Promise<void>;
  readonly logger: TaggedLogger;
}

export class ZoneCodeViewModel extends BaseViewModel {
  readonly codeController = new TextEditingController();
  readonly focusNode = new FocusNode();
  touched = false;
  suggestions: readonly POS[] = [];
  chosenSuggestion: POS = POS.empty;
  suggestionChosen = false;
  countryCode = '';
  countryDetails: object | undefined;
  /** Set while the user went on without a city; empty otherwise. */
  emptyCityMessage = '';
  /** The suggestion request in flight; a newer change aborts it and its answer is dropped. */
  private running: AbortController | undefined;
  private opening = false;

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: ZoneCodeViewModelServices,
  ) {
    super(dialogService, navigationService);
  }

  async initialise(): Promise<void> {
    const { services } = this;
    await services.later();
    this.dialogService.showLoader(services.translate('general.loading'));
    try {
      this.chosenSuggestion = POS.empty;
      this.suggestionChosen = false;
      this.codeController.text = '';
      this.countryCode = services.currentCountryId() || services.deviceCountryCode();
      this.countryDetails = services.countryDetails(this.countryCode);
    } catch (error) {
      services.logger.error('Error: zone code initialise', error);
    }
    await services.later();
    this.dialogService.hideLoader();
    this.notifyListeners();
  }

  onCodeChanged(text: string): void {
    this.touched = text !== '';
    if (this.suggestionChosen) {
      this.suggestionChosen = false;
      this.chosenSuggestion = POS.empty;
    }
    this.notifyListeners();
  }

  /** One request per change from three characters on; only the latest answer becomes the list. */
  async fetchSuggestions(): Promise<void> {
    if (this.running !== undefined) {
      this.running.abort();
      this.suggestions = [];
    }
    const request = new AbortController();
    this.running = request;
    await this.loadSuggestions(request.signal);
    if (this.running === request) this.running = undefined;
    this.notifyListeners();
  }

  private async loadSuggestions(signal: AbortSignal): Promise<void> {
    const text = this.codeController.text;
    // The threshold counts the text as typed; the request carries it trimmed.
    if (text.length < 3) {
      this.suggestions = [];
      return;
    }
    try {
      const found = await this.services.getZoneSuggession(this.services.parkCode(), text.trim());
      if (!signal.aborted) this.suggestions = found;
    } catch (error) {
      if (!signal.aborted) await this.services.showApiErrorDialog(failureText(error));
    }
  }

  chooseSuggestion(pos: POS): void {
    this.suggestionChosen = true;
    // Writing into the controller is no change of the field.
    this.codeController.text = pos.posNumber ?? '';
    this.chosenSuggestion = pos;
    if (this.suggestions.length > 0) this.suggestions = [];
    this.notifyListeners();
  }

  clearCode(): void {
    this.codeController.text = '';
    this.suggestions = [];
    this.notifyListeners();
  }

  markTouched(): void {
    this.touched = true;
    this.notifyListeners();
  }

  /** Whether the clear icon shows: touched, some text, and the country known. */
  get clearIconShown(): boolean {
    return this.touched && this.codeController.text.trim() !== '' && this.countryDetails !== undefined;
  }

  showZoneNumberHelp(): void {
    const { translate, analytics } = this.services;
    analytics.logEvent('park_overview_search_parking_zone_info');
    const text = translate('search.help.zonenumber');
    analytics.logNotificationShown(text, screenName);
    this.dialogService.showDialog(text, {
      actionBtn: [new DialogButton({ label: translate('general.ok') })],
    });
  }

  private hasChoice(): boolean {
    return this.suggestionChosen;
  }

  /**
   * The confirm button. Without a choice it does nothing; with a choice and an emptied field the
   * screen stays open: the chosen zone's number is gone, and the map has no place to show.
   */
  async confirm(context: ZoneCodeContext): Promise<void> {
    this.services.analytics.logScreenEvent('parking__2_duration_screen', 'SummaryView');
    if (!this.hasChoice()) return;
    if (this.codeController.text === '') {
      this.services.logger.info('No zone code to confirm');
      return;
    }
    this.focusNode.unfocus();
    await this.submit(context);
  }

  async submit(context: ZoneCodeContext): Promise<void> {
    // A second tap while the chosen zone's flow starts would start it twice.
    if (!this.hasChoice() || this.opening) return;
    this.opening = true;
    try {
      await this.openChosenPos(this.chosenSuggestion, context);
    } finally {
      this.opening = false;
    }
  }

  async openChosenPos(pos: POS, context: ZoneCodeContext): Promise<void> {
    const { services } = this;
    if ((pos.category ?? '').toLowerCase() === 'tessolo') {
      await services.offStreetConfirmParking(pos);
    } else if (services.isParkAndChargePos(pos)) {
      if (!context.isMounted()) return;
      // The sheet opens over the map, the zone-code page closed.
      context.close();
      await services.openChargingSheet(pos);
    } else if (context.isMounted()) {
      await services.startParkingForPos(context, pos);
    }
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
    const { translate, analytics } = this.services;
    const text = translate(messageKey);
    analytics.logNotificationShown(text, screenName);
    this.dialogService.showDialog(text, {
      actionBtn: [new DialogButton({ label: translate('general.ok') })],
    });
  }

  override dispose(): void {
    this.running?.abort();
    this.codeController.dispose();
    this.focusNode.dispose();
    super.dispose();
  }
}
