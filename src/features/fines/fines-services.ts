// What the fines view-model is given: the stores, server calls, dialogs, analytics and device pieces of
// the search and the summary.
import type { Observable } from 'rxjs';
import type { TaggedLogger } from '../../core/logging/app-logger';
import type { FinesAccountPort } from '../../locator/fines-account-port';
import type { Customer } from '../../records/customer/customer';
import type { DeploymentCountry } from '../../records/customer/deployment-country/deployment-country';
import type { TranslateModel } from '../../records/customer/country-contact/translate-model';
import type { OrderPaymentSession } from '../../records/orders/order-details';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import type { FinesData } from './fines-data';

export interface FinesServices {
  deploymentCountries(): Promise<readonly DeploymentCountry[]>;
  getPreference(key: string): string | undefined;
  translate(key: string): string;
  countryDisplayName(code: string): string;
  getCustomer(): Promise<Customer | null>;
  watchCurrentCustomer(): Observable<Customer | null>;
  isCountryConfigDateReached(): Promise<boolean>;
  hasFleetPermission(right: 'fine'): Promise<boolean>;
  readonly session: OrderPaymentSession<FinesData>;
  errorTextToMessageKey(text: string): string;
  legalLinks(): Promise<readonly TranslateModel[]>;
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
  /** A legal page with its links and its accept button; true when the user accepted there. */
  openLegalPage(
    route: 'PrivacyNoticeView' | 'TermsConditionsView',
    links: readonly TranslateModel[],
  ): Promise<boolean>;
  /** The vehicle list, to choose a vehicle for the fine; settles when it closes. */
  openVehicleList(): Promise<unknown>;
  showLoader(message: string): void;
  hideLoader(): void;
  showApiErrorDialog(message: string, options?: { readonly currentScreen?: string }): Promise<void>;
  showErrorDialog(message: string): void;
  logEvent(name: string): void;
  logScreenView(name: string): void;
  logScreenEvent(name: string, screenClass: string): void;
  logSanitizedEvent(name: string): void;
  logNotificationShown(text: string, screen: string): void;
  /** The pieces of the features above this one; none when they cannot be loaded. */
  account(): Promise<FinesAccountPort | undefined>;
  /** Stores a guest's new e-mail; false when the server refused it. */
  updateGuestEmail(email: string): Promise<boolean>;
  /** Opens a page of the web outside the app. */
  openWebPage(url: URL): Promise<void>;
  /** The QR scanner; none when it closed without a code. */
  scanQrCode(): Promise<string | undefined>;
  readonly camera: { isGranted(): Promise<boolean>; request(): Promise<boolean> };
  readonly editionId: string;
  /** The device language of the date and time texts. */
  language(): string;
  /** An amount in minor units with its currency ("€ 30.50"). */
  formatAmountFromCents(cents: string | null, currency: string): string;
  readonly logger: TaggedLogger;
  /** A pause so that the tap that started a step returns first. */
  wait(milliseconds: number): Promise<void>;
}
