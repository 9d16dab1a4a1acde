// Whether the account shows the customer's QR code card: the favourite country's switch for this
// edition. A missing or unreadable country hides the card.
import { ChangeNotifier } from '../../../core/state/change-notifier';
import { isCustomerQrCodeShown } from '../../../records/customer/deployment-country/country-rules';
import { favCountryKey, readFavCountry } from '../../../records/customer/deployment-country/fav-country';

export class CustomerQrCodeViewModel extends ChangeNotifier {
  showQrCode = false;

  constructor(
    private readonly preferences: { getString(key: string): string | null | undefined },
    private readonly editionId: string,
  ) {
    super();
  }

  onModelReady(): void {
    try {
      const stored = this.preferences.getString(favCountryKey);
      this.showQrCode = stored ? isCustomerQrCodeShown(readFavCountry(stored), this.editionId) : false;
    } catch {
      this.showQrCode = false;
    }
    this.notifyListeners();
  }
}
