// A reservation added to Google Wallet: the wallet app must be installed, the order's pass token is
// fetched under the loader and the wallet's save page opened with it. The token never reaches a log.
import { resourceUrl } from '../../api/platform-url';
import { InstalledAppsPlatformError, type InstalledAppChecker } from '../../host/installed-apps';
import { AppFailure } from '../../core/failures/app-failure';

export const GOOGLE_WALLET_PACKAGE = 'com.google.android.apps.walletnfcrel';
const WALLET_SAVE_URL = 'https://pay.google.com/gp/v/save';

/** The wallet's save page of a pass token: the token is one path segment, which no value can leave. */
export function walletSaveUrl(token: string): URL {
  return new URL(resourceUrl(WALLET_SAVE_URL, [token], {}, { trailingSlash: false }));
}

export interface WalletPassServices {
  readonly installedApps: InstalledAppChecker;
  readonly getJWT: (orderId: string) => Promise<string>;
  readonly launchExternal: (url: URL) => Promise<void>;
  readonly dialogs: { showLoader(text: string): void; hideLoader(): void };
  readonly showErrorDialog: (message: string) => void;
  readonly showApiErrorDialog: (message: string) => void | Promise<void>;
  readonly translate: (key: string) => string;
  readonly logger: { info(message: string): void; error(message: string, error?: unknown): void };
  readonly wait: (ms: number) => Promise<void>;
}

/** Whether Google Wallet is installed; a platform error of the check counts as not installed. */
export async function isAppInstalled(
  services: Pick<WalletPassServices, 'installedApps' | 'logger'>,
): Promise<boolean> {
  try {
    const details = await services.installedApps.getAppInfo(GOOGLE_WALLET_PACKAGE);
    services.logger.info(`App details are: ${details.appName} (${details.packageName})`);
    return true;
  } catch (error) {
    if (!(error instanceof InstalledAppsPlatformError)) throw error;
    services.logger.error('Error: isAppInstalled', error);
    return false;
  }
}

export async function addSessionToGoogleWallet(
  session: { readonly shortId?: string | null },
  services: WalletPassServices,
): Promise<void> {
  if (!(await isAppInstalled(services))) {
    services.showErrorDialog(
      services.translate('my_sessions.reservation.add_to_passbook.not_installed.message'),
    );
    return;
  }
  const shortId = session.shortId ?? '';
  services.logger.info(`upcomingParkingModel shortId: ${shortId}`);
  // Half a millisecond, so the tap's own frame ends before the loader covers the card.
  await services.wait(0.5);
  services.dialogs.showLoader(services.translate('general.loading'));
  try {
    const token = await services.getJWT(shortId);
    if (token !== '') {
      services.logger.info('JWT is available. Launching Google Pay.');
      await services.launchExternal(walletSaveUrl(token));
    } else {
      services.logger.info('JWT is NOT available. Cannot launch Google Pay.');
    }
    services.dialogs.hideLoader();
  } catch (error) {
    services.dialogs.hideLoader();
    if (error instanceof AppFailure) await services.showApiErrorDialog(error.message);
    else services.logger.error('Error: getJWT', error instanceof Error ? error.name : 'unknown failure');
  }
}

/**
 * The customer's own pass added to Google Wallet. Without a signed-in customer nothing is asked:
 * "/customer/v2//passbook/" names no customer.
 */
export async function addCustomerPassToGoogleWallet(
  customer: { readonly title?: string | null } | null,
  services: Omit<WalletPassServices, 'getJWT' | 'wait'> & {
    readonly getCustomerJWT: (customerId: string) => Promise<string>;
  },
): Promise<void> {
  const customerId = customer?.title ?? '';
  if (customerId === '') return;
  if (!(await isAppInstalled(services))) {
    services.showErrorDialog(
      services.translate('my_sessions.reservation.add_to_passbook.not_installed.message'),
    );
    return;
  }
  services.dialogs.showLoader(services.translate('general.loading'));
  try {
    const token = await services.getCustomerJWT(customerId);
    services.dialogs.hideLoader();
    if (token !== '') await services.launchExternal(walletSaveUrl(token));
  } catch (error) {
    services.dialogs.hideLoader();
    if (error instanceof AppFailure) await services.showApiErrorDialog(error.message);
    else services.logger.error('Error: getJWT', error instanceof Error ? error.name : 'unknown failure');
  }
}
