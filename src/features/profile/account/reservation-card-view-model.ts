// The state behind one reservation card: whether the wallet switch is on (logged only), and its
// wallet action, which runs once per tap: a second tap while the pass is fetched does nothing. The
// container makes one per card; the card hands over its session before use.
import { ChangeNotifier } from '../../../core/state/change-notifier';
import { addSessionToGoogleWallet, GOOGLE_WALLET_PACKAGE, type WalletPassServices } from '../../history';

const STORE_DETAILS_PREFIX = 'https://play.google.com/store/apps/details?id=';

export interface ReservationCardServices extends WalletPassServices {
  /** The edition's "GooglePayCardsFeature" switch; no answer counts as off. */
  readonly isGooglePayCardsFeatureEnabled: () => boolean | undefined;
}

export type ReservationCardSession = { readonly shortId?: string | null };

export class ReservationCardViewModel extends ChangeNotifier {
  appUrl = '';
  googlePayCardEnabled = false;
  isBusy = false;
  private opened: ReservationCardSession | undefined;

  constructor(private readonly services: ReservationCardServices) {
    super();
  }

  /** The card's session, given once before the card shows. */
  open(session: ReservationCardSession): void {
    if (this.opened !== undefined) throw new Error('The reservation card is opened once');
    this.opened = session;
  }

  get session(): ReservationCardSession {
    if (this.opened === undefined) throw new Error('The reservation card is not opened yet');
    return this.opened;
  }

  onModelReady(): void {
    this.appUrl = `${STORE_DETAILS_PREFIX}${GOOGLE_WALLET_PACKAGE}`;
    this.googlePayCardEnabled = this.services.isGooglePayCardsFeatureEnabled() ?? false;
    this.services.logger.error(
      `isGooglePayCardEnabled: ${String(this.googlePayCardEnabled)}\nappUrl: ${this.appUrl}`,
    );
  }

  async addToGoogleWallet(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.notifyListeners();
    try {
      await addSessionToGoogleWallet(this.session, this.services);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }
}
