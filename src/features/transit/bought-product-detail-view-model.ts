// The QR toggle of a bought product's detail screen.
import { BusyViewModel } from '../../ui_kit/view-model/busy-view-model';

/** The Material icons of the toggle: "qr_code" while hidden, the crossed one while shown. */
export const qrShowIcon = 58195;
export const qrHideIcon = 58198;

export class BoughtProductDetailViewModel extends BusyViewModel {
  showQr = false;
  qrToggleIcon = qrShowIcon;
  private label: string | undefined;

  constructor(private readonly translate: (key: string) => string) {
    super();
  }

  get qrToggleLabel(): string {
    this.label ??= this.translate('transit.bought_product_detail.show_qr.label');
    return this.label;
  }

  toggleQr(): void {
    if (this.showQr) {
      this.label = this.translate('transit.bought_product_detail.show_qr.label');
      this.qrToggleIcon = qrShowIcon;
      this.showQr = false;
    } else {
      this.label = this.translate('transit.bought_product_detail.hide_qr.label');
      this.qrToggleIcon = qrHideIcon;
      this.showQr = true;
    }
    this.notifySafely();
  }
}
